/**
 * The page shown on a route whose own page is not built yet: its title, a back control (on every
 * route but the first) and the route's name, in the page's dark or light look. Each feature replaces
 * its placeholder with its real page.
 */
import { dh, dw, sp } from "@cabin/platform";
import { useRoute } from "@app/route/route_hooks";
import { pickColor, themedColor } from "@app/styles/argb";

const background = themedColor("#FF0B0E14", "#FFF0F2F5");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");

/** What a placeholder shows. */
export interface PlaceholderPageProps {
  /** The page's title. */
  readonly title: string;
  /** The page controller's dark flag. */
  readonly isDark: boolean;
}

/** A plain page with a title and a back control. */
export function PlaceholderPage({ title, isDark }: PlaceholderPageProps) {
  const route = useRoute();
  const canGoBack = route.scope.parent !== undefined;
  const text = pickColor(primaryText, isDark);
  return (
    <div
      data-testid="placeholder-page"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        background: pickColor(background, isDark),
        color: text,
      }}
    >
      <header style={{ position: "relative", height: dh(88), display: "flex", alignItems: "center" }}>
        {canGoBack && <BackControl color={text} onBack={() => route.close()} />}
        <h1
          style={{
            position: "absolute",
            left: dw(160),
            right: dw(160),
            margin: 0,
            textAlign: "center",
            fontSize: sp(28),
            fontWeight: 500,
          }}
        >
          {title}
        </h1>
      </header>
      <p
        style={{
          margin: 0,
          marginTop: dh(260),
          textAlign: "center",
          fontSize: sp(20),
          color: pickColor(secondaryText, isDark),
        }}
      >
        {route.name}
      </p>
    </div>
  );
}

function BackControl({ color, onBack }: { readonly color: string; readonly onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{
        position: "absolute",
        left: dw(24),
        width: dw(56),
        height: dw(56),
        padding: 0,
        border: "none",
        background: "transparent",
        color,
        cursor: "pointer",
      }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The title bar of a roof page shown on its own route ("/skylight", "/sunshade"): a back control that
 * closes the page and, beside it, the title, at the left of the car picture, whose middle stays clear. In the control hub the hub's own
 * bar stands there, so the bar is drawn only when the page is its route's own page.
 */
import { dh, dw, sp } from "@cabin/platform";
import { useRoute } from "@app/route/route_hooks";
import { DrawableRes } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";

/** Props of {@link RoofPageTitle}. */
export interface RoofPageTitleProps {
  readonly title: string;
  /** The route of which this page is the own page. */
  readonly routeName: string;
  readonly isDark: boolean;
}

/** The standalone page's title bar; nothing inside the hub. */
export function RoofPageTitle({ title, routeName, isDark }: RoofPageTitleProps) {
  const route = useRoute();
  if (route.name !== routeName) return null;
  const color = ColorRes.skylightSunshadePage.skylightSunshadeBtnTitleColor(isDark);
  const mask = `url(${DrawableRes.skylightSunshadePage.backIcon}) center / contain no-repeat`;
  return (
    <header
      data-testid="roof-page-title"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: dh(80),
        display: "flex",
        alignItems: "center",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => route.close()}
        style={{
          position: "absolute",
          left: 0,
          width: dw(112),
          height: dh(80),
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: "block",
            margin: "0 auto",
            width: dw(40),
            height: dw(40),
            background: color,
            mask,
            WebkitMask: mask,
          }}
        />
      </button>
      <h1
        style={{
          margin: 0,
          marginLeft: dw(112),
          fontSize: sp(24),
          fontWeight: 500,
          color,
          pointerEvents: "none",
        }}
      >
        {title}
      </h1>
    </header>
  );
}

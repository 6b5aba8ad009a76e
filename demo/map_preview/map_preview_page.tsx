/**
 * The map-engine preview: a developer page of the demo (not a route of the app) that shows the
 * simulated engine's drawn map through the app's bridge, full screen, with category searches, the
 * camera buttons, the latest map events and the address of what was tapped or long-pressed.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { MapApiKey, MapInitOption, OrvaneMapView } from "@cabin/map";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { TovButton } from "@app/common/widgets/tov_button";
import { TovTabLayout } from "@app/common/widgets/tov_tab_layout";
import { galleryColors } from "../gallery/gallery_theme";
import { MapPreviewSession } from "./map_preview_session";

/**
 * Each string serves twice: as the button's label and as the code handed to searchCategory. The
 * button width follows its length, so a new entry needs checking there: "加油站" has three characters
 * and gets 76, "餐饮服务" has four and gets 92.
 */
const CATEGORIES = ["加油站", "充电站", "停车场", "餐饮服务", "公共厕所"];

/** Props of {@link MapPreviewPage}. */
export interface MapPreviewPageProps {
  /**
   * The page can't close itself; openMapPreview passes a callback that closes the overlay route,
   * which unmounts the page and so disposes its session.
   */
  readonly onClose: () => void;
}

/**
 * Ties one session to the life of the page. The lazy initialiser of useState matters because the
 * session's constructor configures the engine and starts listening, which must not be repeated on
 * each render.
 */
function useSession(): MapPreviewSession {
  const [session] = useState(() => new MapPreviewSession());
  useEffect(() => () => session.dispose(), [session]);
  // React compares the snapshots by identity. That works because the session replaces its state
  // object on every update and returns the same object in between; changing the object in place
  // would leave the page stale, and building a new one in the getter would make React render
  // without end.
  useSyncExternalStore(
    (notify) => {
      const subscription = session.onDidChange(notify);
      // React expects a plain function for unsubscribing, while the session's event hands back a
      // Disposable, hence the wrapper.
      return () => subscription.dispose();
    },
    () => session.state,
  );
  // Callers get the session itself rather than the snapshot, as they need its methods too; the
  // subscription above has already made sure that they render again when its state changes.
  return session;
}

/**
 * The caller's style is spread last, so it wins over the card's own values. The page uses this to
 * place and size its two cards.
 */
function Card(props: {
  readonly isDark: boolean;
  readonly children: React.ReactNode;
  readonly style?: React.CSSProperties;
}) {
  const colors = galleryColors(props.isDark);
  return (
    <div
      style={{
        background: colors.card,
        color: colors.primary,
        borderRadius: dw(12),
        boxShadow: "0 4px 18px rgba(0,0,0,0.18)",
        padding: `${dh(14)} ${dw(18)}`,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The buttons read session.view at the moment of the tap, not while rendering. Until the map view
 * has been created it is undefined, and the three camera actions then do nothing.
 */
function CameraButtons({
  session,
  isDark,
}: {
  readonly session: MapPreviewSession;
  readonly isDark: boolean;
}) {
  // Each entry holds the glyph, the label and the action. The label is also the React key, so it
  // must stay unique. The last entry goes through the session instead of the view: it only
  // requests a fix, and the camera moves later, when onFix receives a position.
  const buttons: [string, string, () => void][] = [
    ["+", "放大", () => session.view?.moveCameraWithZoomIn()],
    ["−", "缩小", () => session.view?.moveCameraWithZoomOut()],
    ["北", "指北", () => session.view?.moveCameraWithChangeBearing()],
    ["◎", "定位", () => session.locate()],
  ];
  return (
    <div
      style={{
        position: "absolute",
        right: dw(32),
        bottom: dh(32),
        display: "flex",
        flexDirection: "column",
        gap: dh(10),
      }}
    >
      {buttons.map(([glyph, label, action]) => (
        <TovButton
          key={label}
          width={48}
          height={48}
          isDarkModel={isDark}
          bgColor={galleryColors(isDark).card}
          ariaLabel={label}
          onTap={action}
        >
          <span style={{ fontSize: sp(22), color: galleryColors(isDark).primary }}>{glyph}</span>
        </TovButton>
      ))}
    </div>
  );
}

/** The preview page. */
export function MapPreviewPage({ onClose }: MapPreviewPageProps) {
  const session = useSession();
  // Kept in state so that the map view receives the same option object on every render; the page
  // renders again with each session update, for example with each logged map event.
  const [initOption] = useState(
    () => new MapInitOption(new MapApiKey(AppConfigInfoManager.instance.mapEngineKeys)),
  );
  // The theme belongs to the page and not to the session: switching it recolours the cards and
  // buttons but leaves searches, markers and events as they are.
  const [isDark, setIsDark] = useState(true);
  const colors = galleryColors(isDark);
  // Both cards depend on these lists: an empty list leaves out its block entirely. At most five
  // results are listed, although the session puts a marker on the map for every place, so 20
  // places give five rows and up to 20 markers.
  const { status, events, category, results } = session.state;
  return (
    <div
      data-testid="map-preview"
      data-theme={isDark ? "dark" : "light"}
      style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.38)" }}
    >
      <OrvaneMapView
        initOption={initOption}
        onMapViewCreated={(controller) => session.attach(controller)}
        style={{ position: "absolute", inset: 0 }}
      />
      <Card isDark={isDark} style={{ position: "absolute", left: dw(32), top: dh(54), width: dw(420) }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(12) }}>
          <strong style={{ flex: 1, fontSize: sp(20) }}>地图引擎预览</strong>
          <TovTabLayout.text
            isDarkModel={isDark}
            titles={["深色", "浅色"]}
            selectedIndex={isDark ? 0 : 1}
            fontSize={14}
            tabWidth={60}
            tabHeight={32}
            onTap={(index) => setIsDark(index === 0)}
          />
          <TovButton
            width={36}
            height={36}
            borderRadius={18}
            isDarkModel={isDark}
            ariaLabel="Close the map preview"
            onTap={onClose}
          >
            <span style={{ fontSize: sp(18), color: colors.primary }}>✕</span>
          </TovButton>
        </div>
        <p
          data-testid="map-preview-status"
          style={{ margin: `${dh(8)} 0`, fontSize: sp(15), color: colors.secondary }}
        >
          {status}
        </p>
        <div style={{ display: "flex", flexWrap: "wrap", gap: dw(8) }}>
          {CATEGORIES.map((code) => (
            <TovButton
              key={code}
              height={36}
              width={code.length > 3 ? 92 : 76}
              isDarkModel={isDark}
              bgColor={code === category ? colors.accent : undefined}
              onTap={() => void session.searchCategory(code)}
            >
              <span style={{ fontSize: sp(15), color: code === category ? colors.onAccent : colors.primary }}>
                {code}
              </span>
            </TovButton>
          ))}
        </div>
        {results.length > 0 && (
          <ol
            data-testid="map-preview-results"
            style={{ margin: `${dh(10)} 0 0`, paddingLeft: dw(22), fontSize: sp(14), lineHeight: 1.6 }}
          >
            {results.slice(0, 5).map((place) => (
              <li key={place.name}>
                {place.name} <span style={{ color: colors.secondary }}>{place.distance} 米</span>
              </li>
            ))}
          </ol>
        )}
      </Card>
      {events.length > 0 && (
        <Card isDark={isDark} style={{ position: "absolute", left: dw(32), bottom: dh(32), width: dw(420) }}>
          <ol
            data-testid="map-preview-events"
            style={{
              margin: 0,
              paddingLeft: dw(18),
              fontSize: sp(13),
              fontFamily: "ui-monospace, monospace",
              lineHeight: 1.5,
              color: colors.secondary,
            }}
          >
            {events.map((line, index) => (
              <li key={`${index}-${line}`}>{line}</li>
            ))}
          </ol>
        </Card>
      )}
      <CameraButtons session={session} isDark={isDark} />
    </div>
  );
}

/**
 * The map's own controls: zoom in and out in one box, the locate button below it (bottom right), and
 * the compass (top right), which shows while the map is turned and turns it back to north up.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { dw } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { MapController } from "../map_controller";
import { cardShadow, MapIconButton } from "./map_parts";
import styles from "./map_control_buttons.module.css";

const colors = ColorRes.mapPage;

function Box({
  isDark,
  height,
  children,
}: {
  readonly isDark: boolean;
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.box}
      style={{ height: dw(height), background: colors.card(isDark), boxShadow: cardShadow(isDark) }}
    >
      {children}
    </div>
  );
}

/** Zoom and locate, 32 from the right and the bottom. */
export const MapControlButtons = observer(function MapControlButtons({
  controller,
}: {
  readonly controller: MapController;
}) {
  const isDark = controller.isDarkMode;
  const icons = DrawableRes.mapPage;
  const texts = StringRes.mapPage;
  return (
    <div data-testid="map-controls" className={styles.controls}>
      <Box isDark={isDark} height={96}>
        <MapIconButton
          isDark={isDark}
          icon={icons.zoomIn}
          label={texts.zoomInLabel}
          onTap={() => controller.mapViewController?.moveCameraWithZoomIn()}
        />
        <div className={styles.zoomDivider} style={{ background: colors.divider(isDark) }} />
        <MapIconButton
          isDark={isDark}
          icon={icons.zoomOut}
          label={texts.zoomOutLabel}
          onTap={() => controller.mapViewController?.moveCameraWithZoomOut()}
        />
      </Box>
      <Box isDark={isDark} height={48}>
        <MapIconButton
          isDark={isDark}
          icon={icons.locate}
          label={texts.locateLabel}
          onTap={() => controller.toGetCurrentLocation()}
        />
      </Box>
    </div>
  );
});

/** The bearing taken into [0, 360). */
export function normalBearing(bearing: number): number {
  return ((bearing % 360) + 360) % 360;
}

/** The compass while the map is turned: the rose counter to the camera, the letter of the bearing. */
export const MapCompassView = observer(function MapCompassView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const bearing = controller.cameraBearing;
  if (bearing === 0) return null;
  return (
    <div data-testid="map-compass" className={styles.compass}>
      <TovButton
        width={48}
        height={48}
        borderRadius={24}
        isDarkModel={controller.isDarkMode}
        bgColor="transparent"
        ariaLabel={StringRes.mapPage.compassLabel}
        onTap={() => controller.mapViewController?.moveCameraWithChangeBearing()}
      >
        <div className={styles.rose}>
          <img
            src={DrawableRes.mapPage.compass}
            alt=""
            draggable={false}
            className={styles.rosePicture}
            style={{ transform: `rotate(${-bearing}deg)` }}
          />
          <span data-part="compass-letter" className={styles.letter} style={{ color: colors.onAccent }}>
            {StringRes.mapPage.compassLetter(normalBearing(bearing))}
          </span>
        </div>
      </TovButton>
    </div>
  );
});

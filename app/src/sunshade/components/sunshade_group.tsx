/**
 * One shade's group on the sunshade page: its label ("前遮阳帘" or "后遮阳帘", shown only when the car
 * has both shades, otherwise invisible but keeping its place) above its close and open tiles. Each
 * tile is its own observer, so it redraws only when its own state or the theme changes.
 */
import { observer } from "mobx-react-lite";
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";
import { DrawableRes } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import { roofTileColors } from "@app/src/skylight/roof/roof_tile_colors";
import { SunshadeRoofStateButton } from "@app/src/skylight/roof/sunshade_roof_state_button";
import type { SunshadeController } from "../sunshade_controller";
import {
  FRONT_CLOSE_TILE,
  FRONT_OPEN_TILE,
  REAR_CLOSE_TILE,
  REAR_OPEN_TILE,
  type SunshadeTile,
} from "../sunshade_tiles";
import styles from "./sunshade_group.module.css";

/**
 * Only "front" is tested for, so the other value takes the rear label and tiles. The value is also
 * written to the data-shade-group attribute of the group's root element.
 */
type Side = "front" | "rear";

/** Props of {@link SunshadeGroup}. */
export interface SunshadeGroupProps {
  readonly controller: SunshadeController;
  readonly side: Side;
  /** Whether the label is shown (both shades present). */
  readonly showLabel: boolean;
}

const drawables = DrawableRes.skylightSunshadePage;

/** A shade's label and tiles. */
export const SunshadeGroup = observer(function SunshadeGroup({
  controller,
  side,
  showLabel,
}: SunshadeGroupProps) {
  // Read during render so that the group's observer tracks the theme for the label colour. Each
  // tile reads the flag again for itself.
  const isDark = controller.isDarkMode;
  // One choice settles the label and both tiles: "front" gives 前遮阳帘 with FRONT_CLOSE_TILE and
  // FRONT_OPEN_TILE, so the text and the commands behind it cannot name different shades.
  const front = side === "front";
  return (
    <div data-shade-group={side} className={styles.group}>
      <span
        className={styles.label}
        style={{
          visibility: showLabel ? "visible" : "hidden",
          color: ColorRes.skylightSunshadePage.skylightSunshadeBtnTitleColor(isDark),
        }}
      >
        {front ? "前遮阳帘" : "后遮阳帘"}
      </span>
      <div className={styles.tiles}>
        <ShadeTile controller={controller} tile={front ? FRONT_CLOSE_TILE : REAR_CLOSE_TILE} />
        <ShadeTile controller={controller} tile={front ? FRONT_OPEN_TILE : REAR_OPEN_TILE} />
      </div>
    </div>
  );
});

/**
 * Joins one tile description to the controller. The description's field names the observable state
 * that is read in this render, while taps, resumes and holds go back to the controller method for
 * that tile.
 */
const ShadeTile = observer(function ShadeTile({
  controller,
  tile,
}: {
  readonly controller: SunshadeController;
  /**
   * Must be one of the four shared tile constants, because the handlers below compare by identity.
   * A copy with equal fields would match none of them and act as the rear close tile.
   */
  readonly tile: SunshadeTile;
}) {
  // Decides the texts and also whether the tile can be held: an open tile gets no tap-down, tap-up
  // or tap-cancel handler, since holding to initialise belongs to the close tile.
  const open = tile.kind === "open";
  const front = tile.side.name === "front";
  return (
    <SunshadeRoofStateButton
      tileKey={tile.key}
      iconPath={drawables.sunshadeTileIcon(tile.kind)}
      animationPath={drawables.sunshadeTileAnimation(tile.side.name, tile.kind)}
      title={open ? "开" : "关"}
      subtitle={open ? "开启中" : "关闭中"}
      state={controller[tile.field]}
      onStateChanged={(state) => {
        // The controller says left for front and right for rear, so REAR_OPEN_TILE goes to
        // onRightOpenButtonPressed. The last branch takes the rear close tile without testing for
        // it.
        if (tile === FRONT_OPEN_TILE) controller.onLeftOpenButtonPressed(state);
        else if (tile === FRONT_CLOSE_TILE) controller.onLeftCloseButtonPressed(state);
        else if (tile === REAR_OPEN_TILE) controller.onRightOpenButtonPressed(state);
        else controller.onRightCloseButtonPressed(state);
      }}
      onResume={(state) => {
        // The controller ignores these four calls once it is closed, so a resume that arrives
        // after the page has gone changes no tile.
        if (tile === FRONT_OPEN_TILE) controller.resumeFrontOpenButtonIfNeed(state);
        else if (tile === FRONT_CLOSE_TILE) controller.resumeFrontCloseButtonIfNeed(state);
        else if (tile === REAR_OPEN_TILE) controller.resumeRearOpenButtonIfNeed(state);
        else controller.resumeRearCloseButtonIfNeed(state);
      }}
      onTapDown={
        open
          ? undefined
          : () => (front ? controller.onFrontCloseButtonTapDown() : controller.onBackCloseButtonTapDown())
      }
      onTapUp={
        open
          ? undefined
          : () => (front ? controller.onFrontCloseButtonTapUp() : controller.onBackCloseButtonTapUp())
      }
      onTapCancel={
        open
          ? undefined
          : () => (front ? controller.onFrontCloseButtonTapCancel() : controller.onBackCloseButtonTapCancel())
      }
      {...roofTileColors(controller.isDarkMode)}
    />
  );
});

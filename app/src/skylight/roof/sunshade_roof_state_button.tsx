/**
 * `SunshadeRoofStateButton`: the square command tile of the skylight and sunshade pages. It draws the
 * state its page holds (`SunshadeRoofButtonState`): idle with its icon and title, running inverted
 * with its looping animation, "点击暂停" and the subtitle, hold-only like idle, unavailable dimmed.
 * A tap hands the page the toggled state at once and, 2 seconds later, the state from before the tap;
 * a hold-only tile hands the page press, release and cancel. What the tile does lives in
 * roof_tile_state.ts; this view only draws and wires the gestures.
 *
 * The page's controller holds the authoritative state, so the tile always draws what the page gives
 * it: when the controller refuses a start (the roof is already there), the tile stays idle.
 */
import { useContext, useEffect, useLayoutEffect, useState } from "react";
import { dw } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import type { TapDetails } from "@app/common/gestures/press_gesture";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";
import { type RoofTileKey, RoofTileState, SunshadeRoofButtonState } from "./roof_tile_state";
import styles from "./sunshade_roof_state_button.module.css";

export { SunshadeRoofButtonState } from "./roof_tile_state";

/** The title of a running tile. */
export const RUNNING_TILE_TITLE = "点击暂停";

/** Props of {@link SunshadeRoofStateButton}. */
export interface SunshadeRoofStateButtonProps {
  /** SVG shown while not running. */
  readonly iconPath: string;
  /** Label shown while not running. */
  readonly title: string;
  /** Second label, shown only while running (may be empty). */
  readonly subtitle: string;
  /** Lottie animation shown while running. */
  readonly animationPath: string;
  readonly state: SunshadeRoofButtonState;
  readonly onStateChanged: (state: SunshadeRoofButtonState) => void;
  readonly onTapDown?: (details: TapDetails) => void;
  readonly onTapUp?: (details: TapDetails) => void;
  readonly onTapCancel?: () => void;
  readonly onResume: (state: SunshadeRoofButtonState) => void;
  readonly normalColor: CssColor;
  readonly runningColor: CssColor;
  readonly contentColor: CssColor;
  readonly contentRunningColor: CssColor;
  readonly subtitleColor: CssColor;
  /** The page's handle of this tile. */
  readonly tileKey?: RoofTileKey;
}

/** The tile's side and its content's, in design units (also in the CSS module). */
const TILE_SIZE = 112;
const CONTENT_SIZE = 32;

/** One roof command tile. */
export function SunshadeRoofStateButton(props: SunshadeRoofStateButtonProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const [tile] = useState(() => new RoofTileState(props, clock));
  const { tileKey, state } = props;
  useLayoutEffect(() => {
    tile.update(props);
  });
  // Every redraw lets the animation follow the drawn state, also one that the page set itself.
  useEffect(() => tile.afterBuild());
  useEffect(() => () => tile.dispose(), [tile]);
  useEffect(() => {
    const attached = tileKey?.attach(tile);
    return () => attached?.dispose();
  }, [tile, tileKey]);

  const running = state === SunshadeRoofButtonState.enable;
  const unavailable = state === SunshadeRoofButtonState.unavailable;
  const content = running ? props.contentRunningColor : props.contentColor;
  const mask = `url(${props.iconPath}) center / contain no-repeat`;
  return (
    <TovButton
      width={TILE_SIZE}
      height={TILE_SIZE}
      bgColor="transparent"
      tapMaskColor="transparent"
      borderRadius={12}
      scaleAnim={!unavailable}
      ariaLabel={props.title}
      onTap={() => tile.tap()}
      onTapDown={(details) => tile.tapDown(details)}
      onTapUp={(details) => tile.tapUp(details)}
      onTapCancel={() => tile.tapCancel()}
    >
      <div
        data-roof-tile={props.title}
        data-state={state.name}
        className={styles.tile}
        style={{
          background: running ? props.runningColor : props.normalColor,
          opacity: unavailable ? 0.5 : 1,
        }}
      >
        <div
          aria-hidden="true"
          data-icon={props.iconPath.slice(props.iconPath.lastIndexOf("/") + 1)}
          className={styles.content}
          style={{ background: props.contentColor, mask, WebkitMask: mask, opacity: running ? 0 : 1 }}
        />
        <div className={styles.content} style={{ visibility: running ? "visible" : "hidden" }}>
          <LottieAssetWidget
            key={props.animationPath}
            path={props.animationPath}
            width={dw(CONTENT_SIZE)}
            height={dw(CONTENT_SIZE)}
            color={content}
            funcController={tile.lottieController}
            showFirstFrame
          />
        </div>
        <span className={styles.title} style={{ color: content }}>
          {running ? RUNNING_TILE_TITLE : props.title}
        </span>
        {running && (
          <span className={styles.subtitle} style={{ color: props.subtitleColor }}>
            {props.subtitle}
          </span>
        )}
      </div>
    </TovButton>
  );
}

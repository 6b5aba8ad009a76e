/**
 * The connecting screen's animation layer: while the animation plays (the controller's
 * `showConnectingAnimation` with "/connect" as the current route), the PAG view of the connecting
 * animation for the theme, scaled to cover the page, playing by itself from progress 0 and repeating
 * without end; otherwise nothing. The view is keyed by its asset path, so a theme change releases the
 * playing file and starts the other one.
 */
import { PAGView } from "@cabin/pag";
import { connectPictures } from "./connect_look";
import { CoverBox } from "@app/common/widgets/cover_box";
import styles from "./connecting_animation_layer.module.css";

/** Props of {@link ConnectingAnimationLayer}. */
export interface ConnectingAnimationLayerProps {
  /** Whether the layer holds the animation. */
  readonly plays: boolean;
  readonly isDark: boolean;
}

/** The animation layer over the connecting screen. */
export function ConnectingAnimationLayer({ plays, isDark }: ConnectingAnimationLayerProps) {
  if (!plays) return null;
  const asset = connectPictures(isDark).connectingAnimation;
  return (
    <div data-testid="connecting-animation" data-asset={asset} aria-hidden="true" className={styles.layer}>
      <CoverBox>
        <PAGView key={asset} assetName={asset} initProgress={0} autoPlay repeatCount={-1} />
      </CoverBox>
    </div>
  );
}

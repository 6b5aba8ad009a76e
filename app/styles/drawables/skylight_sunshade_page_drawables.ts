/**
 * Asset-path holder of the skylight and sunshade pages: the car pictures (dark and light), the
 * layers that move with the opening percentage, and the tiles' icons and animations. The skylight's
 * tiles come in a car and an SUV set, named by the car type word ("car" or "suv").
 */
import { lottieAnimation, pageImage, sharedImage, suffixThemed } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/** The car type word of the skylight's tile assets. */
export type RoofCarType = "car" | "suv";

/** The skylight's four tiles. */
export type SkylightTileName = "close" | "open" | "ventilate" | "comfort";

/** The sunshades' two tiles. */
export type SunshadeTileName = "close" | "open";

const SKYLIGHT_ANIMATION_NAMES: Readonly<Record<SkylightTileName, string>> = {
  close: "closed",
  open: "open",
  ventilate: "ventilate",
  comfort: "comfort",
};

/**
 * Asset-path holder of the skylight and sunshade pages. Its members take the dark flag and return the
 * variant's path (asset_paths.ts names them).
 */
export class SkylightSunshadePageDrawables {
  /** The car picture of the skylight page and of a single sunshade. */
  skylightSunshadeSingleBg(isDark: boolean): string {
    return suffixThemed(pageImage("skylight", "skylight_bg"), "webp", isDark);
  }

  /** The car picture with two sunshades. */
  frontRearSunshadeBg(isDark: boolean): string {
    return suffixThemed(pageImage("sunshade", "front_rear_sunshade_bg"), "webp", isDark);
  }

  /** The back control of a roof page's own title bar. */
  readonly backIcon = sharedImage("ic_public_back.svg");
  /** The sky behind the skylight and behind a single sunshade. */
  readonly sunroofSky = pageImage("skylight", "sunroof_skylight_sky_bg.webp");
  /** The skylight's glass panel, which slides with the opening percentage. */
  readonly skylightWindow = pageImage("skylight", "skylight_bg_window.webp");
  /** A single sunshade, which slides with its percentage. */
  readonly singleSunshadeMask = pageImage("sunshade", "single_sunshade_mask.webp");
  /** The sky of the front opening, with two sunshades. */
  readonly frontSunshadeSky = pageImage("sunshade", "front_sunshade_bg_sky.webp");
  /** The front sunshade, with two sunshades. */
  readonly frontSunshadeMask = pageImage("sunshade", "front_sunshade_mask.webp");
  /** The sky of the rear opening, with two sunshades. */
  readonly rearSunshadeSky = pageImage("sunshade", "rear_sunshade_bg_sky.webp");
  /** The rear sunshade, with two sunshades. */
  readonly rearSunshadeMask = pageImage("sunshade", "rear_sunshade_mask.webp");

  /** A skylight tile's icon of the car type's set. */
  skylightTileIcon(carType: RoofCarType, tile: SkylightTileName): string {
    return pageImage("skylight", `ic_${carType}_skylight_${tile}.svg`);
  }

  /** A skylight tile's running animation of the car type's set. */
  skylightTileAnimation(carType: RoofCarType, tile: SkylightTileName): string {
    return lottieAnimation(`${carType}_sunroof_${SKYLIGHT_ANIMATION_NAMES[tile]}.json`);
  }

  /** A sunshade tile's icon (the same for both shades). */
  sunshadeTileIcon(tile: SunshadeTileName): string {
    return pageImage("sunshade", `ic_sunshade_${tile}.svg`);
  }

  /** A sunshade tile's running animation, per shade. */
  sunshadeTileAnimation(side: "front" | "rear", tile: SunshadeTileName): string {
    return lottieAnimation(`${side}_sunshade_${tile === "close" ? "closed" : "open"}.json`);
  }
}

/** The asset-path registry with this holder, as `DrawableRes.skylightSunshadePage`. */
export const DrawableRes = withHolder(
  registry,
  "skylightSunshadePage",
  () => new SkylightSunshadePageDrawables(),
);

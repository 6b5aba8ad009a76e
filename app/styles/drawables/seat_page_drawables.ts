/**
 * Asset-path holder of the seat pages: the pictures, icons and animations of the ventilation and
 * heating page, the massage page and the seat adjustment page. Themed members take the dark flag and
 * return the variant's path (suffix form: the dark file plain, the light one with "_light").
 */
import { lottieAnimation, pageImage, pagAnimation, suffixThemed } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

function seatImage(file: string): string {
  return pageImage("seat", file);
}

function themedSeatImage(base: string, isDark: boolean): string {
  return seatImage(suffixThemed(base, "webp", isDark));
}

/** Asset-path holder of the seat pages. */
export class SeatPageDrawables {
  /** The rear seats from above (ventilation and heating page, massage page). */
  seatBackground(isDark: boolean): string {
    return themedSeatImage("seat_ventilation_heat_massage_bg", isDark);
  }

  /** The massage on/off button's icon while off. */
  seatMassageIcon(isDark: boolean): string {
    return themedSeatImage("ic_seat_massage", isDark);
  }

  /** The heating button's icon while off. */
  seatHeatIcon(isDark: boolean): string {
    return themedSeatImage("ic_seat_heat", isDark);
  }

  /** The ventilation button's icon while off. */
  seatVentilationIcon(isDark: boolean): string {
    return themedSeatImage("ic_seat_vatilation", isDark);
  }

  /** The front passenger seat in profile (adjustment page). */
  seatAdjustBackground(isDark: boolean): string {
    return themedSeatImage("seat_adjust_bg", isDark);
  }

  /** The fore-aft handle's guide line. */
  seatAdjustHorizonLine(isDark: boolean): string {
    return themedSeatImage("seat_adjust_horizon_line", isDark);
  }

  /** The backrest handle's guide line. */
  seatAdjustBackrestLine(isDark: boolean): string {
    return themedSeatImage("seat_adjust_backrest_line", isDark);
  }

  /** The glow over a seat part whose heating (`isHeat`) or ventilation runs. */
  seatGlow(isHeat: boolean, isLeft: boolean): string {
    return seatImage(`seat_${isHeat ? "heat" : "ventilation"}_${isLeft ? "left" : "right"}_animate_bg.webp`);
  }

  /** The level picture of an on ventilation or heating button, by the seat's number of levels. */
  seatLevelImage(level: number, levelCount: number): string {
    if (levelCount === 2) return seatImage(`ic_seat_level${level}_2config.webp`);
    if (levelCount === 3) return seatImage(`ic_seat_level${level}_3config.webp`);
    return seatImage(`ic_seat_level${level}.webp`);
  }

  /** The prefix of a five-level bar's pictures ("…level" + level + ".webp"). */
  seatLevelBarPrefix(isHeat: boolean, isDark: boolean): string {
    const base = `ic_seat_${isHeat ? "heat" : "ventilation"}_level`;
    return seatImage(isDark ? base : `${base}_light`);
  }

  /** The arrow that opens a folded five-level bar, pointing away from the button. */
  seatTriangle(isLeft: boolean): string {
    return seatImage(`ic_seat_triangle_${isLeft ? "left" : "right"}.svg`);
  }

  /** The intensity picture of the massage mode button. */
  seatMassageLevel(level: number): string {
    return seatImage(`ic_seat_massage_level${level}.webp`);
  }

  /** A massage mode's icon (the file's name part, for example "wave" or "hot_stone_waist"). */
  seatMassageModeIcon(name: string): string {
    return seatImage(`ic_seat_massage_${name}.svg`);
  }

  /** A rear seat's massage animation (PAG), by mode, intensity and side. */
  seatMassagePag(mode: string, intensity: string, isLeft: boolean): string {
    return pagAnimation("seat", `seat_massage_${mode}_${intensity}_${isLeft ? "left" : "right"}.pag`);
  }

  /** The massage on/off button's animation while on. */
  get massageAnimation(): string {
    return lottieAnimation("massage.json");
  }

  /** The highlight over the part of the seat that moves. */
  seatAdjustMask(isBackrest: boolean): string {
    return seatImage(`seat_adjust_highlight_mask_${isBackrest ? "backrest" : "horizon"}.webp`);
  }

  /** A handle's picture: pressed, or at rest for the backrest or the fore-aft handle. */
  seatAdjustHandle(isPressed: boolean, isBackrest: boolean): string {
    if (isPressed) return seatImage("icon_seat_adjust_touch_down.webp");
    return seatImage(isBackrest ? "ic_seat_adjust_backrest.webp" : "ic_seat_adjust_horizon.webp");
  }

  /** A handle's open or close animation. */
  seatAdjustAnimation(isBackrest: boolean, isOpen: boolean, isDark: boolean): string {
    const base = `seat_adjust_${isBackrest ? "backrest" : "horizon"}_${isOpen ? "open" : "close"}`;
    return lottieAnimation(suffixThemed(base, "json", isDark));
  }

  /** A handle's light in its front or back zone. */
  seatAdjustLight(isBackrest: boolean, isFront: boolean): string {
    return lottieAnimation(
      `seat_adjust_${isBackrest ? "backrest" : "horizon"}_light_${isFront ? "front" : "back"}.json`,
    );
  }
}

/** The asset-path registry with this holder, as `DrawableRes.seatPage`. */
export const DrawableRes = withHolder(registry, "seatPage", () => new SeatPageDrawables());

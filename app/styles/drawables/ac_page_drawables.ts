/**
 * Asset-path holder of the air-conditioning page: the background picture, the power icon's
 * animations, the outlet icons, the fan slider's end animations, the airflow animations and the
 * temperature-unit sign.
 */
import { lottieAnimation, pageImage, pagAnimation, pairThemed } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/**
 * Asset-path holder of the air-conditioning page. Its themed members take the dark flag and return the
 * variant's path (pair form: "…_dark" / "…_light").
 */
export class AcPageDrawables {
  /** The page's background picture. */
  acBackground(isDark: boolean): string {
    return pageImage("ac", pairThemed("pic_ac_bg_", "webp", isDark));
  }

  /** The power icon of a zone: "off_on" while the zone is on (it was switched on), else "on_off". */
  switchAnim(isOn: boolean, isDark: boolean): string {
    return lottieAnimation(pairThemed(`${isOn ? "off_on" : "on_off"}_cn_`, "json", isDark));
  }

  /** The face outlet's icon. */
  get blowFace(): string {
    return lottieAnimation("blow_face.json");
  }

  /** The foot outlet's icon. */
  get blowFoot(): string {
    return lottieAnimation("blow_foot.json");
  }

  /** The fan slider's minus end. */
  get windSmall(): string {
    return lottieAnimation("wind_small.json");
  }

  /** The fan slider's plus end. */
  get windBig(): string {
    return lottieAnimation("wind_big.json");
  }

  /** The airflow of one outlet side: `effect` is "auto", "cold" or "hot". */
  getAcPag(effect: string, isFace: boolean, isLeft: boolean): string {
    return pagAnimation("ac", `ac_${isFace ? "face" : "foot"}_${effect}_${isLeft ? "left" : "right"}.pag`);
  }

  /** The temperature-unit sign: "°F" when `isFahrenheit`, else "°C" (the home card uses the same files). */
  unitSign(isFahrenheit: boolean): string {
    return pageImage("ac", `ic_unit_${isFahrenheit ? "f" : "c"}.svg`);
  }
}

/** The asset-path registry with this holder, as `DrawableRes.acPage`. */
export const DrawableRes = withHolder(registry, "acPage", () => new AcPageDrawables());

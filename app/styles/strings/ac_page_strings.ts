/**
 * Text holder of the air-conditioning page: the zone and button names, the refusal of a control the
 * car does not offer, the texts a zone's temperature can read besides a number, and the names under
 * which assistive technology announces the wheels, the sliders and the outlet icons.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** Text holder of the air-conditioning page. */
export class AcPageStrings {
  /** The one zone's power button in single mode (the rear row). */
  get rearRow(): string {
    return "后排";
  }

  /** The automatic-mode buttons. */
  get auto(): string {
    return "自动";
  }

  /** The left zone's power button in dual mode. */
  get leftZone(): string {
    return "左侧";
  }

  /** The right zone's power button in dual mode. */
  get rightZone(): string {
    return "右侧";
  }

  /** The self-closing refusal of a control that the car does not offer for the zone. */
  get controlUnavailable(): string {
    return "为了操作空调，请再次按下启动键";
  }

  /** The temperature of a zone whose temperature the car does not offer. */
  get noTemperature(): string {
    return "--";
  }

  /** The top of the temperature range. */
  get high(): string {
    return "Hi";
  }

  /** The bottom of the temperature range. */
  get low(): string {
    return "Lo";
  }

  /** Announced after the zone's name for its temperature wheel ("左侧温度"). */
  get temperatureName(): string {
    return "温度";
  }

  /** Announced after the zone's name for its fan-level slider ("左侧风量"). */
  get fanLevelName(): string {
    return "风量";
  }

  /** The face outlet's icon. */
  get faceOutlet(): string {
    return "吹脸";
  }

  /** The foot outlet's icon. */
  get footOutlet(): string {
    return "吹脚";
  }
}

/** The text registry with this holder, as `StringRes.acPage`. */
export const StringRes = withHolder(registry, "acPage", () => new AcPageStrings());

/**
 * `SkylightConfig`: stateless readers over the skylight part of the self-study record held by the
 * shared store (config, state with its opening percentage, overheat, init), and the one writer that
 * keeps the stored opening percentage in step with the car's reports. A missing record or part
 * counts as absent. Every reader logs what it found.
 */
import { FunLearnInfoManager, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";

function skylight() {
  return FunLearnInfoManager.instance.skyLight;
}

/** The skylight's capabilities and states in the held record. */
export class SkylightConfig {
  /** Whether the car has a skylight: the valid config leaf AND 1 is not 0. */
  static hasSkylight(): boolean {
    const has = (getIntData(skylight()?.config, 1) ?? 0) !== 0;
    VuLogUtils.d(has ? "skylight 有天窗功能" : "skylight 没有天窗功能");
    return has;
  }

  /** Whether the skylight is initialised: the init data is 1, whatever the leaf's code. */
  static skyLightInitSuccess(): boolean {
    const success = skylight()?.init?.data === 1;
    VuLogUtils.d(success ? "skylight 天窗初始化成功" : "skylight 天窗初始化失败");
    return success;
  }

  /** Whether the skylight is in overheat protection: the overheat data is 1. */
  static skyLightOverHeat(): boolean {
    const overheat = skylight()?.overheat?.data === 1;
    VuLogUtils.d(overheat ? "skylight 天窗处于过热保护状态" : "skylight 天窗状态正常(非过热)");
    return overheat;
  }

  /** The opening percentage of the state leaf's data, drawn as 0 when any link is absent. */
  static getSkylightInitPosition(): number {
    return SkylightConfig.skylightPosition() ?? 0;
  }

  /**
   * The opening percentage of the state leaf's data; undefined (unknown) when any link is absent, so
   * that a test of where the roof stands can tell "closed" from "not reported".
   */
  static skylightPosition(): number | undefined {
    const position = skylight()?.state?.data?.position;
    if (position === undefined) {
      VuLogUtils.d("skylight 天窗无初始开启百分比");
      return undefined;
    }
    VuLogUtils.d(`skylight 天窗初始开启百分比:${position}`);
    return position;
  }

  /** Writes the opening percentage into the held record where it has one; nothing otherwise. */
  static setSkylightInitPosition(percent: number): void {
    const data = skylight()?.state?.data;
    if (data?.position === undefined) {
      VuLogUtils.d("skylight 天窗无初始开启百分比，设置失败");
      return;
    }
    data.position = percent;
    VuLogUtils.d(`skylight 设置天窗初始开启百分比:${percent}`);
  }
}

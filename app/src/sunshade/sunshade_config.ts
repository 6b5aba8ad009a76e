/**
 * `SunshadeConfig`: stateless readers over the curtain part of the self-study record held by the
 * shared store (which shades the car has, and per shade its init, overheat and position leaves), and
 * the writers that keep the stored positions in step with the car's reports. A missing record, part
 * or side counts as absent; the data of a leaf is read whatever its code. Every reader logs.
 */
import type { VuCurtainSide } from "@cabin/connect";
import { FunLearnInfoManager, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";

function curtain() {
  return FunLearnInfoManager.instance.curtain;
}

function front(): VuCurtainSide | undefined {
  return curtain()?.data?.front;
}

function rear(): VuCurtainSide | undefined {
  return curtain()?.data?.rear;
}

function flag(value: boolean, yes: string, no: string): boolean {
  VuLogUtils.d(value ? yes : no);
  return value;
}

function positionOf(side: VuCurtainSide | undefined, found: string, missing: string): number | undefined {
  const position = side?.position?.data;
  if (position === undefined) {
    VuLogUtils.d(missing);
    return undefined;
  }
  VuLogUtils.d(`${found}${position}`);
  return position;
}

function setPosition(side: VuCurtainSide | undefined, percent: number, done: string, failed: string): void {
  const leaf = side?.position;
  if (leaf?.data === undefined) {
    VuLogUtils.d(failed);
    return;
  }
  leaf.data = percent;
  VuLogUtils.d(`${done}${percent}`);
}

/** The sunshades' capabilities and states in the held record. */
export class SunshadeConfig {
  /** Whether the car has a front sunshade: the valid config leaf AND 2 is not 0. */
  static hasFrontSunshade(): boolean {
    const has = (getIntData(curtain()?.config, 2) ?? 0) !== 0;
    return flag(has, "sunshade 有前遮阳帘", "sunshade 没有前遮阳帘");
  }

  /** Whether the car has a rear sunshade: the valid config leaf AND 4 is not 0. */
  static hasBackSunshade(): boolean {
    const has = (getIntData(curtain()?.config, 4) ?? 0) !== 0;
    return flag(has, "sunshade 有后遮阳帘", "sunshade 没有后遮阳帘");
  }

  /** Whether the car has any sunshade (the rear is asked only when there is no front one). */
  static hasSunshade(): boolean {
    return SunshadeConfig.hasFrontSunshade() || SunshadeConfig.hasBackSunshade();
  }

  /** Whether the front shade is initialised (init data 1); logs the curtain part first. */
  static frontSunshadeInitSuccess(): boolean {
    VuLogUtils.d(`sunshade curtain: ${curtain()?.toString() ?? "null"}`);
    return flag(front()?.init?.data === 1, "sunshade 前遮阳帘初始化成功", "sunshade 前遮阳帘初始化失败");
  }

  /** Whether the rear shade is initialised (init data 1). */
  static backSunshadeInitSuccess(): boolean {
    return flag(rear()?.init?.data === 1, "sunshade 后遮阳帘初始化成功", "sunshade 后遮阳帘初始化失败");
  }

  /** Whether the front shade is in overheat protection (overHeat data 1). */
  static frontSunshadeOverHeat(): boolean {
    return flag(
      front()?.overHeat?.data === 1,
      "sunshade 前遮阳帘处于过热保护状态",
      "sunshade 前遮阳帘状态正常(非过热)",
    );
  }

  /** Whether the rear shade is in overheat protection (overHeat data 1). */
  static backSunshadeOverHeat(): boolean {
    return flag(
      rear()?.overHeat?.data === 1,
      "sunshade 后遮阳帘处于过热保护状态",
      "sunshade 后遮阳帘状态正常(非过热)",
    );
  }

  /** The front shade's stored opening percentage, drawn as 0 when absent. */
  static frontSunshadeInitPosition(): number {
    return SunshadeConfig.frontSunshadePosition() ?? 0;
  }

  /** The rear shade's stored opening percentage, drawn as 0 when absent. */
  static rearSunshadeInitPosition(): number {
    return SunshadeConfig.rearSunshadePosition() ?? 0;
  }

  /** The front shade's stored opening percentage; undefined (unknown) when absent. */
  static frontSunshadePosition(): number | undefined {
    return positionOf(front(), "sunshade 前遮阳帘初始化百分比为 ", "sunshade 前遮阳帘无初始化百分比");
  }

  /** The rear shade's stored opening percentage; undefined (unknown) when absent. */
  static rearSunshadePosition(): number | undefined {
    return positionOf(rear(), "sunshade 后遮阳帘初始化百分比为 ", "sunshade 后遮阳帘无初始化百分比");
  }

  /** Writes the front shade's percentage into the held record where it has a value; nothing otherwise. */
  static setFrontSunshadeInitPosition(percent: number): void {
    setPosition(
      front(),
      percent,
      "sunshade 设置前遮阳帘初始化百分比为 ",
      "sunshade 前遮阳帘无初始化百分比，设置失败",
    );
  }

  /** The same for the rear shade. */
  static setRearSunshadeInitPosition(percent: number): void {
    setPosition(
      rear(),
      percent,
      "sunshade 设置后遮阳帘初始化百分比为 ",
      "sunshade 后遮阳帘无初始化百分比，设置失败",
    );
  }
}

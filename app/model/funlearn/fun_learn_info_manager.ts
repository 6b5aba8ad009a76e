/**
 * `FunLearnInfoManager`: the one self-study record the app works from, with the listeners that are
 * told of every new record, and the leaf readers `getData` and `getIntData` through which the
 * capability readers take values out of the record. The toast "检测到新功能，页面已刷新" tells the user
 * that the car's set of functions changed; new states alone never count as a change.
 */
import { ListenerList, Singleton } from "@cabin/platform";
import type {
  VuAirConditioner,
  VuBaseData,
  VuCurtain,
  VuFreezer,
  VuFunLearnInfo,
  VuMusic,
  VuNavigation,
  VuSeat,
  VuSkylight,
} from "@cabin/connect";
import { VuToast } from "@app/common/toast/vu_toast";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The toast shown when a new record differs from the held one. */
export const FUN_LEARN_CHANGED_TOAST = "检测到新功能，页面已刷新";

/** Told after every record that the store has stored; it reads the new record from the store. */
export interface FunLearnUpdateListener {
  onFunLearnInfoUpdate(): void;
}

/** The leaf's data when the leaf is present and valid (code 0); absent otherwise. */
export function getData<T>(leaf: VuBaseData<T> | null | undefined): T | undefined {
  return leaf?.code === 0 ? leaf.data : undefined;
}

/**
 * The data of a valid integer leaf ANDed with `mask` (-1, all bits, by default); absent for a missing
 * or invalid leaf, a leaf of another value type (a real 16.0 is no integer, whatever its value) and a
 * leaf without data.
 */
export function getIntData(leaf: VuBaseData<unknown> | null | undefined, mask = -1): number | undefined {
  if (!leaf || leaf.code !== 0 || leaf.valueType.name !== "int") return undefined;
  const data = leaf.data;
  if (typeof data !== "number" || !Number.isSafeInteger(data)) return undefined;
  return andBits(data, mask);
}

/** `value & mask` over the whole safe-integer range (the `&` operator alone cuts to 32 bits). */
function andBits(value: number, mask: number): number {
  if (mask === -1) return value;
  if ((value | 0) === value && (mask | 0) === mask) return value & mask;
  return Number(BigInt(value) & BigInt(Math.trunc(mask)));
}

/** The shared store of the self-study record. */
export class FunLearnInfoManager {
  private static readonly holder = new Singleton(() => new FunLearnInfoManager());

  /** The app's store, created on first use. */
  static get instance(): FunLearnInfoManager {
    return FunLearnInfoManager.holder.instance;
  }

  private info: VuFunLearnInfo | undefined;
  private readonly entries = new ListenerList<FunLearnUpdateListener>();

  /** The held record; absent until the first update, never absent again afterwards. */
  get funLearnInfo(): VuFunLearnInfo | undefined {
    return this.info;
  }

  /** The registered listeners in registration order (a listener may stand in it more than once). */
  get listeners(): readonly FunLearnUpdateListener[] {
    return this.entries.toArray();
  }

  get airConditioner(): VuAirConditioner | undefined {
    return this.info?.airConditioner;
  }

  get seat(): VuSeat | undefined {
    return this.info?.seat;
  }

  get freezer(): VuFreezer | undefined {
    return this.info?.freezer;
  }

  get skyLight(): VuSkylight | undefined {
    return this.info?.skylight;
  }

  get curtain(): VuCurtain | undefined {
    return this.info?.curtain;
  }

  get navigation(): VuNavigation | undefined {
    return this.info?.navigation;
  }

  get music(): VuMusic | undefined {
    return this.info?.music;
  }

  /**
   * Replaces the held record (also by an equal one), shows the toast when a record was held and the
   * new one differs, then tells every listener in order, changed or not. A listener that registers
   * meanwhile hears the next update; a registration removed meanwhile is skipped; a throwing listener
   * is reported and the rest are still told.
   */
  updateFunLearnInfo(record: VuFunLearnInfo): void {
    const changed = this._checkInfoChanged(record);
    VuLogUtils.i(`FunLearnInfoManager => 自学习是否更新：${changed}`);
    this.info = record;
    if (changed) VuToast.showToast(FUN_LEARN_CHANGED_TOAST);
    this.entries.deliver((listener) => listener.onFunLearnInfoUpdate());
  }

  /** Appends a listener, without a check for duplicates. */
  register(listener: FunLearnUpdateListener): void {
    this.entries.add(listener);
  }

  /** Removes the first entry of this listener; nothing when it is not registered. */
  unregister(listener: FunLearnUpdateListener): void {
    this.entries.remove(listener);
  }

  /** Whether a record is held and the new one is not equal to it (what the car has, ranges, units). */
  private _checkInfoChanged(record: VuFunLearnInfo): boolean {
    return this.info !== undefined && !this.info.equals(record);
  }
}

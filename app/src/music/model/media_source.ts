/**
 * `MediaSource`: the head unit's media sources. The `value` is the head unit's number for the source
 * and is what every music message carries; the `index` is the member's position. There is no source
 * with the value 11.
 */
import { valueEnum } from "@cabin/platform";

/** One media source of the head unit. */
export class MediaSource extends valueEnum("MediaSource") {
  /** An app installed on the head unit (third party). */
  static readonly sanFang = new MediaSource("sanFang", 0, "三方音乐");
  /** Local music files. */
  static readonly folder = new MediaSource("folder", 1, "本地音乐");
  static readonly usb = new MediaSource("usb", 2, "USB音乐");
  static readonly sd = new MediaSource("sd", 3, "SD音乐");
  /** Bluetooth audio. */
  static readonly btMusic = new MediaSource("btMusic", 4, "蓝牙音乐");
  static readonly kuGou = new MediaSource("kuGou", 5, "酷狗音乐");
  static readonly kuWo = new MediaSource("kuWo", 6, "酷我音乐");
  /** The Ximalaya audio app: programmes and hosts. */
  static readonly xiMaLaYa = new MediaSource("xiMaLaYa", 7, "喜马拉雅");
  /** The Yunting online radio. */
  static readonly yunTing = new MediaSource("yunTing", 8, "在线电台");
  /** The radio tuner. */
  static readonly radio = new MediaSource("radio", 9, "收音机");
  static readonly qqYinYue = new MediaSource("qqYinYue", 10, "QQ音乐");
  static readonly wangYiYunYue = new MediaSource("wangYiYunYue", 12, "网易云音乐");
  /** The HiCar phone-projection system. */
  static readonly hiCar = new MediaSource("hiCar", 100, "HiCar");

  /** The members in declaration order. */
  declare static readonly values: readonly MediaSource[];

  private static readonly withValue = MediaSource.lookup("value", undefined);

  private constructor(
    name: string,
    value: number,
    readonly label: string,
  ) {
    super(name, value);
  }

  /** The member whose `value` equals `value`; null for null, `hiCar` for a number without a member. */
  static fromValue(value: number | null | undefined): MediaSource | null {
    if (value === null || value === undefined) return null;
    return MediaSource.withValue(value) ?? MediaSource.hiCar;
  }

  /** The label of the member with exactly this value; the empty text when no member has it. */
  static labelOf(value: number | null | undefined): string {
    return MediaSource.withValue(value)?.label ?? "";
  }
}

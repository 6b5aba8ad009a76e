/**
 * `MediaSource`: the head unit's media sources. The `value` is the head unit's number for the source
 * and is what every music message carries; the `index` is the member's position. There is no source
 * with the value 11.
 */

/** One media source of the head unit. */
export class MediaSource {
  /** An app installed on the head unit (third party). */
  static readonly sanFang = new MediaSource("sanFang", 0, 0, "三方音乐");
  /** Local music files. */
  static readonly folder = new MediaSource("folder", 1, 1, "本地音乐");
  static readonly usb = new MediaSource("usb", 2, 2, "USB音乐");
  static readonly sd = new MediaSource("sd", 3, 3, "SD音乐");
  /** Bluetooth audio. */
  static readonly btMusic = new MediaSource("btMusic", 4, 4, "蓝牙音乐");
  static readonly kuGou = new MediaSource("kuGou", 5, 5, "酷狗音乐");
  static readonly kuWo = new MediaSource("kuWo", 6, 6, "酷我音乐");
  /** The Ximalaya audio app: programmes and hosts. */
  static readonly xiMaLaYa = new MediaSource("xiMaLaYa", 7, 7, "喜马拉雅");
  /** The Yunting online radio. */
  static readonly yunTing = new MediaSource("yunTing", 8, 8, "在线电台");
  /** The radio tuner. */
  static readonly radio = new MediaSource("radio", 9, 9, "收音机");
  static readonly qqYinYue = new MediaSource("qqYinYue", 10, 10, "QQ音乐");
  static readonly wangYiYunYue = new MediaSource("wangYiYunYue", 11, 12, "网易云音乐");
  /** The HiCar phone-projection system. */
  static readonly hiCar = new MediaSource("hiCar", 12, 100, "HiCar");

  /** The members in declaration order. */
  static readonly values: readonly MediaSource[] = [
    MediaSource.sanFang,
    MediaSource.folder,
    MediaSource.usb,
    MediaSource.sd,
    MediaSource.btMusic,
    MediaSource.kuGou,
    MediaSource.kuWo,
    MediaSource.xiMaLaYa,
    MediaSource.yunTing,
    MediaSource.radio,
    MediaSource.qqYinYue,
    MediaSource.wangYiYunYue,
    MediaSource.hiCar,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member whose `value` equals `value`; null for null, `hiCar` for a number without a member. */
  static fromValue(value: number | null | undefined): MediaSource | null {
    if (value === null || value === undefined) return null;
    return MediaSource.values.find((member) => member.value === value) ?? MediaSource.hiCar;
  }

  /** The label of the member with exactly this value; the empty text when no member has it. */
  static labelOf(value: number | null | undefined): string {
    return MediaSource.values.find((member) => member.value === value)?.label ?? "";
  }

  toString(): string {
    return `MediaSource.${this.name}`;
  }
}

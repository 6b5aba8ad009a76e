/**
 * Text holder of the home page: the names of the cabin functions (the home cards' and the control
 * hub's tab titles, also the hub's "initTabName" values), the text before the next guidance point,
 * the cards' titles and labels, the back-key toast and the texts of the location dialog.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** Text holder of the home page. */
export class HomePageStrings {
  /** Air conditioning. */
  get airConditionerTitle(): string {
    return "空调";
  }

  /** Seats. */
  get seatTitle(): string {
    return "座椅";
  }

  /** The cool box. */
  get fridgeTitle(): string {
    return "冰箱";
  }

  /** The skylight. */
  get skylightTitle(): string {
    return "天窗";
  }

  /** The sunshade. */
  get sunshadeTitle(): string {
    return "遮阳帘";
  }

  /** Before the next guidance point: "到达" for the destination, "到达途径点" for a waypoint. */
  mapNaviNext(isDestination: boolean): string {
    return isDestination ? "到达" : "到达途径点";
  }

  /** The toast of the first back press. */
  get pressBackAgain(): string {
    return "再按一次返回键退出应用";
  }

  /** The music card's name for assistive technology (the card shows the song, not a title). */
  get musicCardName(): string {
    return "音乐";
  }

  /** The vehicle-control card's title. */
  get controlCardTitle(): string {
    return "车辆控制";
  }

  /** The map card's title. */
  get mapCardTitle(): string {
    return "地图";
  }

  /** The map card's search field. */
  get searchHint(): string {
    return "去搜索";
  }

  /** The one zone of a single-zone car. */
  get rearZone(): string {
    return "后排";
  }

  /** The rear-left zone. */
  get rearLeftZone(): string {
    return "左后";
  }

  /** The rear-right zone. */
  get rearRightZone(): string {
    return "右后";
  }

  /** The title of the location dialogs. */
  get tipTitle(): string {
    return "提示";
  }

  /** The device's location service is off. */
  get gpsOff(): string {
    return "请前往系统导航栏开启GPS开关";
  }

  /** The accessible names of the controls without text. */
  get settings(): string {
    return "设置";
  }

  get previousSong(): string {
    return "上一首";
  }

  get nextSong(): string {
    return "下一首";
  }

  playOrPause(isPlaying: boolean): string {
    return isPlaying ? "暂停" : "播放";
  }
}

/** The text registry with this holder, as `StringRes.homePage`. */
export const StringRes = withHolder(registry, "homePage", () => new HomePageStrings());

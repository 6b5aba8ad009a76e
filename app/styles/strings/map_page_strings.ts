/**
 * Text holder of the map page: the panels' labels and hints, the search and location failure texts
 * (shown as toasts and on the location card), the route plan's texts, the guidance cards' texts and
 * the compass letters.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** Text holder of the map page. */
export class MapPageStrings {
  /** A single search or an address lookup did not answer within 5 seconds. */
  get searchTimeout(): string {
    return "网络环境较差，获取地址超时";
  }

  /** The map engine could not reach its service; also the guidance panel's network-error card. */
  get networkFailure(): string {
    return "网络异常，请检查连接";
  }

  /** Any other failure of a search. */
  get otherFailure(): string {
    return "网络异常，请重试";
  }

  /** A failed fix or address lookup, on the location card. */
  get locationError(): string {
    return "网络连接失败，请检查网络";
  }

  /** The route plan cannot take another waypoint. */
  waypointLimit(max: number): string {
    return `途径点最多添加${max}个，无法继续添加`;
  }

  get searchHint(): string {
    return "搜索目的地";
  }

  get gasStation(): string {
    return "加油";
  }

  get charge(): string {
    return "充电";
  }

  get parking(): string {
    return "停车场";
  }

  get food(): string {
    return "美食";
  }

  get toilet(): string {
    return "洗手间";
  }

  /** Make the place the destination. */
  get goHere(): string {
    return "去这里";
  }

  /** Add the place as a waypoint (once the plan has a destination). */
  get setWaypoint(): string {
    return "设为途径点";
  }

  /** The empty keyword search. */
  get noHistory(): string {
    return "暂无历史记录";
  }

  get noResult(): string {
    return "很抱歉没有找到相关结果";
  }

  get tryOtherPlaces(): string {
    return "可以试试其他地点";
  }

  get tryOnline(): string {
    return "您可尝试联网搜索";
  }

  get systemError(): string {
    return "系统异常，请稍后再试";
  }

  get tabAll(): string {
    return "全部";
  }

  get tabCharge(): string {
    return "充电站";
  }

  get tabDestination(): string {
    return "目的地";
  }

  /** The header of the charging stations in the "全部" tab. */
  chargeGroup(count: number): string {
    return `充电站（${count}）`;
  }

  /** The header of the keyword destinations in the "全部" tab. */
  destinationGroup(count: number): string {
    return `目的地（${count}）`;
  }

  /** The cost per person of a food row. */
  costPerPerson(cost: number): string {
    return `￥${cost}/人`;
  }

  get myLocation(): string {
    return "我的位置";
  }

  get retry(): string {
    return "重试";
  }

  /** The hint of an empty waypoint row. */
  waypointHint(index: number): string {
    return `请输入途径点${index}`;
  }

  get addWaypoint(): string {
    return "+途径点";
  }

  get startNavigation(): string {
    return "开始导航";
  }

  /** The head unit's answer is awaited. */
  get waitingForHeadUnit(): string {
    return "等待中控确认";
  }

  get navigationEnded(): string {
    return "导航结束";
  }

  /** The countdown card's button. */
  countdownConfirm(seconds: number): string {
    return `确定（${seconds}s）`;
  }

  /** After the arrival time. */
  get arrive(): string {
    return "到达";
  }

  /** The compass letter of a bearing in [0, 360): 东 45 to 134, 南 135 to 224, 西 225 to 314, else 北. */
  compassLetter(bearing: number): string {
    if (bearing >= 45 && bearing < 135) return "东";
    if (bearing >= 135 && bearing < 225) return "南";
    if (bearing >= 225 && bearing < 315) return "西";
    return "北";
  }

  /** Accessible names of the icon buttons. */
  get backLabel(): string {
    return "返回";
  }

  get closeLabel(): string {
    return "关闭";
  }

  get zoomInLabel(): string {
    return "放大";
  }

  get zoomOutLabel(): string {
    return "缩小";
  }

  get locateLabel(): string {
    return "定位";
  }

  get compassLabel(): string {
    return "指南针";
  }

  get clearLabel(): string {
    return "清除";
  }

  get deleteLabel(): string {
    return "删除";
  }
}

/** The text registry with this holder, as `StringRes.mapPage`. */
export const StringRes = withHolder(registry, "mapPage", () => new MapPageStrings());

/**
 * Text holder of the cool-box page: the work modes' names, the toast of the semi-automatic door and
 * the texts of the reminders that the car raises.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** Text holder of the cool-box page. */
export class FridgePageStrings {
  /** The `close` mode's tab. */
  get typeClose(): string {
    return "关闭";
  }

  /** The `cold` mode's tab. */
  get typeCold(): string {
    return "制冷";
  }

  /** The `hot` mode's tab. */
  get typeHot(): string {
    return "制热";
  }

  /** The `fresh` mode's tab. */
  get typeFresh(): string {
    return "保鲜";
  }

  /** Toast of the door switch while a semi-automatic door is open: the car cannot close it. */
  get closeDoorByHand(): string {
    return "请手动关闭冰箱门";
  }

  /** Reminder: the cool box has run long with nothing inside. */
  get reminderLongWork(): string {
    return "冰箱内无物品，请及时关闭冰箱";
  }

  /** Reminder: the door is not closed. */
  get reminderDoorNotClose(): string {
    return "冰箱门未关闭，请注意关闭冰箱";
  }

  /** Reminder: heating is on. */
  get reminderHeatMode(): string {
    return "已开启制热功能，请勿在冰箱内放置可乐等易爆物品";
  }

  /** Reminder: the cool box does not answer. */
  get reminderLostCommunication(): string {
    return "请检查冰箱系统";
  }
}

/** The text registry with this holder, as `StringRes.fridgePage`. */
export const StringRes = withHolder(registry, "fridgePage", () => new FridgePageStrings());

/**
 * The cool box's enumerations: its work modes (`FridgeType`, by the car's work-mode code), the fridge
 * ids (`FridgeId`, by position), the temperature units (`FridgeTempUnit`) and the reminders the car
 * raises (`FridgeReminder`). Each member prints as "<Enumeration>.<member>"; each lookup maps a value
 * without a member (also a value the car left out) to its fallback member and logs it with the cool
 * box's tag, so a strange value from the car never reaches the page as a hole.
 */
import { classEnum, valueEnum } from "@cabin/platform";
import { StringRes } from "@app/styles/strings/fridge_page_strings";
import { logUnknownMember } from "@app/utils/vu_log_utils";

/** The tag of the cool box's lookup errors. */
export const FRIDGE_LOG_TAG = "tag_fridge";

/** The fridge id of the front cool box, the only one the page serves. */
export const FRONT_FRIDGE_ID = 2;

/** The report of a lookup that misses: "<Enumeration> fail. <lookup>: <value>" at error level. */
const logMiss = (lookupName: string) => logUnknownMember(FRIDGE_LOG_TAG, lookupName);

/** The name of a work mode. */
export type FridgeTypeName = "close" | "cold" | "hot" | "fresh";

/** A work mode of the cool box, with the car's work-mode code. */
export class FridgeType extends valueEnum<FridgeTypeName>("FridgeType") {
  static readonly close = new FridgeType("close", 3);
  static readonly cold = new FridgeType("cold", 1);
  static readonly hot = new FridgeType("hot", 2);
  static readonly fresh = new FridgeType("fresh", 4);

  declare static readonly values: readonly FridgeType[];

  /** The member of a work-mode code; `close` (logged) for any other value. */
  static readonly fromCode = FridgeType.lookup("value", FridgeType.close, logMiss("fromCode"));

  /** The car's work-mode code (the member's value). */
  get code(): number {
    return this.value;
  }
}

/** Which cool box a push is about; the id is the member's position. */
export class FridgeId extends classEnum("FridgeId") {
  static readonly none = new FridgeId("none");
  static readonly semiFridge = new FridgeId("semiFridge");
  static readonly frontFridge = new FridgeId("frontFridge");
  static readonly rearFridge = new FridgeId("rearFridge");

  declare static readonly values: readonly FridgeId[];

  /** The member of an id; `none` (logged) for any other value. */
  static readonly fromId = FridgeId.lookup("index", FridgeId.none, logMiss("fromId"));

  /** The id: the member's position. */
  get id(): number {
    return this.index;
  }
}

/** The unit of the cool box's temperatures, with the car's value. */
export class FridgeTempUnit extends valueEnum("FridgeTempUnit") {
  static readonly tempUnitC = new FridgeTempUnit("tempUnitC", 512);
  static readonly tempUnitF = new FridgeTempUnit("tempUnitF", 1024);

  declare static readonly values: readonly FridgeTempUnit[];

  /** The member of a value; `tempUnitC` (logged) for any other value. */
  static readonly fromValue = FridgeTempUnit.lookup("value", FridgeTempUnit.tempUnitC, logMiss("fromValue"));
}

/** What a reminder is about; it decides the dialog's text and which push shows it. */
export type FridgeReminderKind = "none" | "longWork" | "doorNotClose" | "heatMode" | "lostCommunication";

/** The push that carries a reminder. */
export type FridgeReminderSource = "system" | "longCommunication";

/** A reminder that the car raises, with the car's value. */
export class FridgeReminder extends valueEnum("FridgeReminder") {
  static readonly none = new FridgeReminder("none", 0, "none");
  static readonly fridgeLongWork1 = new FridgeReminder("fridgeLongWork1", 2, "longWork");
  static readonly fridgeLongWork2 = new FridgeReminder("fridgeLongWork2", 1, "longWork");
  static readonly fridgeLongWork3 = new FridgeReminder("fridgeLongWork3", 5, "longWork");
  static readonly fridgeLongWork4 = new FridgeReminder("fridgeLongWork4", 6, "longWork");
  static readonly fridgeDoorNotClose1 = new FridgeReminder("fridgeDoorNotClose1", 4, "doorNotClose");
  static readonly fridgeDoorNotClose2 = new FridgeReminder("fridgeDoorNotClose2", 7, "doorNotClose");
  static readonly fridgeDoorNotClose3 = new FridgeReminder("fridgeDoorNotClose3", 8, "doorNotClose");
  static readonly fridgeDoorNotClose4 = new FridgeReminder("fridgeDoorNotClose4", 9, "doorNotClose");
  static readonly fridgeHeatMode1 = new FridgeReminder("fridgeHeatMode1", 3, "heatMode");
  static readonly fridgeHeatMode2 = new FridgeReminder("fridgeHeatMode2", 10, "heatMode");
  static readonly fridgeHeatMode3 = new FridgeReminder("fridgeHeatMode3", 11, "heatMode");
  static readonly fridgeHeatMode4 = new FridgeReminder("fridgeHeatMode4", 12, "heatMode");
  static readonly fridgeLostCommunication = new FridgeReminder(
    "fridgeLostCommunication",
    13,
    "lostCommunication",
  );

  declare static readonly values: readonly FridgeReminder[];

  /** The member of a value; `none` (logged) for any other value. */
  static readonly fromValue = FridgeReminder.lookup("value", FridgeReminder.none, logMiss("fromValue"));

  private constructor(
    name: string,
    value: number,
    readonly kind: FridgeReminderKind,
  ) {
    super(name, value);
  }

  /**
   * The dialog text of this reminder when `source` carries it, or nothing: the long-work reminders
   * come with the long-communication push, the door, heating and lost-communication reminders with
   * the system push; any other pairing shows nothing.
   */
  dialogText(source: FridgeReminderSource): string | undefined {
    const strings = StringRes.fridgePage;
    if (source === "longCommunication")
      return this.kind === "longWork" ? strings.reminderLongWork : undefined;
    switch (this.kind) {
      case "doorNotClose":
        return strings.reminderDoorNotClose;
      case "heatMode":
        return strings.reminderHeatMode;
      case "lostCommunication":
        return strings.reminderLostCommunication;
      default:
        return undefined;
    }
  }
}

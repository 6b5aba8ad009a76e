/**
 * The cool box's enumerations: its work modes (`FridgeType`, by the car's work-mode code), the fridge
 * ids (`FridgeId`, by position), the temperature units (`FridgeTempUnit`) and the reminders the car
 * raises (`FridgeReminder`). Each member prints as "<Enumeration>.<member>"; each lookup maps a value
 * without a member (also a value the car left out) to its fallback member and logs it with the cool
 * box's tag, so a strange value from the car never reaches the page as a hole.
 */
import { StringRes } from "@app/styles/string_res";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The tag of the cool box's lookup errors. */
export const FRIDGE_LOG_TAG = "tag_fridge";

/** The fridge id of the front cool box, the only one the page serves. */
export const FRONT_FRIDGE_ID = 2;

function valueText(value: number | undefined): string {
  return value === undefined ? "null" : String(value);
}

function lookupFailed(message: string, value: number | undefined): void {
  VuLogUtils.e(`${message}${valueText(value)}`, FRIDGE_LOG_TAG);
}

/** The name of a work mode. */
export type FridgeTypeName = "close" | "cold" | "hot" | "fresh";

/** A work mode of the cool box, with the car's work-mode code. */
export class FridgeType {
  static readonly close = new FridgeType("close", 3);
  static readonly cold = new FridgeType("cold", 1);
  static readonly hot = new FridgeType("hot", 2);
  static readonly fresh = new FridgeType("fresh", 4);

  /** Every member, in declaration order. */
  static readonly values: readonly FridgeType[] = [
    FridgeType.close,
    FridgeType.cold,
    FridgeType.hot,
    FridgeType.fresh,
  ];

  private constructor(
    readonly name: FridgeTypeName,
    /** The car's work-mode code. */
    readonly code: number,
  ) {}

  /** The member of a work-mode code; `close` (logged) for any other value. */
  static fromCode(code: number | undefined): FridgeType {
    const found = FridgeType.values.find((type) => type.code === code);
    if (found) return found;
    lookupFailed("FridgeType fail. fromCode: ", code);
    return FridgeType.close;
  }

  toString(): string {
    return `FridgeType.${this.name}`;
  }
}

/** Which cool box a push is about; the id is the member's position. */
export class FridgeId {
  static readonly none = new FridgeId("none", 0);
  static readonly semiFridge = new FridgeId("semiFridge", 1);
  static readonly frontFridge = new FridgeId("frontFridge", 2);
  static readonly rearFridge = new FridgeId("rearFridge", 3);

  /** Every member, by id. */
  static readonly values: readonly FridgeId[] = [
    FridgeId.none,
    FridgeId.semiFridge,
    FridgeId.frontFridge,
    FridgeId.rearFridge,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The member of an id; `none` (logged) for any other value. */
  static fromId(id: number | undefined): FridgeId {
    const found = FridgeId.values.find((member) => member.id === id);
    if (found) return found;
    lookupFailed("FridgeId fail. fromId: ", id);
    return FridgeId.none;
  }

  toString(): string {
    return `FridgeId.${this.name}`;
  }
}

/** The unit of the cool box's temperatures, with the car's value. */
export class FridgeTempUnit {
  static readonly tempUnitC = new FridgeTempUnit("tempUnitC", 512);
  static readonly tempUnitF = new FridgeTempUnit("tempUnitF", 1024);

  /** Every member, in declaration order. */
  static readonly values: readonly FridgeTempUnit[] = [FridgeTempUnit.tempUnitC, FridgeTempUnit.tempUnitF];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member of a value; `tempUnitC` (logged) for any other value. */
  static fromValue(value: number | undefined): FridgeTempUnit {
    const found = FridgeTempUnit.values.find((unit) => unit.value === value);
    if (found) return found;
    lookupFailed("FridgeTempUnit fail. fromValue: ", value);
    return FridgeTempUnit.tempUnitC;
  }

  toString(): string {
    return `FridgeTempUnit.${this.name}`;
  }
}

/** What a reminder is about; it decides the dialog's text and which push shows it. */
export type FridgeReminderKind = "none" | "longWork" | "doorNotClose" | "heatMode" | "lostCommunication";

/** The push that carries a reminder. */
export type FridgeReminderSource = "system" | "longCommunication";

/** A reminder that the car raises, with the car's value. */
export class FridgeReminder {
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

  /** Every member, in declaration order. */
  static readonly values: readonly FridgeReminder[] = [
    FridgeReminder.none,
    FridgeReminder.fridgeLongWork1,
    FridgeReminder.fridgeLongWork2,
    FridgeReminder.fridgeLongWork3,
    FridgeReminder.fridgeLongWork4,
    FridgeReminder.fridgeDoorNotClose1,
    FridgeReminder.fridgeDoorNotClose2,
    FridgeReminder.fridgeDoorNotClose3,
    FridgeReminder.fridgeDoorNotClose4,
    FridgeReminder.fridgeHeatMode1,
    FridgeReminder.fridgeHeatMode2,
    FridgeReminder.fridgeHeatMode3,
    FridgeReminder.fridgeHeatMode4,
    FridgeReminder.fridgeLostCommunication,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly kind: FridgeReminderKind,
  ) {}

  /** The member of a value; `none` (logged) for any other value. */
  static fromValue(value: number | undefined): FridgeReminder {
    const found = FridgeReminder.values.find((reminder) => reminder.value === value);
    if (found) return found;
    lookupFailed("FridgeReminder fail. fromValue: ", value);
    return FridgeReminder.none;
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

  toString(): string {
    return `FridgeReminder.${this.name}`;
  }
}

/**
 * What the roof parts' enumerations share. A skylight's or a sunshade's target state and its motion
 * carry the car's value (for target states also the command value) and a label; a value that no
 * member carries reads as the enumeration's stopped member. The skylight and the sunshades move the
 * same way (opening, closing, stopped), so their motion enumerations are made by one declaration
 * under their own names.
 */
import { valueEnum } from "@cabin/platform";

/** The base of the roof enumeration `typeName`: members with the car's value and a label. */
export function roofEnum(typeName: string) {
  abstract class RoofEnumMember extends valueEnum(typeName) {
    protected constructor(
      name: string,
      value: number,
      readonly label: string,
    ) {
      super(name, value);
    }
  }
  return RoofEnumMember;
}

/** The motion of a roof part, named `typeName`: 1 opening, 2 closing, 3 stopped. */
export function roofStatusEnum(typeName: string) {
  class RoofStatus extends roofEnum(typeName) {
    static readonly opening = new RoofStatus("opening", 1, "开启中");
    static readonly closing = new RoofStatus("closing", 2, "关闭中");
    static readonly stopped = new RoofStatus("stopped", 3, "停止");

    declare static readonly values: readonly RoofStatus[];

    /** The member with that value; `stopped` for any other. */
    static readonly fromValue = RoofStatus.lookup("value", RoofStatus.stopped);
  }
  return RoofStatus;
}

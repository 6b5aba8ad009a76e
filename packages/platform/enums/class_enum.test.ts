import { describe, expect, it } from "vitest";
import { classEnum, valueEnum } from "./class_enum";

/** What the lookups below were told of. */
const reported: unknown[] = [];

/** Two members share the value 2: a lookup finds the first. The lookup stands before the last member. */
class Gear extends valueEnum("Gear") {
  static readonly park = new Gear("park", 0);
  static readonly low = new Gear("low", 2);
  static readonly fromValue = Gear.lookup("value", Gear.park, (value, type) => reported.push(type, value));
  static readonly alsoLow = new Gear("alsoLow", 2);
  static readonly high = new Gear("high", -1);
  declare static readonly values: readonly Gear[];
  static readonly fromValueOrNothing = Gear.lookup("value", undefined);
}

/** Members by position only, with names of a type of their own and a lookup by name. */
class Side extends classEnum<"left" | "right">("Side") {
  static readonly left = new Side("left");
  static readonly right = new Side("right");
  declare static readonly values: readonly Side[];
  static readonly fromIndex = Side.lookup("index", null);
  static readonly fromName = Side.lookup("name", Side.left);
}

/** A text form of its own. */
class Code extends valueEnum("Code") {
  static readonly none = new Code("none", 0);
  override toString(): string {
    return `Code{code: ${this.value}}`;
  }
}

describe("a class enumeration", () => {
  it("lists its own members in declaration order, numbered from 0, each in its text form", () => {
    expect(Gear.values.map((gear) => [gear.index, gear.name, gear.value, String(gear)])).toEqual([
      [0, "park", 0, "Gear.park"],
      [1, "low", 2, "Gear.low"],
      [2, "alsoLow", 2, "Gear.alsoLow"],
      [3, "high", -1, "Gear.high"],
    ]);
    expect(Side.values.map(String)).toEqual(["Side.left", "Side.right"]);
    expect(Code.none.toString()).toBe("Code{code: 0}");
    expect(Code.values).toEqual([Code.none]);
    // Members are made only inside their class: the compiler refuses a stray one (never called).
    // @ts-expect-error the constructor is protected
    const stray = () => new Gear("stray", 5);
    void stray;
  });

  it.each<[string, () => unknown, unknown, unknown[]]>([
    ["a value one member carries", () => Gear.fromValue(-1), Gear.high, []],
    ["a value two members carry: the first", () => Gear.fromValue(2), Gear.low, []],
    ["the fallback's own value", () => Gear.fromValue(0), Gear.park, []],
    ["a value no member carries", () => Gear.fromValue(7), Gear.park, ["Gear", 7]],
    ["no value", () => Gear.fromValue(undefined), Gear.park, ["Gear", undefined]],
    ["null", () => Gear.fromValue(null), Gear.park, ["Gear", null]],
    ["not a number", () => Gear.fromValue(Number.NaN), Gear.park, ["Gear", Number.NaN]],
    ["a fraction near a value", () => Gear.fromValue(2.0000001), Gear.park, ["Gear", 2.0000001]],
    ["-0, as 0", () => Gear.fromValue(-0), Gear.park, []],
    ["a miss without a report, falling back to nothing", () => Gear.fromValueOrNothing(9), undefined, []],
    ["a position", () => Side.fromIndex(1), Side.right, []],
    ["a position no member has", () => Side.fromIndex(2), null, []],
    ["a name", () => Side.fromName("right"), Side.right, []],
  ])("looks up %s", (_case, lookup, member, told) => {
    reported.length = 0;
    expect(lookup()).toBe(member);
    expect(reported).toEqual(told);
  });
});

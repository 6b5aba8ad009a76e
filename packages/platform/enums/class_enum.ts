/**
 * Class enumerations: classes whose members are their own static readonly instances. A member has
 * its name, its position in declaration order (`index`) and the text form "<Enumeration>.<name>";
 * the class lists its members in order (`values`) and finds a member by what the members carry,
 * answering a fixed fallback for a value that none carries and, where its owner wants, telling the
 * owner of that value (a feature logs it with its tag).
 *
 * An enumeration extends the base that `classEnum` (name only) or `valueEnum` (name and a number,
 * `value`) makes for it, declares its members, re-declares `values` with its own type and declares
 * its lookups with `lookup`:
 *
 * ```ts
 * export class Gear extends valueEnum("Gear") {
 *   static readonly low = new Gear("low", 1);
 *   static readonly high = new Gear("high", 2);
 *   declare static readonly values: readonly Gear[];
 *   static readonly fromValue = Gear.lookup("value", Gear.low);
 * }
 * ```
 *
 * Members are made only inside their class (the constructor is protected), so `values` holds
 * exactly the declared members. Each base serves one enumeration: it counts the members made with it.
 */

/**
 * Told of a value that no member of the enumeration (named by its type name) carries, after which
 * the lookup answers its fallback.
 */
export type UnknownMemberReport = (value: unknown, enumeration: string) => void;

/** A lookup of a member by what the members carry under one key. */
export type MemberLookup<M, K extends keyof M, F> = (value: M[K] | null | undefined) => M | F;

/**
 * The base of the class enumeration `typeName`: members with a name, their position and text form.
 * `Name` narrows the members' names where the enumeration lists them as a type.
 */
export function classEnum<Name extends string = string>(typeName: string) {
  const members: ClassEnumMember[] = [];

  abstract class ClassEnumMember {
    /** Every member, in declaration order; an enumeration re-declares it with its own type. */
    static readonly values: readonly ClassEnumMember[] = members;

    /** The member's position in declaration order, from 0. */
    readonly index: number;

    protected constructor(
      /** The member's name, as declared. */
      readonly name: Name,
    ) {
      this.index = members.length;
      members.push(this);
    }

    /**
     * The lookup by `key`: the first member in declaration order whose `key` is the value (`===`);
     * for any other value, also a missing one, `fallback`, after `report` was told of the value and
     * the enumeration.
     */
    protected static lookup<M, K extends keyof M, F>(
      this: { readonly prototype: M },
      key: K,
      fallback: F,
      report?: UnknownMemberReport,
    ): MemberLookup<M, K, F> {
      const inOrder = members as unknown as readonly M[];
      return (value) => {
        const found = inOrder.find((member) => member[key] === value);
        if (found !== undefined) return found;
        report?.(value, typeName);
        return fallback;
      };
    }

    /** For example "Gear.low". */
    toString(): string {
      return `${typeName}.${this.name}`;
    }
  }

  return ClassEnumMember;
}

/** The base of the class enumeration `typeName` whose members also carry a number (`value`). */
export function valueEnum<Name extends string = string>(typeName: string) {
  abstract class ValueEnumMember extends classEnum<Name>(typeName) {
    protected constructor(
      name: Name,
      /** The number the member stands for (the car's, the host's, the stored one). */
      readonly value: number,
    ) {
      super(name);
    }
  }

  return ValueEnumMember;
}

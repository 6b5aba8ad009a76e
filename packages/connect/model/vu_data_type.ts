/**
 * The value types of the self-study record: integers, reals, booleans and texts as typed JSON holds
 * them, and the record classes that serve as the data of object leaves. They are the record mechanism's
 * kinds: integers and reals never stand for each other, so 16 is no real and 16.0 no integer.
 */
import { boolKind, intKind, realKind, recordKind, textKind } from "@cabin/platform";

/** The value types in use: `int`, `real`, `bool`, `text`, and `record(() => SomeClass)` for object data. */
export const vuDataTypes = {
  int: intKind,
  real: realKind,
  bool: boolKind,
  text: textKind,
  record: recordKind,
} as const;

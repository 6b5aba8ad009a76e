/**
 * Joining CSS-module classes: the names that are set, in order, separated by spaces.
 */

/** The class attribute of the given classes; absent and false entries are left out. */
export function joinClasses(...classes: readonly (string | false | null | undefined)[]): string {
  return classes.filter((name): name is string => typeof name === "string" && name !== "").join(" ");
}

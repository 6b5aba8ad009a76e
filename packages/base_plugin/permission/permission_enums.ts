/**
 * The permission vocabulary of the permission bridge: the permissions the system asks for (sent as
 * their position) and the outcomes of asking the user (received as their position).
 */

/** A permission, sent as its position. Positions 0 and 4 belong to permissions never asked for. */
export enum PermissionType {
  fineLocation = 1,
  bluetooth = 2,
  internet = 3,
  storage = 5,
}

/** The outcome of asking the user for a permission. */
export enum PermissionResult {
  granted = 0,
  denied = 1,
  deniedAndDontAskAgain = 2,
  none = 3,
}

/** The outcome at that position; `denied` for any other number. */
export function permissionResultFromPosition(position: number): PermissionResult {
  return Number.isInteger(position) &&
    position >= PermissionResult.granted &&
    position <= PermissionResult.none
    ? (position as PermissionResult)
    : PermissionResult.denied;
}

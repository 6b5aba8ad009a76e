/**
 * Fixed values agreed between the app and its host, read by both the app and the simulated host.
 */

/** The first part of every host-bridge channel name; the host registers its bridges under it. */
export const HOST_BRIDGE_PREFIX = "cabinpad.host";

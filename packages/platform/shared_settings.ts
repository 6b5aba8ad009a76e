/**
 * Fixed values agreed between the app and its host, read by both the app and the simulated host.
 */

/** The first part of every host-bridge channel name; the host registers its bridges under it. */
export const HOST_BRIDGE_PREFIX = "cabinpad.host";

/**
 * The 16-byte initialisation vector of the vehicle message bodies (AES-256-CBC), as 32 hex digits.
 * The car's protocol fixes one IV for every message in both directions and for every pairing, so it is
 * a setting shared with the car side rather than a value chosen per message.
 */
export const VEHICLE_LINK_IV_HEX = "3c9a51e07d2b48f6a1c05e93d7b2f468";

/**
 * The error of the bridge's strict readers: a field of the wrong kind, or a required one missing. The
 * strict readers (`LatLng.fromJson`, the place readers) throw it to their caller, whose error handling
 * decides (a search that meets it fails as a whole); the lenient readers answer a fallback instead.
 */

/** A value that a strict reader could not read. */
export class MapReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MapReadError";
  }
}

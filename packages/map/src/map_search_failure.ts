/**
 * The two ways a keyword search fails: a network failure (the engine could not reach its service, or
 * answered unreadably) and any other failure. Callers tell them apart by kind only; their messages are
 * for log lines.
 */

/** A failed search. */
export abstract class MapSearchFailure extends Error {
  abstract readonly kind: "network" | "other";
}

/** The engine could not reach its service. */
export class MapNetworkFailure extends MapSearchFailure {
  readonly kind = "network";

  constructor(message: string) {
    super(message);
    this.name = "MapNetworkFailure";
  }
}

/** Any other failure: a failure code of the engine, an empty answer, a place that cannot be read. */
export class MapOtherFailure extends MapSearchFailure {
  readonly kind = "other";

  constructor(message: string) {
    super(message);
    this.name = "MapOtherFailure";
  }
}

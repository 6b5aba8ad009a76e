/**
 * The log levels of the vehicle-link package. Same members in the same order as the host logger's
 * levels, so a level handed on as its position keeps its meaning; the package has its own copy
 * because it does not depend on the host-bridge package.
 */

/** Level of a vehicle-link log line. */
export enum ConnectLogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

/** The level at that position; `debug` for any other number. */
export function connectLogLevelFromCode(code: number): ConnectLogLevel {
  return Number.isInteger(code) && code >= ConnectLogLevel.verbose && code <= ConnectLogLevel.error
    ? (code as ConnectLogLevel)
    : ConnectLogLevel.debug;
}

/** The level's text form, for example "_ConnectLogLevel{name: debug}". */
export function connectLogLevelText(level: ConnectLogLevel): string {
  return `_ConnectLogLevel{name: ${ConnectLogLevel[level]}}`;
}

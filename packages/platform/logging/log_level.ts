/**
 * The one enumeration of log levels. The host logger receives a level as its position, and the
 * packages' printers hand levels on the same way, so the order is part of the wire contract: a level
 * keeps its meaning on its way from a package through the app to the host.
 */

/** Level of a log line, handed on as its position. */
export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

/** The level at that position; `debug` for any other number. */
export function logLevelFromCode(code: number): LogLevel {
  return Number.isInteger(code) && code >= LogLevel.verbose && code <= LogLevel.error
    ? (code as LogLevel)
    : LogLevel.debug;
}

/**
 * The levels of the host logger. The host receives a level as its position, so the order is part of
 * the wire contract.
 */

/** Level of a log line, sent to the host as its position. */
export enum LoggerLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

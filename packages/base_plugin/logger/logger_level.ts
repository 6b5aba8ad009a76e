/**
 * The levels of the host logger: the platform's one level enumeration under the bridge's own name.
 * The host receives a level as its position, so the order is part of the wire contract.
 */
export { LogLevel as LoggerLevel } from "@cabin/platform";

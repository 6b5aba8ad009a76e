/**
 * The log levels of the vehicle-link package: the platform's one level enumeration under the
 * package's own name, with the text form that the package's lines use.
 */
import { LogLevel } from "@cabin/platform";

export { LogLevel as ConnectLogLevel, logLevelFromCode as connectLogLevelFromCode } from "@cabin/platform";

/** The level's text form, for example "_ConnectLogLevel{name: debug}". */
export function connectLogLevelText(level: LogLevel): string {
  return `_ConnectLogLevel{name: ${LogLevel[level]}}`;
}

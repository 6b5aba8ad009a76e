/**
 * One log line that the vehicle-link plugin sends over its "writeLog" call, read leniently: a field
 * that is missing or of another kind keeps its default.
 */
import { isJsonObject, type JsonValue, readInt, readString } from "@cabin/platform";
import { ConnectLogLevel, connectLogLevelFromCode } from "./connect_log_level";

/** The fields of a plugin log line. */
export class ConnectLogData {
  constructor(
    readonly level: ConnectLogLevel = ConnectLogLevel.debug,
    readonly tag: string | undefined = undefined,
    readonly message: string = "",
  ) {}

  /**
   * Reads a decoded plugin line: "level" when it is an integer (an unknown position is `debug`), "tag"
   * and "message" when they are texts. A value that is not a JSON object cannot be read; then
   * `onFailure` hears why and the defaults stand.
   */
  static fromJson(json: JsonValue, onFailure: (reason: string) => void): ConnectLogData {
    if (!isJsonObject(json)) {
      onFailure("the line is not a JSON object");
      return new ConnectLogData();
    }
    const level = readInt(json, "level");
    return new ConnectLogData(
      level === undefined ? ConnectLogLevel.debug : connectLogLevelFromCode(level),
      readString(json, "tag"),
      readString(json, "message") ?? "",
    );
  }
}

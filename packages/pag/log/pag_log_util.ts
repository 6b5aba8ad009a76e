/**
 * The logger of the PAG animation view: every line at info level with the tag "KivoPluginPag".
 */
import { LogLevel } from "@cabin/platform";
import { PAG_LOG_TAG, PagLogPrinter } from "./pag_log_printer";

/** Static logger of the PAG package. */
export class PagLogUtil {
  /** Writes one line; it is dropped while the app has installed no sink. */
  static log(message: string): void {
    PagLogPrinter.instance.log(LogLevel.info, PAG_LOG_TAG, message);
  }
}

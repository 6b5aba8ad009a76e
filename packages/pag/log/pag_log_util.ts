/**
 * The logger of the PAG animation view: every line at info level with the tag "KivoPluginPag".
 */
import { PagLogPrinter } from "./pag_log_printer";

/** Static logger of the PAG package. */
export class PagLogUtil {
  /** Writes one line; it is dropped while the app has installed no sink. */
  static log(message: string): void {
    PagLogPrinter.instance.log(message);
  }
}

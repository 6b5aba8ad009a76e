/**
 * The printer of the PAG view: the platform's log printer under the package's own name, with the one
 * instance that the package writes to and the app installs its sink on.
 */
import { type LogAdapter, LogPrinter, Singleton } from "@cabin/platform";

/** The tag of every PAG line. */
export const PAG_LOG_TAG = "KivoPluginPag";

/** Receives the PAG package's lines: level as its position, tag and message as texts. */
export type PagLogAdapter = LogAdapter;

/** The PAG package's printer. */
export class PagLogPrinter extends LogPrinter {
  private static readonly holder = new Singleton(() => new PagLogPrinter());

  /** The one printer, created on first use. */
  static get instance(): PagLogPrinter {
    return PagLogPrinter.holder.instance;
  }
}

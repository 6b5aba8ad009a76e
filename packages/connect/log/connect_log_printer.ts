/**
 * The printer of the vehicle-link package: the platform's log printer under the package's own name,
 * with the one instance that the package writes to and the app installs its sink on.
 */
import { type LogAdapter, LogPrinter, Singleton } from "@cabin/platform";

/** Receives the vehicle-link package's lines: level as its position, tag and message as texts. */
export type ConnectLogAdapter = LogAdapter;

/** The vehicle-link package's printer. */
export class ConnectLogPrinter extends LogPrinter {
  private static readonly holder = new Singleton(() => new ConnectLogPrinter());

  /** The one printer, created on first use. */
  static get instance(): ConnectLogPrinter {
    return ConnectLogPrinter.holder.instance;
  }

  /** Test seam: forgets the printer (and with it the adapter). */
  static resetInstance(): void {
    ConnectLogPrinter.holder.reset();
  }
}

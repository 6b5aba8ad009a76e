/**
 * The exchangeable sink of the vehicle-link package's log lines. The package does not depend on the
 * app; the app installs an adapter at start-up, and until then every line is dropped.
 */
import { onUnexpectedError, Singleton } from "@cabin/platform";
import type { ConnectLogLevel } from "./connect_log_level";

/** Receives the vehicle-link package's lines: level as its position, tag and message as texts. */
export interface ConnectLogAdapter {
  log(level: number, tag: string, message: string): void;
}

/** Hands lines to the installed adapter, or drops them while none is installed. */
export class ConnectLogPrinter {
  private static readonly holder = new Singleton(() => new ConnectLogPrinter());

  /** The one printer, created on first use. */
  static get instance(): ConnectLogPrinter {
    return ConnectLogPrinter.holder.instance;
  }

  /** Test seam: forgets the printer (and with it the adapter). */
  static resetInstance(): void {
    ConnectLogPrinter.holder.reset();
  }

  private current: ConnectLogAdapter | undefined;

  /** The installed adapter, if any. */
  get adapter(): ConnectLogAdapter | undefined {
    return this.current;
  }

  /** Installs the adapter that receives every line from now on. */
  installAdapter(adapter: ConnectLogAdapter): void {
    this.current = adapter;
  }

  /** Hands one line to the adapter; never throws towards the writer. */
  log(level: ConnectLogLevel, tag: string, message: string): void {
    const adapter = this.current;
    if (!adapter) return;
    try {
      adapter.log(level, tag, message);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}

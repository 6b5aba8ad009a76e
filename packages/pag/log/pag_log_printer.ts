/**
 * The exchangeable sink of the PAG view's log lines. The package does not depend on the app; the app
 * installs an adapter at start-up, and until then every line is dropped.
 */
import { onUnexpectedError, Singleton } from "@cabin/platform";

/** The tag of every PAG line. */
export const PAG_LOG_TAG = "KivoPluginPag";

/** Position of the info level, at which every PAG line is written. */
const INFO_LEVEL = 2;

/** Receives the PAG package's lines: level as its position, tag and message as texts. */
export interface PagLogAdapter {
  log(level: number, tag: string, message: string): void;
}

/** Hands lines to the installed adapter, or drops them while none is installed. */
export class PagLogPrinter {
  private static readonly holder = new Singleton(() => new PagLogPrinter());

  /** The one printer, created on first use. */
  static get instance(): PagLogPrinter {
    return PagLogPrinter.holder.instance;
  }

  /** Test seam: forgets the printer (and with it the adapter). */
  static resetInstance(): void {
    PagLogPrinter.holder.reset();
  }

  private current: PagLogAdapter | undefined;

  /** The installed adapter, if any. */
  get adapter(): PagLogAdapter | undefined {
    return this.current;
  }

  /** Installs the adapter that receives every line from now on. */
  installAdapter(adapter: PagLogAdapter): void {
    this.current = adapter;
  }

  /** Hands one line to the adapter at info level with the PAG tag; never throws towards the writer. */
  log(message: string): void {
    const adapter = this.current;
    if (!adapter) return;
    try {
      adapter.log(INFO_LEVEL, PAG_LOG_TAG, message);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}

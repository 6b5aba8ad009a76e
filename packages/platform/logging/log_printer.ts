/**
 * The exchangeable sink of a package's log lines. The packages below the app (the vehicle link, the
 * PAG view) do not depend on the app: each hands its lines to its own printer, the app installs an
 * adapter on each at start-up, and until then every line is dropped.
 */
import { onUnexpectedError } from "../lifetime/unexpected_error";
import type { LogLevel } from "./log_level";

/** Receives a package's lines: level as its position, tag and message as texts. */
export interface LogAdapter {
  log(level: number, tag: string, message: string): void;
}

/** Hands lines to the installed adapter, or drops them while none is installed. */
export class LogPrinter {
  private current: LogAdapter | undefined;

  /** The installed adapter, if any. */
  get adapter(): LogAdapter | undefined {
    return this.current;
  }

  /** Installs the adapter that receives every line from now on. */
  installAdapter(adapter: LogAdapter): void {
    this.current = adapter;
  }

  /** Hands one line to the adapter; never throws towards the writer. */
  log(level: LogLevel, tag: string, message: string): void {
    const adapter = this.current;
    if (!adapter) return;
    try {
      adapter.log(level, tag, message);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}

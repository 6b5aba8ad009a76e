/**
 * The map-engine bridge's debug console. The bridge writes its diagnostics here rather than through the
 * app's logger: the package sits below the app and its lines are for developers at the console, not
 * for the fault log. Every line is announced to listeners (tests, tools); it is printed to the browser
 * console only in development builds (`__DEV_CHECKS__`) outside unit tests, so the production build
 * stays silent. This is the one file of the package allowed to use the console (eslint.config.js).
 */
import { Emitter, type Event, Singleton } from "@cabin/platform";

/** The prefix of every printed line, so the bridge's lines stand out in the console. */
export const MAP_DEBUG_PREFIX = "[map]";

function printsByDefault(): boolean {
  return __DEV_CHECKS__ && import.meta.env.MODE !== "test";
}

/** Writes the bridge's debug lines. */
export class MapDebugConsole {
  private static readonly holder = new Singleton(
    () => new MapDebugConsole(),
    (debugConsole) => debugConsole.written.dispose(),
  );

  /** The one debug console, created on first use. */
  static get instance(): MapDebugConsole {
    return MapDebugConsole.holder.instance;
  }

  /** Writes one line on the one debug console. */
  static write(text: string): void {
    MapDebugConsole.instance.write(text);
  }

  private readonly written = new Emitter<string>();
  private printing = printsByDefault();

  /** Fires with every line written, printed or not. */
  readonly onDidWrite: Event<string> = this.written.event;

  /** Writes one line. */
  write(text: string): void {
    this.written.fire(text);
    if (__DEV_CHECKS__ && this.printing) console.debug(MAP_DEBUG_PREFIX, text);
  }

  /** Turns printing to the browser console on or off (it never prints in a production build). */
  setPrinting(printing: boolean): void {
    this.printing = printing;
  }
}

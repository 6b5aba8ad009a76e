/**
 * The simulated platform's answers to what the app asks on the platform channel: the system chrome
 * (orientations, system UI mode, overlay style; the latest request of each is kept), the clipboard
 * (its text is kept) and "SystemNavigator.pop" (the app asked to leave). Other methods are not
 * implemented, as on a host that lacks them.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  MethodChannel,
  NotImplementedError,
  PLATFORM_CHANNEL,
  PlatformError,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { type PlainValue, toPlain } from "../wire/plain_value";
import type { SimAppExit } from "./sim_app_exit";
import { INVALID_ARGS_CODE } from "../bridges/host_bridge_server";

/** The system chrome as the app last asked for it; undefined where it never asked. */
export interface SimChrome {
  readonly orientations: readonly string[] | undefined;
  readonly uiMode: string | undefined;
  readonly overlayStyle: PlainValue | undefined;
}

/** The simulated platform's side of the platform channel. */
export class SimPlatformActions implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private chromeState: SimChrome = { orientations: undefined, uiMode: undefined, overlayStyle: undefined };
  private clipboard: string | undefined;

  /** Fires after a request changed the chrome, the clipboard or the exit state. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    context: SimContext,
    private readonly exit: SimAppExit,
  ) {
    this.store.add(context.recorder.describe(PLATFORM_CHANNEL, "method"));
    const channel = new MethodChannel(PLATFORM_CHANNEL, undefined, context.messenger);
    this.store.add(channel.setMethodCallHandler((call) => this.answer(call.method, call.args)));
  }

  /** The chrome the app asked for. */
  get chrome(): SimChrome {
    return this.chromeState;
  }

  /** The clipboard's text; undefined when empty. */
  get clipboardText(): string | undefined {
    return this.clipboard;
  }

  /** Puts a text on the clipboard, as if the user had copied it elsewhere. */
  setClipboardText(text: string | undefined): void {
    this.clipboard = text;
    this.changed.fire();
  }

  private answer(method: string, args: CodecValue): CodecValue {
    switch (method) {
      case "SystemChrome.setPreferredOrientations":
        this.setChrome({ orientations: readTexts(method, args) });
        return null;
      case "SystemChrome.setEnabledSystemUIMode":
        this.setChrome({ uiMode: readText(method, args) });
        return null;
      case "SystemChrome.setSystemUIOverlayStyle":
        this.setChrome({ overlayStyle: toPlain(args) });
        return null;
      case "Clipboard.setData":
        this.setClipboardText(readText(method, args instanceof Map ? (args.get("text") ?? null) : null));
        return null;
      case "Clipboard.getData":
        return this.clipboard === undefined
          ? null
          : new Map<CodecValue, CodecValue>([["text", this.clipboard]]);
      case "SystemNavigator.pop":
        this.exit.end("SystemNavigator.pop");
        this.changed.fire();
        return null;
      default:
        throw new NotImplementedError(method);
    }
  }

  private setChrome(change: Partial<SimChrome>): void {
    this.chromeState = { ...this.chromeState, ...change };
    this.changed.fire();
  }

  dispose(): void {
    this.store.dispose();
  }
}

function readText(method: string, value: CodecValue): string {
  if (typeof value !== "string") throw new PlatformError(INVALID_ARGS_CODE, `${method}: expected a text`);
  return value;
}

function readTexts(method: string, value: CodecValue): string[] {
  if (!Array.isArray(value))
    throw new PlatformError(INVALID_ARGS_CODE, `${method}: expected a list of texts`);
  return value.map((item) => readText(method, item));
}

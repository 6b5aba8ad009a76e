/**
 * The system back key. The host calls "popRoute" on the navigation channel when it is pressed; the app
 * installs one handler (the route stack) that answers whether it handled the press.
 */
import { MethodChannel } from "../channels/method_channel";
import { type Disposable, DisposableStore, toDisposable } from "../lifetime/disposable";
import { Singleton } from "../lifetime/singleton";
import { platformHost } from "../messaging/platform_host";
import { NAVIGATION_CHANNEL } from "./platform_channels";

/** Handles a back press; true when it was handled. */
export type BackKeyHandler = () => boolean;

/** Delivers system back presses to the app. */
export class BackKey implements Disposable {
  private static readonly holder = new Singleton(
    () => new BackKey(),
    (backKey) => backKey.dispose(),
  );

  static get instance(): BackKey {
    return BackKey.holder.instance;
  }

  /** Test seam. */
  static resetInstance(): void {
    BackKey.holder.reset();
  }

  private readonly store = new DisposableStore();
  private handler: BackKeyHandler | undefined;

  constructor(channel = new MethodChannel(NAVIGATION_CHANNEL, undefined, platformHost().messenger)) {
    this.store.add(
      channel.setMethodCallHandler((call) => (call.method === "popRoute" ? this.press() : false)),
    );
  }

  /** Installs the one handler of back presses; dispose the result to remove it. */
  setHandler(handler: BackKeyHandler): Disposable {
    this.handler = handler;
    return toDisposable(() => {
      if (this.handler === handler) this.handler = undefined;
    }, "listener");
  }

  /** Handles a press as if the host had reported it. */
  press(): boolean {
    return this.handler ? this.handler() : false;
  }

  dispose(): void {
    this.handler = undefined;
    this.store.dispose();
  }
}

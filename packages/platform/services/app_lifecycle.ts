/**
 * The app lifecycle as the host reports it (resumed, inactive, hidden, paused, detached). Where no host
 * reports it, the browser's page-visibility events stand in: hidden pages are paused, visible ones
 * resumed.
 */
import { BasicMessageChannel } from "../channels/basic_message_channel";
import { StandardMessageCodec } from "../codec/standard_message_codec";
import { Emitter, type Event } from "../events/emitter";
import { type Disposable, DisposableStore, toDisposable } from "../lifetime/disposable";
import { Singleton } from "../lifetime/singleton";
import { platformHost } from "../messaging/platform_host";
import { LIFECYCLE_CHANNEL } from "./platform_channels";

/** States of the app. */
export enum AppLifecycleState {
  resumed = "resumed",
  inactive = "inactive",
  hidden = "hidden",
  paused = "paused",
  detached = "detached",
}

const states: ReadonlySet<string> = new Set(Object.values(AppLifecycleState));

/** Reads a lifecycle text; unknown texts give nothing. */
export function lifecycleStateFromText(text: unknown): AppLifecycleState | undefined {
  return typeof text === "string" && states.has(text) ? (text as AppLifecycleState) : undefined;
}

/** Follows the app's lifecycle. */
export class AppLifecycle implements Disposable {
  private static readonly holder = new Singleton(
    () => new AppLifecycle(),
    (lifecycle) => lifecycle.dispose(),
  );

  static get instance(): AppLifecycle {
    return AppLifecycle.holder.instance;
  }

  /** Test seam. */
  static resetInstance(): void {
    AppLifecycle.holder.reset();
  }

  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<AppLifecycleState>());
  private current: AppLifecycleState = AppLifecycleState.resumed;
  private hostReports = false;

  /** Fires on every change, after {@link state} has taken the new value. */
  readonly onDidChangeState: Event<AppLifecycleState> = this.changed.event;

  constructor(
    channel = new BasicMessageChannel(
      LIFECYCLE_CHANNEL,
      new StandardMessageCodec(),
      platformHost().messenger,
    ),
  ) {
    this.store.add(
      channel.setMessageHandler((message) => {
        const state = lifecycleStateFromText(message);
        if (state) {
          this.hostReports = true;
          this.apply(state);
        }
        return null;
      }),
    );
    this.followPageVisibility();
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  private followPageVisibility(): void {
    const doc = globalThis.document;
    if (!doc) return;
    const onVisibility = () => {
      if (this.hostReports) return;
      this.apply(doc.visibilityState === "hidden" ? AppLifecycleState.paused : AppLifecycleState.resumed);
    };
    doc.addEventListener("visibilitychange", onVisibility);
    this.store.add(toDisposable(() => doc.removeEventListener("visibilitychange", onVisibility), "listener"));
  }

  private apply(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    this.changed.fire(state);
  }

  dispose(): void {
    this.store.dispose();
  }
}

/**
 * The platform's brightness (dark or light), as the host reports it on the settings channel. Until the
 * host says anything, the browser's colour-scheme preference stands in.
 */
import { BasicMessageChannel } from "../channels/basic_message_channel";
import { StandardMessageCodec } from "../codec/standard_message_codec";
import { Emitter, type Event } from "../events/emitter";
import { type Disposable, DisposableStore, toDisposable } from "../lifetime/disposable";
import { Singleton } from "../lifetime/singleton";
import { platformHost } from "../messaging/platform_host";
import { SETTINGS_CHANNEL } from "./platform_channels";

/** Dark or light. */
export type Brightness = "dark" | "light";

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** Follows the platform brightness. */
export class PlatformBrightness implements Disposable {
  private static readonly holder = new Singleton(
    () => new PlatformBrightness(),
    (brightness) => brightness.dispose(),
  );

  static get instance(): PlatformBrightness {
    return PlatformBrightness.holder.instance;
  }

  /** Test seam. */
  static resetInstance(): void {
    PlatformBrightness.holder.reset();
  }

  /**
   * Declared first because field initialisers run in order: the emitter below is added to this
   * store, and the event is then read from that emitter.
   */
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<Brightness>());
  private current: Brightness;
  /**
   * Goes from false to true at the first valid host value and is not set back, so the host keeps
   * precedence for the life of the instance.
   */
  private hostReports = false;

  /** Fires when the brightness changes, after {@link brightness} has the new value. */
  readonly onDidChange: Event<Brightness> = this.changed.event;

  constructor(
    channel = new BasicMessageChannel(SETTINGS_CHANNEL, new StandardMessageCodec(), platformHost().messenger),
  ) {
    const media = typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(DARK_QUERY) : undefined;
    // Light needs a media query that exists and does not match; without matchMedia the start value
    // is dark. The assignment bypasses apply, so no event announces it.
    this.current = media && !media.matches ? "light" : "dark";
    if (media) {
      const onMedia = () => {
        // The listener stays registered after the host has spoken, so the flag is tested at each
        // change.
        if (!this.hostReports) this.apply(media.matches ? "dark" : "light");
      };
      media.addEventListener("change", onMedia);
      this.store.add(toDisposable(() => media.removeEventListener("change", onMedia), "listener"));
    }
    this.store.add(
      channel.setMessageHandler((message) => {
        // Another message type or a missing key gives undefined, which fails the check below and
        // leaves both the brightness and the flag as they were.
        const value = message instanceof Map ? message.get("platformBrightness") : undefined;
        if (value === "dark" || value === "light") {
          // Set even when the value equals the current one: a host "dark" over a dark start fires
          // nothing, yet later media changes are ignored.
          this.hostReports = true;
          this.apply(value);
        }
        return null;
      }),
    );
  }

  get brightness(): Brightness {
    return this.current;
  }

  private apply(next: Brightness): void {
    if (next === this.current) return;
    this.current = next;
    this.changed.fire(next);
  }

  dispose(): void {
    this.store.dispose();
  }
}

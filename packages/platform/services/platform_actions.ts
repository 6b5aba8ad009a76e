/**
 * What the app asks of the platform: the system chrome (orientation, status-bar style, system UI mode),
 * the clipboard and leaving the app. All of it is sent to the host, which applies it; the last
 * requested chrome is also kept here so that the app can tell what it asked for.
 */
import { MethodChannel } from "../channels/method_channel";
import type { CodecValue } from "../codec/standard_message_codec";
import { Singleton } from "../lifetime/singleton";
import { onUnexpectedError } from "../lifetime/unexpected_error";
import { platformHost } from "../messaging/platform_host";
import { PLATFORM_CHANNEL } from "./platform_channels";

/** Screen orientations. */
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** How the system bars are shown. */
export type SystemUiMode = "edgeToEdge" | "immersive" | "immersiveSticky" | "leanBack" | "manual";

/** Style of the system bars: light icons on dark pages, dark icons on light pages. */
export interface SystemUiOverlayStyle {
  /** The brightness of the status bar itself (the platform's name for the bar's content style). */
  readonly statusBarBrightness?: "light" | "dark";
  readonly statusBarIconBrightness: "light" | "dark";
  readonly statusBarColor?: string;
  readonly navigationBarColor?: string;
}

/** The chrome the app has asked for most recently. */
export interface RequestedChrome {
  orientations: readonly DeviceOrientation[];
  uiMode: SystemUiMode | undefined;
  overlayStyle: SystemUiOverlayStyle | undefined;
}

/** Sends platform actions to the host. */
export class PlatformActions {
  private static readonly holder = new Singleton(() => new PlatformActions());

  static get instance(): PlatformActions {
    return PlatformActions.holder.instance;
  }

  /** Test seam. */
  static resetInstance(): void {
    PlatformActions.holder.reset();
  }

  /** What was last requested. */
  readonly requested: RequestedChrome = { orientations: [], uiMode: undefined, overlayStyle: undefined };

  constructor(
    private readonly channel = new MethodChannel(PLATFORM_CHANNEL, undefined, platformHost().messenger),
  ) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requested.orientations = [...orientations];
    return this.fireAndForget("SystemChrome.setPreferredOrientations", [...orientations]);
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.requested.uiMode = mode;
    return this.fireAndForget("SystemChrome.setEnabledSystemUIMode", mode);
  }

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.requested.overlayStyle = style;
    const args = new Map<CodecValue, CodecValue>();
    if (style.statusBarBrightness) args.set("statusBarBrightness", style.statusBarBrightness);
    args.set("statusBarIconBrightness", style.statusBarIconBrightness);
    if (style.statusBarColor) args.set("statusBarColor", style.statusBarColor);
    if (style.navigationBarColor) args.set("navigationBarColor", style.navigationBarColor);
    return this.fireAndForget("SystemChrome.setSystemUIOverlayStyle", args);
  }

  /** Puts a text on the clipboard; true when the host did. */
  async setClipboardText(text: string): Promise<boolean> {
    try {
      await this.channel.invokeMethod("Clipboard.setData", new Map([["text", text]]));
      return true;
    } catch (error) {
      onUnexpectedError(error);
      return false;
    }
  }

  /** Reads the clipboard's text; nothing when empty or unavailable. */
  async getClipboardText(): Promise<string | undefined> {
    try {
      const result = await this.channel.invokeMethod("Clipboard.getData", "text/plain");
      const text = result instanceof Map ? result.get("text") : undefined;
      return typeof text === "string" ? text : undefined;
    } catch (error) {
      onUnexpectedError(error);
      return undefined;
    }
  }

  /** Leaves the app (the system back navigation out of its last page). */
  leaveApp(): Promise<void> {
    return this.fireAndForget("SystemNavigator.pop", null);
  }

  private async fireAndForget(method: string, args: CodecValue): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}

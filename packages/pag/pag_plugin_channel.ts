/**
 * The one call channel to the host's PAG renderer, "kivo_pag_plugin", shared by every PAG view. The
 * renderer is asked for a texture ("initPag") and told to free it ("release"); it reports playback
 * events as "PAGCallback" calls, which reach the view that owns the texture through
 * `callbackHandlers`. The handler of the renderer's calls is installed once, when the channel is first
 * used (the shared instance is created on first use).
 */
import {
  type BinaryMessenger,
  type CodecValue,
  type Disposable,
  type MethodCall,
  MethodChannel,
  onUnexpectedError,
  platformHost,
  Singleton,
  standardMethodCodec,
} from "@cabin/platform";

/** The channel's name. */
export const PAG_CHANNEL_NAME = "kivo_pag_plugin";

/** The events that the renderer reports. */
export const PAG_EVENTS = [
  "onAnimationStart",
  "onAnimationEnd",
  "onAnimationCancel",
  "onAnimationRepeat",
] as const;

/** One of {@link PAG_EVENTS}. */
export type PAGEventName = (typeof PAG_EVENTS)[number];

/** Told the name of every event that the renderer reports for one texture. */
export type PagEventHandler = (event: string) => void;

/** The shared channel to the PAG renderer. */
export class PagPluginChannel implements Disposable {
  private static readonly holder = new Singleton(
    () => new PagPluginChannel(),
    (channel) => channel.dispose(),
  );

  /** The shared channel, created (and its handler installed) on first use. */
  static get instance(): PagPluginChannel {
    return PagPluginChannel.holder.instance;
  }

  /** The event handler of the view that owns each texture, by texture id. */
  readonly callbackHandlers = new Map<number, PagEventHandler>();

  private readonly channel: MethodChannel;
  private readonly handler: Disposable;

  constructor(messenger: BinaryMessenger = platformHost().messenger) {
    this.channel = new MethodChannel(PAG_CHANNEL_NAME, standardMethodCodec, messenger);
    this.handler = this.channel.setMethodCallHandler((call) => this.onRendererCall(call));
  }

  /** Asks the renderer for a texture; answers its raw reply. Rejects with a PlatformError. */
  initPag(args: Map<CodecValue, CodecValue>): Promise<CodecValue> {
    return this.channel.invokeMethod("initPag", args);
  }

  /** Tells the renderer to free a texture, without waiting for its answer. */
  release(textureId: number): void {
    // Nothing waits for the answer: a renderer that cannot release (none there, an id it never gave)
    // holds nothing that the app could still free.
    this.channel
      .invokeMethod("release", new Map<CodecValue, CodecValue>([["textureId", textureId]]))
      .catch(() => undefined);
  }

  /** "PAGCallback" goes to the texture's handler, when there is one; every call is answered with nothing. */
  private onRendererCall(call: MethodCall): null {
    if (call.method !== "PAGCallback" || !(call.args instanceof Map)) return null;
    const textureId = call.args.get("textureId");
    const event = call.args.get("PAGEvent");
    if (typeof textureId !== "number" || typeof event !== "string") return null;
    const handler = this.callbackHandlers.get(textureId);
    if (!handler) return null;
    try {
      handler(event);
    } catch (error) {
      onUnexpectedError(error);
    }
    return null;
  }

  /** Stops answering the renderer (test seam: the shared instance is reset between tests). */
  dispose(): void {
    this.handler.dispose();
    this.callbackHandlers.clear();
  }
}

/**
 * The state of one PAG view: asks the renderer for a texture when the view is first shown, becomes
 * ready with the animation's size, routes the renderer's events to the view's callbacks and releases
 * the texture when the view goes away. A view that goes away before the renderer answered releases the
 * texture as soon as the answer arrives, so no texture outlives its view.
 */
import { type CodecValue, type Disposable, Emitter, type Event, JsonReal, real } from "@cabin/platform";
import { PagLogUtil } from "./log/pag_log_util";
import { type PAGEventName, PagPluginChannel } from "./pag_plugin_channel";

/** What the renderer is asked to play. */
export interface PAGViewConfig {
  /** The animation's file content, when given directly. */
  readonly bytesData?: Uint8Array;
  /** An address of the animation file. */
  readonly url?: string;
  /** The asset path of the animation file. */
  readonly assetName?: string;
  /** The asset package of `assetName`. */
  readonly package?: string;
  /** Where the animation starts, 0..1. */
  readonly initProgress: number;
  /** Whether the renderer starts playing at once. */
  readonly autoPlay: boolean;
  /** How often the renderer repeats the animation, in its own convention (-1: without end). */
  readonly repeatCount: number;
}

/** The view's event callbacks, each called when the renderer reports the event of the same name. */
export type PAGViewCallbacks = { readonly [K in PAGEventName]?: () => void };

/** A number of the reply with the kind it was sent as (for the log). */
interface ReplyNumber {
  readonly value: number;
  readonly text: string;
}

type TextureReply =
  | {
      readonly ok: true;
      readonly textureId: number;
      readonly width: ReplyNumber;
      readonly height: ReplyNumber;
    }
  | { readonly ok: false; readonly reason: string; readonly textureId?: number };

function replyNumber(value: CodecValue | undefined): ReplyNumber | undefined {
  if (value === undefined || value === null) return { value: 0, text: "0" };
  if (typeof value === "number") return { value, text: String(value) };
  if (value instanceof JsonReal) {
    return {
      value: value.value,
      text: Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value),
    };
  }
  return undefined;
}

/** Reads the "initPag" reply: an integer "textureId", numbers "width" and "height" (0 when absent). */
function readTextureReply(reply: CodecValue): TextureReply {
  if (!(reply instanceof Map)) return { ok: false, reason: "the reply is not a map" };
  const textureId = reply.get("textureId");
  if (typeof textureId !== "number" || !Number.isInteger(textureId)) {
    return { ok: false, reason: "the reply has no integer textureId" };
  }
  const width = replyNumber(reply.get("width"));
  const height = replyNumber(reply.get("height"));
  if (!width || !height)
    return { ok: false, reason: "the reply's width or height is not a number", textureId };
  return { ok: true, textureId, width, height };
}

/** One PAG view's texture and size. */
export class PAGViewState implements Disposable {
  /** True once the renderer has answered with a texture while the view is still shown. */
  isReady = false;
  /** The renderer's texture id; -1 until it answered. */
  textureId = -1;
  /** The animation's size as the renderer reports it. */
  width = 0;
  height = 0;

  private shown = true;
  private readonly changed = new Emitter<void>();

  /** Fires when the view becomes ready. */
  readonly onDidChange: Event<void> = this.changed.event;

  /** `callbacks` answers the view's current callbacks each time an event arrives. */
  constructor(
    private readonly config: PAGViewConfig,
    private readonly callbacks: () => PAGViewCallbacks,
    private readonly channel: PagPluginChannel = PagPluginChannel.instance,
  ) {}

  private get name(): string {
    return String(this.config.assetName ?? null);
  }

  /** Asks the renderer for the texture; run once, when the view is first shown. */
  async newTexture(): Promise<void> {
    let releasedLate = false;
    try {
      const reply = await this.channel.initPag(this.initArgs());
      PagLogUtil.log(`pag: ${this.name} newTexture init  `);
      const texture = readTextureReply(reply);
      if (!texture.ok) {
        // A texture that the view cannot use would otherwise stay with the renderer for good.
        if (texture.textureId !== undefined) this.channel.release(texture.textureId);
        throw new Error(texture.reason);
      }
      this.textureId = texture.textureId;
      this.width = texture.width.value;
      this.height = texture.height.value;
      PagLogUtil.log(
        `pag: ${this.name} newTexture init  ${texture.textureId} ${texture.width.text} ${texture.height.text}`,
      );
      if (!this.shown) {
        this.channel.release(texture.textureId);
        PagLogUtil.log(`pag: ${this.name} newTexture _nativeRelease`);
        releasedLate = true;
      } else {
        this.isReady = true;
        this.changed.fire();
      }
    } catch (error) {
      PagLogUtil.log(`new Texture fail ${String(error)}`);
    }
    if (this.textureId >= 0 && !releasedLate) this.channel.callbackHandlers.set(this.textureId, this.onEvent);
  }

  /** The view goes away: releases the texture (also while it is still -1) and stops taking events. */
  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    PagLogUtil.log(`pag: ${this.name} dispose `);
    this.channel.release(this.textureId);
    PagLogUtil.log(`pag: ${this.name} _nativeRelease now`);
    if (this.channel.callbackHandlers.get(this.textureId) === this.onEvent) {
      this.channel.callbackHandlers.delete(this.textureId);
    }
    this.changed.dispose();
  }

  private readonly onEvent = (event: string): void => {
    const callbacks = this.callbacks();
    switch (event) {
      case "onAnimationStart":
        return callbacks.onAnimationStart?.();
      case "onAnimationEnd":
        return callbacks.onAnimationEnd?.();
      case "onAnimationCancel":
        return callbacks.onAnimationCancel?.();
      case "onAnimationRepeat":
        return callbacks.onAnimationRepeat?.();
    }
  };

  private initArgs(): Map<CodecValue, CodecValue> {
    const { config } = this;
    return new Map<CodecValue, CodecValue>([
      ["assetName", config.assetName ?? null],
      ["package", config.package ?? null],
      ["url", config.url ?? null],
      ["bytesData", config.bytesData ?? null],
      ["repeatCount", Math.trunc(config.repeatCount)],
      ["initProgress", real(config.initProgress)],
      ["autoPlay", config.autoPlay],
    ]);
  }
}

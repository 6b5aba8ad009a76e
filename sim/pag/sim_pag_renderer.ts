/**
 * The simulated host's PAG renderer on "kivo_pag_plugin": answers "initPag" after a short delay on the
 * host's clock with a texture and the animation's size, takes "release", and reports playback events
 * with "PAGCallback" calls. What it plays is a stand-in drawn into the texture's canvas on every frame
 * (see pag_stand_in_catalog.ts). A release frees the texture and stops its frames; tests and the panel
 * script the answers (delay, size, failure, a raw reply) and send events of their own.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  JsonReal,
  MethodChannel,
  PlatformError,
  real,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { SimTextureRegistry } from "../platform/sim_texture_registry";
import { type HostFailure, hostFailureError, INVALID_ARGS_CODE } from "../bridges/host_bridge_server";
import { type PlainValue, toPlain } from "../wire/plain_value";
import { standInFor } from "./pag_stand_in_catalog";
import { type PagPlayRequest, type PagRendererEvent, SimPagAnimation } from "./sim_pag_animation";

/** The renderer's channel. */
export const PAG_RENDERER_CHANNEL = "kivo_pag_plugin";
/** Tag of the renderer's lines in the host log. */
export const PAG_RENDERER_LOG_TAG = "SimPag";
const WARN_LEVEL = 3;
/** Longest side of a texture's canvas: stand-ins are soft shapes, so a full-page canvas is not needed. */
const MAX_CANVAS_SIDE = 800;

/** How "initPag" is answered; by default a texture of the stand-in's size. */
export type PagInitAnswer =
  | {
      readonly kind: "texture";
      readonly size?: { readonly width: number; readonly height: number } | "omitted";
    }
  | { readonly kind: "failure"; readonly failure: HostFailure }
  | { readonly kind: "reply"; readonly reply: CodecValue };

/** A live animation, as the panel and tests see it. */
export interface PagAnimationInfo {
  readonly textureId: number;
  readonly name: string;
  readonly label: string;
  readonly known: boolean;
  readonly state: SimPagAnimation["state"];
  readonly loops: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
}

function numberOf(value: CodecValue | undefined): number {
  if (value instanceof JsonReal) return value.value;
  return typeof value === "number" ? value : 0;
}

function readRequest(args: CodecValue): PagPlayRequest {
  if (!(args instanceof Map)) throw new PlatformError(INVALID_ARGS_CODE, "initPag: expected a map");
  const text = (key: string) => {
    const value = args.get(key);
    return typeof value === "string" ? value : undefined;
  };
  const name =
    text("assetName") ?? text("url") ?? (args.get("bytesData") instanceof Uint8Array ? "(bytes)" : "");
  if (name === "") throw new PlatformError(INVALID_ARGS_CODE, "initPag: no assetName, url or bytesData");
  const repeatCount = args.get("repeatCount");
  const initProgress = args.get("initProgress");
  const autoPlay = args.get("autoPlay");
  return {
    name,
    repeatCount: typeof repeatCount === "number" ? repeatCount : 1,
    initProgress: numberOf(initProgress),
    autoPlay: autoPlay === true,
  };
}

/** The simulated PAG renderer. */
export class SimPagRenderer implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly channel: MethodChannel;
  private readonly playing = new Map<number, SimPagAnimation>();
  private readonly pendingAnswers = new Set<Disposable>();
  private readonly requests: PlainValue[] = [];
  private readonly releaseIds: number[] = [];
  private frame: Disposable | undefined;
  private answer: PagInitAnswer = { kind: "texture" };
  private delayMs = 40;

  /** Fires when an animation starts, changes its state or is released. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly context: SimContext,
    private readonly textures: SimTextureRegistry,
  ) {
    this.store.add(context.recorder.describe(PAG_RENDERER_CHANNEL, "method"));
    this.channel = new MethodChannel(PAG_RENDERER_CHANNEL, undefined, context.messenger);
    this.store.add(
      this.channel.setMethodCallHandler((call) => {
        if (call.method === "initPag") return this.initPag(call.args);
        if (call.method === "release") return this.release(call.args);
        throw new PlatformError("unknown-method", `the PAG renderer cannot ${call.method}`);
      }),
    );
  }

  /** How long "initPag" takes to answer (default 40 ms). */
  setAnswerDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
  }

  /** How the next "initPag" calls are answered (null: the default texture answer). */
  setInitAnswer(answer: PagInitAnswer | null): void {
    this.answer = answer ?? { kind: "texture" };
  }

  /** Every "initPag" argument map so far, in plain form. */
  get initRequests(): readonly PlainValue[] {
    return this.requests;
  }

  /** The texture id of every "release" call so far, in order (-1 included). */
  get releases(): readonly number[] {
    return this.releaseIds;
  }

  /** The live animations. */
  get animations(): readonly PagAnimationInfo[] {
    return [...this.playing.values()].map((animation) => ({
      textureId: animation.texture.id,
      name: animation.request.name,
      label: animation.standIn.label,
      known: animation.standIn.family !== "generic",
      state: animation.state,
      loops: animation.loops,
      canvasWidth: animation.texture.width,
      canvasHeight: animation.texture.height,
    }));
  }

  /** Sends "PAGCallback" for a texture, as the renderer does on its own for start, repeats and end. */
  async sendEvent(textureId: number, event: PagRendererEvent | string): Promise<void> {
    const args = new Map<CodecValue, CodecValue>([
      ["textureId", textureId],
      ["PAGEvent", event],
    ]);
    // The app answers with nothing; an app without the channel's handler leaves an unanswered call.
    await this.channel.invokeMethod("PAGCallback", args).catch(() => undefined);
  }

  private initPag(args: CodecValue): Promise<CodecValue> {
    this.requests.push(toPlain(args));
    const request = readRequest(args);
    const answer = this.answer;
    return new Promise((resolve, reject) => {
      const timer = this.context.clock.setTimeout(() => {
        this.pendingAnswers.delete(timer);
        try {
          resolve(this.answerInit(request, answer));
        } catch (error) {
          reject(error);
        }
      }, this.delayMs);
      this.pendingAnswers.add(timer);
    });
  }

  private answerInit(request: PagPlayRequest, answer: PagInitAnswer): CodecValue {
    if (answer.kind === "failure") throw hostFailureError(answer.failure);
    if (answer.kind === "reply") return answer.reply;
    const { standIn, known } = standInFor(request.name);
    if (!known) this.warn(`no stand-in for "${request.name}": playing the generic one`);
    const scale = Math.min(1, MAX_CANVAS_SIDE / Math.max(standIn.width, standIn.height));
    const texture = this.textures.create(
      Math.round(standIn.width * scale),
      Math.round(standIn.height * scale),
    );
    this.playing.set(texture.id, new SimPagAnimation(texture, standIn, request));
    this.ensureFrames();
    this.changed.fire();
    const reply = new Map<CodecValue, CodecValue>([["textureId", texture.id]]);
    const size = answer.size ?? { width: standIn.width, height: standIn.height };
    if (size !== "omitted") {
      reply.set("width", real(size.width));
      reply.set("height", real(size.height));
    }
    return reply;
  }

  private release(args: CodecValue): null {
    const id = args instanceof Map ? args.get("textureId") : undefined;
    if (typeof id !== "number") throw new PlatformError(INVALID_ARGS_CODE, "release: expected {textureId}");
    this.releaseIds.push(id);
    // -1 (a view that never got its texture) and ids already freed hold nothing: nothing to do.
    if (this.playing.delete(id)) this.textures.release(id);
    if (this.playing.size === 0) this.stopFrames();
    this.changed.fire();
    return null;
  }

  private ensureFrames(): void {
    if (this.frame || ![...this.playing.values()].some((animation) => animation.isRunning)) return;
    this.frame = this.context.clock.nextFrame(() => this.onFrame());
  }

  private stopFrames(): void {
    this.frame?.dispose();
    this.frame = undefined;
  }

  private onFrame(): void {
    this.frame = undefined;
    const now = this.context.clock.monotonic();
    let stateChanged = false;
    for (const animation of [...this.playing.values()]) {
      if (!animation.isRunning) continue;
      const events = animation.tick(now);
      for (const event of events) void this.sendEvent(animation.texture.id, event);
      if (events.length > 0) stateChanged = true;
    }
    if (stateChanged) this.changed.fire();
    this.ensureFrames();
  }

  private warn(message: string): void {
    this.context.recorder.writeLine({ level: WARN_LEVEL, tag: PAG_RENDERER_LOG_TAG, message });
  }

  /** Stops answering and playing; the textures go with the host's texture registry. */
  dispose(): void {
    this.stopFrames();
    for (const timer of this.pendingAnswers) timer.dispose();
    this.pendingAnswers.clear();
    this.store.dispose();
    for (const id of [...this.playing.keys()]) this.textures.release(id);
    this.playing.clear();
  }
}

/**
 * The messenger of the production build: the bridge to a real host's web view, over the page-bridge
 * protocol of docs/host_bridge_protocol.md. The host injects `window.cabinPadHost` with
 * `postMessage(channel, payloadBase64, replyId)` and `postReply(replyId, payloadBase64)`; the app
 * installs `window.cabinPadApp` with `receive(channel, payloadBase64, replyId)` and
 * `reply(replyId, payloadBase64)`. Payloads are the standard codecs' bytes in base64 (null for no
 * message); each side numbers its own messages and answers each of the other side's exactly once.
 * Platform views and textures are elements that the host puts into the page under fixed ids.
 *
 * Hand-written because the protocol is this system's own agreement with its host. What the host hands
 * over is outside input: malformed calls are reported, never thrown back into the host.
 */
import type { BinaryMessenger, MessageHandler } from "./binary_messenger";
import type { HostSurfaces } from "./platform_host";
import type { Disposable } from "../lifetime/disposable";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** What the host injects as `window.cabinPadHost`. */
export interface PageBridgeHost {
  postMessage(channel: string, payloadBase64: string | null, replyId: number): void;
  postReply(replyId: number, payloadBase64: string | null): void;
}

/** What the app installs as `window.cabinPadApp`. */
export interface PageBridgeApp {
  receive(channel: unknown, payloadBase64: unknown, replyId: unknown): void;
  reply(replyId: unknown, payloadBase64: unknown): void;
}

/** The global names of the protocol. */
export const PAGE_BRIDGE_HOST_NAME = "cabinPadHost";
export const PAGE_BRIDGE_APP_NAME = "cabinPadApp";

/** Element ids under which the host puts the elements of platform views and textures. */
export function pageBridgeViewElementId(viewId: number): string {
  return `cabinpad-view-${viewId}`;
}

export function pageBridgeTextureElementId(textureId: number): string {
  return `cabinpad-texture-${textureId}`;
}

/** The host injected by a real host's web view, when there is one in `scope`. */
export function findPageBridgeHost(scope: object = globalThis): PageBridgeHost | undefined {
  const candidate: unknown = Reflect.get(scope, PAGE_BRIDGE_HOST_NAME);
  if (typeof candidate !== "object" || candidate === null) return undefined;
  const post: unknown = Reflect.get(candidate, "postMessage");
  const reply: unknown = Reflect.get(candidate, "postReply");
  if (typeof post !== "function" || typeof reply !== "function") return undefined;
  return {
    postMessage: (channel, payload, replyId) => Reflect.apply(post, candidate, [channel, payload, replyId]),
    postReply: (replyId, payload) => Reflect.apply(reply, candidate, [replyId, payload]),
  };
}

/** The surfaces of a page-bridge host: elements it has put into the document under the fixed ids. */
export function pageBridgeSurfaces(doc: Document): HostSurfaces {
  return {
    viewElement: (viewId) => doc.getElementById(pageBridgeViewElementId(viewId)) ?? undefined,
    textureElement: (textureId) => doc.getElementById(pageBridgeTextureElementId(textureId)) ?? undefined,
  };
}

/** The app's end of the page bridge. */
export class PageBridgeMessenger implements BinaryMessenger, Disposable {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, (reply: Uint8Array | null) => void>();
  private readonly app: PageBridgeApp;
  private nextReplyId = 1;

  constructor(
    private readonly host: PageBridgeHost,
    private readonly scope: object = globalThis,
  ) {
    this.app = {
      receive: (channel, payload, replyId) => this.receive(channel, payload, replyId),
      reply: (replyId, payload) => this.settle(replyId, payload),
    };
    Reflect.set(scope, PAGE_BRIDGE_APP_NAME, this.app);
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const replyId = this.nextReplyId++;
    return new Promise((resolve) => {
      this.pending.set(replyId, resolve);
      try {
        this.host.postMessage(channel, message === null ? null : toBase64(message), replyId);
      } catch (error) {
        this.pending.delete(replyId);
        onUnexpectedError(error);
        resolve(null);
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(channel: unknown, payload: unknown, replyId: unknown): void {
    if (typeof channel !== "string" || !Number.isInteger(replyId) || typeof replyId !== "number") {
      onUnexpectedError(new TypeError("page bridge: receive needs a channel name and an integer reply id"));
      return;
    }
    const message = readPayload(payload);
    void Promise.resolve().then(async () => {
      const handler = this.handlers.get(channel);
      let reply: Uint8Array | null = null;
      if (handler && message !== undefined) {
        try {
          reply = await handler(message);
        } catch (error) {
          onUnexpectedError(error);
        }
      }
      this.postReply(replyId, reply);
    });
  }

  private postReply(replyId: number, reply: Uint8Array | null): void {
    try {
      this.host.postReply(replyId, reply === null ? null : toBase64(reply));
    } catch (error) {
      onUnexpectedError(error);
    }
  }

  private settle(replyId: unknown, payload: unknown): void {
    const resolve = typeof replyId === "number" ? this.pending.get(replyId) : undefined;
    if (typeof replyId !== "number" || !resolve) {
      onUnexpectedError(new RangeError("page bridge: a reply for no pending message"));
      return;
    }
    this.pending.delete(replyId);
    resolve(readPayload(payload) ?? null);
  }

  /** Leaves the page: pending messages complete with no reply and the app's bridge object is removed. */
  dispose(): void {
    if (Reflect.get(this.scope, PAGE_BRIDGE_APP_NAME) === this.app)
      Reflect.deleteProperty(this.scope, PAGE_BRIDGE_APP_NAME);
    const pending = [...this.pending.values()];
    this.pending.clear();
    this.handlers.clear();
    for (const resolve of pending) resolve(null);
  }
}

/** Reads a payload of the host: null for no message, undefined (reported) for one that is not base64. */
function readPayload(payload: unknown): Uint8Array | null | undefined {
  if (payload === null || payload === undefined) return null;
  if (typeof payload === "string") {
    try {
      return fromBase64(payload);
    } catch {
      // Falls through to the report below; the payload itself is never quoted, it may hold secrets.
    }
  }
  onUnexpectedError(new TypeError("page bridge: a payload that is not base64"));
  return undefined;
}

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

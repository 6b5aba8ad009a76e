/**
 * A stand-in for the host app around the production build, as docs/host_bridge_protocol.md describes
 * the host: before the page's scripts run it injects `window.cabinPadHost`; it answers every message
 * that the app posts exactly once, by its reply id, with a base64 payload or null; it sends messages
 * to the app through `window.cabinPadApp.receive` and takes the app's answers from `postReply`.
 *
 * It serves the logger bridge (so the app's log lines can be read here) and answers every other
 * channel with null, as a host without a handler does: the app then starts without a configuration
 * record. It records what the app sent on "cabinpad/platform" and every breach of the protocol (an
 * answer for an id that was not asked, a second answer, a payload that is not base64).
 */
import type { Page } from "playwright-core";
import {
  type CodecValue,
  StandardMessageCodec,
  StandardMethodCodec,
  type MethodCall,
} from "../packages/platform";

/** A line that the app handed to the host logger. */
export interface HostLogLine {
  readonly level: number;
  readonly tag: string;
  readonly message: string;
}

const LOGGER_CHANNEL = "cabinpad.host.orvane_kivo_base_plugin.NativeLoggerApi.";
const PLATFORM_CHANNEL = "cabinpad/platform";
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const messages = new StandardMessageCodec();
const methods = new StandardMethodCodec(messages);

function toBase64(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : Buffer.from(bytes).toString("base64");
}

/** The stub host of one page. */
export class StubHost {
  /** Every channel the app posted a message on, in order. */
  readonly channels: string[] = [];
  /** The lines of the host logger. */
  readonly logLines: HostLogLine[] = [];
  /** The method calls on "cabinpad/platform" (system chrome, clipboard, leaving the app). */
  readonly platformCalls: MethodCall[] = [];
  /** Breaches of the protocol by the app. */
  readonly faults: string[] = [];

  private readonly waiting = new Map<number, (payload: string | null) => void>();
  private nextId = 1;

  private constructor(private readonly page: Page) {}

  /** Injects the host into `page`; call before the page is opened. */
  static async install(page: Page): Promise<StubHost> {
    const host = new StubHost(page);
    await page.exposeFunction(
      "__stubHostPostMessage",
      (channel: string, payload: string | null, id: number) => host.onMessage(channel, payload, id),
    );
    await page.exposeFunction("__stubHostPostReply", (id: number, payload: string | null) =>
      host.onReply(id, payload),
    );
    await page.addInitScript(() => {
      type Binding = (...args: unknown[]) => Promise<void>;
      const scope = window as unknown as Record<string, Binding | undefined>;
      Reflect.set(window, "cabinPadHost", {
        postMessage: (channel: string, payload: string | null, id: number) =>
          void scope.__stubHostPostMessage?.(channel, payload, id),
        postReply: (id: number, payload: string | null) => void scope.__stubHostPostReply?.(id, payload),
      });
    });
    return host;
  }

  /** The messages of the host logger's lines. */
  logMessages(): string[] {
    return this.logLines.map((line) => line.message);
  }

  /** Sends a message to the app and resolves with its answer (null for none). */
  async send(channel: string, payload: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.nextId++;
    const answered = new Promise<string | null>((resolve) => this.waiting.set(id, resolve));
    await this.page.evaluate(
      ([name, data, replyId]) => {
        const app = Reflect.get(window, "cabinPadApp") as {
          receive(channel: unknown, payload: unknown, id: unknown): void;
        };
        app.receive(name, data, replyId);
      },
      [channel, toBase64(payload), id] as const,
    );
    const answer = await answered;
    return answer === null ? null : new Uint8Array(Buffer.from(answer, "base64"));
  }

  /** Sends a value of the standard message codec. */
  sendValue(channel: string, value: CodecValue): Promise<Uint8Array | null> {
    return this.send(channel, messages.encodeMessage(value));
  }

  /** Sends a method call of the standard method codec and answers the decoded reply envelope. */
  async invoke(channel: string, method: string, args: CodecValue = null) {
    const reply = await this.send(channel, methods.encodeMethodCall({ method, args }));
    return reply === null ? null : methods.decodeEnvelope(reply);
  }

  private async onMessage(channel: string, payload: string | null, id: number): Promise<void> {
    this.channels.push(channel);
    const bytes = this.bytesOf(payload, `message on ${channel}`);
    const answer = this.answer(channel, bytes);
    // The host answers later, never from inside the app's call.
    await this.page
      .evaluate(
        ([replyId, data]) => {
          const app = Reflect.get(window, "cabinPadApp") as { reply(id: unknown, payload: unknown): void };
          app.reply(replyId, data);
        },
        [id, toBase64(answer)] as const,
      )
      .catch((error: unknown) => {
        if (!this.page.isClosed()) this.faults.push(`the answer to ${channel} failed: ${String(error)}`);
      });
  }

  private onReply(id: number, payload: string | null): void {
    const resolve = this.waiting.get(id);
    if (!resolve) {
      this.faults.push(`an answer for id ${id}, which was not asked or was answered already`);
      return;
    }
    this.waiting.delete(id);
    this.bytesOf(payload, `answer ${id}`);
    resolve(payload);
  }

  private answer(channel: string, bytes: Uint8Array | null): Uint8Array | null {
    if (channel.startsWith(LOGGER_CHANNEL)) {
      const args = messages.decodeMessage(bytes);
      const operation = channel.slice(LOGGER_CHANNEL.length);
      if (operation === "writeLog" && Array.isArray(args)) {
        const [level, tag, message] = args;
        this.logLines.push({ level: Number(level), tag: String(tag), message: String(message) });
      }
      return messages.encodeMessage([null]);
    }
    if (channel === PLATFORM_CHANNEL) {
      this.platformCalls.push(methods.decodeMethodCall(bytes));
      return methods.encodeSuccessEnvelope(null);
    }
    return null;
  }

  private bytesOf(payload: string | null, what: string): Uint8Array | null {
    if (payload === null) return null;
    if (!BASE64.test(payload)) {
      this.faults.push(`the ${what} is not base64`);
      return null;
    }
    return new Uint8Array(Buffer.from(payload, "base64"));
  }
}

/**
 * The host's HTTP bridge "NativeDioApi": "request" [path, options record 129, an unused argument, data
 * map] answered with a response record 128 [message, code, data]. Requests are routed by path to
 * handlers that the simulated services register (`route`); a path without a handler answers code 404,
 * and a scripted transport failure makes every request fail as the host's own failure.
 */
import {
  CodecRecord,
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  PlatformError,
  StandardMessageCodec,
  toDisposable,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { type PlainValue, toPlain } from "../wire/plain_value";
import {
  BridgeArgs,
  type HostFailure,
  hostFailureError,
  INVALID_ARGS_CODE,
  serveBridge,
} from "./host_bridge_server";

/** The bridge's name on the wire. */
export const HTTP_BRIDGE = "NativeDioApi";
/** Type number of the response record. */
export const HTTP_RESPONSE_TYPE = 128;
/** Type number of the options record. */
export const HTTP_OPTIONS_TYPE = 129;
const OPTIONS_FIELD_COUNT = 10;
const OPTIONS_METHOD_FIELD = 1;

/** Request methods by their position in the options record. */
export const HTTP_METHOD_NAMES: readonly string[] = ["get", "post", "put", "delete", "patch", "head"];

/** The code of the answer for a path that nobody serves. */
export const NOT_FOUND_CODE = 404;

/** The failure that a scripted transport failure answers with unless another is given. */
export const HTTP_TRANSPORT_FAILURE: HostFailure = { code: "DIO_ERROR", message: "网络连接失败" };

/** One request as the host received it. */
export interface SimHttpRequest {
  readonly path: string;
  /** The method's position in the options record (1 is post), null when absent. */
  readonly method: number | null;
  /** The ten fields of the options record. */
  readonly options: readonly CodecValue[];
  /** The third argument, which the app always leaves absent. */
  readonly extra: CodecValue;
  readonly data: Map<CodecValue, CodecValue>;
  readonly plainData: PlainValue;
}

/** What a route answers; a handler may also throw a PlatformError to answer with the host's failure. */
export interface SimHttpAnswer {
  readonly code: number | null;
  readonly message?: string | null;
  readonly data?: CodecValue;
}

/** Serves one path. */
export type SimHttpHandler = (request: SimHttpRequest) => SimHttpAnswer | Promise<SimHttpAnswer>;

/** The simulated HTTP bridge. */
export class SimHttpBridge implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly handlers = new Map<string, SimHttpHandler>();
  private readonly received: SimHttpRequest[] = [];
  private failure: HostFailure | null = null;

  /** Fires when a request arrives and when the routes or the transport failure change. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(context: SimContext) {
    const codec = new StandardMessageCodec({ recordTypes: [HTTP_RESPONSE_TYPE, HTTP_OPTIONS_TYPE] });
    this.store.add(serveBridge(context, HTTP_BRIDGE, codec, { request: (args) => this.answer(args) }));
  }

  /** Serves a path with a handler (replacing an earlier one); dispose to stop serving it. */
  route(path: string, handler: SimHttpHandler): Disposable {
    this.handlers.set(path, handler);
    this.changed.fire();
    return toDisposable(() => {
      if (this.handlers.get(path) !== handler) return;
      this.handlers.delete(path);
      this.changed.fire();
    });
  }

  /** The served paths. */
  get routes(): readonly string[] {
    return [...this.handlers.keys()];
  }

  /** Makes every request fail (null: requests reach their routes again). */
  setTransportFailure(failure: HostFailure | null): void {
    this.failure = failure;
    this.changed.fire();
  }

  get transportFailure(): HostFailure | null {
    return this.failure;
  }

  /** Every request received, in order. */
  get requests(): readonly SimHttpRequest[] {
    return this.received;
  }

  private async answer(args: CodecValue[]): Promise<CodecRecord> {
    const request = readRequest(args);
    this.received.push(request);
    this.changed.fire();
    if (this.failure) throw hostFailureError(this.failure);
    const handler = this.handlers.get(request.path);
    const answer: SimHttpAnswer = handler
      ? await handler(request)
      : { code: NOT_FOUND_CODE, message: `Not Found: ${request.path}`, data: null };
    return new CodecRecord(HTTP_RESPONSE_TYPE, [answer.message ?? null, answer.code, answer.data ?? null]);
  }

  dispose(): void {
    this.store.dispose();
  }
}

function readRequest(args: readonly CodecValue[]): SimHttpRequest {
  const read = new BridgeArgs("request", args);
  const path = read.text(0);
  const options = read.at(1);
  if (
    !(options instanceof CodecRecord) ||
    options.type !== HTTP_OPTIONS_TYPE ||
    options.fields.length !== OPTIONS_FIELD_COUNT
  ) {
    throw new PlatformError(INVALID_ARGS_CODE, "request: argument 1 must be an options record of ten fields");
  }
  const data = read.at(3);
  if (!(data instanceof Map)) throw new PlatformError(INVALID_ARGS_CODE, "request: argument 3 must be a map");
  const method = options.fields[OPTIONS_METHOD_FIELD] ?? null;
  return {
    path,
    method: typeof method === "number" ? method : null,
    options: options.fields,
    extra: read.at(2),
    data,
    plainData: toPlain(data),
  };
}

/**
 * The host's logger bridge "NativeLoggerApi": "initLog" (the debug switch), "writeLog" (every line is
 * kept, in order, in the traffic record's host log) and "uploadLog", whose answer tests and the panel
 * script: true, false or a failure, each optionally after a delay on the clock.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  StandardMessageCodec,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { HostLogLine } from "../wire/traffic_recorder";
import { BridgeArgs, type HostFailure, hostFailureError, serveBridge } from "./host_bridge_server";

/** The bridge's name on the wire. */
export const LOGGER_BRIDGE = "NativeLoggerApi";

/** Names of the log levels by their position. */
export const LOG_LEVEL_NAMES: readonly string[] = ["verbose", "debug", "info", "warn", "error"];

/** What "uploadLog" answers, after `delayMs` milliseconds when given. */
export type UploadAnswer =
  | { readonly kind: "result"; readonly value: boolean; readonly delayMs?: number }
  | { readonly kind: "failure"; readonly failure: HostFailure; readonly delayMs?: number };

/** One "uploadLog" request. */
export interface UploadRequest {
  readonly imeiMd5: string;
  readonly appVersion: string;
  readonly phoneNumber: string;
  readonly vin: string;
}

/** The simulated logger bridge. */
export class SimLoggerBridge implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly switches: boolean[] = [];
  private readonly uploadRequests: UploadRequest[] = [];
  private upload: UploadAnswer = { kind: "result", value: true };

  /** Fires when the debug switch, the upload answer or the uploads change (lines: recorder.onDidWriteLine). */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: SimContext) {
    this.store.add(
      serveBridge(context, LOGGER_BRIDGE, new StandardMessageCodec(), {
        initLog: (args) => {
          this.switches.push(new BridgeArgs("initLog", args).bool(0));
          this.changed.fire();
          return null;
        },
        writeLog: (args) => {
          const read = new BridgeArgs("writeLog", args);
          context.recorder.writeLine({ level: read.int(0), tag: read.text(1), message: read.text(2) });
          return null;
        },
        uploadLog: (args) => this.answerUpload(args),
      }),
    );
  }

  /** Every line written so far, in order. */
  get lines(): readonly HostLogLine[] {
    return this.context.recorder.logLines;
  }

  /** The debug switch of the latest "initLog"; undefined before any. */
  get debugSwitch(): boolean | undefined {
    return this.switches[this.switches.length - 1];
  }

  /** Every "initLog" switch, in order. */
  get initRequests(): readonly boolean[] {
    return this.switches;
  }

  /** Every "uploadLog" request, in order. */
  get uploads(): readonly UploadRequest[] {
    return this.uploadRequests;
  }

  /** How "uploadLog" is answered from now on. */
  get uploadAnswer(): UploadAnswer {
    return this.upload;
  }

  setUploadAnswer(answer: UploadAnswer): void {
    this.upload = answer;
    this.changed.fire();
  }

  private answerUpload(args: readonly CodecValue[]): Promise<boolean> | boolean {
    const read = new BridgeArgs("uploadLog", args);
    this.uploadRequests.push({
      imeiMd5: read.text(0),
      appVersion: read.text(1),
      phoneNumber: read.text(2),
      vin: read.text(3),
    });
    this.changed.fire();
    const answer = this.upload;
    const settle = (): boolean => {
      if (answer.kind === "failure") throw hostFailureError(answer.failure);
      return answer.value;
    };
    const delay = answer.delayMs;
    if (delay === undefined) return settle();
    return new Promise<boolean>((resolve, reject) => {
      const timer = this.store.add(
        this.context.clock.setTimeout(() => {
          this.store.delete(timer);
          try {
            resolve(settle());
          } catch (error) {
            reject(error);
          }
        }, delay),
      );
    });
  }

  dispose(): void {
    this.store.dispose();
  }
}

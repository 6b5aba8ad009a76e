/**
 * The simulated host's record of everything that crossed the channels, in the order it was sent:
 * every call, message, bridge request and stream event in both directions, with its decoded arguments
 * and, once it arrives, its decoded reply or failure. The host logger's lines are kept here too, apart
 * from the traffic. Tests assert on it; people read it from the console (`__sim.recorder`) and the
 * control panel shows its tail.
 */
import {
  type CodecValue,
  type Disposable,
  Emitter,
  type Event,
  StandardMessageCodec,
  toDisposable,
} from "@cabin/platform";
import type { PlainValue } from "./plain_value";
import {
  type ChannelDescription,
  type ChannelKind,
  decodeMessage,
  readReplySafely,
  type TrafficDirection,
  type TrafficKind,
  type TrafficOutcome,
} from "./traffic_decoder";

/** One message that crossed a channel. */
export interface TrafficEntry {
  /** Position in the whole record, counting from 0 (dropped entries keep their numbers). */
  readonly index: number;
  readonly direction: TrafficDirection;
  readonly channel: string;
  readonly kind: TrafficKind;
  /** The method of a method call. */
  readonly method: string | undefined;
  /** Plain form of the arguments (the message itself for message channels and events). */
  readonly args: PlainValue;
  /** The arguments as decoded. */
  readonly rawArgs: CodecValue;
  /** Whether the receiving side had a handler on the channel when the message was sent. */
  readonly handled: boolean;
  /** The reply, once it has come back. */
  readonly outcome: TrafficOutcome;
}

/** One line handed to the host's logger. */
export interface HostLogLine {
  readonly level: number;
  readonly tag: string;
  readonly message: string;
}

interface MutableEntry extends TrafficEntry {
  outcome: TrafficOutcome;
}

/** Options of a recorder. */
export interface TrafficRecorderOptions {
  /** How many entries (and log lines) are kept; the oldest are dropped beyond it. */
  readonly limit?: number;
}

/** Finds entries: every field given must match. */
export interface TrafficQuery {
  readonly channel?: string;
  readonly method?: string;
  readonly direction?: TrafficDirection;
  readonly kind?: TrafficKind;
}

/** The record of the traffic and of the host log. */
export class TrafficRecorder implements Disposable {
  private readonly descriptions = new Map<string, ChannelDescription>();
  private readonly recorded: MutableEntry[] = [];
  private readonly logged: HostLogLine[] = [];
  private readonly changed = new Emitter<TrafficEntry>();
  private readonly wroteLine = new Emitter<HostLogLine>();
  private readonly limit: number;
  private nextIndex = 0;
  private droppedEntries = 0;

  /** Fires when an entry is added and when its reply arrives. */
  readonly onDidChange: Event<TrafficEntry> = this.changed.event;
  /** Fires for every host-logger line. */
  readonly onDidWriteLine: Event<HostLogLine> = this.wroteLine.event;

  constructor(options: TrafficRecorderOptions = {}) {
    this.limit = options.limit ?? Number.POSITIVE_INFINITY;
  }

  /** Tells the recorder how a channel's messages are shaped, so that it can decode them. */
  describe(channel: string, kind: ChannelKind, codec = new StandardMessageCodec()): Disposable {
    const description: ChannelDescription = { kind, codec };
    this.descriptions.set(channel, description);
    return toDisposable(() => {
      if (this.descriptions.get(channel) === description) this.descriptions.delete(channel);
    });
  }

  /**
   * Records a message as it is sent; the returned function records its reply. Never throws, whatever
   * the bytes are.
   */
  begin(
    direction: TrafficDirection,
    channel: string,
    bytes: Uint8Array | null,
    handled: boolean,
  ): (reply: Uint8Array | null) => void {
    const decoded = decodeMessage(this.descriptions.get(channel), direction, channel, bytes);
    const entry: MutableEntry = {
      index: this.nextIndex++,
      direction,
      channel,
      kind: decoded.kind,
      method: decoded.method,
      args: decoded.args,
      rawArgs: decoded.rawArgs,
      handled,
      outcome: { state: "pending" },
    };
    this.recorded.push(entry);
    if (this.recorded.length > this.limit) {
      this.recorded.shift();
      this.droppedEntries++;
    }
    this.changed.fire(entry);
    return (reply) => {
      entry.outcome = readReplySafely(decoded, reply);
      this.changed.fire(entry);
    };
  }

  /** Keeps one host-logger line. */
  writeLine(line: HostLogLine): void {
    this.logged.push(line);
    if (this.logged.length > this.limit) this.logged.shift();
    this.wroteLine.fire(line);
  }

  /** Every kept entry, oldest first. */
  get entries(): readonly TrafficEntry[] {
    return this.recorded;
  }

  /** Every kept host-logger line, oldest first. */
  get logLines(): readonly HostLogLine[] {
    return this.logged;
  }

  /** How many entries were dropped beyond the limit. */
  get droppedCount(): number {
    return this.droppedEntries;
  }

  /** The kept entries that match a query, oldest first. */
  find(query: TrafficQuery): TrafficEntry[] {
    return this.recorded.filter(
      (entry) =>
        (query.channel === undefined || entry.channel === query.channel) &&
        (query.method === undefined || entry.method === query.method) &&
        (query.direction === undefined || entry.direction === query.direction) &&
        (query.kind === undefined || entry.kind === query.kind),
    );
  }

  /** The kept entries sent on channels whose receiving side had no handler. */
  unhandled(): TrafficEntry[] {
    return this.recorded.filter((entry) => !entry.handled);
  }

  /** Forgets every entry and log line (the numbering goes on). */
  clear(): void {
    this.recorded.length = 0;
    this.logged.length = 0;
    this.droppedEntries = 0;
  }

  dispose(): void {
    this.changed.dispose();
    this.wroteLine.dispose();
  }
}

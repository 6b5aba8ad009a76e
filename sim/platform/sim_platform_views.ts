/**
 * The simulated host's platform views: "create" {id, viewType, params} and "dispose" {id} on the
 * platform-views channel, answered through a factory per view type that the simulated modules register
 * (the web view, the map view). Each view gets its element, which the app embeds through the host
 * surfaces, and the host's end of its own method channel. An unknown view type is a failure.
 */
import {
  type Clock,
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  MethodChannel,
  PLATFORM_VIEWS_CHANNEL,
  PlatformError,
  platformViewChannelName,
  StandardMethodCodec,
  standardMethodCodec,
  toDisposable,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { type PlainValue, toPlain } from "../wire/plain_value";
import { INVALID_ARGS_CODE } from "../bridges/host_bridge_server";

/** What a view factory is given. */
export interface SimViewContext {
  readonly id: number;
  readonly viewType: string;
  /** The creation parameters as decoded. */
  readonly params: CodecValue;
  /** The host's end of the view's own method channel; the factory installs its handler. */
  readonly channel: MethodChannel;
  /** Disposed with the view: the factory adds its handlers and timers here. */
  readonly store: DisposableStore;
  readonly clock: Clock;
}

/** A view made by a factory. */
export interface SimPlatformView {
  /** What the app embeds; none where there is no DOM (node tests drive such views by script). */
  readonly element: HTMLElement | undefined;
  dispose?(): void;
}

/** Makes a view of one type; throws a PlatformError to refuse. */
export type SimViewFactory = (context: SimViewContext) => SimPlatformView;

/** A view that was created, live or since disposed. */
export interface SimViewRecord {
  readonly id: number;
  readonly viewType: string;
  readonly params: PlainValue;
  readonly disposed: boolean;
}

interface Factory {
  readonly make: SimViewFactory;
  readonly codec: StandardMethodCodec;
}

interface LiveView {
  readonly view: SimPlatformView;
  readonly store: DisposableStore;
  readonly record: SimViewRecord;
}

/** The simulated host's platform views. */
export class SimPlatformViews implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly factories = new Map<string, Factory>();
  private readonly views = new Map<number, LiveView>();
  private readonly records: SimViewRecord[] = [];

  /** Fires when a view is created or disposed. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: SimContext) {
    this.store.add(context.recorder.describe(PLATFORM_VIEWS_CHANNEL, "method"));
    const channel = new MethodChannel(PLATFORM_VIEWS_CHANNEL, undefined, context.messenger);
    this.store.add(
      channel.setMethodCallHandler((call) => {
        if (call.method === "create") return this.create(call.args);
        if (call.method === "dispose") return this.disposeView(call.args);
        throw new PlatformError("unknown-method", `platform views cannot ${call.method}`);
      }),
    );
    this.store.add(toDisposable(() => [...this.views.keys()].forEach((id) => this.release(id))));
  }

  /** Registers the factory of a view type; dispose to unregister. */
  register(
    viewType: string,
    make: SimViewFactory,
    codec: StandardMethodCodec = standardMethodCodec,
  ): Disposable {
    const factory: Factory = { make, codec };
    this.factories.set(viewType, factory);
    return toDisposable(() => {
      if (this.factories.get(viewType) === factory) this.factories.delete(viewType);
    });
  }

  /** The element of a live view. */
  element(id: number): HTMLElement | undefined {
    return this.views.get(id)?.view.element;
  }

  /** Every view created so far, in order. */
  get history(): readonly SimViewRecord[] {
    return this.records;
  }

  /** The views that are live now. */
  get live(): readonly SimViewRecord[] {
    return [...this.views.values()].map((view) => view.record);
  }

  private create(args: CodecValue): null {
    const map = args instanceof Map ? args : new Map<CodecValue, CodecValue>();
    const id = map.get("id");
    const viewType = map.get("viewType");
    if (typeof id !== "number" || !Number.isInteger(id) || typeof viewType !== "string") {
      throw new PlatformError(INVALID_ARGS_CODE, "create: expected {id, viewType, params}");
    }
    if (this.views.has(id)) throw new PlatformError("duplicate-view-id", `a view with id ${id} exists`);
    const factory = this.factories.get(viewType);
    if (!factory) throw new PlatformError("unknown-view-type", `no view type ${viewType} is registered`);
    const params = map.get("params") ?? null;
    const channelName = platformViewChannelName(viewType, id);
    const store = new DisposableStore();
    store.add(this.context.recorder.describe(channelName, "method", factory.codec.messageCodec));
    const channel = new MethodChannel(channelName, factory.codec, this.context.messenger);
    let view: SimPlatformView;
    try {
      view = factory.make({ id, viewType, params, channel, store, clock: this.context.clock });
    } catch (error) {
      store.dispose();
      throw error;
    }
    const record: SimViewRecord = { id, viewType, params: toPlain(params), disposed: false };
    this.views.set(id, { view, store, record });
    this.records.push(record);
    this.changed.fire();
    return null;
  }

  private disposeView(args: CodecValue): null {
    const id = args instanceof Map ? args.get("id") : undefined;
    if (typeof id !== "number" || !this.views.has(id)) {
      throw new PlatformError("unknown-view", `no live view with id ${String(id)}`);
    }
    this.release(id);
    this.changed.fire();
    return null;
  }

  private release(id: number): void {
    const live = this.views.get(id);
    if (!live) return;
    this.views.delete(id);
    const disposed: SimViewRecord = { ...live.record, disposed: true };
    const index = this.records.indexOf(live.record);
    if (index >= 0) this.records[index] = disposed;
    live.store.dispose();
    live.view.dispose?.();
    live.view.element?.remove();
  }

  dispose(): void {
    this.store.dispose();
  }
}

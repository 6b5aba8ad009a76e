/**
 * Platform views: native views that the host creates by type and creation parameters and the app embeds.
 * The app asks on the "cabinpad/platform_views" channel; the host answers once the view exists, and
 * gives its element through the host surfaces. Each view then talks over its own method channel,
 * named after its type and id.
 */
import { platformHost, type PlatformHostConnection } from "../messaging/platform_host";
import type { CodecValue } from "../codec/standard_message_codec";
import { type MethodCodec, standardMethodCodec } from "../codec/standard_method_codec";
import { type Disposable, markCreated, markDisposed } from "../lifetime/disposable";
import { MethodChannel } from "../channels/method_channel";

/** The channel on which views are created and disposed. */
export const PLATFORM_VIEWS_CHANNEL = "cabinpad/platform_views";

/** The method channel name of one view. */
export function platformViewChannelName(viewType: string, viewId: number): string {
  return `${viewType}_${viewId}`;
}

let nextViewId = 1;

/** One live platform view. */
export class PlatformViewController implements Disposable {
  private disposed = false;
  /** The view's own method channel. */
  readonly channel: MethodChannel;

  private constructor(
    readonly viewId: number,
    readonly viewType: string,
    private readonly host: PlatformHostConnection,
    codec: MethodCodec,
  ) {
    this.channel = new MethodChannel(platformViewChannelName(viewType, viewId), codec, host.messenger);
    markCreated(this);
  }

  /** Asks the host for a view; rejects with a PlatformError when the host cannot make one. */
  static async create(
    viewType: string,
    creationParams: CodecValue,
    codec: MethodCodec = standardMethodCodec,
    host: PlatformHostConnection = platformHost(),
  ): Promise<PlatformViewController> {
    const viewId = nextViewId++;
    const views = new MethodChannel(PLATFORM_VIEWS_CHANNEL, standardMethodCodec, host.messenger);
    const params = new Map<CodecValue, CodecValue>([
      ["id", viewId],
      ["viewType", viewType],
      ["params", creationParams],
    ]);
    await views.invokeMethod("create", params);
    return new PlatformViewController(viewId, viewType, host, codec);
  }

  /** The element to embed, once the host has it. */
  element(): HTMLElement | undefined {
    return this.disposed ? undefined : this.host.surfaces.viewElement(this.viewId);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tells the host that the view is no longer shown. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    markDisposed(this);
    const views = new MethodChannel(PLATFORM_VIEWS_CHANNEL, standardMethodCodec, this.host.messenger);
    views.invokeMethod("dispose", new Map<CodecValue, CodecValue>([["id", this.viewId]])).catch(() => {
      // A host that is already gone has nothing left to release.
    });
  }
}

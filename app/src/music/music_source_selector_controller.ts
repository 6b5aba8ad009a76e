/**
 * `MusicSourceSelectorController`: the controller of one opening of the media-source selector. It
 * closes its own route only (by a tile, an outside tap, its 5-second timer or the system back) and
 * puts the music page back to its normal mode whenever it closes.
 */
import type { Clock, Disposable } from "@cabin/platform";
import { RouteController } from "@app/route/route_controller";
import { MusicPageMode } from "./model/music_modes";
import type { MusicController } from "./music_controller";

/** The selector's life without a touch. */
export const SELECTOR_CLOSE_MS = 5000;

/** The controller of one opening of the selector. */
export class MusicSourceSelectorController extends RouteController {
  static override readonly controllerName: string = "MusicSourceSelectorController";
  private _inactivityTimer: Disposable | undefined;

  constructor(
    readonly music: MusicController,
    private readonly clock: Clock,
  ) {
    super();
  }

  override onInit(): void {
    // Touches do not restart it.
    this._inactivityTimer = this.clock.setTimeout(() => this.close(), SELECTOR_CLOSE_MS);
  }

  override onClose(): void {
    this._inactivityTimer?.dispose();
    this.music.setPageMode(MusicPageMode.normal);
  }

  /** A tile: switch to its source (also the current one) and close. */
  tapSource(value: number): void {
    this.music.setPageMode(MusicPageMode.normal);
    this.music.switchMusicMediaSource(value);
    this.close();
  }

  /** Anything but a tile: close without switching. */
  close(): void {
    this.music.setPageMode(MusicPageMode.normal);
    this.route?.close();
  }
}

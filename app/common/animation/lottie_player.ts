/**
 * The small interface behind which `LottieAssetWidget` keeps its vector-animation player: load a file
 * into a container, report the composition's length once loaded, draw any progress on request. The
 * widget owns the timing (its own animation clock), so a player never plays by itself; tests put a
 * fake player in its place.
 */
import type { Disposable } from "@cabin/platform";

/** A loaded or loading animation file in a container. */
export interface LottiePlayer extends Disposable {
  /** Draws the composition at a progress of 0..1; before the file has loaded, the latest is remembered. */
  drawAt(progress: number): void;
}

/** What a player is asked to load. */
export interface LottiePlayerRequest {
  /** The element that the player draws into; it belongs to the widget. */
  readonly container: HTMLElement;
  /** Asset path, for example "assets/animations/json/blow_face.json". */
  readonly path: string;
  /** Called once when the file has loaded, with the composition's length in milliseconds. */
  readonly onLoad: (durationMs: number) => void;
  /** Called when the file cannot be loaded. */
  readonly onError: (error: unknown) => void;
}

/** Makes a player. */
export type LottiePlayerFactory = (request: LottiePlayerRequest) => LottiePlayer;

/**
 * The music page's throttled player controls: each tap of play/pause, next, previous and play mode
 * goes through the controller's keyed tap throttle, so a burst of taps sends one command, one window
 * after the first tap (the gate is asked only then). Both layouts use the same keys. The home page's
 * music card calls the commands directly.
 */
import type { MusicController } from "./music_controller";

/** One throttled control. */
export interface MusicTap {
  readonly key: string;
  readonly windowMs: number;
  readonly run: (controller: MusicController) => void;
}

/** The throttled controls of the music page. */
export const MusicTaps = {
  playPause: {
    key: "_musicOfPlayButton-throttler",
    windowMs: 500,
    run: (controller) => controller.toPlayOrPause(),
  },
  next: {
    key: "ic_music_next_filled-throttler",
    windowMs: 500,
    run: (controller) => controller.toNextSong(),
  },
  previous: {
    key: "ic_music_previous_filled-throttler",
    windowMs: 500,
    run: (controller) => controller.toLastSong(),
  },
  playMode: {
    key: "ic_music_mode_list-throttler",
    windowMs: 800,
    run: (controller) => controller.changeSongPlayMode(),
  },
} as const satisfies Record<string, MusicTap>;

/** Passes one tap of a control through the controller's throttle. */
export function musicTap(controller: MusicController, tap: MusicTap): void {
  controller.tapThrottle.throttle(tap.key, tap.windowMs, () => tap.run(controller));
}

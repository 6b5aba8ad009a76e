/**
 * `MusicInfoData`: what the last music report said that has no observable of its own. The music
 * controller owns one and changes its fields in place with each report; that by itself notifies no
 * view (the observables changed by the same report do).
 */

/** The last report's playing screen, app name, media source and play state. */
export class MusicInfoData {
  /** Which screen of the car plays (see `MusicController.musicScreenInWord`). */
  vehicleSpeaker: number | null = null;
  /** Name of the playing app. */
  appName: string | null = null;
  /** The report's media source value (a `MediaSource.value`). */
  mediaSource: number | null = null;
  /** Play state; 3 means playing. */
  state: number | null = null;
}

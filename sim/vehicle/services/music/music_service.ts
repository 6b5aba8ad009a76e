/**
 * The simulated head unit's music ("Music"): it answers the tablet's music requests and commands and
 * reports its player. Requests (music data, app icon, cover, volume, volume range) are answered after
 * a short delay; player commands land after the head unit's reaction time and are then reported
 * (state, play list, lyrics); while a track plays the report goes out every second. Pictures go on
 * the image topic: the app icons whole, covers in chunks by the transfer plan. Tests and the panel
 * play the car's side through the methods marked "from the car". Nothing is pushed while the link is
 * down.
 */
import {
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  type JsonObject,
  jsonObject,
  readInt,
  readObject,
} from "@cabin/platform";
import type { CarService, CarServiceContext, CarServiceMessage } from "../../car_service";
import { CarTransitions } from "../../car_transitions";
import { TOPICS } from "../../vehicle_link_protocol";
import { SIM_SOURCES } from "./music_catalogue";
import { type CoverTransferPlan, coverChunks, DEFAULT_COVER_TRANSFER } from "./cover_transfer";
import { type CoverDelivery, CoverHttpServer, httpCoverAddress } from "./cover_http_server";
import { MusicPictures } from "./music_pictures";
import { SimMusicPlayer } from "./sim_music_player";
import {
  coverAddress,
  dataBody,
  lyricsBody,
  MUSIC_FUNIDS,
  MUSIC_OPT_FUN,
  MUSIC_REQUEST_FUNIDS,
  PLAY_MODE_NAMES,
  playListBody,
  readCoverAddress,
  reportBody,
  sourcesBody,
} from "./music_wire";

/** The head unit's pace. */
export interface MusicTimings {
  /** Until a request is answered. */
  readonly answerMs: number;
  /** Until a player command lands. */
  readonly commandMs: number;
}

/** The pace the head unit starts with. */
export const DEFAULT_MUSIC_TIMINGS: MusicTimings = { answerMs: 30, commandMs: 120 };

/** Volume types: 0 media, 1 Bluetooth. */
type VolumeType = 0 | 1;

const TICK_MS = 1000;

/** The head unit's music. */
export class MusicService implements CarService {
  readonly name = "Music";
  readonly funids: readonly string[] = MUSIC_REQUEST_FUNIDS;
  /** The player; read it, and change it through the methods below. */
  readonly player = new SimMusicPlayer();

  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly transitions: CarTransitions;
  private readonly pictures = new MusicPictures();
  private ticker: Disposable | undefined;
  private linkProbe: () => boolean = () => true;
  private timings: MusicTimings = DEFAULT_MUSIC_TIMINGS;
  private readonly volumes: [number, number] = [18, 8];
  private readonly ranges: [[number, number], [number, number]] = [
    [1, 39],
    [1, 15],
  ];
  private readonly loginRequired = new Set<number>();
  private commandCount = 0;
  /** The cover transfer plan. */
  coverTransfer: CoverTransferPlan = DEFAULT_COVER_TRANSFER;
  /** How the reports give covers: head-unit addresses asked for in chunks, or "http" addresses. */
  coverDelivery: CoverDelivery = "chunks";
  /** The server of the "http" covers. */
  readonly coverServer: CoverHttpServer;
  /** Whether the lyrics go out as a JSON text instead of a list. */
  lyricsAsText = false;

  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarServiceContext) {
    this.transitions = this.store.add(new CarTransitions(context.clock));
    this.coverServer = new CoverHttpServer(this.pictures, context.clock);
  }

  /** Tells the service whether the link is up; pushes wait for it (the vehicle sets it). */
  setLinkProbe(probe: () => boolean): void {
    this.linkProbe = probe;
  }

  setTimings(timings: Partial<MusicTimings>): void {
    this.timings = { ...this.timings, ...timings };
  }

  /** The volume of a volume type (0 media, 1 Bluetooth). */
  volumeOf(type: VolumeType): number {
    return this.volumes[type];
  }

  /** The range of a volume type. */
  rangeOf(type: VolumeType): readonly [number, number] {
    return this.ranges[type];
  }

  handleMessage(message: CarServiceMessage): void {
    const data = readObject(message.body, "data") ?? new Map();
    switch (message.funid) {
      case MUSIC_FUNIDS.musicData:
        return this.answer("musicData", () => this.pushAll(true));
      case MUSIC_FUNIDS.appIcon:
        return this.answer("appIcon", () => this.pushAppIcon());
      case MUSIC_FUNIDS.cover:
        return this.answerCover(data);
      case MUSIC_FUNIDS.getVolume:
        return this.answer("volume", () => this.pushVolume(this.volumeTypeOf(data)));
      case MUSIC_FUNIDS.setVolume:
        return this.setVolume(data);
      case MUSIC_FUNIDS.volumeRange:
        return this.answer("range", () => this.pushRange(this.volumeTypeOf(data)));
      case MUSIC_FUNIDS.control:
        return this.control(data);
    }
  }

  // --- From the car: what a passenger does on the head unit. ---

  playFromCar(): void {
    this.land(() => this.player.play());
  }

  pauseFromCar(): void {
    this.land(() => this.player.pause());
  }

  nextFromCar(): void {
    this.land(() => this.player.step(1), true);
  }

  previousFromCar(): void {
    this.land(() => this.player.step(-1), true);
  }

  switchSourceFromCar(value: number): void {
    this.switchSource(value);
  }

  seekFromCar(positionMs: number): void {
    this.land(() => this.player.seek(positionMs));
  }

  setPlayModeFromCar(mode: number): void {
    this.land(() => (this.player.playMode = mode));
  }

  /** Another playing screen (10 or 11: the tablet itself). */
  setSpeaker(speaker: number): void {
    this.land(() => (this.player.speaker = speaker));
  }

  /** The sources offered from now on, pushed at once. */
  setOfferedSources(values: readonly number[]): void {
    this.player.offered = [...values];
    this.push(MUSIC_FUNIDS.sources, sourcesBody(values));
    this.pushIconList();
    this.changed.fire();
  }

  /** The volume set on the head unit, for the current volume type, pushed at once. */
  setVolumeFromCar(volume: number): void {
    const type = this.currentVolumeType();
    this.volumes[type] = this.clampVolume(type, volume);
    this.pushVolume(type);
    this.changed.fire();
  }

  /** Another volume range of a type, pushed at once when it is the current type. */
  setVolumeRange(type: VolumeType, min: number, max: number): void {
    this.ranges[type] = [min, max];
    if (type === this.currentVolumeType()) this.pushRange(type);
    this.changed.fire();
  }

  /** Whether a source asks for a login: switching to it reports the event "请先登录". */
  setLoginRequired(value: number, required: boolean): void {
    if (required) this.loginRequired.add(value);
    else this.loginRequired.delete(value);
    this.changed.fire();
  }

  /** Whether switching to a source reports "请先登录". */
  isLoginRequired(value: number): boolean {
    return this.loginRequired.has(value);
  }

  setCoverTransfer(plan: Partial<CoverTransferPlan>): void {
    this.coverTransfer = { ...this.coverTransfer, ...plan };
    this.changed.fire();
  }

  /** Covers from now on in chunks or as "http" addresses; the report goes out at once. */
  setCoverDelivery(delivery: CoverDelivery): void {
    this.coverDelivery = delivery;
    this.pushReport();
    this.changed.fire();
  }

  /** A media event for the tablet to show (the current source unless another is given). */
  pushMediaEvent(code: number, msg: string, source = this.player.source.value): void {
    this.push(
      MUSIC_FUNIDS.mediaEvent,
      dataBody([
        ["source", source],
        ["code", code],
        ["msg", msg],
      ]),
    );
  }

  /** Pushes the report now. */
  pushReport(): void {
    this.push(MUSIC_FUNIDS.report, reportBody({ ...this.reportState() }));
  }

  /** Pushes the report, the play list and the lyrics (and, for a music-data request, sources and icons). */
  pushAll(withSources = false): void {
    this.pushReport();
    if (withSources) {
      this.push(MUSIC_FUNIDS.sources, sourcesBody(this.player.offered));
      this.pushIconList();
    }
    this.push(MUSIC_FUNIDS.playList, playListBody(this.player.source, this.player.index));
    this.push(MUSIC_FUNIDS.lyrics, lyricsBody(this.player.track, this.lyricsAsText));
  }

  // --- The tablet's commands. ---

  private control(data: JsonObject): void {
    const optFun = readInt(data, "optFun");
    const args = readObject(data, "optFunArgs");
    switch (optFun) {
      case MUSIC_OPT_FUN.play:
        return this.land(() => this.player.play());
      case MUSIC_OPT_FUN.pause:
        return this.land(() => this.player.pause());
      case MUSIC_OPT_FUN.previous:
        return this.land(() => this.player.step(-1), true);
      case MUSIC_OPT_FUN.next:
        return this.land(() => this.player.step(1), true);
      case MUSIC_OPT_FUN.switchSource:
        return this.withArg(args, "sourceId", (value) => this.switchSource(value));
      case MUSIC_OPT_FUN.playMode:
        return this.withArg(args, "playPattern", (mode) => this.changePlayMode(mode));
      case MUSIC_OPT_FUN.playItem:
        return this.withArg(args, "mediaId", (id) => this.playItem(id));
      case MUSIC_OPT_FUN.seek:
        return this.withArg(args, "position", (ms) => this.land(() => this.player.seek(ms)));
      default:
        return this.context.warn(`unknown music command optFun ${String(optFun)}`);
    }
  }

  private withArg(args: JsonObject | undefined, key: string, run: (value: number) => void): void {
    const value = readInt(args, key);
    if (value === undefined) return this.context.warn(`a music command without the integer "${key}"`);
    run(value);
  }

  private switchSource(value: number): void {
    if (!this.player.offered.includes(value) || !SIM_SOURCES.has(value)) {
      return this.context.warn(`source ${value} is not offered now; the head unit stays on its source`);
    }
    this.land(() => {
      this.player.switchTo(value);
      if (this.loginRequired.has(value)) this.player.pause();
    }, true);
    if (this.loginRequired.has(value)) {
      this.transitions.after("login", this.timings.commandMs + 1, () =>
        this.pushMediaEvent(10001, "请先登录", value),
      );
    }
  }

  private changePlayMode(mode: number): void {
    if (mode < 0 || mode > 2) return this.context.warn(`unknown play pattern ${mode}`);
    this.land(() => (this.player.playMode = mode));
    this.transitions.after("modeEvent", this.timings.commandMs + 1, () =>
      this.pushMediaEvent(10000, PLAY_MODE_NAMES[mode] ?? ""),
    );
  }

  private playItem(mediaId: number): void {
    this.land(() => {
      if (!this.player.playItem(mediaId)) this.context.warn(`no entry ${mediaId} in the play list`);
    }, true);
  }

  /** A change after the head unit's reaction time, then its report (with list and lyrics for a new track). */
  private land(change: () => void, newTrack = false): void {
    // Every command lands in turn; none replaces another still on its way.
    this.transitions.after(`command:${this.commandCount++}`, this.timings.commandMs, () => {
      change();
      this.afterChange(newTrack);
    });
  }

  private afterChange(newTrack: boolean): void {
    this.syncTicker();
    if (newTrack) this.pushAll();
    else this.pushReport();
    this.changed.fire();
  }

  /** While a track plays, one second passes each second and is reported. */
  private syncTicker(): void {
    if (this.player.playing && !this.ticker) {
      this.ticker = this.context.clock.setInterval(() => this.tick(), TICK_MS);
    } else if (!this.player.playing && this.ticker) {
      this.ticker.dispose();
      this.ticker = undefined;
    }
  }

  private tick(): void {
    const outcome = this.player.advance(TICK_MS);
    if (outcome === "nextTrack") this.pushAll();
    else if (outcome === "moved") this.pushReport();
    this.changed.fire();
  }

  // --- Answers. ---

  private answer(key: string, send: () => void): void {
    this.transitions.after(`answer:${key}`, this.timings.answerMs, send);
  }

  private answerCover(data: JsonObject): void {
    const address = typeof data.get("albumArtUri") === "string" ? String(data.get("albumArtUri")) : "";
    const cover = readCoverAddress(address);
    if (!cover) return this.context.warn(`no cover at "${address}"`);
    const chunks = coverChunks(this.pictures.coverPng(cover.source, cover.id), this.coverTransfer);
    this.transitions.start(
      "cover",
      chunks.map((chunk, i) => ({
        afterMs: i === 0 ? this.timings.answerMs : this.coverTransfer.gapMs,
        land: () =>
          this.push(
            MUSIC_FUNIDS.coverChunk,
            dataBody([
              ["chunkData", chunk.chunkData],
              ["currentChunk", chunk.currentChunk],
              ["totalChunks", chunk.totalChunks],
            ]),
            TOPICS.carImage,
          ),
      })),
    );
  }

  private pushAppIcon(): void {
    const body = dataBody([["appIcon", this.pictures.appIconBase64(this.player.source)]]);
    this.push(MUSIC_FUNIDS.appIconAnswer, body, TOPICS.carImage);
  }

  private pushIconList(): void {
    const entries = this.player.offered.flatMap((value) => {
      const source = SIM_SOURCES.get(value);
      if (!source?.listsIcon) return [];
      return [
        jsonObject([
          ["mediaSource", value],
          ["appIcon", this.pictures.appIconBase64(source)],
        ]),
      ];
    });
    this.push(MUSIC_FUNIDS.iconList, dataBody([["iconlist", entries]]), TOPICS.carImage);
  }

  private setVolume(data: JsonObject): void {
    const volume = readInt(data, "volume");
    if (volume === undefined) return this.context.warn('a volume setting without the integer "volume"');
    const type = this.volumeTypeOf(data);
    this.volumes[type] = this.clampVolume(type, volume);
    this.answer("volume", () => this.pushVolume(type));
    this.changed.fire();
  }

  private pushVolume(type: VolumeType): void {
    const body = dataBody([
      ["volumeType", type],
      ["volume", this.volumes[type]],
    ]);
    this.push(MUSIC_FUNIDS.volume, body);
  }

  private pushRange(type: VolumeType): void {
    const [min, max] = this.ranges[type];
    const body = dataBody([
      ["minVolume", min],
      ["maxVolume", max],
    ]);
    this.push(MUSIC_FUNIDS.range, body);
  }

  private volumeTypeOf(data: JsonObject): VolumeType {
    return readInt(data, "volumeType") === 1 ? 1 : 0;
  }

  private currentVolumeType(): VolumeType {
    return this.player.source.value === 4 ? 1 : 0;
  }

  private clampVolume(type: VolumeType, volume: number): number {
    const [min, max] = this.ranges[type];
    return Math.max(min, Math.min(max, volume));
  }

  private reportState() {
    return {
      source: this.player.source,
      track: this.player.track,
      playing: this.player.playing,
      speaker: this.player.speaker,
      playMode: this.player.playMode,
      positionMs: this.player.positionMs,
      coverAddressOf: (source: number, id: number) =>
        this.coverDelivery === "chunks"
          ? coverAddress(source, id)
          : httpCoverAddress(this.coverDelivery, source, id),
    };
  }

  private push(funid: string, body: JsonObject, topic?: string): void {
    if (!this.linkProbe()) return;
    this.context.push(funid, body, undefined, topic);
  }

  dispose(): void {
    this.ticker?.dispose();
    this.store.dispose();
  }
}

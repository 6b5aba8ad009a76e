/**
 * `MusicController`: the tablet's mirror of the head unit's music player, as observable fields, and
 * the user's music commands. It is the controller of the music page and of the home page's music
 * card; "/home" and "/music" register it, and it lives with the route that registered it first. The
 * tablet never changes the player state by itself: a command is sent (after the connection gate) and
 * the fields change only with the head unit's next report. The messages themselves are read by
 * `MusicMessageHandler`; data requests are sent without asking the gate.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type Clock, type Disposable, type JsonObject, systemClock } from "@cabin/platform";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { VuToast } from "@app/common/toast/vu_toast";
import { ConnectionGate } from "@app/model/connection_gate";
import { MusicCacheHelper } from "@app/model/music_cache_helper";
import { AppRoutes } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import { RouteStack } from "@app/route/route_stack";
import { TapThrottle } from "@app/utils/tap_throttle";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MediaSource } from "./model/media_source";
import { MusicInfoData } from "./model/music_info_data";
import { MusicPageMode, MusicPlayMode, MusicShowMode } from "./model/music_modes";
import type { MusicSongBean } from "./model/music_song_model";
import { type CoverFetcher, fetchCoverBytes, MusicMessageHandler } from "./music_message_handler";
import { MusicOptFun, TovConnectMusicListener } from "./music_phonelink_connect";
import { decodePicture, type PictureDecoder } from "./music_picture";
import { MusicUtil } from "./music_util";

/** What the controller works with; the binding gives none, tests may give their own. */
export interface MusicControllerOptions {
  readonly clock?: Clock;
  /** Fetches a cover at an "http" address. */
  readonly fetchCover?: CoverFetcher;
  /** Decodes picture bytes, to check a downloaded cover. */
  readonly decodePicture?: PictureDecoder;
}

const EMPTY = new Uint8Array(0);
const TAG = "music";
/** How long after the title animation the progress animation starts. */
const PROGRESS_ANIMATION_DELAY_MS = 100;

/** The music page's and music card's controller. */
export class MusicController extends BasePageController {
  static override readonly controllerName: string = "MusicController";

  /** The last report's playing screen, app name, source and state; changed in place, not observable. */
  readonly musicInfo = new MusicInfoData();
  isPlaying = false;
  /** The music page's play button is held down. */
  isPlayPressed = false;
  /** The current cover; empty means none. */
  albumBytes: Uint8Array = EMPTY;
  appIconBytes: Uint8Array = EMPTY;
  screenName = "";
  albumArtUri = "";
  /** Milliseconds. */
  position = 0;
  /** Milliseconds. */
  duration = 0;
  songName: string | null = null;
  artistName: string | null = null;
  /** The playing indicator of the title bar. */
  readonly titleLottieController = new LottieFuncController();
  /** The particles of the progress thumb. */
  readonly progressLottieController = new LottieFuncController();
  _musicConnect: TovConnectMusicListener | undefined;
  pageMode: MusicPageMode = MusicPageMode.normal;
  mediaSource = 1;
  showMode: MusicShowMode = MusicShowMode.none;
  playMode: MusicPlayMode = MusicPlayMode.sequence;
  songList: readonly MusicSongBean[] = [];
  /** Id of the play-list entry that the user chose last. */
  currentSongId = 0;
  volume = 0;
  /** Minimum and maximum volume. */
  volumeRange: readonly [number, number] = [0, 39];
  /** Lyric lines, each a map with at least "text" and "time". */
  lyrics: readonly JsonObject[] = [];
  mediaSourceIcons: ReadonlyMap<MediaSource, Uint8Array> = new Map();
  /** The source values the head unit offers at present. */
  mediaSources: readonly number[] = [];

  /** The music page's tap throttle of the player commands. */
  readonly tapThrottle: TapThrottle;
  readonly clock: Clock;
  private readonly handler: MusicMessageHandler;
  private progressStart: Disposable | undefined;
  /** The volume the head unit last reported; what a refused volume change returns to. */
  private reportedVolume = 0;

  constructor(options: MusicControllerOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.tapThrottle = this.store.add(new TapThrottle(this.clock));
    this.handler = new MusicMessageHandler(this, {
      fetchCover: options.fetchCover ?? fetchCoverBytes,
      decodePicture: options.decodePicture ?? decodePicture,
    });
    makeObservable(this, {
      isPlaying: observable,
      isPlayPressed: observable,
      albumBytes: observableRef,
      appIconBytes: observableRef,
      screenName: observable,
      albumArtUri: observable,
      position: observable,
      duration: observable,
      songName: observable,
      artistName: observable,
      pageMode: observableRef,
      mediaSource: observable,
      showMode: observableRef,
      playMode: observableRef,
      songList: observableRef,
      currentSongId: observable,
      volume: observable,
      volumeRange: observableRef,
      lyrics: observableRef,
      mediaSourceIcons: observableRef,
      mediaSources: observableRef,
      toPlayOrPause: action,
      switchMusicMediaSource: action,
      changeCurrentSongId: action,
      handleTapDown: action,
      handleTapUp: action,
      setShowMode: action,
      setPageMode: action,
      setPosition: action,
      setVolume: action,
      takeReportedVolume: action,
      requestSetVolume: action,
      openSourceSelector: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const listener = new TovConnectMusicListener((data, funid) => this.mqttListenData(data, funid));
    this._musicConnect = listener;
    listener.requestVolumeRange(this.volumeType);
    this.firstLoadFromCache();
    listener.requestMusicData();
  }

  override onClose(): void {
    super.onClose();
    this._musicConnect?.destroy();
    this.progressStart?.dispose();
    MusicCacheHelper.getInstance().setMusicClose();
  }

  /** 1 while the source is Bluetooth, 0 otherwise. */
  get volumeType(): number {
    return this.mediaSource === MediaSource.btMusic.value ? 1 : 0;
  }

  /** The listener's callback: one music message's data map and kind. */
  mqttListenData(data: JsonObject, funid: string): void {
    if (this.isClosed) return;
    runInAction(() => this.handler.handle(data, funid));
  }

  /** Applies the cached report once, unless it says playing; the cache stays. */
  private firstLoadFromCache(): void {
    const cache = MusicCacheHelper.getInstance();
    const cached = cache.getCache();
    if (cached === undefined) return;
    cache.setMusicInit();
    if (cached.get("state") === 3) {
      VuLogUtils.i("music the cached report is playing: not applied", TAG);
      return;
    }
    try {
      runInAction(() => this.handler.processMusicDataFromMqtt(cached));
    } catch (error) {
      VuLogUtils.e(
        "music firstLoadFromCache error",
        TAG,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  // --- Commands: each asks the gate, and changes none of the mirrored player state. ---

  private gate(): boolean {
    return ConnectionGate.isConnectStateOKWithLoading();
  }

  toPlayOrPause(): void {
    if (!this.gate()) return;
    this.isPlayPressed = false;
    this._musicConnect?.sendMusicControl(this.isPlaying ? MusicOptFun.pause : MusicOptFun.play);
  }

  toNextSong(): void {
    if (this.gate()) this._musicConnect?.sendMusicControl(MusicOptFun.next);
  }

  toLastSong(): void {
    if (this.gate()) this._musicConnect?.sendMusicControl(MusicOptFun.previous);
  }

  /** Asks for the next play mode (sequence, random, single, sequence ...) with its toast. */
  changeSongPlayMode(): void {
    if (!this.gate()) return;
    const [toast, wanted] = NEXT_PLAY_MODE.get(this.playMode) ?? ["列表循环模式", MusicPlayMode.sequence];
    VuToast.showToast(toast);
    this._musicConnect?.sendMusicControl(MusicOptFun.playMode, {
      sourceId: this.mediaSource,
      playPattern: wanted.index,
    });
  }

  /** Asks for another source; the play list is emptied when it differs from the reported one. */
  switchMusicMediaSource(source: number): void {
    VuLogUtils.i(`music switchMusicMediaSource ${String(this.musicInfo.mediaSource)} -> ${source}`, TAG);
    if (!this.gate()) return;
    this._musicConnect?.sendMusicControl(MusicOptFun.switchSource, { sourceId: source });
    if (source !== this.musicInfo.mediaSource) this.songList = [];
  }

  /** Asks to play an entry: by id for the local, USB and SD sources, by position otherwise. */
  changeCurrentSongId(song: MusicSongBean, index: number): void {
    if (!this.gate()) return;
    this.currentSongId = song.id;
    const byId = this.mediaSource >= 1 && this.mediaSource <= 3;
    this._musicConnect?.sendMusicControl(MusicOptFun.playItem, {
      sourceId: this.mediaSource,
      mediaId: byId ? song.id : index,
    });
  }

  /**
   * Asks the head unit to jump to a position (milliseconds). The head unit reads whole milliseconds
   * only: a fraction is cut off, and a position that is no finite number is not sent at all.
   */
  seekProgressTo(position: number): void {
    VuLogUtils.i(`music seekProgressTo ${this.position} -> ${position}`, TAG);
    if (!Number.isFinite(position)) {
      VuLogUtils.e(`music seekProgressTo: ${position} is no position, nothing is sent`, TAG);
      return;
    }
    if (this.gate()) {
      this._musicConnect?.sendMusicControl(MusicOptFun.seek, { position: Math.max(0, Math.trunc(position)) });
    }
  }

  /**
   * Sets the head unit's volume of the current volume type. When the gate refuses, nothing is sent
   * and the shown volume returns to the head unit's: a volume that was never set must not stay shown.
   */
  requestSetVolume(volume: number): void {
    if (this.gate()) this._musicConnect?.requestSetVolume(volume, this.volumeType);
    else this.volume = this.reportedVolume;
  }

  /** Asks for the volume of the current volume type (no gate: a data request). */
  requestRefreshVolume(): void {
    this._musicConnect?.requestGetVolume(this.volumeType);
  }

  handleTapDown(): void {
    this.isPlayPressed = true;
  }

  handleTapUp(): void {
    this.isPlayPressed = false;
  }

  // --- What the views write. ---

  setShowMode(mode: MusicShowMode): void {
    this.showMode = mode;
  }

  setPageMode(mode: MusicPageMode): void {
    this.pageMode = mode;
  }

  /** The progress view holds a seek target here until the next report. */
  setPosition(position: number): void {
    this.position = position;
  }

  /** The volume popup's drag. */
  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** The head unit's volume answer. */
  takeReportedVolume(volume: number): void {
    this.reportedVolume = volume;
    this.volume = volume;
  }

  /** The source button's tap: selector mode, and the entry 0 only while source 0 plays. */
  openSourceSelector(): void {
    this.pageMode = MusicPageMode.source;
    if (this.mediaSource === 0) {
      if (!this.mediaSources.includes(0)) this.mediaSources = [0, ...this.mediaSources];
    } else if (this.mediaSources.includes(0)) {
      this.mediaSources = this.mediaSources.filter((value) => value !== 0);
    }
  }

  // --- The per-source rules applied to the current source. ---

  supportMode(): boolean {
    return MusicUtil.supportModeOf(this.mediaSource);
  }

  supportSeekProgress(): boolean {
    return MusicUtil.supportMusicSdkThreeFunction() && MusicUtil.supportSeekOf(this.mediaSource);
  }

  screenDefaultSongName(): string {
    return MusicUtil.defaultSongNameOf(this.mediaSource);
  }

  screenDefaultArtistName(): string {
    return MusicUtil.defaultArtistNameOf(this.mediaSource);
  }

  musicScreenInWord(): string {
    return MusicUtil.screenInWord(this.musicInfo.vehicleSpeaker);
  }

  // --- The playing animations, which follow `isPlaying` while "/music" is the current route. ---

  /** Starts or stops the page's playing animations; only while "/music" is the current route. */
  followPlayingOnPage(): void {
    if (RouteStack.instance.currentRouteName !== AppRoutes.music) return;
    this.progressStart?.dispose();
    if (this.isPlaying) {
      this.titleLottieController.doForward({ repeat: true });
      this.progressLottieController.doStop();
      this.startProgressLater(false);
    } else {
      this.titleLottieController.doStop();
      this.progressLottieController.doStop();
    }
  }

  /** The page's first display: the same start, both animations restarting together 100 ms later. */
  startAnimationsOnFirstDisplay(): void {
    this.progressStart?.dispose();
    if (this.isPlaying) {
      this.progressLottieController.doStop();
      this.titleLottieController.doForward({ repeat: true });
      this.startProgressLater(true);
    } else {
      this.progressLottieController.doStop();
      this.titleLottieController.doStop();
    }
  }

  private startProgressLater(withTitle: boolean): void {
    // A newer change of `isPlaying` cancels a start still waiting.
    this.progressStart = this.clock.setTimeout(() => {
      try {
        this.progressLottieController.doForward({ repeat: true });
        if (withTitle) this.titleLottieController.doForward({ repeat: true });
      } catch (error) {
        VuLogUtils.e("music progress animation error", TAG, error);
      }
    }, PROGRESS_ANIMATION_DELAY_MS);
  }
}

/** The toast and the wanted mode after each play mode. */
const NEXT_PLAY_MODE: ReadonlyMap<MusicPlayMode, readonly [string, MusicPlayMode]> = new Map([
  [MusicPlayMode.sequence, ["随机播放模式", MusicPlayMode.random]],
  [MusicPlayMode.random, ["单曲循环模式", MusicPlayMode.single]],
  [MusicPlayMode.single, ["列表循环模式", MusicPlayMode.sequence]],
]);

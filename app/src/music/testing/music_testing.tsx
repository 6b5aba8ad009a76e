/**
 * Helpers for the music tests, over the test kit's paired app (app/testing/): a stand-in home page
 * that looks the music controller up as the home page does (with the music binding as its further
 * binding) and the real "/music" route; a head unit that says only what a test makes it say; the
 * music reports; and pictures without a canvas. Used by tests only.
 */
import { act } from "@testing-library/react";
import type { JsonObject, JsonValue } from "@cabin/platform";
import { jsonObject } from "@cabin/platform";
import { AppRoutes } from "@app/route/app_routes";
import type { Binding, RouteDefinition } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import type { RouteStack } from "@app/route/route_stack";
import type { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { MUSIC_CACHE } from "@app/utils/sp_util";
import { pushFromCar } from "@app/testing/car_messages";
import { openPairedApp } from "@app/testing/paired_app";
import { stillAnimations, type TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { MusicBinding } from "../music_binding";
import { MusicController, type MusicControllerOptions } from "../music_controller";
import { MusicPage } from "../music_page";
import { type MusicPictureEnvironment, MusicPictureEnvironmentContext } from "../music_picture_environment";

function HomeStandIn() {
  useController(MusicController);
  return <p data-testid="home-page">home</p>;
}

/** A home page that holds the music controller (made with `options` when given), and "/music". */
export function musicTestPages(options?: MusicControllerOptions): RouteDefinition[] {
  const music: Binding = options
    ? { dependencies: (scope) => scope.lazyPut(MusicController, () => new MusicController(options)) }
    : new MusicBinding();
  return [
    {
      name: AppRoutes.home,
      page: HomeStandIn,
      binding: { dependencies: () => undefined },
      bindings: [music],
    },
    { name: AppRoutes.music, page: MusicPage, binding: new MusicBinding() },
  ];
}

/** How the test app starts. */
export interface MusicTestOptions {
  /** A report "data" text stored under "MUSIC_CACHE" before the start. */
  readonly cachedReport?: string;
  /** Render the root view (component tests); the default runs the stack without a view. */
  readonly render?: boolean;
  /** The car's music level (default: the full car's 3). */
  readonly musicLevel?: number;
  /** Pair with the car and open "/home" (default true). */
  readonly pair?: boolean;
  /** What the home route's music controller is made with (default: the binding's). */
  readonly controller?: MusicControllerOptions;
  /** How the rendered music views decode and blur pictures (default: fakes that read the test PNGs). */
  readonly pictures?: MusicPictureEnvironment;
  /** Runs before the pairing, for example to script the head unit. */
  readonly beforePair?: (sim: TestSim) => void;
}

/** What a started test app hands the test. */
export interface MusicTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
  readonly connect: ConnectHomeController;
  /** The music controller; created on the first call, in the home route's scope. */
  music(): MusicController;
}

/** Starts the app on "/connect" with fake timers, pairs it and opens "/home" (unless told otherwise). */
export async function startMusicApp(options: MusicTestOptions = {}): Promise<MusicTestApp> {
  const pictures = options.pictures ?? testPictures;
  const app = await openPairedApp({
    routes: musicTestPages(options.controller),
    render: options.render ?? false,
    animations: stillAnimations,
    wrap: (root) => (
      <MusicPictureEnvironmentContext.Provider value={pictures}>
        {root}
      </MusicPictureEnvironmentContext.Provider>
    ),
    preferences: {
      agreed: true,
      connectedBefore: true,
      texts: options.cachedReport === undefined ? {} : { [MUSIC_CACHE]: options.cachedReport },
    },
    prepare: (sim) => {
      if (options.musicLevel !== undefined) {
        const car = sim.vehicle.car;
        car.cabin.setModel({ ...car.cabin.model, music: { sdkSupportedLevel: options.musicLevel } });
      }
      options.beforePair?.(sim);
    },
    pair: options.pair ?? true,
  });
  const { sim, stack, pairing } = app;
  return {
    sim,
    stack,
    connect: pairing,
    music() {
      const music = stack.lookup(MusicController);
      if (!music) throw new Error("no music controller");
      return music;
    },
  };
}

/**
 * Pictures for tests, which run without a canvas: bytes that begin with the PNG signature decode to
 * the size written in the IHDR chunk (or 1 x 1); the blur hands back an image of the same size.
 */
export const testPictures: MusicPictureEnvironment = {
  decodePicture: async (bytes) => {
    if (bytes[0] !== 0x89 || bytes[1] !== 0x50) throw new Error("not a picture");
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const sized = bytes.length >= 24;
    return {
      width: sized ? view.getUint32(16) : 1,
      height: sized ? view.getUint32(20) : 1,
      source: {} as CanvasImageSource,
      close: () => undefined,
    };
  },
  blurPicture: async (picture) => ({ width: picture.width, height: picture.height, source: picture.source }),
};

/** A head unit that answers no request and lands no command, so that only a test's messages arrive. */
export function quietHeadUnit(sim: TestSim): void {
  sim.vehicle.music.setTimings({ answerMs: 1e9, commandMs: 1e9 });
}

/** A music report's "data" map: the given fields over a plain default (undefined removes a key). */
export function report(fields: Record<string, JsonValue | undefined> = {}): JsonObject {
  const data = jsonObject([
    ["songName", "晴天"],
    ["artistName", "林夏"],
    ["state", 2],
    ["vehicleSpeaker", 1],
    ["mediaSource", 5],
    ["albumArtUri", ""],
    ["mediaPlayMode", 0],
    ["mediaId", "1"],
    ["appName", "酷狗音乐"],
    ["position", 1000],
    ["duration", 200000],
  ]);
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) data.delete(key);
    else data.set(key, value);
  }
  return data;
}

/** The app on "/music", rendered, with a head unit that only says what the test makes it say. */
export async function openMusicPage(options: MusicTestOptions = {}): Promise<MusicTestApp> {
  const app = await startMusicApp({ render: true, beforePair: quietHeadUnit, ...options });
  act(() => void app.stack.push(AppRoutes.music));
  await pass(50);
  return app;
}

/** The car reports these fields over the default report, and the page follows. */
export async function carSays(app: MusicTestApp, fields: Parameters<typeof report>[0]): Promise<void> {
  pushFromCar(app.sim, "0x02200007", report(fields));
  await pass(50);
}

/** The shown music page. */
export function musicPage(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-route="/music"] [data-testid="music-page"]');
  if (!element) throw new Error("the music page is not shown");
  return element;
}

/**
 * Helpers for the music tests: the app's route stack with the pairing controller on "/connect", a
 * stand-in home page that looks the music controller up as the home page does (with the music
 * binding as its further binding), and the real "/music" route; pairing with the simulated car;
 * what the car received and pushes of the music kinds. Used by tests only.
 */
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import {
  type JsonObject,
  jsonObject,
  type JsonValue,
  MemoryKeyValueBackend,
  parseJson,
  readObject,
  systemClock,
} from "@cabin/platform";
import { currentSim } from "../../../../test/sim_fixture";
import {
  type AnimationEnvironment,
  AnimationEnvironmentContext,
} from "@app/common/animation/animation_environment";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import type { Binding, RouteDefinition } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import { RouteStack } from "@app/route/route_stack";
import { settle } from "@app/route/testing/route_testing";
import { ConnectHomeBinding } from "@app/src/connect/connect_home_binding";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { ConnectType } from "@app/src/connect/connect_type";
import { QUICK_TIMINGS } from "@app/src/connect/testing/connect_testing";
import { MUSIC_CACHE, SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicBinding } from "../music_binding";
import { MusicController, type MusicControllerOptions } from "../music_controller";
import { MusicPage } from "../music_page";
import { type MusicPictureEnvironment, MusicPictureEnvironmentContext } from "../music_picture_environment";

/** The simulated host of the running test. */
export type TestSim = ReturnType<typeof currentSim>;

function ConnectStandIn() {
  useController(ConnectHomeController);
  return <p>connect</p>;
}

function HomeStandIn() {
  useController(MusicController);
  return <p data-testid="home-page">home</p>;
}

/** "/connect", a home page that holds the music controller (made with `options` when given), and "/music". */
export function musicTestPages(options?: MusicControllerOptions): RouteDefinition[] {
  const music: Binding = options
    ? { dependencies: (scope) => scope.lazyPut(MusicController, () => new MusicController(options)) }
    : new MusicBinding();
  return [
    { name: AppRoutes.connect, page: ConnectStandIn, binding: new ConnectHomeBinding() },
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

/** Starts the route stack on "/connect" with fake timers, pairs and opens "/home". */
export async function startMusicApp(options: MusicTestOptions = {}): Promise<MusicTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  sim.vehicle.plugin.setScenario({ askPairingCode: false });
  if (options.musicLevel !== undefined) {
    const car = sim.vehicle.car;
    car.cabin.setModel({ ...car.cabin.model, music: { sdkSupportedLevel: options.musicLevel } });
  }
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  if (options.cachedReport !== undefined) await SpUtil.setString(MUSIC_CACHE, options.cachedReport);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(musicTestPages(options.controller), AppRoutes.connect);
  if (options.render) {
    render(
      <AnimationEnvironmentContext.Provider value={testAnimations}>
        <MusicPictureEnvironmentContext.Provider value={options.pictures ?? testPictures}>
          <MyApp stack={stack} />
        </MusicPictureEnvironmentContext.Provider>
      </AnimationEnvironmentContext.Provider>,
    );
  }
  const connect = stack.lookup(ConnectHomeController);
  if (!connect) throw new Error("no pairing controller on /connect");
  options.beforePair?.(sim);
  if (options.pair ?? true) {
    act(() => connect.connectCar(ConnectType.connectNewCar));
    await run(1000);
  }
  return {
    sim,
    stack,
    connect,
    music() {
      const music = stack.lookup(MusicController);
      if (!music) throw new Error("no music controller");
      return music;
    },
  };
}

/** Animation players that load at once with a 1-second file and draw nothing (happy-dom has no SVG layout). */
const testAnimations: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: ({ onLoad }) => {
    queueMicrotask(() => onLoad(1000));
    return { drawAt: () => undefined, dispose: () => undefined };
  },
};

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

/** Lets fake time pass, with the host's answers and React's updates applied. */
export async function run(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** The "data" maps of the music messages of a kind that the car received, oldest first. */
export function received(sim: TestSim, funid: string): JsonObject[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === funid)
    .map((message) => readObject(message.body, "data") ?? jsonObject());
}

/** How many messages of a kind the car received. */
export function receivedCount(sim: TestSim, funid: string): number {
  return sim.vehicle.car.received.filter((message) => message.funid === funid).length;
}

/** Pushes a message from the car with this "data" (a JSON text or a value), on the data topic unless told. */
export function pushFromCar(sim: TestSim, funid: string, data: string | JsonValue, topic?: string): void {
  let value: JsonValue = data;
  if (typeof data === "string") {
    const parsed = parseJson(data);
    if (!parsed.ok) throw new Error(`not JSON: ${data}`);
    value = parsed.value;
  }
  sim.vehicle.car.push(funid, jsonObject([["data", value]]), undefined, topic);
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

/** The error lines of the host log. */
export function errorLines(sim: TestSim): string[] {
  return sim.logger.lines.filter((line) => line.level === 4).map((line) => line.message);
}

/** The app on "/music", rendered, with a head unit that only says what the test makes it say. */
export async function openMusicPage(options: MusicTestOptions = {}): Promise<MusicTestApp> {
  const app = await startMusicApp({ render: true, beforePair: quietHeadUnit, ...options });
  act(() => void app.stack.push(AppRoutes.music));
  await run(50);
  return app;
}

/** The car reports these fields over the default report, and the page follows. */
export async function carSays(app: MusicTestApp, fields: Parameters<typeof report>[0]): Promise<void> {
  pushFromCar(app.sim, "0x02200007", report(fields));
  await run(50);
}

/** The shown music page. */
export function musicPage(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-route="/music"] [data-testid="music-page"]');
  if (!element) throw new Error("the music page is not shown");
  return element;
}

/** A pointer event sequence on an element, at offsets (CSS px) from its top-left corner. */
export function drag(element: Element, points: readonly (readonly [number, number])[]): void {
  const box = element.getBoundingClientRect();
  const at = (i: number) => {
    const [x, y] = points[i] ?? [0, 0];
    return {
      bubbles: true,
      pointerId: 7,
      pointerType: "touch",
      clientX: box.left + x,
      clientY: box.top + y,
      button: 0,
    };
  };
  act(() => {
    element.dispatchEvent(new PointerEvent("pointerdown", at(0)));
    for (let i = 1; i < points.length; i++) element.dispatchEvent(new PointerEvent("pointermove", at(i)));
    element.dispatchEvent(new PointerEvent("pointerup", at(points.length - 1)));
  });
}

/**
 * The connection, map and music pages of the frames benchmark. The connection page runs first, from
 * the app's first start: its connecting animation plays while the simulated car is not found, and the
 * pairing that follows brings the app to the home page, where every other page starts.
 */
import { pause } from "./browser_setup";
import { type DemoApp, drag } from "./demo_app";
import { type FrameScenario, repeatUntil, timeLeft, watch } from "./frame_scenario";

const connecting: FrameScenario = {
  name: "connection page: connecting animation while the car is searched for",
  async prepare(app) {
    await app.page.evaluate(() => {
      const plugin = window.__sim?.vehicle.plugin;
      plugin?.setScenario({ askPairingCode: false });
      plugin?.queueOutcome({ kind: "noCar" });
    });
    await app.acceptPrivacyNotice();
    await app.screen.getByRole("button", { name: "取消", exact: true }).waitFor();
    // A first pairing shows how to bind the tablet over the connecting screen: closed, as a passenger
    // who knows does.
    const guide = app.screen.getByRole("dialog").getByRole("button", { name: "关闭", exact: true });
    await guide.waitFor({ timeout: 3000 }).catch(() => undefined);
    if ((await guide.count()) > 0) await guide.click();
    await app.screen.getByRole("dialog").waitFor({ state: "detached" });
    await pause(1000);
  },
  async drive(_app, until) {
    await watch(until);
  },
  async finish(app) {
    await app.tap("取消");
    // The cancelled attempt ends on a failure screen ("重试") or the first screen ("连接车辆").
    const again = app.screen.getByRole("button", { name: /^(重试|连接车辆)$/ });
    await again.waitFor();
    await pause(400);
    await again.click();
    await app.waitForPage("/home");
    await app.route("/home").getByText("晚风里的站台").first().waitFor();
  },
};

const mapPanned: FrameScenario = {
  name: "map: panned by a finger",
  async prepare(app) {
    await app.openRoute("/map");
    await app.route("/map").getByRole("button", { name: "搜索目的地" }).waitFor();
    await pause(1000);
  },
  async drive(app, until) {
    // Right of the search card, where only the map is.
    const centre = { x: 860, y: 420 };
    await repeatUntil(until, async () => {
      await drag(app.page, centre, [
        { x: centre.x - 250, y: centre.y - 120 },
        { x: centre.x + 200, y: centre.y + 150 },
        centre,
      ]);
    });
  },
  async finish(app) {
    await app.back("/map");
  },
};

/** Opens the music page and starts playing. */
async function playMusic(app: DemoApp): Promise<void> {
  await app.openRoute("/music");
  const page = app.route("/music");
  await page.getByRole("button", { name: "播放", exact: true }).click();
  await page.getByRole("button", { name: "暂停", exact: true }).waitFor();
}

async function pauseMusicAndLeave(app: DemoApp): Promise<void> {
  await app.route("/music").getByRole("button", { name: "暂停", exact: true }).click();
  await app.back("/music");
}

const musicPlaying: FrameScenario = {
  name: "music: playing, lyrics following, progress thumb gliding",
  prepare: playMusic,
  async drive(_app, until) {
    await watch(until);
  },
  finish: pauseMusicAndLeave,
};

const musicLyricsDragged: FrameScenario = {
  name: "music: lyrics dragged (seek marker shown)",
  prepare: playMusic,
  async drive(app, until) {
    const lyrics = await app.boxOf(app.route("/music").locator("[data-lyrics]"));
    const x = lyrics.x + lyrics.width / 2;
    const low = { x, y: lyrics.y + lyrics.height * 0.8 };
    const high = { x, y: lyrics.y + lyrics.height * 0.2 };
    await repeatUntil(until, () => drag(app.page, low, [high, low]));
  },
  finish: pauseMusicAndLeave,
};

/** A play list of `count` songs, as the head unit sends it ("0x02200016"). */
function pushLongPlayList(count: number): void {
  const songs = Array.from({ length: count }, (_, id) => ({
    title: `长列表歌曲 ${id + 1}`,
    artist: "测试歌手",
    duration: 200_000 + id * 1000,
    id,
    album: "长列表",
    coverUrl: "",
    isFavorite: false,
    isPlaying: id === 0,
    labelId: 0,
    subtitle: "",
  }));
  const body = new Map([["data", new Map([["playList", JSON.stringify(songs)]])]]);
  window.__sim?.vehicle.car.push("0x02200016", body);
}

const musicLongList: FrameScenario = {
  name: "music: a play list of 300 songs scrolled",
  async prepare(app) {
    await playMusic(app);
    await app.page.evaluate(pushLongPlayList, 300);
    await app.route("/music").getByRole("button", { name: "播放列表", exact: true }).click();
    await app.route("/music").getByText("长列表歌曲 2", { exact: true }).waitFor();
  },
  async drive(app, until) {
    const list = await app.centreOf(app.route("/music").getByText("长列表歌曲 2", { exact: true }));
    await app.page.mouse.move(list.x, list.y);
    let direction = 1;
    await repeatUntil(until, async () => {
      for (let step = 0; step < 60 && timeLeft(until); step++) {
        await app.page.mouse.wheel(0, direction * 60);
        await pause(16);
      }
      direction = -direction;
    });
  },
  finish: pauseMusicAndLeave,
};

/** The connection page (first: it pairs the app), the map and the music page. */
export const CONNECTION_SCENARIO = connecting;
export const MEDIA_SCENARIOS: readonly FrameScenario[] = [
  mapPanned,
  musicPlaying,
  musicLyricsDragged,
  musicLongList,
];

/**
 * The journeys of the lifetime benchmark: each opens and closes some of the app's pages and dialogs
 * once per cycle, as a passenger does (visible texts and roles, the system back key, the control
 * panel's "Open a route" and the simulated car's own reminders). Each journey runs in a browser
 * context of its own, so that its page's DOM nodes, listeners and heap are its own. Every wait is a
 * locator's, which holds nothing (see demo_app.ts).
 */
import type { DemoApp } from "./demo_app";

/** One journey: where it starts and what one cycle opens and closes. */
export interface LifetimeJourney {
  readonly name: string;
  /** Whether it starts on the home page of a paired app (else on the connection page, unpaired). */
  readonly paired: boolean;
  /** Brings the app to where each cycle starts (not counted). */
  setUp?(app: DemoApp): Promise<void>;
  /** Opens and closes; ends where it started. */
  cycle(app: DemoApp): Promise<void>;
}

/** Waits until the app's dialog is drawn no more, its exit included (one dialog shows at a time). */
async function dialogGone(app: DemoApp): Promise<void> {
  await app.page.locator('[data-route-kind="modal"][data-route^="Vu"]').waitFor({ state: "detached" });
}

async function dialogShown(app: DemoApp): Promise<void> {
  await app.page.locator('[data-dialog-frame][data-visible="true"]').waitFor();
}

/** Opens a route from the panel and closes it with the system back key. */
async function openAndBack(app: DemoApp, route: string): Promise<void> {
  await app.openRoute(route);
  await app.back(route);
}

const openGallery = (app: DemoApp) =>
  app.page.getByRole("button", { name: "Open the UI kit gallery" }).click();

const galleryWithDialog: LifetimeJourney = {
  name: "UI kit gallery (Lottie, PAG and ring views) with a two-button dialog",
  paired: false,
  async cycle(app) {
    await openGallery(app);
    const gallery = app.page.getByTestId("gallery");
    await gallery.waitFor();
    await gallery.getByRole("button", { name: "两个按钮" }).click();
    await dialogShown(app);
    await app.page
      .getByRole("dialog")
      .filter({ hasText: "断开车辆连接" })
      .getByRole("button", { name: "取消" })
      .click();
    await dialogGone(app);
    await app.page.keyboard.press("Escape");
    await gallery.waitFor({ state: "detached" });
  },
};

const galleryAtOnceAndPermissions: LifetimeJourney = {
  name: "UI kit gallery closed before its animations load; the permission page",
  paired: false,
  async cycle(app) {
    await openGallery(app);
    await app.page.keyboard.press("Escape");
    await app.page.getByTestId("gallery").waitFor({ state: "detached" });
    await openAndBack(app, "/permission");
  },
};

const settingsWithDialog: LifetimeJourney = {
  name: "settings with the display-mode dialog",
  paired: false,
  async cycle(app) {
    await app.page.locator('[data-testid="connect-setting"] [role="button"]').click();
    const settings = app.route("/setting");
    await app.waitForPage("/setting");
    await settings.getByRole("button", { name: "显示模式", exact: true }).click();
    await dialogShown(app);
    await app.page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    await dialogGone(app);
    await settings.getByRole("button", { name: "返回" }).click();
    await app.page.locator('[data-route="/setting"]').waitFor({ state: "detached" });
  },
};

const settingsWebPage: LifetimeJourney = {
  name: "settings' web page (用户协议)",
  paired: true,
  async cycle(app) {
    await app.openRoute("/setting");
    await app.route("/setting").getByRole("button", { name: "用户协议", exact: true }).click();
    await app.waitForPage("/common_web");
    await app.route("/common_web").locator("iframe").waitFor();
    await app.back("/common_web");
    await app.back("/setting");
  },
};

/** A control-hub journey through some of its tabs (it opens on 空调). */
function controlHub(tabs: readonly string[]): LifetimeJourney {
  return {
    name: `control hub, tabs ${tabs.join(", ")}`,
    paired: true,
    async cycle(app) {
      await app.openRoute("/control");
      const hub = app.route("/control");
      for (const tab of tabs) {
        await hub.getByRole("tab", { name: tab, exact: true }).click();
        await hub.getByRole("tab", { name: tab, exact: true, selected: true }).waitFor();
      }
      await app.back("/control");
    },
  };
}

/** A journey that opens pages from the panel and closes each with the system back key. */
function pages(name: string, routes: readonly string[]): LifetimeJourney {
  return {
    name,
    paired: true,
    async cycle(app) {
      for (const route of routes) await openAndBack(app, route);
    },
  };
}

const coolBoxWithReminder: LifetimeJourney = {
  name: "cool box with the car's door reminder",
  paired: true,
  async cycle(app) {
    await app.openRoute("/fridge");
    await app.page.getByRole("button", { name: "Raise reminder", exact: true }).click();
    await dialogShown(app);
    await app.page.getByRole("dialog").getByRole("button", { name: /^确定/ }).click();
    await dialogGone(app);
    await app.back("/fridge");
  },
};

const seatMassage: LifetimeJourney = {
  name: "seats: massage tab with its mode panel",
  paired: true,
  async cycle(app) {
    await app.openRoute("/seat");
    const page = app.route("/seat");
    await page.getByRole("tab", { name: "按摩", exact: true }).click();
    await page.getByRole("button", { name: "按摩模式与强度" }).first().click();
    const panel = page.getByTestId("massage-panel");
    await panel.waitFor();
    await page.getByTestId("massage-background").click({ position: { x: 640, y: 120 } });
    await panel.waitFor({ state: "detached" });
    await app.back("/seat");
  },
};

const seatAdjust: LifetimeJourney = {
  name: "seats: ventilation and heating tab, then the adjustment tab",
  paired: true,
  async cycle(app) {
    await app.openRoute("/seat");
    const page = app.route("/seat");
    await page.getByRole("tab", { name: "座椅调节", exact: true }).click();
    await page.getByRole("slider", { name: "靠背调节" }).waitFor();
    await app.back("/seat");
  },
};

const mapWithSearch: LifetimeJourney = {
  name: "map with its search panel",
  paired: true,
  async cycle(app) {
    await app.openRoute("/map");
    const page = app.route("/map");
    await page.getByRole("button", { name: "搜索目的地" }).click();
    await page.getByRole("textbox", { name: "搜索目的地" }).waitFor();
    await page.getByRole("button", { name: "返回", exact: true }).click();
    await page.getByRole("button", { name: "搜索目的地" }).waitFor();
    await app.back("/map");
  },
};

const music: LifetimeJourney = {
  name: "music page",
  paired: true,
  async cycle(app) {
    await app.openRoute("/music");
    await app.route("/music").getByRole("slider", { name: "播放进度" }).waitFor();
    await app.back("/music");
  },
};

/** Opens the music page once; its journeys then open and close over it. */
async function openMusic(app: DemoApp): Promise<void> {
  await app.openRoute("/music");
  await app.route("/music").getByRole("slider", { name: "播放进度" }).waitFor();
}

const musicSelector: LifetimeJourney = {
  name: "music source selector over the music page",
  paired: true,
  setUp: openMusic,
  async cycle(app) {
    await app.route("/music").getByRole("button", { name: "切换音源", exact: true }).click();
    await app.route("musicMediaSourceSelector").getByRole("button", { name: "蓝牙音乐" }).waitFor();
    await app.page.keyboard.press("Escape");
    await app.page.locator('[data-route="musicMediaSourceSelector"]').waitFor({ state: "detached" });
  },
};

const musicVolume: LifetimeJourney = {
  name: "music volume popup over the music page",
  paired: true,
  setUp: openMusic,
  async cycle(app) {
    await app.route("/music").getByRole("button", { name: "音量", exact: true }).click();
    const volume = app.page.getByRole("slider", { name: "音量调节" });
    await volume.waitFor();
    // A tap beside the popup closes it.
    const screen = await app.boxOf(app.screen);
    await app.page.mouse.click(screen.x + 30, screen.y + screen.height - 30);
    await volume.waitFor({ state: "detached" });
  },
};

const musicPlayList: LifetimeJourney = {
  name: "music play list over the music page",
  paired: true,
  setUp: openMusic,
  async cycle(app) {
    const page = app.route("/music");
    await page.getByRole("button", { name: "播放列表", exact: true }).click();
    await page.getByText("纸飞机").waitFor();
    await page.getByRole("button", { name: "歌词", exact: true }).click();
    await page.getByText("纸飞机").waitFor({ state: "detached" });
  },
};

/** Every journey; they run side by side, each in its own browser context. */
export const LIFETIME_JOURNEYS: readonly LifetimeJourney[] = [
  galleryWithDialog,
  galleryAtOnceAndPermissions,
  settingsWithDialog,
  settingsWebPage,
  controlHub(["座椅", "冰箱"]),
  controlHub(["天窗", "遮阳帘", "空调"]),
  pages("air conditioning", ["/air_conditioner"]),
  pages("skylight, sunshades", ["/skylight", "/sunshade"]),
  coolBoxWithReminder,
  seatMassage,
  seatAdjust,
  mapWithSearch,
  music,
  musicSelector,
  musicVolume,
  musicPlayList,
];

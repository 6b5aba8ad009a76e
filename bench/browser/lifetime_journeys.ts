/**
 * The journeys of the lifetime benchmark: each opens and closes one of the app's pages or dialogs (or
 * a few small ones) once per cycle, as a passenger does: visible texts and roles, the home page's
 * cards and buttons, the system back key, and the simulated car's own reminders. A dialog's journey
 * opens its page once and then the dialog over it in every cycle. Each journey runs in a browser
 * context of its own, so that its page's DOM nodes, listeners and heap are its own. Every wait is a
 * locator's, which holds nothing (see demo_app.ts).
 *
 * Most journeys fold the control panel away once they are set up: the panel redraws its traffic lists
 * for every message and would cost the renderer more than the app does. Those that need it in every
 * cycle keep it: the UI kit gallery (a part of the demo) and the cabin pages that only the panel's
 * "Open a route" reaches on their own (in the app they are the control hub's tabs).
 */
import type { FreezerModule } from "@sim";
import type { DemoApp } from "./demo_app";

/** One journey: where it starts and what one cycle opens and closes. */
export interface LifetimeJourney {
  readonly name: string;
  /** Whether it starts on the home page of a paired app (else on the connection page, unpaired). */
  readonly paired: boolean;
  /** Whether its cycles need the control panel (else it is folded away after the set-up). */
  readonly needsPanel?: boolean;
  /** Brings the app to where each cycle starts (not counted). */
  setUp?(app: DemoApp): Promise<void>;
  /** Opens and closes; ends where it started. */
  cycle(app: DemoApp): Promise<void>;
}

async function dialogShown(app: DemoApp): Promise<void> {
  await app.page.locator('[data-dialog-frame][data-visible="true"]').waitFor();
}

/** Waits until the app's dialog is drawn no more, its exit included (one dialog shows at a time). */
async function dialogGone(app: DemoApp): Promise<void> {
  await app.page.locator('[data-route-kind="modal"][data-route^="Vu"]').waitFor({ state: "detached" });
}

/** Opens a route from the panel and closes it with the system back key. */
async function openAndBack(app: DemoApp, route: string): Promise<void> {
  await app.openRoute(route);
  await app.back(route);
}

/** A journey that opens pages from the panel and closes each with the system back key. */
function pages(name: string, routes: readonly string[]): LifetimeJourney {
  return {
    name,
    paired: true,
    needsPanel: true,
    async cycle(app) {
      for (const route of routes) await openAndBack(app, route);
    },
  };
}

async function openGallery(app: DemoApp): Promise<void> {
  await app.page.getByRole("button", { name: "Open the UI kit gallery" }).click();
  await app.page.getByTestId("gallery").waitFor();
}

async function closeGallery(app: DemoApp): Promise<void> {
  await app.page.keyboard.press("Escape");
  await app.page.getByTestId("gallery").waitFor({ state: "detached" });
}

const gallery: LifetimeJourney = {
  name: "UI kit gallery (Lottie, PAG and ring views), and closed again before they load",
  paired: false,
  needsPanel: true,
  async cycle(app) {
    await openGallery(app);
    await app.page.getByTestId("gallery").locator("canvas").first().waitFor();
    await closeGallery(app);
    await openGallery(app);
    await closeGallery(app);
  },
};

const galleryDialog: LifetimeJourney = {
  name: "two-button dialog over the UI kit gallery",
  paired: false,
  setUp: openGallery,
  async cycle(app) {
    await app.page.getByTestId("gallery").getByRole("button", { name: "两个按钮" }).click();
    await dialogShown(app);
    const dialog = app.page.getByRole("dialog").filter({ hasText: "断开车辆连接" });
    await dialog.getByRole("button", { name: "取消" }).click();
    await dialogGone(app);
  },
};

async function openSettingsFromConnectPage(app: DemoApp): Promise<void> {
  await app.page.locator('[data-testid="connect-setting"] [role="button"]').click();
  await app.waitForPage("/setting");
}

const settingsAndPermissions: LifetimeJourney = {
  name: "settings (from the connection page's gear) and their permission page",
  paired: false,
  async cycle(app) {
    await openSettingsFromConnectPage(app);
    const settings = app.route("/setting");
    await settings.getByRole("button", { name: "应用权限管理", exact: true }).click();
    await app.waitForPage("/permission");
    await app.back("/permission");
    await settings.getByRole("button", { name: "返回" }).click();
    await app.page.locator('[data-route="/setting"]').waitFor({ state: "detached" });
  },
};

const settingsDialog: LifetimeJourney = {
  name: "display-mode dialog over the settings",
  paired: false,
  setUp: openSettingsFromConnectPage,
  async cycle(app) {
    await app.route("/setting").getByRole("button", { name: "显示模式", exact: true }).click();
    await dialogShown(app);
    await app.page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    await dialogGone(app);
  },
};

const settingsWebPage: LifetimeJourney = {
  name: "settings' web page (用户协议)",
  paired: true,
  async setUp(app) {
    await app.tap("设置");
    await app.waitForPage("/setting");
  },
  async cycle(app) {
    await app.route("/setting").getByRole("button", { name: "用户协议", exact: true }).click();
    await app.waitForPage("/common_web");
    await app.route("/common_web").locator("iframe").waitFor();
    await app.back("/common_web");
  },
};

/** Taps a home card (named by its title) away from its own controls. */
async function tapHomeCard(app: DemoApp, name: string): Promise<void> {
  const card = app.route("/home").getByRole("region", { name, exact: true });
  const box = await app.boxOf(card);
  await card.click({ position: { x: box.width / 2, y: box.height * 0.3 } });
}

/** A control-hub journey through some of its tabs (it opens on 空调). */
function controlHub(tabs: readonly string[]): LifetimeJourney {
  return {
    name: `control hub, tabs ${tabs.join(", ")}`,
    paired: true,
    async cycle(app) {
      await tapHomeCard(app, "车辆控制");
      await app.waitForPage("/control");
      const hub = app.route("/control");
      for (const tab of tabs) {
        await hub.getByRole("tab", { name: tab, exact: true }).click();
        await hub.getByRole("tab", { name: tab, exact: true, selected: true }).waitFor();
      }
      await app.back("/control");
    },
  };
}

/** The car raises its "door open" reminder (4) on the system push, as the panel's button does. */
function raiseDoorReminder(): void {
  const freezer = window.__sim?.vehicle.car.modules.find((module) => module.name === "Freezer") as
    FreezerModule | undefined;
  if (!freezer) throw new Error("the car has no cool box");
  freezer.raiseReminder("system", 4);
}

const coolBoxReminder: LifetimeJourney = {
  name: "the car's door reminder over the cool box",
  paired: true,
  setUp: (app) => app.openRoute("/fridge"),
  async cycle(app) {
    await app.page.evaluate(raiseDoorReminder);
    await dialogShown(app);
    await app.page.getByRole("dialog").getByRole("button", { name: /^确定/ }).click();
    await dialogGone(app);
  },
};

const seatTabs: LifetimeJourney = {
  name: "seats, through their adjustment tab",
  paired: true,
  needsPanel: true,
  async cycle(app) {
    await app.openRoute("/seat");
    const page = app.route("/seat");
    await page.getByRole("tab", { name: "座椅调节", exact: true }).click();
    await page.getByRole("slider", { name: "靠背调节" }).waitFor();
    await app.back("/seat");
  },
};

const massagePanel: LifetimeJourney = {
  name: "massage mode panel over the seats' massage tab",
  paired: true,
  async setUp(app) {
    await app.openRoute("/seat");
    await app.route("/seat").getByRole("tab", { name: "按摩", exact: true }).click();
  },
  async cycle(app) {
    const page = app.route("/seat");
    await page.getByRole("button", { name: "按摩模式与强度" }).first().click();
    const panel = page.getByTestId("massage-panel");
    await panel.waitFor();
    // A tap on the page beside the panel closes it.
    const background = page.getByTestId("massage-background");
    const box = await app.boxOf(background);
    await background.click({ position: { x: box.width / 2, y: box.height * 0.15 } });
    await panel.waitFor({ state: "detached" });
  },
};

const mapWithSearch: LifetimeJourney = {
  name: "map (from its home card) with its search panel",
  paired: true,
  async cycle(app) {
    await tapHomeCard(app, "地图");
    await app.waitForPage("/map");
    const page = app.route("/map");
    await page.getByRole("button", { name: "搜索目的地" }).click();
    await page.getByRole("textbox", { name: "搜索目的地" }).waitFor();
    await page.getByRole("button", { name: "返回", exact: true }).click();
    await page.getByRole("button", { name: "搜索目的地" }).waitFor();
    await app.back("/map");
  },
};

/** Opens the music page and waits for its progress bar. */
async function openMusic(app: DemoApp): Promise<void> {
  await app.openRoute("/music");
  await app.route("/music").getByRole("slider", { name: "播放进度" }).waitFor();
}

const music: LifetimeJourney = {
  name: "music page (from its home card)",
  paired: true,
  async cycle(app) {
    await app
      .route("/home")
      .getByRole("region", { name: "音乐", exact: true })
      .getByText("晚风里的站台")
      .click();
    await app.waitForPage("/music");
    await app.route("/music").getByRole("slider", { name: "播放进度" }).waitFor();
    await app.back("/music");
  },
};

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
  gallery,
  galleryDialog,
  settingsAndPermissions,
  settingsDialog,
  settingsWebPage,
  controlHub(["座椅", "冰箱"]),
  controlHub(["天窗", "遮阳帘", "空调"]),
  pages("air conditioning", ["/air_conditioner"]),
  pages("skylight, sunshades", ["/skylight", "/sunshade"]),
  pages("cool box", ["/fridge"]),
  coolBoxReminder,
  seatTabs,
  massagePanel,
  mapWithSearch,
  music,
  musicSelector,
  musicVolume,
  musicPlayList,
];

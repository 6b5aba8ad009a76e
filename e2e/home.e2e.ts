/**
 * Journeys of the home page and the control hub on the demo, by touch and visible texts, as a
 * passenger's day in the car goes: pair; the three cards; the music card's play reaches the head
 * unit; the vehicle-control card's temperature follows the car; the "天窗" shortcut opens the hub on
 * the skylight, whose glass follows the car at once; a new record without the cool box takes its tab
 * away while the skylight stays on screen; "去搜索" opens the map's search panel; a guidance started
 * on the head unit shows on the map card; one back press shows "再按一次返回键退出应用" and keeps
 * "/home", a second within 3 s ends the app. Further journeys: a cancelled press and double taps on
 * the cards, the hub's top bar under the reconnection overlay, and every card combination of the
 * control panel in dark and light (screenshots under test-results/).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  type DemoPage,
  expectNoPageErrors,
  expectNoSecretsShown,
  expectRouteStack,
  launchBrowser,
  openDemo,
  panelSection,
  pressBack,
  routeStack,
  shoot,
  tapButton,
  waitAtRest,
  waitForPage,
} from "./browser";

const HUB = '[data-route="/control"] [data-testid="control-page"]';
const BACK_TOAST = "再按一次返回键退出应用";
const NEW_RECORD_TOAST = "检测到新功能，页面已刷新";

function app(page: Page): Locator {
  return page.locator("#app-screen");
}

/** A home card by its name (the music card's "音乐", the others' titles). */
function card(page: Page, name: string): Locator {
  return app(page).locator('[data-route="/home"]').getByRole("region", { name, exact: true });
}

/** The names of the home cards on screen, in order. */
async function cards(page: Page): Promise<string[]> {
  return app(page)
    .locator('[data-route="/home"]')
    .getByRole("region")
    .evaluateAll((found) => found.map((region) => region.getAttribute("aria-label") ?? ""));
}

const HOME_CARDS_PANEL = "Home cards and hub tabs";

/** Puts together the car's next cabin in the panel and sends it (or fits it before pairing). */
async function nextRecord(page: Page, change: { combination?: string; untick?: string[] }): Promise<void> {
  const section = panelSection(page, HOME_CARDS_PANEL);
  await section.getByRole("button", { name: "Start from the car" }).click();
  if (change.combination) await section.getByLabel("Card combination").selectOption(change.combination);
  for (const name of change.untick ?? [])
    await section.getByRole("checkbox", { name, exact: true }).uncheck();
  await section.getByRole("button", { name: /^(Push as a new record|Fit the cabin)$/ }).click();
}

/** The hub's tab titles, and the shown one. */
async function hubTabs(page: Page): Promise<{ tabs: string[]; shown: string | null }> {
  // The hub's own tab row (a seat page has a tab row of its own).
  const bar = app(page).locator(`${HUB} [data-testid="control-tab-bar"]`);
  const tabs = await bar.getByRole("tab").allTextContents();
  const shown = await bar.getByRole("tab", { selected: true }).textContent();
  return { tabs, shown };
}

async function glassShift(page: Page): Promise<number> {
  const glass = app(page).locator(`${HUB} [data-testid="skylight-page"] [data-layer="glass"]`);
  return Number(await glass.getAttribute("data-shift"));
}

/** What a back press changes on the way home: the route stack and the map's panel. */
async function backSteps(page: Page): Promise<string> {
  const panel = await page.evaluate(() =>
    document.querySelector('#app-screen [data-route="/map"] [data-panel]')?.getAttribute("data-panel"),
  );
  return `${(await routeStack(page)).join(" ")} | ${panel ?? ""}`;
}

/** Presses back until the home page shows again (the map unwinds its panels first); at most 3 presses. */
async function backToHome(page: Page): Promise<void> {
  const home = app(page).locator('[data-route="/home"][data-route-kind="page"]:not([aria-hidden])');
  for (let press = 0; press < 3 && (await home.count()) === 0; press++) {
    const before = await backSteps(page);
    await pressBack(page);
    // Each press closes one panel or page: the next press waits until it has.
    await expect.poll(() => backSteps(page)).not.toBe(before);
    await waitAtRest(page);
  }
  await waitForPage(page, "/home");
}

/** A new tablet's first start: the privacy notice accepted, paired without a code, on the home page. */
async function pairToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  // The head unit's first music report shows on the music card (where there is one), and the cards'
  // pictures have loaded.
  await page.waitForFunction(() => {
    const song = document.querySelector('#app-screen [data-route="/home"] [data-testid="home-song"]');
    const title = window.__sim?.vehicle.music.player.track?.title;
    return song === null || title === undefined || song.textContent === title;
  });
  await waitAtRest(page);
}

describe("a day in the car", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("pairs, plays, follows the car, runs the hub, searches, guides and leaves by back", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    // A car without seats: the vehicle-control card's shortcuts are the cool box and the skylight.
    await nextRecord(page, { untick: ["座椅"] });
    await pairToHome(page);
    expect(await cards(page)).toEqual(["音乐", "车辆控制", "地图"]);
    await shoot(page, "home_day_dark");

    // The music card's play reaches the head unit, and the card follows its report.
    await card(page, "音乐").getByRole("button", { name: "播放", exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__sim?.vehicle.music.player.playing)).toBe(true);
    await card(page, "音乐").getByRole("button", { name: "暂停", exact: true }).waitFor();

    // The car's own climate change shows on the card.
    const control = card(page, "车辆控制");
    expect(await control.getByText("24", { exact: true }).count()).toBe(2);
    await page.evaluate(() => window.__sim?.vehicle.climate.changeFromCar(4, { temperature: 26 }));
    await control.getByText("26", { exact: true }).waitFor();
    expect(await control.getByText("24", { exact: true }).count()).toBe(1);

    // The skylight shortcut opens the hub on its tab; the glass follows the car without a tap.
    await control.getByRole("button", { name: "天窗", exact: true }).click();
    await waitForPage(page, "/control");
    expect(await hubTabs(page)).toEqual({ tabs: ["空调", "冰箱", "天窗", "遮阳帘"], shown: "天窗" });
    expect(await glassShift(page)).toBe(0);
    await page.evaluate(() => window.__sim?.vehicle.skylight.moveFromCar(1));
    await expect.poll(() => glassShift(page), { timeout: 2000 }).toBeGreaterThan(20);

    // The car pushes a record without the cool box: its tab goes, the skylight stays on screen.
    await nextRecord(page, { untick: ["冰箱"] });
    await app(page).locator("[data-toast]", { hasText: NEW_RECORD_TOAST }).waitFor();
    await expect.poll(() => hubTabs(page)).toEqual({ tabs: ["空调", "天窗", "遮阳帘"], shown: "天窗" });
    await app(page).locator(`${HUB} [data-testid="skylight-page"]`).waitFor();
    const moving = await glassShift(page);
    await expect.poll(() => glassShift(page)).toBeGreaterThan(moving);
    await shoot(page, "home_day_hub_after_record_dark");
    await tapButton(page, "返回");
    await waitForPage(page, "/home");
    const shortcuts = control.getByRole("button");
    expect(await shortcuts.evaluateAll((found) => found.map((b) => b.getAttribute("aria-label")))).toEqual([
      "天窗",
      "遮阳帘",
    ]);

    // "去搜索" opens the map on its search panel; the panel's back leaves it for the idle search bar
    // and the system back returns to the home page. (A system back on the search panel would leave
    // the map in search mode, in which the head unit's guidance does not take the map over.)
    await card(page, "地图").getByRole("button", { name: "去搜索", exact: true }).click();
    await waitForPage(page, "/map");
    await app(page).getByPlaceholder("搜索目的地").waitFor();
    await expectRouteStack(page, ["/connect", "/home", "/map"]);
    await app(page).getByTestId("map-search").getByRole("button", { name: "返回", exact: true }).click();
    await app(page).getByPlaceholder("搜索目的地").waitFor({ state: "detached" });
    await backToHome(page);

    // A guidance started on the head unit shows on the map card's navigation bar.
    await panelSection(page, "Head unit navigation")
      .getByRole("button", { name: "Guide from the head unit" })
      .click();
    const map = card(page, "地图");
    await map.getByText(/到达/).waitFor();
    expect(await map.getByText(/\d+(\.\d)?(公里|米) /).count()).toBe(1);
    expect(await map.getByRole("button", { name: "去搜索" }).count()).toBe(0);
    await shoot(page, "home_day_guiding_dark");

    // Back once: the toast, and the home page stays; twice within 3 s: the app ends.
    await pressBack(page);
    await app(page).locator("[data-toast]", { hasText: BACK_TOAST }).waitFor();
    await expectRouteStack(page, ["/connect", "/home"]);
    await waitForPage(page, "/home");
    await pressBack(page);
    await page.getByTestId("host-app-ended").waitFor();
    expect(await page.evaluate(() => window.__sim?.exit.endedBy)).toBe("SystemNavigator.pop");
    await expectRouteStack(page, ["/connect", "/home"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("takes a cancelled press, double taps and back presses 4 s apart on its cards", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    await pairToHome(page);

    // A press on the vehicle-control card that slides off the card opens nothing.
    const box = await card(page, "车辆控制").getByText("车辆控制", { exact: true }).boundingBox();
    if (!box) throw new Error("no card title");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 320, { steps: 8 });
    await page.mouse.up();
    // Nothing may open within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(400);
    await expectRouteStack(page, ["/connect", "/home"]);

    // A double tap on "去搜索" asks the permission once and opens one map.
    const asked = () =>
      page.evaluate(
        () =>
          window.__sim?.recorder.entries.filter(
            (entry) => entry.direction === "app->host" && entry.method === "checkPermissions",
          ).length ?? 0,
      );
    const before = await asked();
    await card(page, "地图").getByRole("button", { name: "去搜索", exact: true }).dblclick();
    await waitForPage(page, "/map");
    // No second ask may follow within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(600);
    expect(await asked()).toBe(before + 1);
    await expectRouteStack(page, ["/connect", "/home", "/map"]);
    await backToHome(page);

    // A double tap on the card's title opens one hub; its back control returns.
    await card(page, "车辆控制").getByText("车辆控制", { exact: true }).dblclick();
    await waitForPage(page, "/control");
    // No second hub may open within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(400);
    await expectRouteStack(page, ["/connect", "/home", "/control"]);
    await pressBack(page);
    await waitForPage(page, "/home");

    // Two back presses 4 s apart are two first presses: two toasts, the app stays.
    await pressBack(page);
    await app(page).locator("[data-toast]", { hasText: BACK_TOAST }).waitFor();
    // The second press must come after the double-back window: a real time must pass.
    await page.waitForTimeout(4000);
    await pressBack(page);
    await app(page).locator("[data-toast]", { hasText: BACK_TOAST }).waitFor();
    expect(await page.getByTestId("host-app-ended").count()).toBe(0);
    await expectRouteStack(page, ["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("keeps the hub's top bar under the reconnection overlay", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    await pairToHome(page);
    await card(page, "车辆控制").getByText("车辆控制", { exact: true }).click();
    await waitForPage(page, "/control");
    const back = await app(page).locator(HUB).getByRole("button", { name: "返回" }).boundingBox();
    const tab = await app(page).locator(HUB).getByRole("tab", { name: "冰箱" }).boundingBox();
    if (!back || !tab) throw new Error("no top bar");
    // The car answers the reconnection late, so the overlay stands for a while.
    await page.evaluate(() => window.__sim?.vehicle.plugin.setTimings({ resultAfterMs: 2500 }));
    await page.evaluate(() => window.__sim?.vehicle.dropLink());
    await page.evaluate(() => window.__sim?.platform.toBackground());
    await page.evaluate(() => window.__sim?.platform.toForeground());
    await app(page).getByText("车辆连接中…").waitFor();
    const topmost = await page.evaluate(
      (points) =>
        points.map(({ x, y }) =>
          document.elementFromPoint(x, y)?.closest("[data-route]")?.getAttribute("data-route"),
        ),
      [back, tab].map((found) => ({ x: found.x + found.width / 2, y: found.y + found.height / 2 })),
    );
    expect(topmost).toEqual(["reconnectLoading", "reconnectLoading"]);
    await shoot(page, "home_hub_reconnecting_dark");
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await app(page).getByText("车辆连接中…").waitFor({ state: "detached", timeout: 10_000 });
    await expectRouteStack(page, ["/connect", "/home", "/control"]);
    expect((await hubTabs(page)).shown).toBe("空调");
    expectNoPageErrors(demo);
    await page.context().close();
  });
});

/** Each card combination of the control panel: the cards and the hub's tabs it gives. */
const COMBINATIONS: readonly [string, string[], string[]][] = [
  ["everyCard", ["音乐", "车辆控制", "地图"], ["空调", "座椅", "冰箱", "天窗", "遮阳帘"]],
  ["noMusicCard", ["车辆控制", "地图"], ["空调", "座椅", "冰箱", "天窗", "遮阳帘"]],
  ["noMapCard", ["音乐", "车辆控制"], ["空调", "座椅", "冰箱", "天窗", "遮阳帘"]],
  ["musicAndMapOnly", ["音乐", "地图"], []],
  ["leftZoneOnly", ["音乐", "车辆控制", "地图"], ["空调", "座椅", "冰箱", "天窗", "遮阳帘"]],
  ["climateOnly", ["音乐", "车辆控制", "地图"], ["空调"]],
  ["noClimate", ["音乐", "车辆控制", "地图"], ["座椅", "冰箱", "天窗", "遮阳帘"]],
  ["roofOnly", ["音乐", "车辆控制", "地图"], ["天窗", "遮阳帘"]],
  ["noCard", [], []],
];

describe.each(["dark", "light"] as const)("every card combination (%s)", (theme) => {
  let browser: Browser;
  let demo: DemoPage;
  beforeAll(async () => {
    browser = await launchBrowser();
    demo = await openDemo(browser);
    if (theme === "light") {
      await chooseDisplayMode(demo.page, "Light");
      await tapButton(demo.page, "连接车辆");
    } else {
      await demo.page.waitForSelector('[data-testid="privacy-notice"]');
    }
    await pairToHome(demo.page);
  });
  afterAll(async () => {
    expectNoPageErrors(demo);
    await browser.close();
  });

  it.each(COMBINATIONS)("shows %s", async (combination, shownCards, tabs) => {
    const { page } = demo;
    await nextRecord(page, { combination });
    await expect.poll(() => cards(page)).toEqual(shownCards);
    expect(
      await app(page).locator('[data-route="/home"] [data-testid="home-page"]').getAttribute("data-theme"),
    ).toBe(theme);
    await app(page).locator("[data-toast]").waitFor({ state: "detached", timeout: 5000 });
    await shoot(page, `home_${combination}_${theme}`);
    if (tabs.length === 0) return;
    await card(page, "车辆控制").getByText("车辆控制", { exact: true }).click();
    await waitForPage(page, "/control");
    expect(await hubTabs(page)).toEqual({ tabs, shown: tabs[0] });
    await shoot(page, `home_hub_${combination}_${theme}`);
    await tapButton(page, "返回");
    await waitForPage(page, "/home");
    await expectRouteStack(page, ["/connect", "/home"]);
  });
});

/**
 * Journeys of the air-conditioning page on the demo: a paired tablet opens "/air_conditioner", switches
 * a zone on, steps its fan level, turns its temperature wheel and opens its foot outlet alone; the car
 * receives each command with its zone and value, and the page follows what the car then reports and
 * what a passenger changes at the car's own controls. The one-zone car shows its single layout.
 * Screenshots of each step, dark and light, go to test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { type DemoPage, expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import { acceptPrivacyNotice, shoot, shownPairingCode, tapButton, waitForPage } from "./pairing_steps";

const AC_PAGE = '[data-route="/air_conditioner"] [data-testid="air-conditioner-page"]';

/** Opens the demo (light mode stored before the app starts, when asked), pairs, and opens the page. */
async function openAcPage(
  browser: Browser,
  options: { light?: boolean; query?: string } = {},
): Promise<DemoPage> {
  const demo = await openDemo(browser, { query: options.query });
  const { page } = demo;
  if (options.light) {
    // The stored display mode is read at start-up; the privacy notice, shown once, opens again.
    await page.evaluate(() => {
      localStorage.setItem("cabinpad.prefs.sp_key_brightness_mode", '{"kind":"int","value":1}');
      localStorage.removeItem("cabinpad.prefs.isShowPrivacyAlertOnceKey");
    });
    await page.reload();
  }
  await acceptPrivacyNotice(page);
  await shownPairingCode(page);
  await page.waitForSelector('[data-route="bindingGuide"]', { state: "detached" });
  await tapButton(page, "确定");
  await waitForPage(page, "/home");
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.evaluate((element) => element.setAttribute("open", ""));
  await section.locator("select").selectOption("/air_conditioner");
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await page.waitForSelector(AC_PAGE);
  return demo;
}

/** The climate commands the car received, as "function {args}" with reals as written on the wire. */
async function climateCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
      if (Array.isArray(value)) return value.map(plain);
      if (value && typeof value === "object" && "value" in value) return `${String(value.value)}r`;
      return value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005")
      .map((message) => {
        const data = message.body?.get("data");
        const fn = data instanceof Map ? String(data.get("function")) : "?";
        const args = data instanceof Map ? plain(data.get("args")) : [];
        return `${fn.slice(fn.lastIndexOf("#") + 1)} ${JSON.stringify(args)}`;
      });
  });
}

/** A part of the page for a zone, by its `data-part` name. */
function zonePart(page: Page, part: string, zone: number) {
  return page.locator(`${AC_PAGE} [data-part="${part}"][data-zone="${zone}"]`);
}

async function dragWheel(page: Page, zone: number, byPixels: number): Promise<void> {
  const wheel = zonePart(page, "zone-wheel", zone).locator('[data-part="temperature-wheel"]');
  const box = await wheel.boundingBox();
  if (!box) throw new Error("the wheel is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + byPixels, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

describe("the air-conditioning page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<[string, boolean]>([
    ["dark", false],
    ["light", true],
  ])("sends the zone's commands and follows the car (%s)", async (theme, light) => {
    const demo = await openAcPage(browser, { light });
    const { page } = demo;
    expect(await page.locator(AC_PAGE).getAttribute("data-theme")).toBe(theme);
    await shoot(page, `ac_${theme}_off`);

    await zonePart(page, "power-button", 4).click();
    const slider = zonePart(page, "zone-gear", 4).locator('[data-part="gear-slider"]');
    const sliderBox = await slider.boundingBox();
    if (!sliderBox) throw new Error("the slider is not shown");
    await page.waitForTimeout(300);
    await page.mouse.click(sliderBox.x + sliderBox.width - 10, sliderBox.y + sliderBox.height / 2);
    await dragWheel(page, 4, 150);
    await zonePart(page, "outlet-bar", 4).locator('[data-part="face-outlet"]').click();
    await expect
      .poll(() => climateCommands(page))
      .toEqual([
        'setAcSwitchEnable [{"area":4},{"enable":true}]',
        'setAcVolumeLevel [{"area":4},{"level":4}]',
        'setTemperature [{"area":4},{"temp":"26r"}]',
        'setAcFlowMode [{"area":4},{"mode":2}]',
      ]);
    await expect.poll(() => slider.getAttribute("data-level")).toBe("4");
    await shoot(page, `ac_${theme}_left_on`);

    await page.evaluate(() => {
      window.__sim?.vehicle.climate.changeFromCar(16, { switchOn: true, windEffect: 3, temperature: 21 });
    });
    await expect.poll(() => zonePart(page, "power-button", 16).getAttribute("data-on")).toBe("true");
    await expect
      .poll(() =>
        page
          .locator(`${AC_PAGE} [data-part="airflow"]`)
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-path"))),
      )
      .toContain("assets/animations/pag/ac/ac_face_hot_right.pag");
    await expect
      .poll(() => zonePart(page, "zone-wheel", 16).locator("[data-selected]").textContent())
      .toBe("21");
    await shoot(page, `ac_${theme}_both_on`);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("shows the one zone of a car with only the left zone, on both wheels", async () => {
    const demo = await openAcPage(browser, { query: "car=base" });
    const { page } = demo;
    expect(await page.locator(AC_PAGE).getAttribute("data-mode")).toBe("single");
    await zonePart(page, "power-button", 4).click();
    await page.waitForTimeout(300);
    const wheels = page.locator(`${AC_PAGE} [data-part="zone-wheel"][data-zone="4"]`);
    expect(await wheels.count()).toBe(2);
    const right = wheels.nth(1).locator('[data-part="temperature-wheel"]');
    const box = await right.boundingBox();
    if (!box) throw new Error("the wheel is not shown");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150, { steps: 10 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => wheels.nth(0).locator("[data-selected]").textContent()).toBe("22");
    expect((await climateCommands(page)).filter((command) => command.startsWith("setTemperature"))).toEqual([
      'setTemperature [{"area":4},{"temp":"22r"}]',
    ]);
    await shoot(page, "ac_dark_single");
    expectNoPageErrors(demo);
    await page.context().close();
  });
});

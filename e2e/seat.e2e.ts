/**
 * Journeys of the seat pages on the demo, in both themes, with real pointer events: pair with the
 * simulated car and open "/seat" from the panel's "Open a route"; heat the right seat and then
 * ventilate it; switch massage on and pick a mode and an intensity; hold the backrest handle and
 * cancel a drag of the fore-aft handle; make the car ignore a command from the panel and watch the
 * control come back; double taps and slid-off presses in each flow; system back at the end of each,
 * with the whole route stack checked. What the car received is read as the car decrypted it.
 * Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import type { SeatModule } from "@sim";
import {
  expectNoPageErrors,
  launchBrowser,
  openPairedApp,
  openRoute,
  routeLayers,
  shoot,
  tapPanel,
  waitAtRest,
} from "./browser";

type Theme = "dark" | "light";

const PAGE = '[data-route="/seat"] [data-testid="seat-page"]';

async function openSeat(page: Page, theme: Theme): Promise<void> {
  await openRoute(page, "/seat");
  await page.waitForSelector(`${PAGE} [data-level-widget]`);
  expect(await page.locator(PAGE).getAttribute("data-theme")).toBe(theme);
}

async function openTab(page: Page, title: string): Promise<void> {
  await page.locator(`${PAGE} [data-testid="seat-tabs"] [role="tab"]`, { hasText: title }).click();
  await waitAtRest(page);
}

/** Closes "/seat" with the system back key and checks the whole route stack. */
async function backToHome(page: Page): Promise<void> {
  await tapPanel(page, "Platform", "System back");
  await page.waitForSelector('[data-route="/seat"]', { state: "detached" });
  expect(await routeLayers(page)).toEqual(["/connect page", "/home page"]);
}

/** A seat command the car received and decrypted: "function args", with its arrival time. */
interface ReceivedCommand {
  readonly text: string;
  readonly at: number;
  readonly problem: string | undefined;
}

async function receivedCommands(page: Page): Promise<ReceivedCommand[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map)
        return Object.fromEntries([...value].map(([key, item]) => [String(key), plain(item)]));
      return Array.isArray(value) ? value.map(plain) : value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005")
      .map((message) => {
        const data = message.body?.get("data");
        const name = data instanceof Map ? String(data.get("function")) : "?";
        const args = JSON.stringify(data instanceof Map ? plain(data.get("args")) : null);
        return {
          text: `${name.slice(name.indexOf("#") + 1)} ${args}`,
          at: message.at,
          problem: message.problem,
        };
      });
  });
}

/** The commands received after the first `from`, once `count` of them have arrived. */
async function commandsSince(page: Page, from: number, count?: number): Promise<string[]> {
  if (count !== undefined) {
    await page.waitForFunction(
      ([start, wanted]) =>
        (window.__sim?.vehicle.car.received ?? []).filter((message) => message.funid === "0x02200005")
          .length >=
        (start ?? 0) + (wanted ?? 0),
      [from, count],
    );
  }
  const received = await receivedCommands(page);
  expect(received.every((command) => command.problem === undefined)).toBe(true);
  return received.slice(from).map((command) => command.text);
}

/**
 * Starts noting, for each adjustment handle, every change of its picture's opacity: a handle hides
 * when its reset starts and shows again when its close animation has played.
 */
async function watchHandles(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const log: Record<string, string[]> = { backrest: [], horizon: [] };
    Reflect.set(window, "__handleOpacity", log);
    for (const kind of ["backrest", "horizon"]) {
      const picture = document.querySelector<HTMLElement>(
        `${selector} [data-adjust-handle="${kind}"] [role="slider"]`,
      );
      if (!picture) throw new Error(`no ${kind} handle`);
      let last = picture.style.opacity;
      new MutationObserver(() => {
        if (picture.style.opacity === last) return;
        last = picture.style.opacity;
        log[kind]?.push(last);
      }).observe(picture, { attributes: true, attributeFilter: ["style"] });
    }
  }, PAGE);
}

/** Waits until a handle has reset (hidden, then shown again) since the last wait, and forgets it. */
async function waitForReset(page: Page, kind: "backrest" | "horizon"): Promise<void> {
  await page.waitForFunction((handle) => {
    const log = (Reflect.get(window, "__handleOpacity") as Record<string, string[]> | undefined)?.[handle];
    return log !== undefined && log.includes("0") && log.at(-1) === "1";
  }, kind);
  await page.evaluate((handle) => {
    (Reflect.get(window, "__handleOpacity") as Record<string, string[]>)[handle] = [];
  }, kind);
}

/** The opacity of a handle's adjustment mask, as the page sets it. */
function maskOpacity(page: Page, handle: "backrest" | "horizon"): Promise<string> {
  return page
    .locator(`${PAGE} [data-adjust-mask="${handle}"]`)
    .evaluate((mask) => (mask as HTMLElement).style.opacity);
}

/** Waits until the last command received after the first `from` ends with `stop` (a handle's stop). */
async function waitForStop(page: Page, from: number, stop: string): Promise<void> {
  await expect
    .poll(async () => (await receivedCommands(page)).slice(from).at(-1)?.text.endsWith(stop) ?? false)
    .toBe(true);
}

async function commandCount(page: Page): Promise<number> {
  return (await receivedCommands(page)).length;
}

/** What the simulated car's seats are doing. */
async function carSeats(page: Page) {
  return page.evaluate(() => {
    const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
      SeatModule | undefined;
    if (!seats) throw new Error("the car has no seat module");
    return {
      left: seats.seat(16),
      right: seats.seat(64),
      foreAft: seats.passenger.axis(1),
      backrest: seats.passenger.axis(2),
      faults: seats.passenger.faults.length,
    };
  });
}

function levelWidget(page: Page, name: string): Locator {
  return page.locator(`${PAGE} [data-level-widget="${name}"]`);
}

async function controlState(page: Page, name: string): Promise<string> {
  const widget = levelWidget(page, name);
  return `${(await widget.getAttribute("data-state")) ?? ""} ${(await widget.getAttribute("data-level")) ?? ""}`;
}

async function waitForControl(page: Page, name: string, state: string, timeout = 4000): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => {
      const widget = document.querySelector(selector ?? "");
      return (
        `${widget?.getAttribute("data-state") ?? ""} ${widget?.getAttribute("data-level") ?? ""}` === wanted
      );
    },
    [`${PAGE} [data-level-widget="${name}"]`, state],
    { timeout },
  );
}

/** Presses a control, slides the finger off it and lets go: a press that must not count as a tap. */
async function slideOff(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(box.x + box.width / 2 + step * 20, box.y - step * 20);
  await page.mouse.up();
}

async function chooseCommands(page: Page, name: string, behaviour: string): Promise<void> {
  await page.getByRole("combobox", { name: `${name} commands` }).selectOption(behaviour);
}

describe("the seat pages", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(["dark", "light"] as const)("heat the right seat, then ventilate it (%s)", async (theme) => {
    const demo = await openPairedApp(browser, theme);
    const { page } = demo;
    await openSeat(page, theme);
    await shoot(page, `seat_ventilation_heat_${theme}`);
    const heatRight = levelWidget(page, "heat right").getByRole("button", { name: "加热" });
    const ventilationRight = levelWidget(page, "ventilation right").getByRole("button", { name: "通风" });

    let from = await commandCount(page);
    await heatRight.click();
    expect(await commandsSince(page, from, 1)).toEqual(['setSeatHeatingLevel [{"seatArea":64},{"level":3}]']);
    await page.waitForFunction(() => document.querySelectorAll("[data-glow]").length === 1);
    expect(await controlState(page, "heat right")).toBe("open 3");

    // Ventilating the heated seat: the heating is switched off first.
    from = await commandCount(page);
    await ventilationRight.click();
    expect(await commandsSince(page, from, 2)).toEqual([
      'setSeatHeatingLevel [{"seatArea":64},{"level":-100}]',
      'setVentilatingLevel [{"seatArea":64},{"level":3}]',
    ]);
    expect(await controlState(page, "heat right")).toMatch(/^closed /);
    await page.waitForFunction(() => {
      const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
        SeatModule | undefined;
      const seat = seats?.seat(64);
      return seat?.heatingLevel === 0 && seat.ventilationLevel === 3;
    });
    await shoot(page, `seat_ventilation_heat_on_${theme}`);

    // A double tap steps the level twice; a press slid off the button changes nothing.
    from = await commandCount(page);
    await ventilationRight.dblclick();
    expect(await commandsSince(page, from, 2)).toEqual([
      'setVentilatingLevel [{"seatArea":64},{"level":2}]',
      'setVentilatingLevel [{"seatArea":64},{"level":1}]',
    ]);
    from = await commandCount(page);
    await slideOff(page, heatRight);
    // Nothing may reach the car within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(300);
    expect(await commandsSince(page, from)).toEqual([]);
    // The control must not put itself back when its 2 s wait for the car ends: a fixed wait for
    // something that must not happen.
    await page.waitForTimeout(2100);
    expect(await controlState(page, "ventilation right")).toBe("open 1");
    expect((await carSeats(page)).right?.ventilationLevel).toBe(1);

    // The car ignores the heating: the control shows the heating at once and puts itself right.
    await chooseCommands(page, "Heating", "ignore");
    from = await commandCount(page);
    await heatRight.click();
    const clickedAt = Date.now();
    expect(await controlState(page, "heat right")).toBe("open 3");
    await waitForControl(page, "heat right", "closed 3");
    const back = Date.now() - clickedAt;
    expect(back).toBeGreaterThan(1700);
    expect(back).toBeLessThan(3200);
    expect(await commandsSince(page, from)).toEqual([
      'setVentilatingLevel [{"seatArea":64},{"level":-100}]',
      'setSeatHeatingLevel [{"seatArea":64},{"level":3}]',
    ]);
    expect((await carSeats(page)).right?.heatingLevel).toBe(0);
    await chooseCommands(page, "Heating", "carryOut");

    await backToHome(page);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it.each(["dark", "light"] as const)(
    "switch on left massage, pick a mode and an intensity (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openSeat(page, theme);
      await openTab(page, "按摩");
      const left = page.locator(`${PAGE} [data-massage-cluster="left"]`);
      const right = page.locator(`${PAGE} [data-massage-cluster="right"]`);

      let from = await commandCount(page);
      await left.getByRole("button", { name: "按摩", exact: true }).click();
      await left.getByRole("button", { name: "按摩模式与强度" }).click();
      const panel = page.locator(`${PAGE} [data-testid="massage-panel"]`);
      await panel.getByRole("radio", { name: "脉冲" }).click();
      await panel.getByRole("radio", { name: "强" }).click();
      expect(await commandsSince(page, from, 4)).toEqual([
        'setMassageEnable [{"seatArea":16},{"enable":true}]',
        'setMassageIntensity [{"seatArea":16},{"intensity":2}]',
        'setMassageMode [{"seatArea":16},{"mode":2}]',
        'setMassageIntensity [{"seatArea":16},{"intensity":3}]',
      ]);
      await page.waitForFunction(() => {
        const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
          SeatModule | undefined;
        const seat = seats?.seat(16);
        return seat?.massageEnabled === true && seat.massageMode === 2 && seat.massageIntensity === 3;
      });
      // The seat's animation covers the page.
      const animation = page.locator(
        `${PAGE} [data-massage-animation$="seat_massage_pulse_strong_left.pag"] canvas`,
      );
      await animation.waitFor();
      const [drawn, screen] = await Promise.all([
        animation.boundingBox(),
        page.locator("#app-screen").boundingBox(),
      ]);
      expect(drawn && screen && drawn.width >= screen.width - 1 && drawn.height >= screen.height - 1).toBe(
        true,
      );
      // The mode must not be put back when its 2 s wait for the car ends: a fixed wait for something
      // that must not happen.
      await page.waitForTimeout(2100);
      expect(await left.locator("[data-massage-mode-button]").textContent()).toBe("脉冲");
      await shoot(page, `seat_massage_${theme}`);

      // A tap on the page closes the panel; a press slid off the on/off button changes nothing.
      await page
        .locator(`${PAGE} [data-testid="massage-background"]`)
        .click({ position: { x: 640, y: 120 } });
      await panel.waitFor({ state: "detached" });
      from = await commandCount(page);
      await slideOff(page, left.getByRole("button", { name: "按摩", exact: true }));
      // Nothing may reach the car within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await commandsSince(page, from)).toEqual([]);

      // A double tap on the right seat's button switches it on and off again.
      from = await commandCount(page);
      await right.getByRole("button", { name: "按摩", exact: true }).dblclick();
      const doubled = await commandsSince(page, from, 3);
      expect(doubled[0]).toBe('setMassageEnable [{"seatArea":64},{"enable":true}]');
      expect(doubled.at(-1)).toBe('setMassageEnable [{"seatArea":64},{"enable":false}]');
      // The button must not be put back when its 2 s wait for the car ends: a fixed wait for something
      // that must not happen.
      await page.waitForTimeout(2100);
      expect(await right.locator("[data-massage-button]").getAttribute("data-massage-button")).toBe("off");
      expect((await carSeats(page)).right?.massageEnabled).toBe(false);

      // The car ignores a mode: the button shows it at once and the page puts it back.
      await chooseCommands(page, "Massage mode", "ignore");
      await left.getByRole("button", { name: "按摩模式与强度" }).click();
      await panel.getByRole("radio", { name: "伸展" }).click();
      const modeButton = left.locator("[data-massage-mode-button]");
      expect(await modeButton.textContent()).toBe("伸展");
      await page.waitForFunction(
        () =>
          document.querySelector('[data-massage-cluster="left"] [data-massage-mode-button]')?.textContent ===
          "脉冲",
        undefined,
        { timeout: 3500 },
      );
      await chooseCommands(page, "Massage mode", "carryOut");

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );

  it.each(["dark", "light"] as const)(
    "hold the backrest forward, cancel a fore-aft drag (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openSeat(page, theme);
      await openTab(page, "座椅调节");
      await watchHandles(page);
      const backrest = page.locator(`${PAGE} [data-adjust-handle="backrest"] [role="slider"]`);
      const horizon = page.locator(`${PAGE} [data-adjust-handle="horizon"] [role="slider"]`);

      // Hold the backrest handle in its front zone for a second, then let go.
      let from = await commandCount(page);
      const box = await backrest.boundingBox();
      if (!box) throw new Error("no backrest handle on screen");
      const unit = box.width / 52;
      let x = box.x + box.width / 2;
      let y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 0; step < 8; step++) {
        x += 10 * unit;
        y -= 10 * unit;
        await page.mouse.move(x, y);
      }
      // The handle is held in its zone for a second: a real time must pass.
      await page.waitForTimeout(1000);
      expect(await maskOpacity(page, "backrest")).toBe("1");
      await shoot(page, `seat_adjust_${theme}`);
      await page.mouse.up();
      await waitForStop(page, from, '{"feature":2},{"operation":-1}]');
      const held = (await receivedCommands(page)).slice(from);
      const forward = held.filter((command) => command.text.endsWith('{"feature":2},{"operation":4}]'));
      expect(forward.length).toBeGreaterThanOrEqual(10);
      const gaps = forward.slice(1).map((command, index) => command.at - (forward[index]?.at ?? 0));
      const meanGap = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
      expect(meanGap).toBeGreaterThan(80);
      expect(meanGap).toBeLessThan(130);
      expect(held.at(-1)?.text).toBe('setAdjustStatus [{"seatArea":8192},{"feature":2},{"operation":-1}]');
      expect(
        held.every((command) => command.text.startsWith('setAdjustStatus [{"seatArea":8192},{"feature":2}')),
      ).toBe(true);
      expect((await carSeats(page)).backrest.position).toBeGreaterThan(0);
      // The handle resets a while after the finger left (it plays its close and shows again), and only
      // then gives up the control that the other handle needs.
      await waitForReset(page, "backrest");
      await expect.poll(async () => (await carSeats(page)).backrest.motion).toBe("stopped");
      await expect.poll(() => maskOpacity(page, "backrest")).toBe("0");
      await waitAtRest(page);

      // Drag the fore-aft handle with a finger, hold it in its front zone, and have the touch cancelled.
      const client = await page.context().newCDPSession(page);
      const handleBox = await horizon.boundingBox();
      if (!handleBox) throw new Error("no fore-aft handle on screen");
      const touchUnit = handleBox.width / 52;
      const touch = (type: "touchStart" | "touchMove" | "touchCancel", at?: { x: number; y: number }) =>
        client.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
        });
      const start = { x: handleBox.x + handleBox.width / 2, y: handleBox.y + handleBox.height / 2 };
      from = await commandCount(page);
      await touch("touchStart", start);
      for (let step = 1; step <= 10; step++)
        await touch("touchMove", { x: start.x + step * 10 * touchUnit, y: start.y });
      // The finger stays in the front zone for a while, so that the seat moves: a real time must pass.
      await page.waitForTimeout(400);
      await touch("touchCancel");
      await waitForStop(page, from, '{"feature":1},{"operation":-1}]');
      const cancelled = await commandsSince(page, from);
      expect(
        cancelled.filter((command) => command.endsWith('{"operation":4}]')).length,
      ).toBeGreaterThanOrEqual(2);
      expect(cancelled.at(-1)).toBe('setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":-1}]');
      expect((await carSeats(page)).foreAft.motion).toBe("stopped");
      await waitForReset(page, "horizon");
      await expect.poll(() => maskOpacity(page, "horizon")).toBe("0");
      await waitAtRest(page);

      // A double tap on a handle moves nothing: one stop per tap.
      from = await commandCount(page);
      await horizon.dblclick();
      await commandsSince(page, from, 2);
      // No third command may follow within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await commandsSince(page, from)).toEqual([
        'setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":-1}]',
        'setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":-1}]',
      ]);
      // No motor ever ran on without the tablet's commands.
      expect((await carSeats(page)).faults).toBe(0);

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );
});

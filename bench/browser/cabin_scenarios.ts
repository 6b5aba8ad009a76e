/**
 * The cabin pages of the frames benchmark, each opened from the control panel's "Open a route" and
 * driven with real pointer events on its visible controls, while the simulated car answers every
 * command and reports its motors' progress.
 */
import { pause } from "./browser_setup";
import { type DemoApp, drag, dragAlong } from "./demo_app";
import { type FrameScenario, halfWay, repeatUntil, timeLeft, watch } from "./frame_scenario";

/**
 * As in the other scenarios, `prepare` brings the page into its starting state, `drive` keeps it
 * moving until the time `until`, and `finish` leaves the page again.
 */
const airConditioning: FrameScenario = {
  name: "air conditioning: temperature wheel and fan slider dragged",
  async prepare(app) {
    await app.openRoute("/air_conditioner");
    await app.tap("左侧");
    await pause(500);
  },
  async drive(app, until) {
    const page = app.route("/air_conditioner");
    // Both controls have the slider role, so the text "Lo" tells the wheel from the fan. They are
    // measured once and the coordinates reused on every pass, so the layout must not shift during
    // the drive.
    const wheel = await app.centreOf(page.getByRole("slider").filter({ hasText: "Lo" }).first());
    const fan = await app.boxOf(page.getByRole("slider").filter({ hasNotText: "Lo" }).first());
    await repeatUntil(until, async () => {
      // Goes 120 px down, 240 px up and back to the centre, so the next pass starts where this one
      // did.
      await drag(app.page, wheel, [
        { x: wheel.x, y: wheel.y + 120 },
        { x: wheel.x, y: wheel.y - 120 },
        wheel,
      ]);
      // The wheel drag may have used up the time, so the fan is dragged only if some is left.
      if (timeLeft(until)) await dragAlong(app.page, fan, 0.1, 0.9);
    });
  },
  async finish(app) {
    await app.back("/air_conditioner");
  },
};

const coolBox: FrameScenario = {
  name: "cool box: temperature thumb dragged, door opened and closed (cross-fade)",
  async prepare(app) {
    await app.openRoute("/fridge");
    // The drive measures this slider straight away, so the page must have rendered it first.
    await app.route("/fridge").getByRole("slider").waitFor();
  },
  async drive(app, until) {
    const page = app.route("/fridge");
    const slider = await app.boxOf(page.getByRole("slider"));
    const door = page.getByRole("button", { name: "冰箱门" });
    // The door opens at the start and closes half-way.
    const doorTaps = [performance.now(), halfWay(until)];
    await repeatUntil(until, async () => {
      // Due taps are handled between drags, because one mouse serves both controls; a tap can thus
      // come late by up to one drag. Each time is removed before its click, so it fires once, and
      // when the list is empty only the slider moves.
      const due = doorTaps[0];
      if (due !== undefined && performance.now() >= due) {
        doorTaps.shift();
        await door.click();
      }
      await dragAlong(app.page, slider, 0.15, 0.85);
    });
  },
  async finish(app) {
    await app.back("/fridge");
  },
};

const sunshades: FrameScenario = {
  name: "sunshades: both opened, then closed, following the car",
  async prepare(app) {
    await app.openRoute("/sunshade");
  },
  async drive(app, until) {
    const page = app.route("/sunshade");
    // `exact` matters because a name otherwise also matches as part of a longer one.
    for (const index of [0, 1])
      await page.getByRole("button", { name: "开", exact: true }).nth(index).click();
    // No input is given while watching: the movement comes from the car's progress reports, with
    // half the time for opening and half for closing.
    await watch(halfWay(until));
    for (const index of [0, 1])
      await page.getByRole("button", { name: "关", exact: true }).nth(index).click();
    await watch(until);
  },
  async finish(app) {
    await app.back("/sunshade");
  },
};

const skylight: FrameScenario = {
  name: "skylight: glass opening as the car reports percentages",
  async prepare(app) {
    await app.openRoute("/skylight");
  },
  async drive(app, until) {
    await app.route("/skylight").getByRole("button", { name: "开", exact: true }).click();
    await watch(until);
  },
  async finish(app) {
    // Undoes the opening from `drive` before leaving the page, without waiting for the glass to
    // finish closing.
    await app.route("/skylight").getByRole("button", { name: "关", exact: true }).click();
    await app.back("/skylight");
  },
};

async function openSeatTab(app: DemoApp, title: string): Promise<void> {
  await app.openRoute("/seat");
  await app.route("/seat").getByRole("tab", { name: title }).click();
  // Gives the tab change time to settle before a caller measures or taps controls on it.
  await pause(600);
}

/** Drags a five-level bar from its bottom band to its top band and back. */
async function dragLevelBar(app: DemoApp, index: number): Promise<void> {
  const bar = await app.boxOf(app.route("/seat").getByRole("slider", { name: "档位" }).nth(index));
  const x = bar.x + bar.width / 2;
  // Screen y grows downwards, so 0.9 of the height is near the bottom. A bar at y 100 with height
  // 200 is dragged from 280 to 120 and back.
  const bottom = { x, y: bar.y + bar.height * 0.9 };
  await drag(app.page, bottom, [{ x, y: bar.y + bar.height * 0.1 }, bottom]);
}

const seatLevels: FrameScenario = {
  name: "seats: ventilation then heating on both seats (four glows), five-level bars dragged",
  async prepare(app) {
    // The fitting is chosen on the control panel before the seat page opens, so the page starts
    // with ventilation, heating and five levels.
    await app.page.getByRole("combobox", { name: "Seat fittings" }).selectOption({
      label: "5-level ventilation, heating",
    });
    await openSeatTab(app, "通风加热");
  },
  async drive(app, until) {
    const page = app.route("/seat");
    for (const control of ["通风", "加热"]) {
      for (const index of [0, 1])
        await page.getByRole("button", { name: control, exact: true }).nth(index).click();
      await pause(300);
      // A bar is dragged only if 500 ms remain, so a slow run skips drags rather than overrunning;
      // `watch` then fills whatever time is left.
      for (const index of [0, 1]) if (timeLeft(until, 500)) await dragLevelBar(app, index);
    }
    await watch(until);
  },
  async finish(app) {
    await app.back("/seat");
  },
};

const seatMassage: FrameScenario = {
  name: "seats: massage animations of both seats",
  async prepare(app) {
    await openSeatTab(app, "按摩");
    const page = app.route("/seat");
    for (const index of [0, 1])
      await page.getByRole("button", { name: "按摩", exact: true }).nth(index).click();
    // The massage is switched on here and given 1.5 s, so the animations are already under way
    // when `drive` starts and it only has to watch.
    await pause(1500);
  },
  async drive(_app, until) {
    await watch(until);
  },
  async finish(app) {
    const page = app.route("/seat");
    // The same buttons act as switches, so a second tap turns the massage off.
    for (const index of [0, 1])
      await page.getByRole("button", { name: "按摩", exact: true }).nth(index).click();
    await app.back("/seat");
  },
};

const seatBackrest: FrameScenario = {
  name: "seats: backrest handle held forward",
  async prepare(app) {
    await openSeatTab(app, "座椅调节");
  },
  async drive(app, until) {
    const handle = await app.boxOf(app.route("/seat").getByRole("slider", { name: "靠背调节" }));
    // Scales the movement to the handle's size on screen: a handle 104 px wide gives a unit of 2,
    // so each step below is 20 px.
    const unit = handle.width / 52;
    const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await app.page.mouse.move(start.x, start.y);
    await app.page.mouse.down();
    // Eight small steps, 16 ms apart, instead of one jump give the page a series of moves to
    // follow. They end 80 units to the right of the start and 80 above it.
    for (let step = 1; step <= 8; step++) {
      await app.page.mouse.move(start.x + step * 10 * unit, start.y - step * 10 * unit);
      await pause(16);
    }
    // The button stays down until 100 ms before the end, so the release and what follows it still
    // fall within the drive.
    await watch(until - 100);
    await app.page.mouse.up();
    await watch(until);
  },
  async finish(app) {
    await app.back("/seat");
  },
};

/** The cabin pages, in the order they run (the sunshades before the skylight opens over them). */
export const CABIN_SCENARIOS: readonly FrameScenario[] = [
  airConditioning,
  coolBox,
  sunshades,
  skylight,
  seatLevels,
  seatMassage,
  seatBackrest,
];

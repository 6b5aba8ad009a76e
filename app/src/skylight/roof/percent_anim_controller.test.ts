/*
 * Checks how `PercentAnimController` learns a speed from report timing and how it paces the
 * displayed value, plus the two pure functions behind the learning. Fake timers drive both the
 * controller's timers and the animation clock, so a test sends a report, advances by exact
 * milliseconds and reads the result. Learned speeds are read from the shared `PercentSpeedTables`
 * instance, which outlives a single animator, while animation is observed through the clock's
 * duration and the displayed percent. The roof tab must be current, or reports are dropped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab } from "@app/model/control_tab/current_control_tab";
import { PercentAnimController, SkyShadeArea } from "./percent_anim_controller";
import { averageInterval, calDiff, PercentSpeedTables, PositionUpdateData } from "./percent_speed_tables";

interface Made {
  readonly animator: PercentAnimController;
  readonly clock: AnimationClock;
  readonly shown: number[];
}

/**
 * `shown` gathers the values passed to the owner's callback by animation ticks; `onResume` changes
 * the display without adding to it.
 */
function make(initial = 0, area = SkyShadeArea.sky, tab = ControlTabType.skylight): Made {
  const clock = new AnimationClock({ durationMs: 85 });
  const shown: number[] = [];
  const animator = new PercentAnimController((value) => shown.push(value), area, clock, tab, initial, {
    storedPercent: () => undefined,
  }).onInit();
  return { animator, clock, shown };
}

function showTab(type: ControlTabType): void {
  CurrentControlTab.instance.setTab({ type });
}

const tables = () => PercentSpeedTables.instance;

// Fake time has to be in place before `make()`, because the constructor takes the current time as
// the base for the first report.
beforeEach(() => {
  vi.useFakeTimers();
  showTab(ControlTabType.skylight);
});

// A gap of up to 10 is closed at once. Beyond that the step grows much more slowly than the gap:
// 11 away moves 5, 100 away moves 16. The last two rows stop at the bounds 40 and 200.
describe("calDiff", () => {
  it.each([
    [60, 65, 65],
    [60, 55, 55],
    [60, 70, 70],
    [60, 50, 50],
    [60, 71, 65],
    [60, 80, 67],
    [60, 90, 69],
    [60, 100, 70],
    [60, 160, 76],
    [60, 220, 80],
    [200, 40, 180],
    [40, 200, 60],
    [100, 0, 84],
    [45, 0, 40],
    [190, 300, 200],
  ])("steps from %i towards %i to %i", (current, target, result) => {
    expect(calDiff(current, target)).toBe(result);
  });
});

describe("averageInterval", () => {
  const history = (...intervals: number[]) => intervals.map((interval) => new PositionUpdateData(interval));

  // The history already contains the candidate. Two entries give (61 + 70 + 70) / 3 = 67; in the
  // four-entry row only 101 and 60 lie strictly inside the bounds, and 80.5 rounds to 81.
  it.each<[string, number[], number, number]>([
    ["an empty history gives the candidate", [], 70, 70],
    ["one entry (the candidate) gives the candidate", [70], 70, 70],
    ["two entries count the candidate twice, truncated", [61, 70], 70, 67],
    ["three or more average the entries strictly inside 40..200, rounded", [40, 101, 200, 60], 60, 81],
    ["three or more at the bounds only give the candidate", [40, 200, 40], 40, 40],
  ])("%s", (_name, intervals, candidate, average) => {
    expect(averageInterval(history(...intervals), candidate)).toBe(average);
  });
});

describe("PercentAnimController speed learning", () => {
  it("measures the first report against the construction time, and stores the candidate as the speed", () => {
    const { animator } = make();
    vi.advanceTimersByTime(400);
    animator.onPercentChanged(5);
    // 400 ms for 5 points: 80 ms per point, one step of 7 from the stored 60.
    expect([animator.speed, tables().speedOpen.get("sky"), tables().openHistory.get("sky")?.length]).toEqual([
      67, 67, 1,
    ]);
  });

  it("learns nothing from a report of the same percent, but moves the time base forward", () => {
    const { animator } = make();
    vi.advanceTimersByTime(400);
    animator.onPercentChanged(5);
    vi.advanceTimersByTime(400);
    animator.onPercentChanged(5);
    expect([animator.speed, tables().openHistory.get("sky")?.length]).toEqual([67, 1]);
    // 200 ms over 5 points is 40 ms per point, which steps the speed from 67 to 59. Measured from
    // the first report the gap would be 600 ms, above the 500 ms limit, and no second entry would
    // appear.
    vi.advanceTimersByTime(200);
    animator.onPercentChanged(10); // 200 ms after the repeated report, not 600 ms after the first
    expect(
      tables()
        .openHistory.get("sky")
        ?.map((entry) => entry.interval),
    ).toEqual([67, 59]);
  });

  it("learns nothing across a gap of more than 500 ms, and measures the next report from it", () => {
    const { animator } = make();
    vi.advanceTimersByTime(501);
    animator.onPercentChanged(5);
    expect([animator.speed, tables().speedOpen.get("sky"), animator.lastPercent]).toEqual([60, 60, 5]);
    // 250 ms over 5 points is 50 ms per point, within 10 of the stored 60, so it is adopted whole.
    vi.advanceTimersByTime(250);
    animator.onPercentChanged(10);
    expect(tables().speedOpen.get("sky")).toBe(50);
  });

  // A measurement outside 40..200 shifts the speed by half of what lies beyond the bound: 250 ms
  // per point is 50 over, so 60 + 25 = 85; 10 ms per point is 30 under, so 60 - 15 = 45. The first
  // row also shows that a gap of exactly 500 ms still teaches.
  it.each<[string, number, number, number, string]>([
    ["far too slow reports raise the speed to 200 at most", 500, 1, 200, "open"],
    ["slow reports raise it by half the excess", 250, 1, 85, "open"],
    ["fast reports lower it by half the shortfall", 100, 10, 45, "open"],
    ["far too fast reports lower it to 40 at least", 10, 10, 40, "open"],
    ["a closing move learns the closing speed", 300, 5, 77, "close"],
  ])("%s", (_name, dt, dp, speed, direction) => {
    const opening = direction === "open";
    const { animator } = make(opening ? 0 : 50);
    vi.advanceTimersByTime(dt);
    animator.onPercentChanged(opening ? dp : 50 - dp);
    const table = opening ? tables().speedOpen : tables().speedClose;
    expect([animator.speed, table.get("sky")]).toEqual([speed, speed]);
  });

  it("lets a later animator of the same area start from what the earlier one learned", () => {
    const first = make();
    vi.advanceTimersByTime(400);
    first.animator.onPercentChanged(5);
    first.animator.onClose();
    const later = make(5);
    // The `speed` field starts at 60 in a new animator until it learns; the inherited 67 is
    // visible only through the table of its area and direction.
    expect([later.animator.speed, later.animator.getSpeedDirection(true, false)]).toEqual([60, 67]);
    expect(make(0, SkyShadeArea.front, ControlTabType.sunshade).animator.getSpeedDirection(true, false)).toBe(
      60,
    );
  });
});

describe("PercentAnimController animation", () => {
  it("starts no animation for a report equal to the displayed value", () => {
    const { animator, clock } = make(30);
    // The 600 ms wait used throughout this group exceeds the learning gap, so the first report
    // leaves the speed at 60 and durations stay predictable.
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(30);
    expect(clock.isAnimating).toBe(false);
  });

  // 0.3 × 60 would be 18 ms; the duration never falls below one speed unit.
  it("runs a move of 0.3 points for one speed unit, 60 ms", () => {
    const { animator, clock } = make();
    animator.onResume(29.7);
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(30);
    expect(clock.durationMs).toBe(60);
  });

  it("runs a move of 25 points at 60 ms per point for 1500 ms, from the displayed value", () => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    expect(clock.durationMs).toBe(1500);
    // 32 ms stays short of the 50 ms signal-end check, which would change the speed.
    vi.advanceTimersByTime(32);
    expect(animator.displayedPercent).toBeCloseTo((25 * 32) / 1500, 6);
  });

  it("reaches the reported value without a jump, also when it speeds up on the way", () => {
    const { animator, clock, shown } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    vi.advanceTimersByTime(2000);
    // `slice(1)` shifts the index by one, so `shown[i]` is the value before `value`. The limit 0.4
    // is what 16 ms covers at 40 ms per point, the fastest speed.
    const steps = shown.slice(1).map((value, i) => value - (shown[i] ?? 0));
    expect([animator.displayedPercent, clock.isAnimating, shown.at(-1)]).toEqual([25, false, 25]);
    expect(Math.max(...steps)).toBeLessThanOrEqual(0.4 + 1e-9);
  });

  it("speeds up 50 ms after the last report when more than 500 ms of animation remain", () => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    vi.advanceTimersByTime(49);
    expect(animator.isAccelerating).toBe(false);
    vi.advanceTimersByTime(1);
    const left = 25 - animator.displayedPercent;
    expect([animator.isAccelerating, animator.speed, clock.durationMs]).toEqual([
      true,
      40,
      Math.trunc(left * 40),
    ]);
    // Acceleration changes only this animator's own speed; the learned table keeps 60 for later
    // moves.
    expect(tables().speedOpen.get("sky")).toBe(60);
  });

  // 5 points at 60 ms make 300 ms in total, so the check after 50 ms finds too little left to
  // accelerate.
  it("finishes at its speed when 500 ms or less remain", () => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(5);
    vi.advanceTimersByTime(100);
    expect([animator.isAccelerating, animator.speed, clock.durationMs]).toEqual([false, 60, 300]);
  });

  // The delay is 8 × √(20 / elapsed), rounded and held within 8..16. At 10 ms that is 11.3, so 11;
  // at 0 ms the ratio is infinite and the cap of 16 applies.
  it.each([
    [0, 16],
    [1, 16],
    [5, 16],
    [6, 15],
    [7, 14],
    [8, 13],
    [9, 12],
    [10, 11],
    [11, 11],
    [12, 10],
    [14, 10],
    [15, 9],
    [17, 9],
    [18, 8],
    [19, 8],
  ])("postpones a retarget %i ms after the start by %i ms", (elapsed, delay) => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    vi.advanceTimersByTime(elapsed);
    animator.onPercentChanged(50);
    const first = clock.durationMs;
    vi.advanceTimersByTime(delay - 1);
    // The duration serves as the signal: it keeps the first run's value until the postponed
    // retarget starts a new run.
    expect(clock.durationMs).toBe(first);
    vi.advanceTimersByTime(1);
    expect(clock.durationMs).not.toBe(first);
  });

  it("lets a newer report cancel a postponed retarget, so only the newest target is run", () => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(20);
    vi.advanceTimersByTime(5);
    // This report arms a 16 ms delay; the one for 40 comes 5 ms later, cancels it and arms 11 ms.
    animator.onPercentChanged(30);
    vi.advanceTimersByTime(5);
    animator.onPercentChanged(40);
    const durations: (number | undefined)[] = [];
    // 30 ms covers the postponed retarget but ends before the 50 ms check, whose speed-up would
    // add another duration.
    for (let ms = 0; ms < 30; ms++) {
      vi.advanceTimersByTime(1);
      if (durations.at(-1) !== clock.durationMs) durations.push(clock.durationMs);
    }
    expect(durations.length).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(animator.displayedPercent).toBe(40);
  });

  // The tab check comes before learning, so even `lastPercent` keeps its old value.
  it("moves and learns nothing while another tab is current", () => {
    const { animator, clock } = make();
    showTab(ControlTabType.fridge);
    vi.advanceTimersByTime(400);
    animator.onPercentChanged(5);
    expect([clock.isAnimating, animator.lastPercent, tables().openHistory.get("sky")]).toEqual([
      false,
      0,
      [],
    ]);
  });

  // `onPause` does not set `isStopped`, so later reports still pass; with the signal-end timer
  // cancelled, 100 ms of silence causes no speed-up.
  it("still animates a report after onPause, which stops both timers", () => {
    const { animator, clock } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    animator.onPause();
    vi.advanceTimersByTime(100);
    expect(animator.isAccelerating).toBe(false);
    animator.onPercentChanged(30);
    expect(clock.isAnimating).toBe(true);
  });

  it("restarts the display at the owner's position on onResume", () => {
    const { animator } = make();
    animator.onResume(42.8);
    expect([animator.displayedPercent, animator.lastPercent, animator.isStopped]).toEqual([42.8, 42, false]);
  });

  it("does nothing after onClose, and leaves no timer behind", () => {
    const { animator, clock, shown } = make();
    vi.advanceTimersByTime(600);
    animator.onPercentChanged(25);
    vi.advanceTimersByTime(100);
    animator.onClose();
    const seen = shown.length;
    animator.onPercentChanged(50);
    vi.advanceTimersByTime(2000);
    // A timer count of 0 covers the signal-end check armed by the first report as well as the
    // animation clock.
    expect([clock.isAnimating, shown.length, vi.getTimerCount()]).toEqual([false, seen, 0]);
  });
});

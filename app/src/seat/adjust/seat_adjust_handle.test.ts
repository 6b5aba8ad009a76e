/*
 * Drives the press-and-hold state machine of the two adjustment handles without a view: gestures
 * are called directly and fake timers move the hold forward. Each handle runs on a real geometry,
 * and its callbacks write labelled entries to one shared log, so the order of commands can be
 * compared even across both handles. A switchable gate decides whether a press may start a move.
 * Setup renews this state before each test, and teardown disposes the handles, because control is
 * held in flags that outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SeatAdjustControlFlags, type SeatAdjustHandleKind } from "./seat_adjust_control_flags";
import { BACKREST_ANGLES, BackrestGeometry, HorizonGeometry } from "./seat_adjust_geometry";
import { ADJUST_RESET_MS, SeatAdjustHandle } from "./seat_adjust_handle";

let events: string[];
let gateOpen: boolean;
let handles: SeatAdjustHandle[];

function make(kind: SeatAdjustHandleKind): {
  handle: SeatAdjustHandle;
  geometry: BackrestGeometry | HorizonGeometry;
} {
  const geometry = kind === "backrest" ? new BackrestGeometry() : new HorizonGeometry();
  const handle = new SeatAdjustHandle({
    kind,
    geometry,
    callbacks: () => ({
      onAdjust: (isFront) => events.push(`${kind} ${isFront ? "front" : "back"}`),
      onStop: () => events.push(`${kind} stop`),
    }),
    // Read at each call, so a test can close the gate after the handle is built.
    gate: () => gateOpen,
  });
  handles.push(handle);
  return { handle, geometry };
}

function count(event: string): number {
  return events.filter((each) => each === event).length;
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  gateOpen = true;
  handles = [];
});

afterEach(() => {
  // Tests that already disposed their handle reach this too, so a second dispose must do no harm.
  for (const handle of handles) handle.dispose();
});

describe("SeatAdjustHandle repeat", () => {
  it("repeats every 100 ms in the front zone and stops on every step back in the dead zone", () => {
    const { handle } = make("horizon");
    handle.tapDown();
    // 115.5 + 90 = 205.5 lies 90 right of the centre, past the dead zone of 80, so the front
    // repeat starts.
    handle.panUpdate(90, 0);
    vi.advanceTimersByTime(99);
    expect(events).toEqual([]);
    // The first command waits a full interval: none at 99 ms, then four by 400 ms.
    vi.advanceTimersByTime(301);
    expect(events).toEqual(["horizon front", "horizon front", "horizon front", "horizon front"]);
    // 205.5 - 20 = 185.5 is 70 from the centre and so dead; the next step, to 65, changes no zone
    // but still sends a stop of its own.
    handle.panUpdate(-20, 0);
    handle.panUpdate(-5, 0);
    vi.advanceTimersByTime(500);
    expect(events.slice(4)).toEqual(["horizon stop", "horizon stop"]);
  });

  it.each<[string, (handle: SeatAdjustHandle) => void]>([
    ["the drag ends", (handle) => handle.panEnd()],
    ["the finger lifts", (handle) => handle.tapUp()],
    ["the handle leaves the screen", (handle) => handle.dispose()],
  ])("stops and sends the stop once when %s", (_name, end) => {
    const { handle } = make("horizon");
    handle.tapDown();
    // 115.5 - 90 = 25.5 is in the back zone, and 250 ms of holding gives the commands at 100 and
    // 200 ms. The extra second after the end proves that nothing repeats and no later stop
    // follows.
    handle.panUpdate(-90, 0);
    vi.advanceTimersByTime(250);
    end(handle);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(["horizon back", "horizon back", "horizon stop"]);
  });

  // Each row jumps from one end zone to the other in a single step, never standing in the dead
  // zone. The fore-aft rows swing between 205.5 and 25.5; the backrest deltas are 500 and 1000
  // units long, which at a hundredth of a radian per unit is 5 and 10 radians, so both land on a
  // clamp.
  it.each<["backrest" | "horizon", [number, number], [number, number], string, string]>([
    ["horizon", [90, 0], [-180, 0], "horizon front", "horizon back"],
    ["horizon", [-90, 0], [180, 0], "horizon back", "horizon front"],
    ["backrest", [300, -400], [-600, 800], "backrest front", "backrest back"],
  ])(
    "stops and restarts the repeat in the new direction when a %s flick jumps into the other end zone",
    (kind, first, flick, before, after) => {
      const { handle } = make(kind);
      handle.tapDown();
      handle.panUpdate(...first);
      vi.advanceTimersByTime(200);
      handle.panUpdate(...flick);
      vi.advanceTimersByTime(200);
      // The stop must come between the two directions, and the new one waits its own 100 ms before
      // its first command.
      expect(events).toEqual([before, before, `${kind} stop`, after, after]);
      const frontLit = after.endsWith("front");
      expect([handle.showFrontLight, handle.showBackLight]).toEqual([frontLit, !frontLit]);
      handle.panEnd();
      vi.advanceTimersByTime(500);
      expect(events.slice(5)).toEqual([`${kind} stop`]);
    },
  );

  it("sends one stop for a short tap, and resets a second later behind the close animation", () => {
    const { handle } = make("backrest");
    handle.tapDown();
    expect([handle.isPressed, handle.showOpen]).toEqual([true, true]);
    handle.tapUp();
    // The stop goes out although the tap never started a repeat.
    expect(events).toEqual(["backrest stop"]);
    vi.advanceTimersByTime(ADJUST_RESET_MS);
    expect([handle.isPressed, handle.showHandle, handle.showClose]).toEqual([false, false, true]);
    expect(SeatAdjustControlFlags.instance.isBackrestInControl).toBe(false);
    // No widget plays the animation here, so its end is reported by hand; only after it does the
    // handle show again.
    handle.onCloseCompleted();
    vi.advanceTimersByTime(20);
    expect([handle.showHandle, handle.showClose]).toEqual([true, false]);
  });

  it("cancels the pending reset when pressed again within a second", () => {
    const { handle } = make("backrest");
    handle.tapDown();
    handle.tapUp();
    vi.advanceTimersByTime(600);
    handle.tapDown();
    // By now 1600 ms have passed since the lift, so the first reset would have run had the second
    // press not cancelled it.
    vi.advanceTimersByTime(1000);
    expect(handle.showClose).toBe(false);
    expect(SeatAdjustControlFlags.instance.isBackrestInControl).toBe(true);
  });
});

describe("SeatAdjustHandle backrest", () => {
  // Only the two diagonals along the arc move the handle. A delta of 30 by 40 is 50 long and turns
  // it by 0.5 radians, which from rest stays inside both clamps.
  it.each<[string, number, number, number]>([
    ["purely right", 30, 0, BACKREST_ANGLES.rest],
    ["purely up", 0, -30, BACKREST_ANGLES.rest],
    ["right and down", 30, 30, BACKREST_ANGLES.rest],
    ["right and up", 30, -40, BACKREST_ANGLES.rest + 0.5],
    ["left and down", -30, 40, BACKREST_ANGLES.rest - 0.5],
  ])("moves on a drag %s as far as its length", (_name, dx, dy, angle) => {
    const { handle, geometry } = make("backrest");
    handle.tapDown();
    handle.panUpdate(dx, dy);
    expect((geometry as BackrestGeometry).angle).toBeCloseTo(angle, 9);
  });

  it("stays at the clamp far beyond the end and keeps repeating there", () => {
    const { handle, geometry } = make("backrest");
    handle.tapDown();
    // Each step asks for 5 radians, so the first already reaches the lower clamp; the other nine
    // must neither move the handle nor send a stop.
    for (let i = 0; i < 10; i++) handle.panUpdate(-300, 400);
    expect((geometry as BackrestGeometry).angle).toBe(BACKREST_ANGLES.lower);
    expect(handle.position.left).toBeCloseTo(13.36, 2);
    expect(handle.position.top).toBeCloseTo(214.44, 2);
    vi.advanceTimersByTime(300);
    expect(events).toEqual(["backrest back", "backrest back", "backrest back"]);
  });

  it("rests at its arc's rest position", () => {
    const { handle } = make("backrest");
    expect(handle.position.left).toBeCloseTo(105.2, 1);
    expect(handle.position.top).toBeCloseTo(90.71, 1);
  });
});

describe("SeatAdjustHandle control and gate", () => {
  it("ignores the other handle while one holds the control, until a second after its release", () => {
    const backrest = make("backrest").handle;
    const horizon = make("horizon").handle;
    backrest.tapDown();
    horizon.tapDown();
    horizon.panUpdate(100, 0);
    // The ignored handle sends no stop on its lift either, as the log at the end shows.
    horizon.tapUp();
    expect(horizon.isPressed).toBe(false);
    backrest.tapUp();
    vi.advanceTimersByTime(ADJUST_RESET_MS);
    horizon.tapDown();
    expect(horizon.isPressed).toBe(true);
    expect(events).toEqual(["backrest stop"]);
  });

  it("draws and moves nothing when the gate says no, and frees the control after the lift", () => {
    const { handle, geometry } = make("horizon");
    gateOpen = false;
    handle.tapDown();
    handle.panUpdate(100, 0);
    expect([handle.isPressed, handle.showOpen, (geometry as HorizonGeometry).handleLeft]).toEqual([
      false,
      false,
      115.5,
    ]);
    // The stop is not gated: it goes out even though the press was refused.
    handle.tapUp();
    expect(events).toEqual(["horizon stop"]);
    vi.advanceTimersByTime(ADJUST_RESET_MS);
    expect(SeatAdjustControlFlags.instance.isHorizonInControl).toBe(false);
  });

  it("gives the control up when it leaves the screen before its reset", () => {
    const { handle } = make("horizon");
    handle.tapDown();
    handle.tapUp();
    handle.dispose();
    expect(SeatAdjustControlFlags.instance.isHorizonInControl).toBe(false);
    // One stop comes from the lift and a second from the dispose.
    expect(count("horizon stop")).toBe(2);
  });

  it("lets the other handle work at once after a held handle left the screen", () => {
    const backrest = make("backrest").handle;
    const horizon = make("horizon").handle;
    backrest.tapDown();
    backrest.panUpdate(300, -400);
    vi.advanceTimersByTime(100);
    // Disposing in mid-hold sends the stop and frees the control at once, so the other handle need
    // not wait for the reset.
    backrest.dispose();
    expect(SeatAdjustControlFlags.instance.isBackrestInControl).toBe(false);
    horizon.tapDown();
    horizon.panUpdate(90, 0);
    vi.advanceTimersByTime(100);
    expect(events).toEqual(["backrest front", "backrest stop", "horizon front"]);
  });

  it("ignores a drag that comes without a press", () => {
    const { handle } = make("horizon");
    // The delta would reach the front zone if a press had come first.
    handle.panUpdate(100, 0);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([]);
    expect(handle.isPressed).toBe(false);
  });
});

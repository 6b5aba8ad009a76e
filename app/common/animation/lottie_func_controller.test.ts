/*
 * Exercises the handle on its own, with plain objects as its views: a view logs its restarts under
 * its name and answers a fixed stop value, which shows which view a call reached.
 */
import { describe, expect, it } from "vitest";
import { LottieFuncController, type LottieFuncListener } from "./lottie_func_controller";

function view(name: string, value: number, calls: string[]): LottieFuncListener {
  return {
    doForward: (repeat) => void calls.push(`${name} forward ${repeat}`),
    doStop: () => value,
  };
}

describe("LottieFuncController", () => {
  it("answers 0.0 to doStop and ignores doForward while no view was ever attached", () => {
    const handle = new LottieFuncController();
    handle.doForward({ repeat: true });
    expect([handle.doStop(), handle.isAttached]).toEqual([0, false]);
  });

  it("keeps a new view's attachment when the old view detaches afterwards", () => {
    const calls: string[] = [];
    const handle = new LottieFuncController();
    const old = handle.attach(view("old", 0.25, calls));
    handle.attach(view("new", 0.75, calls));
    // The handle now holds another listener, so this disposal must leave it alone; clearing
    // unconditionally would lose the logged restart and turn 0.75 into 0.
    old.dispose();
    handle.doForward();
    expect([calls, handle.doStop()]).toEqual([["new forward false"], 0.75]);
  });

  it("answers 0.0 again once its only view has detached", () => {
    const handle = new LottieFuncController();
    handle.attach(view("only", 0.5, [])).dispose();
    expect(handle.doStop()).toBe(0);
  });
});

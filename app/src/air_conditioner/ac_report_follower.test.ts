/*
 * Checks which pages' listeners stay registered as pages join and leave the shared follower. The
 * last page to leave remains registered until another joins, and the follower, the record store
 * and the fan-out must agree at each end state.
 */
import { describe, expect, it } from "vitest";
import { TovControlDataHelper } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { type AcFollowingListener, AcReportFollower } from "./ac_report_follower";

/**
 * Each call creates new functions, which `toEqual` compares by identity, so the two listeners
 * cannot pass for one another.
 */
const listener = (): AcFollowingListener => ({ onDataReceive: () => {}, onFunLearnInfoUpdate: () => {} });
type Steps = (follower: AcReportFollower, a: AcFollowingListener, b: AcFollowingListener) => void;

describe("AcReportFollower", () => {
  // With a joined, a left and b joined, the result is b alone: the new page replaces the one that
  // was kept.
  it.each<[string, Steps, "a" | "b" | "ab"]>([
    ["two open pages", (f, a, b) => (f.join(a), f.join(b)), "ab"],
    ["the upper of two pages closed", (f, a, b) => (f.join(a), f.join(b), f.leave(b)), "a"],
    ["both pages closed", (f, a, b) => (f.join(a), f.join(b), f.leave(b), f.leave(a)), "a"],
    ["a visit after a closed one", (f, a, b) => (f.join(a), f.leave(a), f.join(b)), "b"],
    ["the later visit closed too", (f, a, b) => (f.join(a), f.leave(a), f.join(b), f.leave(b)), "b"],
    ["a page joined twice and closed once", (f, a) => (f.join(a), f.join(a), f.leave(a)), "a"],
  ])("registers after %s only %s, with the fan-out and the record store alike", (_case, steps, names) => {
    const a = listener();
    const b = listener();
    steps(AcReportFollower.instance, a, b);
    // Spreads "ab" into letters, giving the listeners in the order they joined.
    const expected = [...names].map((name) => (name === "a" ? a : b));
    expect([
      AcReportFollower.instance.registered,
      FunLearnInfoManager.instance.listeners,
      TovControlDataHelper.instance.listenerCount,
    ]).toEqual([expected, expected, expected.length]);
  });
});

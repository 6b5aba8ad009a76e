/*
 * Exercises the module function isInPage through the one CurrentControlTab it reads: a case writes
 * a tab entry with setTab and then asks about one or more functions. An entry needs just a type,
 * so a bare object stands for a tab of the hub. The first case holds only while no earlier write
 * has reached the instance.
 */
import { describe, expect, it } from "vitest";
import { autorun } from "mobx";
import { currentSim } from "../../../test/sim_fixture";
import { settle } from "@app/testing/time";
import { ControlTabType } from "./control_tab_type";
import { type ControlTabEntry, CurrentControlTab, isInPage } from "./current_control_tab";

function entry(type: ControlTabType): ControlTabEntry {
  return { type };
}

describe("isInPage", () => {
  it.each(ControlTabType.values)("answers false for %s before any tab was made current", (type) => {
    expect(isInPage(type)).toBe(false);
  });

  it("answers true for the current tab's function only", () => {
    CurrentControlTab.instance.setTab(entry(ControlTabType.sunshade));
    expect(ControlTabType.values.map((type) => [type.name, isInPage(type)])).toEqual([
      ["airConditioner", false],
      ["seat", false],
      ["fridge", false],
      ["skylight", false],
      ["sunshade", true],
    ]);
  });

  it("follows every writer: the latest entry counts", () => {
    const current = CurrentControlTab.instance;
    current.setTab(entry(ControlTabType.skylight)); // the hub opening on its first tab
    current.setTab(entry(ControlTabType.seat)); // a tap on the seat tab
    expect([isInPage(ControlTabType.skylight), isInPage(ControlTabType.seat)]).toEqual([false, true]);
  });

  // autorun calls its function at once, which gives the first false; the write of skylight then
  // adds true and the write of fridge false. Stopping it ends the subscription to the shared
  // instance.
  it("lets a reaction that read it run again when the tab changes", () => {
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(isInPage(ControlTabType.skylight)));
    CurrentControlTab.instance.setTab(entry(ControlTabType.skylight));
    CurrentControlTab.instance.setTab(entry(ControlTabType.fridge));
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  // The getter throws inside the try block of isInPage. The logged title belongs to the function
  // asked about, so the message can be built without touching the unreadable entry.
  it("answers false and logs an error when the held entry cannot be read", async () => {
    const broken: ControlTabEntry = {
      get type(): ControlTabType {
        throw new Error("no type");
      },
    };
    CurrentControlTab.instance.setTab(broken);
    expect(isInPage(ControlTabType.sunshade)).toBe(false);
    await settle();
    expect(currentSim().logger.lines).toEqual([
      { level: 4, tag: "kivo_lumora", message: "遮阳帘 isInPage err \nerror: Error: no type" },
    ]);
  });
});

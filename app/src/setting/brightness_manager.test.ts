/*
 * Checks the display mode in three steps: a stored number read as a mode, a mode and the
 * platform's brightness turned into a dark flag, and the manager that restores, stores and
 * announces the mode. The manager tests take the shared instance and count on finding it dark and
 * without listeners. Those that need working preferences call storedMode first, which opens them
 * over a fresh in-memory backend. Listeners append to arrays, so order and repeats show in the
 * comparison.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueBackend } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { SP_KEY_BRIGHTNESS_MODE, SpUtil } from "@app/utils/sp_util";
import type { BrightnessModeNotifier } from "@app/route/display_mode";
import { settle } from "@app/testing/time";
import { BrightnessMode, BrightnessModeManager, isDarkFor } from "./brightness_manager";

/** A listener that notes the mode it was told, under its own label. */
function listener(label: string, heard: string[]): BrightnessModeNotifier {
  // The call passes no mode, so the label is joined with what the manager holds at that moment,
  // which shows that the mode was set before the announcement.
  return {
    onBrightnessModeChanged: () => heard.push(`${label}:${BrightnessModeManager.instance.mode.name}`),
  };
}

describe("BrightnessMode.fromInt", () => {
  it.each<[number | null | undefined, BrightnessMode]>([
    [0, BrightnessMode.dark],
    [1, BrightnessMode.light],
    [2, BrightnessMode.system],
    [undefined, BrightnessMode.dark],
    [null, BrightnessMode.dark],
    [3, BrightnessMode.dark],
    [7, BrightnessMode.dark],
    [-1, BrightnessMode.dark],
    [1.5, BrightnessMode.dark],
  ])("reads %s as %s", (value, mode) => {
    expect(BrightnessMode.fromInt(value)).toBe(mode);
  });
});

describe("isDarkFor", () => {
  it.each<[BrightnessMode, "dark" | "light", boolean]>([
    [BrightnessMode.dark, "light", true],
    [BrightnessMode.light, "dark", false],
    [BrightnessMode.system, "dark", true],
    [BrightnessMode.system, "light", false],
  ])("gives %s on a %s platform the dark flag %s", (mode, platform, dark) => {
    expect(isDarkFor(mode, () => platform)).toBe(dark);
  });
});

describe("BrightnessModeManager", () => {
  let backend: MemoryKeyValueBackend;

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
  });

  // Writes through SpUtil and not the manager, so the manager stays dark until init reads the
  // number; undefined leaves the key unset.
  async function storedMode(index: number | undefined): Promise<void> {
    await SpUtil.init({ backend });
    if (index !== undefined) await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, index);
  }

  it.each<[string, number | undefined, BrightnessMode]>([
    ["nothing stored", undefined, BrightnessMode.dark],
    ["1 stored", 1, BrightnessMode.light],
    ["2 stored", 2, BrightnessMode.system],
    ["7 stored", 7, BrightnessMode.dark],
  ])(
    "restores the mode from %s and tells every listener, even of an unchanged mode",
    async (_case, index, mode) => {
      await storedMode(index);
      const heard: string[] = [];
      const manager = BrightnessModeManager.instance;
      manager.register(listener("a", heard));
      manager.register(listener("b", heard));
      // With nothing or 7 stored the mode stays dark, yet both listeners hear it: restoring has no
      // early return, unlike saving.
      manager.init();
      expect(manager.mode).toBe(mode);
      expect(heard).toEqual([`a:${mode.name}`, `b:${mode.name}`]);
    },
  );

  it("falls back to dark when the preferences failed to load, and still applies a later choice", async () => {
    const manager = BrightnessModeManager.instance;
    manager.init();
    expect(manager.mode).toBe(BrightnessMode.dark);
    manager.saveBrightnessMode(BrightnessMode.light);
    expect(manager.mode).toBe(BrightnessMode.light);
    await settle();
    expect(SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)).toBeUndefined();
  });

  it("stores a new choice before telling the listeners", async () => {
    await storedMode(undefined);
    const manager = BrightnessModeManager.instance;
    const stored: (number | undefined)[] = [];
    manager.register({ onBrightnessModeChanged: () => stored.push(SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)) });
    manager.saveBrightnessMode(BrightnessMode.system);
    // 2 is the index of system; announcing before the write would have noted undefined.
    expect(stored).toEqual([2]);
  });

  it("neither writes nor tells anyone when the current mode is chosen again", async () => {
    await storedMode(1);
    const manager = BrightnessModeManager.instance;
    manager.init();
    const heard: string[] = [];
    // Listener and spy are set up only now, so that the restore's announcement and storedMode's
    // own write are not counted.
    manager.register(listener("a", heard));
    const write = vi.spyOn(SpUtil, "setInt");
    manager.saveBrightnessMode(BrightnessMode.light);
    expect(write).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it("reads the platform's brightness when system mode is applied", async () => {
    const manager = BrightnessModeManager.instance;
    manager.saveBrightnessMode(BrightnessMode.system);
    expect(manager.isDark).toBe(true);
    await currentSim().platform.setBrightness("light");
    // No mode was applied in between: the manager works the flag out on each read, where a page's
    // controller keeps its own.
    expect(manager.isDark).toBe(false);
  });
});

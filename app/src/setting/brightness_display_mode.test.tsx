/**
 * The settings' display mode as pages and dialogs follow it through the installed display mode:
 * the system mode reads the platform's brightness whenever the mode is applied.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type Brightness, PlatformBrightness } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { VuDialog } from "@app/common/dialog/vu_dialog";
import { BasePageController } from "@app/route/base_page_controller";
import type { RouteDefinition } from "@app/route/route";
import type { RouteStack } from "@app/route/route_stack";
import { routeStackFixture } from "@app/testing/route_stacks";
import { dialogFrames } from "@app/testing/screen_queries";
import { openBasicApp, openPreferences } from "@app/testing/test_app";
import { pass, settle } from "@app/testing/time";
import { BrightnessMode, BrightnessModeManager } from "./brightness_manager";

const openStack = routeStackFixture();

/**
 * Two bare controllers that differ only in type and name, so that each page's scope can be asked
 * for its own.
 */
class FirstController extends BasePageController {
  static override readonly controllerName: string = "FirstController";
}
class SecondController extends BasePageController {
  static override readonly controllerName: string = "SecondController";
}

/**
 * Builds a stack with /a open and /b ready to push. Each controller is registered as a factory, so
 * a test that wants one listening has to look it up with scope.find first.
 */
function stackOnA(): RouteStack {
  const page = (name: string, register: RouteDefinition["binding"]): RouteDefinition => ({
    name,
    page: () => null,
    binding: register,
  });
  return openStack(
    [
      page("/a", { dependencies: (scope) => scope.lazyPut(FirstController, () => new FirstController()) }),
      page("/b", { dependencies: (scope) => scope.lazyPut(SecondController, () => new SecondController()) }),
    ],
    "/a",
  );
}

async function platformBrightness(brightness: Brightness): Promise<void> {
  await act(async () => {
    await currentSim().platform.setBrightness(brightness);
    await settle();
  });
}

/**
 * Opens the preferences before saving, because a mode saved without them is applied but not kept.
 */
async function displayMode(mode: BrightnessMode, platform: Brightness): Promise<void> {
  await openPreferences();
  // Exists before the host speaks, so that it hears the brightness.
  void PlatformBrightness.instance;
  await platformBrightness(platform);
  // Comes after the brightness, since system mode is worked out from whatever the platform reports
  // when the mode is applied.
  BrightnessModeManager.instance.saveBrightnessMode(mode);
}

/**
 * Gives one entry for each open dialog, so comparing with a one-element list also proves that
 * exactly one is shown.
 */
function themes(): (string | undefined)[] {
  return dialogFrames().map((frame) => frame.dataset.theme);
}

describe("the display mode of the pages", () => {
  it("follows the platform in system mode only when the mode is next applied", async () => {
    const sim = currentSim();
    void PlatformBrightness.instance;
    await platformBrightness("dark");
    BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.system);
    const stack = stackOnA();
    const first = stack.routes[0]?.scope.find(FirstController);
    expect(first?.isDarkMode).toBe(true);
    await sim.platform.setBrightness("light");
    expect(first?.isDarkMode).toBe(true);
    // The new controller reads the platform as it starts and gets light, while the page below
    // keeps the dark flag it worked out earlier.
    const second = stack.push("/b")?.scope.find(SecondController);
    expect([first?.isDarkMode, second?.isDarkMode]).toEqual([true, false]);
    // Saving system again would return early and announce nothing, so the mode goes through dark
    // to make the second save reach the listeners.
    BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.dark);
    BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.system);
    expect(first?.isDarkMode).toBe(false);
  });

  it("turns every live page dark at once when light changes to system while the platform is dark", async () => {
    void PlatformBrightness.instance;
    await platformBrightness("dark");
    const manager = BrightnessModeManager.instance;
    manager.saveBrightnessMode(BrightnessMode.light);
    const stack = stackOnA();
    const first = stack.routes[0]?.scope.find(FirstController);
    const second = stack.push("/b")?.scope.find(SecondController);
    // /a lies under /b but still listens, so both flags go from false to true in this one call.
    manager.saveBrightnessMode(BrightnessMode.system);
    expect([first?.isDarkMode, second?.isDarkMode]).toEqual([true, true]);
  });

  it("leaves the manager's listeners when the page's route closes", () => {
    const manager = BrightnessModeManager.instance;
    const stack = stackOnA();
    const closed = stack.push("/b")?.scope.find(SecondController);
    // The controller of /a is absent because nothing in this test has looked it up, so it was
    // never created.
    expect(manager.listeners).toEqual([closed]);
    stack.pop();
    manager.saveBrightnessMode(BrightnessMode.light);
    // Still true from the initial dark mode; had it been told of light, it would be false.
    expect(closed?.isDarkMode).toBe(true);
    expect(manager.listeners).toHaveLength(0);
  });
});

describe("the display mode of the dialogs", () => {
  // The dark and light rows pair each mode with the opposite platform brightness, so a flag taken
  // from the platform would fail them.
  it.each<[BrightnessMode, Brightness, boolean]>([
    [BrightnessMode.dark, "light", true],
    [BrightnessMode.light, "dark", false],
    [BrightnessMode.system, "dark", true],
    [BrightnessMode.system, "light", false],
  ])(
    "under %s on a %s platform is dark: %s when shown, and the body is built with it",
    async (mode, platform, dark) => {
      vi.useFakeTimers();
      await displayMode(mode, platform);
      await openBasicApp();
      const flags: boolean[] = [];
      act(
        () => void VuDialog.alertDialog((isDark) => (flags.push(isDark), (<p>body</p>)), { title: "标题" }),
      );
      await pass(100);
      expect(themes()).toEqual([dark ? "dark" : "light"]);
      expect(flags.at(-1)).toBe(dark);
    },
  );

  it("follows the platform's brightness while shown in system mode, and no longer once closed by the back key", async () => {
    vi.useFakeTimers();
    await displayMode(BrightnessMode.system, "dark");
    await openBasicApp();
    let dialog: ReturnType<typeof DialogUtils.titleOnly> | undefined;
    act(() => {
      dialog = DialogUtils.titleOnly("已发送至车机");
    });
    await pass(100);
    // Unlike a page's controller, the open dialog changes without the mode being applied again.
    await platformBrightness("light");
    expect(themes()).toEqual(["light"]);
    await act(async () => {
      await currentSim().platform.pressBack();
    });
    // The handle kept from opening lets the closed dialog's controller be checked: its false is
    // left from light, and dark would have made it true had it still followed.
    await platformBrightness("dark");
    expect(dialog?.controller.isDarkMode).toBe(false);
  });
});

/*
 * Mounts the app's route table in a route stack and checks the placeholder by what it shows and
 * where its back control leads. Both tests start on the connect route and push a placeholder over
 * it; the back control needs that parent route to appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppPages } from "@app/route/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import { RouteStackView } from "@app/route/route_stack_view";
import { routeStackFixture } from "@app/route/testing/route_testing";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";

const openStack = routeStackFixture();

function shownApp() {
  const stack = openStack(AppPages.pages, AppRoutes.connect);
  render(<RouteStackView stack={stack} />);
  return stack;
}

describe("PlaceholderPage", () => {
  it.each<[string, Record<string, string>, string]>([
    ["/home", {}, "首页"],
    ["/control", { initTabName: "座椅" }, "车控"],
  ])("shows the title of %s and a back control that closes it", (name, params, title) => {
    const stack = shownApp();
    // `void` drops what `push` returns, so `act` sees no promise and stays synchronous.
    act(() => void stack.push(name, params));
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(stack.currentRouteName).toBe(AppRoutes.connect);
  });

  it("takes its look from its controller's dark flag", () => {
    const stack = shownApp();
    act(() => void stack.push(AppRoutes.home));
    const page = screen.getByTestId("placeholder-page");
    expect(page.getAttribute("data-theme")).toBe("dark");
    // `page` was found before the switch, so the same element must change its look in place.
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect(page.getAttribute("data-theme")).toBe("light");
    // #FFF0F2F5 gives alpha FF = 1, then F0, F2, F5 = 240, 242, 245.
    expect(page.style.background).toBe("rgba(240, 242, 245, 1)");
  });
});

/*
 * Drives the roof pages' title bar through the running app: each test starts a paired app, opens a
 * route and judges the result by the title bar's DOM or the names left on the route stack.
 */
import { describe, expect, it } from "vitest";
import { AppRoutes } from "@app/route/app_routes";
import { finger, tap } from "@app/testing/gestures";
import { routeNames } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { open, startPairedApp } from "../testing/roof_testing";

/**
 * Both parameterised tests run once per row; the second takes only the route and ignores the
 * title.
 */
const PAGES = [
  [AppRoutes.skylight, "天窗"],
  [AppRoutes.sunshade, "遮阳帘"],
] as const;

/** The shown page's back control. */
function backControl(): HTMLElement {
  const back = document.querySelector<HTMLElement>('[data-testid="roof-page-title"] [aria-label="返回"]');
  // Failing here names the missing control, instead of passing null on to the gesture helpers.
  if (!back) throw new Error("no back control");
  return back;
}

describe("RoofPageTitle", () => {
  it.each(PAGES)(
    "on %s shows the title %s and closes the page on a tap of its back control",
    async (route, title) => {
      const app = await startPairedApp();
      await open(app, route);
      expect(document.querySelector('[data-testid="roof-page-title"] h1')?.textContent).toBe(title);
      tap(backControl());
      await pass(500);
      expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    },
  );

  it.each(PAGES)(
    "on %s keeps the page for a press that slides away or that the system cancels",
    async (route) => {
      const app = await startPairedApp();
      await open(app, route);
      // Two presses in a row, one sliding off before lifting and one cancelled; neither may count
      // as a tap.
      const slid = finger(backControl());
      slid.moveTo(10, 60);
      slid.lift();
      finger(backControl()).cancel();
      // Without this wait, a close still under way could go unnoticed in the stack check.
      await pass(500);
      expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home, route]);
    },
  );

  it("stands only on the pages' own routes, not in the hub", async () => {
    const app = await startPairedApp();
    await open(app, AppRoutes.control);
    expect(document.querySelectorAll('[data-testid="roof-page-title"]')).toHaveLength(0);
  });
});

/**
 * Opens the web page viewer for a test: a stack with a first page and "/common_web" on top, its
 * controller, and the host's web view made through the platform implementation (as the page makes
 * it), so that the simulated web view can play the page's part. Used by tests only.
 */
import { currentSim } from "../../../../test/sim_fixture";
import { PlatformWebView } from "@app/common/web_view/platform_web_view";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import type { PageRoute, RouteDefinition } from "@app/route/route";
import type { RouteStack } from "@app/route/route_stack";
import type { OpenStack } from "@app/testing/route_stacks";
import type { TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { CommonWebPageBinding } from "../common_web_page_binding";
import { CommonWebController } from "../common_web_controller";
import { CommonWebPage } from "../common_web_page";

/** The two routes a viewer test needs. */
export function viewerPages(): RouteDefinition[] {
  return [
    { name: "/first", page: () => null, binding: { dependencies: () => undefined } },
    { name: AppRoutes.commonWeb, page: CommonWebPage, binding: new CommonWebPageBinding() },
  ];
}

/** An opened viewer. */
export interface OpenViewer {
  readonly stack: RouteStack;
  readonly route: PageRoute;
  readonly controller: CommonWebController;
  /** The app's end of the web view. */
  readonly webView: PlatformWebView;
  /** The host's end of the web view. */
  readonly view: TestWebView;
}

/** The host's end of one web view. */
export type TestWebView = NonNullable<TestSim["web"]["latest"]>;

/** Lets a load of the simulated web view finish (fake timers). */
export async function finishLoad(): Promise<void> {
  await pass(currentSim().web.loadTime);
}

/**
 * Opens "/common_web" with the given parameters and makes its web view; the first load has finished
 * when it returns, unless `finishFirstLoad` is false. Needs fake timers.
 */
export async function openViewer(
  openStack: OpenStack,
  sim: TestSim,
  params: { readonly title?: string; readonly url?: string },
  finishFirstLoad = true,
): Promise<OpenViewer> {
  const stack = openStack(viewerPages(), "/first");
  const routeParams: Record<string, string> = {};
  if (params.title !== undefined) routeParams[CommonWebRouteParams.title] = params.title;
  if (params.url !== undefined) routeParams[CommonWebRouteParams.url] = params.url;
  const route = stack.push(AppRoutes.commonWeb, routeParams);
  if (!route) throw new Error("the viewer's route did not open");
  const controller = route.scope.find(CommonWebController);
  const webView = await PlatformWebView.create({
    initialRequest: controller.getUrlRequest(),
    settings: controller.webViewSettings,
    callbacks: () => controller.webViewCallbacks,
  });
  route.onDidClose(() => webView.dispose());
  const view = sim.web.latest;
  if (!view) throw new Error("the host made no web view");
  if (finishFirstLoad) await finishLoad();
  return { stack, route, controller, webView, view };
}

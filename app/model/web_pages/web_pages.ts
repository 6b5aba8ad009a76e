/**
 * The web pages that the pairing flow's dialogs and the permission tips link to, opened by name on
 * "/common_web" above whatever is shown (a dialog stays open below the web page and is shown again
 * after it), at the addresses of the current server environment.
 */
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { ServiceUrlChangeManager } from "./service_url_change_manager";

/** Opens a web page with its title. */
export function openWebPage(title: string, url: string): void {
  RouteStack.instance.push(AppRoutes.commonWeb, {
    [CommonWebRouteParams.title]: title,
    [CommonWebRouteParams.url]: url,
  });
}

/** The user agreement. */
export function openAgreementPage(): void {
  openWebPage("泰沃悦程APP用户协议", ServiceUrlChangeManager.instance.h5Agreement);
}

/** The privacy policy. */
export function openPrivacyPage(): void {
  openWebPage("泰沃悦程APP隐私政策", ServiceUrlChangeManager.instance.h5Privacy);
}

/** The supported models and connection guide, under the title the caller shows. */
export function openConnectionGuidePage(title: string): void {
  openWebPage(title, ServiceUrlChangeManager.instance.h5ConnectionGuide);
}

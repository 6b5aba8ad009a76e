/**
 * The page of "/common_web" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { CommonWebPageBinding } from "@app/src/web/common_web_page_binding";
import { CommonWebPage } from "@app/src/web/common_web_page";
import type { RoutePage } from "@app/route/route";

export const commonWebRoutePage: RoutePage = {
  page: CommonWebPage,
  binding: new CommonWebPageBinding(),
};

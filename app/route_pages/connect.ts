/**
 * The page of "/connect" with its binding, and so the pairing controller with the vehicle link, the
 * pairing flow and its dialogs: a chunk of its own, loaded right after the first frame (the route
 * table draws `ConnectFirstFrame` until it is there).
 */
import { ConnectHomeBinding } from "@app/src/connect/connect_home_binding";
import { ConnectHomePage } from "@app/src/connect/connect_home_page";
import type { RoutePage } from "@app/route/route";

export const connectRoutePage: RoutePage = {
  page: ConnectHomePage,
  binding: new ConnectHomeBinding(),
};

/**
 * The page of "/home" with its bindings, loaded when the route is first opened (a chunk of its own);
 * it also registers the music and navigation controllers, which the home page looks up.
 */
import { HomePage } from "@app/src/home/home_page";
import { HomeBinding } from "@app/src/home/home_binding";
import { MusicBinding } from "@app/src/music/music_binding";
import { MapBinding } from "@app/src/map/map_binding";
import type { RoutePage } from "@app/route/route";

export const homeRoutePage: RoutePage = {
  page: HomePage,
  binding: new HomeBinding(),
  bindings: [new MusicBinding(), new MapBinding()],
};

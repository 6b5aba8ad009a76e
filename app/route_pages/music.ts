/**
 * The page of "/music" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { MusicBinding } from "@app/src/music/music_binding";
import { MusicPage } from "@app/src/music/music_page";
import type { RoutePage } from "@app/route/route";

export const musicRoutePage: RoutePage = {
  page: MusicPage,
  binding: new MusicBinding(),
};

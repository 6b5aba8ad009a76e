/**
 * `DrawableRes`: the one registry of asset-path holders (images, vector and PAG animations), one field
 * per page or area. A holder's member takes the caller's dark flag and names the matching variant
 * (asset_paths.ts). The registry and its holders hold nothing that could change.
 *
 * Made with the first screen's holder; every other page's holder joins from its own module in
 * drawables/, which exports the registry typed with it (theme_registry.ts).
 */
import { ConnectPageDrawables } from "./drawables/connect_page_drawables";

/** The asset-path holders that every start needs. */
export class ThemeDrawables {
  readonly connectPage = new ConnectPageDrawables();
}

/** The app's asset-path registry. */
export const DrawableRes: ThemeDrawables = new ThemeDrawables();

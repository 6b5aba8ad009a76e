/**
 * Asset-path holder of the home page: its asset paths (images and animations). The members come with
 * the page itself.
 */

/**
 * Asset-path holder of the home page. Its members take the dark flag and return the variant's path
 * (asset_paths.ts names them).
 */
export class HomePageDrawables {}

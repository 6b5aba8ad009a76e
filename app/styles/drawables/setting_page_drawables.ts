/**
 * Asset-path holder of the settings page: its asset paths (images and animations). The members come
 * with the page itself.
 */

/**
 * Asset-path holder of the settings page. Its members take the dark flag and return the variant's path
 * (asset_paths.ts names them).
 */
export class SettingPageDrawables {}

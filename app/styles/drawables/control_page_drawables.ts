/**
 * Asset-path holder of the control hub: its asset paths (images and animations). The members come with
 * the page itself.
 */

/**
 * Asset-path holder of the control hub. Its members take the dark flag and return the variant's path
 * (asset_paths.ts names them).
 */
export class ControlPageDrawables {}

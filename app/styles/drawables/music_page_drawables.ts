/**
 * Asset-path holder of the music page: its asset paths (images and animations). The page has no
 * members of its own here; it uses the shared holders.
 */

/**
 * Asset-path holder of the music page. Its members take the dark flag and return the variant's path
 * (asset_paths.ts names them).
 */
export class MusicPageDrawables {}

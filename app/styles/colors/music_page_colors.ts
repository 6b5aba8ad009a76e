/**
 * Colour holder of the music page: its colours. The page has no members of its own here; it uses the
 * shared holders.
 */

/** Colour holder of the music page. Its members take the dark flag and return the variant. */
export class MusicPageColors {}

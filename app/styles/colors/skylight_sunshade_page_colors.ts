/**
 * Colour holder of the skylight and sunshade pages: its colours. The members come with the page
 * itself.
 */

/**
 * Colour holder of the skylight and sunshade pages. Its members take the dark flag and return the
 * variant.
 */
export class SkylightSunshadePageColors {}

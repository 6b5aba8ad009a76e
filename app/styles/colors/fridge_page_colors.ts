/**
 * Colour holder of the cool-box page: its colours. The members come with the page itself.
 */

/** Colour holder of the cool-box page. Its members take the dark flag and return the variant. */
export class FridgePageColors {}

/**
 * Colour holder of the home page: its colours. The members come with the page itself.
 */

/** Colour holder of the home page. Its members take the dark flag and return the variant. */
export class HomePageColors {}

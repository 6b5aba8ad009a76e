/**
 * Colour holder of the air-conditioning page: its colours. The members come with the page itself.
 */

/** Colour holder of the air-conditioning page. Its members take the dark flag and return the variant. */
export class AcPageColors {}

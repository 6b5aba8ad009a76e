/**
 * Colour holder of the seat pages: its colours. The members come with the page itself.
 */

/** Colour holder of the seat pages. Its members take the dark flag and return the variant. */
export class SeatPageColors {}

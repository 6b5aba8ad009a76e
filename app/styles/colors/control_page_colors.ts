/**
 * Colour holder of the control hub: its colours. The members come with the page itself.
 */

/** Colour holder of the control hub. Its members take the dark flag and return the variant. */
export class ControlPageColors {}

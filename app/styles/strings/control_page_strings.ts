/**
 * Text holder of the control hub: its fixed texts. The members come with the page itself.
 */

/** Text holder of the control hub. */
export class ControlPageStrings {}

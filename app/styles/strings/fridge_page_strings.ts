/**
 * Text holder of the cool-box page: its fixed texts. The members come with the page itself.
 */

/** Text holder of the cool-box page. */
export class FridgePageStrings {}

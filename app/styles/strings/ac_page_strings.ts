/**
 * Text holder of the air-conditioning page: its fixed texts. The members come with the page itself.
 */

/** Text holder of the air-conditioning page. */
export class AcPageStrings {}

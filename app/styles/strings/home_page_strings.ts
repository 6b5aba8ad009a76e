/**
 * Text holder of the home page: its fixed texts. The members come with the page itself.
 */

/** Text holder of the home page. */
export class HomePageStrings {}

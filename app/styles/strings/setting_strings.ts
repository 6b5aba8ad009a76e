/**
 * Text holder of the settings page and its dialogs: its fixed texts. The members come with the page
 * itself.
 */

/** Text holder of the settings page and its dialogs. */
export class SettingStrings {}

/**
 * Settings of the app's build that are not configuration from the host: they are the same for every
 * server environment and every tablet. The map engine's keys are not among them: the host's
 * configuration record carries them (`AppConfigInfoManager.mapEngineKeys`).
 */

/** The app's name when the host gives none (also the page title from the first frame on). */
export const DEFAULT_APP_NAME = "泰沃悦程";

/**
 * The host that serves the agreement, privacy, connection-guide, licence and personal-information
 * pages (under "/tov/h5"). The simulated host's web view answers for it in development and the demo.
 */
export const AGREEMENT_PAGES_HOST = "h5.cabinpad.example";

/** The app's public filing number, shown at the foot of the settings page. */
export const APP_FILING_NUMBER = "APP备案号：沪ICP备00000000号-1A";

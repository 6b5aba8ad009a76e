/**
 * Settings of the app's build that are not configuration from the host: they are the same for every
 * server environment and every tablet.
 */
import type { MapEngineKeys } from "@cabin/map";

/**
 * The host that serves the agreement, privacy, connection-guide, licence and personal-information
 * pages (under "/tov/h5"). The simulated host's web view answers for it in development and the demo.
 */
export const AGREEMENT_PAGES_HOST = "h5.cabinpad.example";

/** The app's public filing number, shown at the foot of the settings page. */
export const APP_FILING_NUMBER = "APP备案号：沪ICP备00000000号-1A";

/**
 * The map engine's keys, each 32 hexadecimal digits: the SDK keys of the Android, iOS and OHOS engines
 * (also the map view's creation options) and the key of the engine's web service. The map page hands
 * them to the engine; they identify this app to the map vendor and are no user secret.
 */
export const MAP_ENGINE_KEYS: MapEngineKeys = {
  android: "00d43af908ec1b98fa477cda8ec96f46",
  ios: "d212081bacc2e71692c4846ba87d7388",
  ohos: "df3c44f2c5e16888c2a8735e30cc0ce6",
  web: "04a40c009a1c6b3ae8d5f8c8495bd2e7",
};

/**
 * The host app's configuration record, carried by the system bridge as codec record type 128 with
 * its fields in a fixed order: seven of the app, then the map engine's four keys (the SDK keys of the
 * Android, iOS and OHOS engines and the web-service key), which a host of an older version leaves
 * out. Every field is optional, and each falls back on its own: a field that is missing or of another
 * kind reads as absent, keeping the others. The defaults for absent ones belong to the configuration
 * manager, not to this record.
 */
import { definePositionalRecord, field, type RecordInit } from "@cabin/platform";

/** The host app's configuration. */
export class AppConfigInfo extends definePositionalRecord(
  128,
  {
    /** The host app's version name. */
    versionName: field.text(0),
    /** The host app's version code. */
    versionCode: field.text(1),
    /** The app's name. */
    appName: field.text(2),
    /** Digest of the device id (sent to the agreement server and with the fault-log upload). */
    imeiMd5: field.text(3),
    /** The debug-log switch for the host logger. */
    debugLog: field.bool(4),
    /** The server environment. */
    environment: field.int(5),
    /** Whether the settings page may offer the server-environment switch. */
    canChangeEnvironment: field.bool(6),
    /** The map engine's SDK key for Android (32 hexadecimal digits). */
    mapAndroidKey: field.text(7).secret(),
    /** The map engine's SDK key for iOS. */
    mapIosKey: field.text(8).secret(),
    /** The map engine's SDK key for OHOS. */
    mapOhosKey: field.text(9).secret(),
    /** The key of the map engine's web service. */
    mapWebKey: field.text(10).secret(),
  },
  { policy: "eachFieldFallsBack" },
) {}

/** The fields of {@link AppConfigInfo}, for building one. */
export type AppConfigInfoFields = RecordInit<typeof AppConfigInfo.schema.fields>;

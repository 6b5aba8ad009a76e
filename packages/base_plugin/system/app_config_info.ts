/**
 * The host app's configuration record, carried by the system bridge as codec record type 128 with
 * seven fields in a fixed order. Every field is optional, and each falls back on its own: a field that
 * is missing or of another kind reads as absent, keeping the others. The defaults for absent ones
 * belong to the configuration manager, not to this record.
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
  },
  { policy: "eachFieldFallsBack" },
) {}

/** The fields of {@link AppConfigInfo}, for building one. */
export type AppConfigInfoFields = RecordInit<typeof AppConfigInfo.schema.fields>;

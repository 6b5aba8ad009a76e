/**
 * The host app's configuration record, carried by the system bridge as codec record type 128 with
 * its fields in a fixed order: seven of the app, then the map engine's four keys (the SDK keys of the
 * Android, iOS and OHOS engines and the web-service key), which a host of an older version leaves
 * out. Every field is optional; the defaults for absent ones belong to the configuration manager, not
 * to this record.
 */
import { CodecRecord, type CodecValue } from "@cabin/platform";
import { boolField, intField, textField } from "../record_fields";

/** The fields of {@link AppConfigInfo}, for building one. */
export interface AppConfigInfoFields {
  versionName?: string;
  versionCode?: string;
  appName?: string;
  imeiMd5?: string;
  debugLog?: boolean;
  environment?: number;
  canChangeEnvironment?: boolean;
  mapAndroidKey?: string;
  mapIosKey?: string;
  mapOhosKey?: string;
  mapWebKey?: string;
}

/** The host app's configuration. */
export class AppConfigInfo {
  /** Codec record type of this record on the system bridge. */
  static readonly recordType = 128;

  /** The host app's version name. */
  readonly versionName: string | undefined;
  /** The host app's version code. */
  readonly versionCode: string | undefined;
  /** The app's name. */
  readonly appName: string | undefined;
  /** Digest of the device id (sent to the agreement server and with the fault-log upload). */
  readonly imeiMd5: string | undefined;
  /** The debug-log switch for the host logger. */
  readonly debugLog: boolean | undefined;
  /** The server environment. */
  readonly environment: number | undefined;
  /** Whether the settings page may offer the server-environment switch. */
  readonly canChangeEnvironment: boolean | undefined;
  /** The map engine's SDK key for Android (32 hexadecimal digits). */
  readonly mapAndroidKey: string | undefined;
  /** The map engine's SDK key for iOS. */
  readonly mapIosKey: string | undefined;
  /** The map engine's SDK key for OHOS. */
  readonly mapOhosKey: string | undefined;
  /** The key of the map engine's web service. */
  readonly mapWebKey: string | undefined;

  constructor(fields: AppConfigInfoFields = {}) {
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.appName = fields.appName;
    this.imeiMd5 = fields.imeiMd5;
    this.debugLog = fields.debugLog;
    this.environment = fields.environment;
    this.canChangeEnvironment = fields.canChangeEnvironment;
    this.mapAndroidKey = fields.mapAndroidKey;
    this.mapIosKey = fields.mapIosKey;
    this.mapOhosKey = fields.mapOhosKey;
    this.mapWebKey = fields.mapWebKey;
  }

  /** The record's fields in wire order, absent ones as null. */
  toFields(): CodecValue[] {
    return [
      this.versionName ?? null,
      this.versionCode ?? null,
      this.appName ?? null,
      this.imeiMd5 ?? null,
      this.debugLog ?? null,
      this.environment ?? null,
      this.canChangeEnvironment ?? null,
      this.mapAndroidKey ?? null,
      this.mapIosKey ?? null,
      this.mapOhosKey ?? null,
      this.mapWebKey ?? null,
    ];
  }

  /** The record as the codec carries it. */
  toRecord(): CodecRecord {
    return new CodecRecord(AppConfigInfo.recordType, this.toFields());
  }

  /** Reads the wire fields; a missing field or one of another kind reads as absent. */
  static fromFields(fields: readonly CodecValue[]): AppConfigInfo {
    return new AppConfigInfo({
      versionName: textField(fields, 0),
      versionCode: textField(fields, 1),
      appName: textField(fields, 2),
      imeiMd5: textField(fields, 3),
      debugLog: boolField(fields, 4),
      environment: intField(fields, 5),
      canChangeEnvironment: boolField(fields, 6),
      mapAndroidKey: textField(fields, 7),
      mapIosKey: textField(fields, 8),
      mapOhosKey: textField(fields, 9),
      mapWebKey: textField(fields, 10),
    });
  }
}

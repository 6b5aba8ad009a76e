/**
 * The host configuration records that the simulated system bridge can answer with, chosen by profile
 * ("full", "none", "partial", "fail") with optional overrides of the server environment and of the
 * environment switch, and how that choice is carried in the demo's URL
 * (`?config=none&env=0&canChangeEnv=false`).
 */
import { CodecRecord } from "@cabin/platform";
import type { HostFailure } from "./host_bridge_server";

/** The profiles, in the order the control panel offers them. */
export const APP_CONFIG_PROFILES = ["full", "none", "partial", "fail"] as const;

/** A profile of the configuration answer. */
export type AppConfigProfile = (typeof APP_CONFIG_PROFILES)[number];

/** The configuration record's fields; null (or, for the map keys, leaving it out) is an absent field. */
export interface SimAppConfig {
  readonly versionName: string | null;
  readonly versionCode: string | null;
  readonly appName: string | null;
  readonly imeiMd5: string | null;
  readonly debugLog: boolean | null;
  readonly environment: number | null;
  readonly canChangeEnvironment: boolean | null;
  /** The map engine's keys, which the host configures for the app (32 hexadecimal digits each). */
  readonly mapAndroidKey?: string | null;
  readonly mapIosKey?: string | null;
  readonly mapOhosKey?: string | null;
  readonly mapWebKey?: string | null;
}

/** The profile and its overrides. */
export interface AppConfigChoice {
  readonly profile: AppConfigProfile;
  /** Replaces the record's environment (0 test, 1 pre-release, 2 acceptance, 3 production). */
  readonly environment?: number;
  /** Replaces the record's environment switch. */
  readonly canChangeEnvironment?: boolean;
}

/** Type number of the configuration record on the system bridge. */
export const APP_CONFIG_RECORD_TYPE = 128;

/** The record of a host that sets every field. */
export const FULL_APP_CONFIG: SimAppConfig = {
  versionName: "V2.1.0v",
  versionCode: "210",
  appName: "泰沃悦程",
  // MD5 of the simulated tablet's device id "868331040123457".
  imeiMd5: "8123e388e5b9e3b99d58cacd66a768fe",
  debugLog: true,
  environment: 3,
  canChangeEnvironment: true,
  // The simulated host's own map keys; the simulated map engine takes any key of this form.
  mapAndroidKey: "5f1c0a9e3b7d4c2a8e6f1b0d9c7a5e3f",
  mapIosKey: "a7e2c4f6b8d0e1f3a5c7b9d2e4f6a8c0",
  mapOhosKey: "3c9e1a7f5b2d8c4e6a0f9b1d3e5c7a2b",
  mapWebKey: "e8b6d4c2a0f9e7d5c3b1a9f8e6d4c2b0",
};

/** The record of a host that leaves most fields out. */
export const PARTIAL_APP_CONFIG: SimAppConfig = {
  versionName: FULL_APP_CONFIG.versionName,
  versionCode: null,
  appName: null,
  imeiMd5: FULL_APP_CONFIG.imeiMd5,
  debugLog: null,
  environment: null,
  canChangeEnvironment: null,
};

/** The failure of the "fail" profile. */
export const APP_CONFIG_FAILURE: HostFailure = { code: "APP_CONFIG_ERROR", message: "读取宿主配置失败" };

const profileRecords: Readonly<Record<AppConfigProfile, SimAppConfig | null>> = {
  full: FULL_APP_CONFIG,
  none: null,
  partial: PARTIAL_APP_CONFIG,
  fail: null,
};

/** The record that a choice answers with; null when the profile gives none (also for "fail"). */
export function appConfigOfChoice(choice: AppConfigChoice): SimAppConfig | null {
  const base = profileRecords[choice.profile];
  if (!base) return null;
  return {
    ...base,
    environment: choice.environment ?? base.environment,
    canChangeEnvironment: choice.canChangeEnvironment ?? base.canChangeEnvironment,
  };
}

/** The wire form of a record: type 128 with the fields in order. */
export function appConfigRecord(config: SimAppConfig): CodecRecord {
  return new CodecRecord(APP_CONFIG_RECORD_TYPE, [
    config.versionName,
    config.versionCode,
    config.appName,
    config.imeiMd5,
    config.debugLog,
    config.environment,
    config.canChangeEnvironment,
    config.mapAndroidKey ?? null,
    config.mapIosKey ?? null,
    config.mapOhosKey ?? null,
    config.mapWebKey ?? null,
  ]);
}

function isProfile(text: string | null): text is AppConfigProfile {
  return APP_CONFIG_PROFILES.some((profile) => profile === text);
}

/** Reads the choice from URL parameters; a missing or unknown value falls back to "full" without overrides. */
export function appConfigChoiceFromQuery(search: string): AppConfigChoice {
  const params = new URLSearchParams(search);
  const profile = params.get("config");
  const env = params.get("env");
  const canChange = params.get("canChangeEnv");
  return {
    profile: isProfile(profile) ? profile : "full",
    ...(env !== null && /^[0-3]$/.test(env) ? { environment: Number(env) } : {}),
    ...(canChange === "true" || canChange === "false" ? { canChangeEnvironment: canChange === "true" } : {}),
  };
}

/** Writes the choice into URL parameters, keeping every other parameter of `search`. */
export function withAppConfigQuery(search: string, choice: AppConfigChoice): string {
  const params = new URLSearchParams(search);
  params.set("config", choice.profile);
  if (choice.environment === undefined) params.delete("env");
  else params.set("env", String(choice.environment));
  if (choice.canChangeEnvironment === undefined) params.delete("canChangeEnv");
  else params.set("canChangeEnv", String(choice.canChangeEnvironment));
  return `?${params.toString()}`;
}

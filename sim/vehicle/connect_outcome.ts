/**
 * What a "startConnect" attempt of the simulated plugin ends with, as tests and the panel script it:
 * one of the sixteen pairing outcomes (any other number too, to probe the app's reader), a reply with
 * code -1, a reply without data, a plugin error, or no car answering until the advertising time runs
 * out. Each outcome ends the attempt at the step where a real pairing would fail: permission and radio
 * checks before advertising, Bluetooth failures while advertising, refusals at the pairing code, Wi-Fi
 * and identity failures once Bluetooth is connected, MQTT failures and success after the will message.
 */

/** The pairing outcomes by number, as the plugin reports them in "connectResult". */
export const CONNECT_RESULT_NAMES = [
  "none",
  "failNoLocationAuth",
  "failNoBleAuth",
  "failNoLocationNetworkAuth",
  "failBleOff",
  "failLocationOff",
  "failWifiOff",
  "failBleGetInfo",
  "failWifi",
  "failMqtt",
  "success",
  "failNoLocationFullAccuracyAuth",
  "failUserReject",
  "failVin",
  "failConnectBle",
  "failKeyAgreement",
] as const;

/** Outcome numbers the plugin uses itself. */
export const CONNECT_RESULTS = {
  wifi: 8,
  mqtt: 9,
  success: 10,
  userReject: 12,
  vin: 13,
  connectBle: 14,
  keyAgreement: 15,
} as const;

/** How an attempt ends. */
export type ConnectOutcome =
  /**
   * {"code": 1, "data": {"connectResult": n, …}}. For 8, `wifiName` and `wifiPwd` default to the car's
   * hotspot; null leaves the key out.
   */
  | {
      readonly kind: "result";
      readonly connectResult: number;
      readonly wifiName?: string | null;
      readonly wifiPwd?: string | null;
    }
  /** {"code": -1, "msg": "failure"}, without data. */
  | { readonly kind: "failureCode" }
  /** {"code": 1, "msg": "success"}, without data. */
  | { readonly kind: "noData" }
  /** The call fails with an error envelope. */
  | { readonly kind: "pluginError"; readonly code?: string; readonly message?: string }
  /** No car answers: outcome 14 once the advertising time-out (seconds) has run out. */
  | { readonly kind: "noCar" };

/** The outcome of a successful pairing. */
export const SUCCESS_OUTCOME: ConnectOutcome = { kind: "result", connectResult: CONNECT_RESULTS.success };

/** The step after which an attempt with this outcome replies. */
export type OutcomeStage = "checks" | "advertising" | "pairing" | "connected" | "online" | "timeout";

const STAGE_OF_RESULT = new Map<number, OutcomeStage>([
  [1, "checks"],
  [2, "checks"],
  [3, "checks"],
  [4, "checks"],
  [5, "checks"],
  [6, "checks"],
  [11, "checks"],
  [CONNECT_RESULTS.userReject, "pairing"],
  [CONNECT_RESULTS.keyAgreement, "pairing"],
  [CONNECT_RESULTS.wifi, "connected"],
  [CONNECT_RESULTS.vin, "connected"],
  [CONNECT_RESULTS.mqtt, "online"],
  [CONNECT_RESULTS.success, "online"],
]);

/** Where an outcome ends its attempt; outcomes without a place of their own end while advertising. */
export function outcomeStage(outcome: ConnectOutcome): OutcomeStage {
  if (outcome.kind === "noCar") return "timeout";
  if (outcome.kind !== "result") return "advertising";
  return STAGE_OF_RESULT.get(outcome.connectResult) ?? "advertising";
}

/** A short name for logs and the panel, such as "8 failWifi" or "code -1". */
export function outcomeLabel(outcome: ConnectOutcome): string {
  switch (outcome.kind) {
    case "result":
      return `${outcome.connectResult} ${CONNECT_RESULT_NAMES[outcome.connectResult] ?? "(no such outcome)"}`;
    case "failureCode":
      return "code -1";
    case "noData":
      return "no data";
    case "pluginError":
      return "plugin error";
    case "noCar":
      return "no car (advertising times out)";
  }
}

/**
 * The fixed names and numbers of the vehicle link as the simulated plugin and car speak it: the two
 * platform channels of the plugin, the MQTT topics, the message kinds (funid) the car knows, and the
 * codes of the plugin's reply and event texts. Written from the app's side of the wire; the simulated
 * host does not import the app's package, so it keeps its own copy of these texts.
 */

/** The plugin's two-way call channel (standard method codec, one JSON text per argument and reply). */
export const PLUGIN_CHANNEL = "orvane_connect";
/** The plugin's event stream. */
export const PLUGIN_STREAM = "orvane_connect_stream";

/** MQTT topics. */
export const TOPICS = {
  /** Tablet to car: every message the app publishes. */
  appData: "PV/CONTROL/KTRW/DATA",
  /** Tablet to car: the last will. */
  will: "PV/CONTROL/KTRW/WILL",
  /** Car to tablet: data pushes and replies. */
  carData: "VP/CONTROL/KTRW/DATA",
  /** Car to tablet: login and logout replies. */
  carLink: "VP/CONTROL/KTRW/LINK",
  /** Car to tablet: images. */
  carImage: "VP/CONTROL/KTRW/IMAGE",
} as const;

/** Message kinds (funid) that the simulated car reads or writes. */
export const FUNIDS = {
  willMessage: "0x00200002",
  deviceName: "0x00200013",
  selfStudyRequest: "0x01200003",
  selfStudyRecord: "0x02200004",
  carControl: "0x02200005",
  controlData: "0x02200006",
} as const;

/** The "code" of the plugin's {"code", "msg", "data"} texts. */
export const CHANNEL_CODES = {
  failure: -1,
  none: 0,
  success: 1,
  mqttMessageEvent: 100,
  mqttDisconnectEvent: 200,
} as const;

/** The envelope header's "ver". */
export const ENVELOPE_VERSION = "1.0";

/** The plugin's link states ("connectStateUpdate"). */
export const PER_CONNECT_STATES = { none: 0, advertising: 1, connected: 2 } as const;

/** The app's answers to the pairing-code question ("confirmResult"). */
export const CONFIRM_RESULTS = { agree: 0, disagree: 1, timeout: 2 } as const;

/** Keys whose values are secrets of a pairing: never logged, masked wherever the panel shows them. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(["aes256Key", "token", "wifiPwd"]);

/** The largest message number; the counter wraps to 0 after it. */
export const MAX_SEQ = 100000;

/**
 * The vehicle message envelope: its topics, the table of message kinds (funid), the one message
 * counter and the header. Every message is {"header": {...}, "body": ...} with the header's keys in the
 * order clientId, seq, ver, token, ts, funid.
 */
import { jsonObject, type JsonObject } from "@cabin/platform";

/** The MQTT topics of the vehicle link. */
export const TovTopic = {
  /** Car to tablet: login and logout replies. */
  link: "VP/CONTROL/KTRW/LINK",
  /** Car to tablet: data. */
  data: "VP/CONTROL/KTRW/DATA",
  /** Car to tablet: images. */
  image: "VP/CONTROL/KTRW/IMAGE",
  /** Tablet to car: every message the tablet publishes. */
  publish: "PV/CONTROL/KTRW/DATA",
  /** Tablet to car: the MQTT last will. */
  will: "PV/CONTROL/KTRW/WILL",
} as const;

/** The message kinds, each named by its "funid". */
export const TovFunId = {
  /** Tablet to car, the will topic: the will message (header only). */
  willMessage: "0x00200002",
  /** Tablet to car: the tablet's device name. */
  deviceName: "0x00200013",
  /** Tablet to car: the self-study record request (header only). */
  funLearnRequest: "0x01200003",
  /** Tablet to car: a car-control command. */
  carControl: "0x02200005",
  /** Car to tablet: the self-study record, as a reply or pushed. */
  funLearnInfo: "0x02200004",
  /** Car to tablet: a car-control data push. */
  controlData: "0x02200006",
  /** Car to tablet, the link topic: login and logout replies. */
  loginReply: "0x80200001",
  logoutReply: "0x80200002",
  /** Navigation: start (tablet to car), guidance data and the answer to the start (car to tablet). */
  naviStart: "0x00200009",
  naviGuidance: "0x02200010",
  naviStartAnswer: "0x80200009",
  /** Tablet to car: music requests for the app icon, album cover, music data, volume, volume range. */
  musicAppIcon: "0x00200011",
  musicCover: "0x00200012",
  musicData: "0x00200015",
  musicVolume: "0x00200021",
  musicVolumeRange: "0x00200023",
  /** Tablet to car: music control and volume setting. */
  musicControl: "0x02200008",
  musicSetVolume: "0x02200020",
  /** Car to tablet: the music report. */
  musicReport: "0x02200007",
} as const;

/** The further music reports and replies of the car (data or image topic). */
export const TOV_MUSIC_REPLY_FUNIDS: readonly string[] = [
  "0x02200016",
  "0x02200017",
  "0x02200018",
  "0x02200019",
  "0x02200025",
  "0x80200011",
  "0x80200012",
  "0x80200022",
  "0x80200024",
];

/** The protocol version of every header. */
export const ENVELOPE_VERSION = "1.0";

/** The highest sequence number; the counter then restarts at 0. */
export const MAX_SEQ = 100000;

/**
 * The one message counter: 1, 2, ..., 100000, 0, 1, .... Shared by every message kind and the will
 * message; a number taken for a message that is then dropped stays used.
 */
export class MessageCounter {
  private seq = 0;

  /** The next number. */
  next(): number {
    this.seq += 1;
    if (this.seq > MAX_SEQ) this.seq = 0;
    return this.seq;
  }

  /** Test seam: the last number given out (0 at creation). */
  get current(): number {
    return this.seq;
  }
}

/** The values that go into a header. */
export interface HeaderValues {
  readonly clientId: string | null;
  readonly seq: number;
  readonly token: string | null;
  /** Milliseconds since 1970-01-01 00:00 UTC; fractions are cut off. */
  readonly ts: number;
  readonly funid: string;
}

/** A new header map with its keys in the protocol's order. */
export function buildHeader(values: HeaderValues): JsonObject {
  return jsonObject()
    .set("clientId", values.clientId)
    .set("seq", values.seq)
    .set("ver", ENVELOPE_VERSION)
    .set("token", values.token)
    .set("ts", Math.trunc(values.ts))
    .set("funid", values.funid);
}

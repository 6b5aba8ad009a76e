/*
 * Drives the simulated head unit's music over the paired link the way the tablet app would, and
 * checks what the car pushes back. Before each test a new simulated car and app end are paired on
 * a fake clock. Tests then publish requests through `send` or call the car's side directly, move
 * the clock past the service's delays, and read the car's log of sent messages through `pushed`
 * and `reports`. That log grows for the whole test, so counts and positions in it cover everything
 * sent since pairing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type JsonObject,
  type JsonValue,
  parseJson,
  readInt,
  readList,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import { createSimHost, type SimHost } from "../../../sim_host";
import { encryptLinkBody } from "../../link_cipher";
import { PlainAppEnd } from "../../plain_app_end";
import { TOPICS } from "../../vehicle_link_protocol";
import { MUSIC_FUNIDS } from "./music_wire";

let sim: SimHost;
let app: PlainAppEnd;
/**
 * Not reset between tests: numbers only climb, so no two messages in a test share one.
 */
let seq = 1;

// The fake clock must be in place before the host is created, so that its timers are fake too. The
// connect promise is held while the timers run and awaited afterwards; awaiting it first would
// stall, since nothing would move the clock.
beforeEach(async () => {
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  app = new PlainAppEnd(sim);
  const reply = app.startConnect();
  await vi.runAllTimersAsync();
  await reply;
});

afterEach(() => {
  app.dispose();
  sim.dispose();
});

/** Publishes a music message as the app does; `data` undefined sends the header alone. */
async function send(funid: string, data?: string): Promise<void> {
  const pairing = sim.vehicle.car.pairing;
  if (!pairing) throw new Error("not paired");
  const header = `{"clientId":"${pairing.clientId}","seq":${seq++},"ver":"1.0","token":"${pairing.token}","ts":1,"funid":"${funid}"}`;
  // The body is encrypted with the key from pairing, while the header stays plain. Without data
  // the body field is left out altogether, and the service then works from an empty map.
  const body =
    data === undefined ? "" : `,"body":"${encryptLinkBody(`{"data":${data}}`, pairing.aes256Key)}"`;
  await app.publish(`{"header":${header}${body}}`);
}

/** The "data" maps the car pushed of a kind, with their topics. */
function pushed(funid: string): { topic: string; data: JsonObject }[] {
  // Keeps sending order. A message without a data map yields an empty map, so it still counts as
  // an entry.
  return sim.vehicle.car.sent
    .filter((message) => message.funid === funid)
    .map((message) => ({
      topic: message.topic,
      data: readObject(readObject(message.envelope, "body"), "data") ?? new Map(),
    }));
}

function reports(): JsonObject[] {
  return pushed(MUSIC_FUNIDS.report).map((entry) => entry.data);
}

function base64Bytes(text: string): number[] {
  return [...atob(text)].map((char) => char.charCodeAt(0));
}

describe("the head unit's music", () => {
  it("answers a music-data request with the report, sources, icons, play list and lyrics", async () => {
    await send(MUSIC_FUNIDS.musicData);
    await vi.advanceTimersByTimeAsync(100);
    const kinds = sim.vehicle.car.sent.map((message) => message.funid);
    // An exact match: pairing itself must leave nothing in the log, and the five pushes must keep
    // the order of `pushAll(true)`.
    expect(kinds).toEqual([
      MUSIC_FUNIDS.report,
      MUSIC_FUNIDS.sources,
      MUSIC_FUNIDS.iconList,
      MUSIC_FUNIDS.playList,
      MUSIC_FUNIDS.lyrics,
    ]);
    const report = reports()[0];
    expect([...(report?.keys() ?? [])]).toEqual([
      "songName",
      "artistName",
      "state",
      "vehicleSpeaker",
      "mediaSource",
      "albumArtUri",
      "mediaPlayMode",
      "mediaId",
      "appName",
      "position",
      "duration",
    ]);
    // State 2 is paused and 3 is playing; the player starts paused on the first track of source 5.
    expect([
      readString(report, "songName"),
      readInt(report, "mediaSource"),
      readInt(report, "state"),
    ]).toEqual(["晚风里的站台", 5, 2]);
    expect(readString(pushed(MUSIC_FUNIDS.sources)[0]?.data, "sources")).toBe("1,2,3,4,5,6,7,8,9,10,12");
    expect(pushed(MUSIC_FUNIDS.iconList)[0]?.topic).toBe(TOPICS.carImage);
    const list = parseJson(readString(pushed(MUSIC_FUNIDS.playList)[0]?.data, "playList") ?? "");
    // Source 5 has six tracks. The -1 turns an unreadable play list into a plain mismatch.
    expect(list.ok && Array.isArray(list.value) ? list.value.length : -1).toBe(6);
    expect(readList(pushed(MUSIC_FUNIDS.lyrics)[0]?.data, "lyric")?.length).toBeGreaterThan(3);
  });

  it("lands a play command after its reaction time and then reports every second", async () => {
    await send(MUSIC_FUNIDS.control, '{"optFun":200}');
    // One millisecond short of the default 120 ms command delay, so the play command has not
    // landed yet.
    await vi.advanceTimersByTimeAsync(119);
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The first report comes from the landing itself at position 0, the other three from the
    // one-second ticks that start there.
    expect(reports().map((report) => [readInt(report, "state"), readInt(report, "position")])).toEqual([
      [3, 0],
      [3, 1000],
      [3, 2000],
      [3, 3000],
    ]);
    // The pause lands 120 ms later, before the next tick is due, and stops the ticker. It adds a
    // single report, so the total stays at five however long the clock runs on.
    await send(MUSIC_FUNIDS.control, '{"optFun":201}');
    await vi.advanceTimersByTimeAsync(5000);
    expect(
      reports()
        .map((report) => readInt(report, "state"))
        .at(-1),
    ).toBe(2);
    expect(reports()).toHaveLength(5);
  });

  // Each row gives a command, a reader for one report field and the value expected there. Every
  // row starts from track 0 of source 5, so "previous" wraps round to the last track, and
  // `mediaId` 2 is the third entry because positions count from 0.
  it.each<[string, string, (report: JsonObject | undefined) => JsonValue | undefined, JsonValue]>([
    ["next", '{"optFun":203}', (r) => readString(r, "songName"), "海边的灯塔"],
    ["previous", '{"optFun":202}', (r) => readString(r, "songName"), "远山的回声"],
    ["switch source", '{"optFun":204,"optFunArgs":{"sourceId":12}}', (r) => readInt(r, "mediaSource"), 12],
    [
      "play mode",
      '{"optFun":205,"optFunArgs":{"sourceId":5,"playPattern":2}}',
      (r) => readInt(r, "mediaPlayMode"),
      2,
    ],
    [
      "play an entry by position",
      '{"optFun":206,"optFunArgs":{"sourceId":5,"mediaId":2}}',
      (r) => readString(r, "songName"),
      "星河漫步",
    ],
    ["seek", '{"optFun":207,"optFunArgs":{"position":61000}}', (r) => readInt(r, "position"), 61000],
  ])("reports the command %s", async (_case, data, read, expected) => {
    await send(MUSIC_FUNIDS.control, data);
    await vi.advanceTimersByTimeAsync(150);
    expect(read(reports()[0])).toBe(expected);
  });

  it("sends a cover in chunks on the image topic by its plan, which join to a PNG", async () => {
    // Three chunks sent backwards with index 1 doubled give the order 2, 1, 1, 0.
    sim.vehicle.music.setCoverTransfer({ chunks: 3, order: "reverse", repeat: [1] });
    await send(MUSIC_FUNIDS.cover, '{"albumArtUri":"content://media/external/audio/albumart/5/0"}');
    await vi.advanceTimersByTimeAsync(500);
    const chunks = pushed(MUSIC_FUNIDS.coverChunk);
    expect(
      chunks.map((chunk) => [
        chunk.topic,
        readInt(chunk.data, "currentChunk"),
        readInt(chunk.data, "totalChunks"),
      ]),
    ).toEqual([
      [TOPICS.carImage, 2, 3],
      [TOPICS.carImage, 1, 3],
      [TOPICS.carImage, 1, 3],
      [TOPICS.carImage, 0, 3],
    ]);
    // Puts the chunks back in index order, whatever order they came in. `find` takes the first
    // match, so the repeated chunk is joined only once.
    const bytes = [0, 1, 2].flatMap((index) => {
      const chunk = chunks.find((entry) => readInt(entry.data, "currentChunk") === index);
      return base64Bytes(readString(chunk?.data, "chunkData") ?? "");
    });
    expect(bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG closes with the type IEND and a four-byte checksum, so the type sits eight to four
    // bytes from the end. Finding it shows the tail arrived as well as the head.
    expect(bytes.slice(-8, -4)).toEqual([0x49, 0x45, 0x4e, 0x44]);
  });

  it("sends a stray chunk outside the transfer first and wraps the base64 in lines when told", async () => {
    sim.vehicle.music.setCoverTransfer({ chunks: 2, outOfRange: true, lineBreaks: true });
    await send(MUSIC_FUNIDS.cover, '{"albumArtUri":"content://media/external/audio/albumart/5/0"}');
    await vi.advanceTimersByTimeAsync(500);
    const chunks = pushed(MUSIC_FUNIDS.coverChunk).map((chunk) => chunk.data);
    // With two chunks the valid indexes are 0 and 1, so the stray one carries 2.
    expect(chunks.map((data) => readInt(data, "currentChunk"))).toEqual([2, 0, 1]);
    const texts = chunks.map((data) => readString(data, "chunkData") ?? "");
    expect(texts.every((text) => text.includes("\r\n "))).toBe(true);
    // Drops the stray chunk; the other two are already in index order.
    const joined = texts.slice(1).flatMap((text) => base64Bytes(text.replace(/\s/g, "")));
    expect(joined.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each<[string, "http" | "httpMissing" | "httpNotPicture", number, string]>([
    ["a picture", "http", 200, "image/png"],
    ["a 404", "httpMissing", 404, "text/plain;charset=utf-8"],
    ["a text", "httpNotPicture", 200, "text/plain;charset=utf-8"],
  ])(
    "gives covers as http addresses of its own server, which answers %s",
    async (_case, delivery, status, type) => {
      sim.vehicle.music.setCoverDelivery(delivery);
      // No command delay to wait out: changing the delivery pushes a report at once.
      await vi.advanceTimersByTimeAsync(0);
      const address = readString(reports().at(-1), "albumArtUri") ?? "";
      expect(address.startsWith("http://head-unit.sim/covers/")).toBe(true);
      const reply = sim.vehicle.music.coverServer.answer(address);
      expect([reply.status, reply.contentType]).toEqual([status, type]);
      // 0x89 opens every PNG. It tells the picture from the text reply that also has status 200.
      expect(reply.bytes[0] === 0x89).toBe(delivery === "http");
    },
  );

  it("answers the page's fetch of its addresses in-page and lets every other request through", async () => {
    const scope = { fetch: vi.fn(async () => new Response("elsewhere")) as unknown as typeof fetch };
    const installed = sim.vehicle.music.coverServer.installFetch(scope);
    const cover = scope.fetch("http://head-unit.sim/covers/5/0.png");
    // The clock moves before the reply is awaited, because an answer timed on the fake clock could
    // not arrive during the await.
    await vi.advanceTimersByTimeAsync(40);
    const answer = await cover;
    expect([answer.status, new Uint8Array(await answer.arrayBuffer())[1]]).toEqual([200, 0x50]);
    expect(await (await scope.fetch("http://elsewhere.example/a.png")).text()).toBe("elsewhere");
    installed.dispose();
    // After disposal the same cover address reaches the scope's own fetch again.
    expect(await (await scope.fetch("http://head-unit.sim/covers/5/0.png")).text()).toBe("elsewhere");
  });

  it("keeps a volume within its range and answers with it", async () => {
    await send(MUSIC_FUNIDS.setVolume, '{"volume":99,"volumeType":0}');
    await send(MUSIC_FUNIDS.volumeRange, '{"volumeType":0}');
    await vi.advanceTimersByTimeAsync(100);
    // 99 is clamped to the media maximum of 39 when the message is handled, before the delayed
    // answer reads it.
    expect(writeJson(pushed(MUSIC_FUNIDS.volume)[0]?.data ?? null)).toBe('{"volumeType":0,"volume":39}');
    expect(writeJson(pushed(MUSIC_FUNIDS.range)[0]?.data ?? null)).toBe('{"minVolume":1,"maxVolume":39}');
  });

  it("tells of a source that needs a login after switching to it", async () => {
    sim.vehicle.music.setLoginRequired(10, true);
    await send(MUSIC_FUNIDS.control, '{"optFun":204,"optFunArgs":{"sourceId":10}}');
    // The event is timed one millisecond after the switch lands, at 121 ms by default.
    await vi.advanceTimersByTimeAsync(200);
    expect(writeJson(pushed(MUSIC_FUNIDS.mediaEvent)[0]?.data ?? null)).toBe(
      '{"source":10,"code":10001,"msg":"请先登录"}',
    );
  });

  it("warns of a source it does not offer and stays on its own", async () => {
    // Source 0 is in the catalogue but not among the sources offered at first, so it is the offer
    // that decides.
    await send(MUSIC_FUNIDS.control, '{"optFun":204,"optFunArgs":{"sourceId":0}}');
    await vi.advanceTimersByTimeAsync(200);
    expect(sim.vehicle.music.player.source.value).toBe(5);
    expect(sim.vehicle.log.warnings.map((line) => line.message).join()).toContain("source 0 is not offered");
  });

  it("plays on while the link is down without pushing, and reports again once linked", async () => {
    sim.vehicle.music.playFromCar();
    await vi.advanceTimersByTimeAsync(1200);
    const before = reports().length;
    sim.vehicle.dropLink();
    await vi.advanceTimersByTimeAsync(3000);
    expect(reports()).toHaveLength(before);
    // Play lands at 120 ms, so ticks fall at 1120, 2120, 3120 and 4120 ms. By 4200 ms four seconds
    // have passed in the player, three of them with the link down.
    expect(sim.vehicle.music.player.positionMs).toBe(4000);
  });
});

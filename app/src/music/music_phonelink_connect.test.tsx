/*
 * Drives the listener from both sides of the link. Incoming messages are built by hand and passed
 * straight to onMqttMessageEvent, so what reaches the callback can be compared exactly; outgoing
 * requests run inside a started app and are read back from the simulated car. Each test destroys
 * its listener, which takes it off the shared channel again. Checks on the error log or the cache
 * first wait for settle().
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonObject, type JsonValue, writeJson } from "@cabin/platform";
import { TovMqttMessageEvent } from "@cabin/connect";
import { MUSIC_CACHE, SpUtil } from "@app/utils/sp_util";
import { carReceived } from "@app/testing/car_messages";
import { errorLines } from "@app/testing/host_log";
import { openPreferences } from "@app/testing/test_app";
import { pass, settle } from "@app/testing/time";
import { TovConnectMusicListener } from "./music_phonelink_connect";
import { currentSim } from "../../../test/sim_fixture";
import { quietHeadUnit, startMusicApp } from "./testing/music_testing";

const DATA = "VP/CONTROL/KTRW/DATA";
const IMAGE = "VP/CONTROL/KTRW/IMAGE";

/**
 * A string header stands for a malformed one. An undefined body leaves the key out altogether,
 * which is how the "no body" case reaches readData.
 */
function event(topic: string, header: JsonObject | string, body?: JsonValue): TovMqttMessageEvent {
  const message = jsonObject([["header", header]]);
  if (body !== undefined) message.set("body", body);
  return new TovMqttMessageEvent(topic, message);
}

/**
 * Both values are typed as any JSON so that rows can pass a wrong type, such as the text "3" as
 * seq or the number 7 as funid.
 */
function header(funid: JsonValue, seq: JsonValue = 3): JsonObject {
  return jsonObject([
    ["funid", funid],
    ["seq", seq],
  ]);
}

/** A listener that records what it hands on; kept by the test, which the link needs. */
function recording(): { listener: TovConnectMusicListener; handed: string[] } {
  // Each hand-off becomes one text of kind and JSON, so a single toEqual checks kind, data, order
  // and count together.
  const handed: string[] = [];
  const listener = new TovConnectMusicListener((data, funid) => handed.push(`${funid} ${writeJson(data)}`));
  return { listener, handed };
}

describe("TovConnectMusicListener", () => {
  // The first two rows expect the same result because a text body is parsed before its "data" is
  // taken. The five rejected rows carry a valid body, so their empty result comes from the topic,
  // header or kind checks, not from a reading error.
  it.each<[string, TovMqttMessageEvent, string[]]>([
    [
      "a report with a text body",
      event(DATA, header("0x02200007"), '{"data":{"state":3}}'),
      ['0x02200007 {"state":3}'],
    ],
    [
      "a report with a map body",
      event(DATA, header("0x02200007"), jsonObject([["data", jsonObject([["state", 3]])]])),
      ['0x02200007 {"state":3}'],
    ],
    [
      "a cover chunk on the image topic",
      event(IMAGE, header("0x80200012"), '{"data":{"currentChunk":0}}'),
      ['0x80200012 {"currentChunk":0}'],
    ],
    ["a report on the link topic", event("VP/CONTROL/KTRW/LINK", header("0x02200007"), '{"data":{}}'), []],
    ["another kind", event(DATA, header("0x02200006"), '{"data":{}}'), []],
    ["a header without an integer seq", event(DATA, header("0x02200007", "3"), '{"data":{}}'), []],
    ["a header that is no map", event(DATA, "header", '{"data":{}}'), []],
    ["a funid that is no text", event(DATA, header(7), '{"data":{}}'), []],
  ])("hands on %s only when it is a music message", (_case, incoming, handed) => {
    const probe = recording();
    probe.listener.onMqttMessageEvent(incoming);
    probe.listener.destroy();
    expect(probe.handed).toEqual(handed);
  });

  // The kind passes the filter here, so each row fails inside readData at a different check: the
  // JSON parse, the "data" map and the body itself.
  it.each<[string, JsonValue | undefined]>([
    ["a body that is no JSON", "{data"],
    ["a body whose data is no map", '{"data":[1]}'],
    ["no body", undefined],
  ])("logs %s as an error and hands nothing on", async (_case, body) => {
    const probe = recording();
    probe.listener.onMqttMessageEvent(event(DATA, header("0x02200019"), body));
    probe.listener.destroy();
    await settle();
    expect(probe.handed).toEqual([]);
    // Exactly one line is expected: a bad message ends with a single log entry and no exception
    // reaches the caller.
    expect(
      errorLines(currentSim()).filter((line) => line.startsWith("music onMqttMessageEvent 0x02200019 error")),
    ).toHaveLength(1);
  });

  // The event is passed in directly, so this covers the cleared callback and not just the removal
  // from the channel.
  it("hands nothing on once destroyed", () => {
    const probe = recording();
    probe.listener.destroy();
    probe.listener.onMqttMessageEvent(event(DATA, header("0x02200007"), '{"data":{}}'));
    expect([probe.handed, probe.listener._dataCallback]).toEqual([[], undefined]);
  });

  // The handler runs inside the listener's try block, so its error must not escape the
  // onMqttMessageEvent call below; if it did, the test would stop there.
  it("catches a failing handler and logs it with its stack", async () => {
    const listener = new TovConnectMusicListener(() => {
      throw new Error("handler broke");
    });
    listener.onMqttMessageEvent(event(DATA, header("0x02200007"), '{"data":{}}'));
    listener.destroy();
    await settle();
    const line = errorLines(currentSim()).find((text) =>
      text.startsWith("music onMqttMessageEvent 0x02200007 error"),
    );
    expect(line).toContain("handler broke");
    expect(line).toContain("stackTrace: ");
  });

  it("sends every request and command as the head unit reads them", async () => {
    const app = await startMusicApp({ beforePair: quietHeadUnit });
    const probe = recording();
    const { listener } = probe;
    listener.requestMusicData();
    listener.requestAPPIcon();
    listener.requestAlbumUri("content://cover/9");
    listener.requestGetVolume(1);
    listener.requestSetVolume(12, 0);
    listener.requestVolumeRange(0);
    listener.sendMusicControl(200);
    listener.sendMusicControl(205, { sourceId: 5, playPattern: 1 });
    // The arguments are given with mediaId first but expected with sourceId first, since
    // sendMusicControl picks the keys in its own fixed order.
    listener.sendMusicControl(206, { mediaId: 2, sourceId: 1 });
    listener.destroy();
    await pass(0);
    // Nine calls were made above, so the last nine messages are compared and whatever the app sent
    // earlier is left out. A call added above needs this number raised too.
    const sent = app.sim.vehicle.car.received
      .slice(-9)
      .map((message) => [message.funid, message.body ? writeJson(message.body) : null]);
    // The two header-only requests carry no body and show up as null; the others wrap their values
    // in "data".
    expect(sent).toEqual([
      ["0x00200015", null],
      ["0x00200011", null],
      ["0x00200012", '{"data":{"albumArtUri":"content://cover/9"}}'],
      ["0x00200021", '{"data":{"volumeType":1}}'],
      ["0x02200020", '{"data":{"volume":12,"volumeType":0}}'],
      ["0x00200023", '{"data":{"volumeType":0}}'],
      ["0x02200008", '{"data":{"optFun":200}}'],
      ["0x02200008", '{"data":{"optFun":205,"optFunArgs":{"sourceId":5,"playPattern":1}}}'],
      ["0x02200008", '{"data":{"optFun":206,"optFunArgs":{"sourceId":1,"mediaId":2}}}'],
    ]);
    // Counted over the whole run and not just the last nine: the three player commands are the
    // only ones the car got.
    expect(carReceived(app.sim, "0x02200008")).toHaveLength(3);
    expect(errorLines(app.sim)).toEqual([]);
  });

  it("removes the cached report when the link is lost", async () => {
    await openPreferences();
    // A report is stored first, so that the undefined read at the end shows a removal and not a
    // cache that was empty all along.
    await SpUtil.setString(MUSIC_CACHE, '{"state":2}');
    const probe = recording();
    probe.listener.onDisconnectEvent();
    probe.listener.destroy();
    await settle();
    expect(SpUtil.getString(MUSIC_CACHE)).toBeUndefined();
  });
});

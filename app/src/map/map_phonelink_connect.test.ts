/*
 * Feeds hand-made link messages to the listener and compares the callbacks it runs, in order, with
 * an expected list. `event` builds a message, `listener` makes a listener whose callbacks write to
 * a log, and the table pairs each message with its log entries.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, jsonObject, writeJson } from "@cabin/platform";
import { TovMqttMessageEvent } from "@cabin/connect";
import { TovConnectMapListener } from "./map_phonelink_connect";

/**
 * Without a `funid` the header stays empty, which gives a message of no kind. The body may be JSON
 * text or a ready object, the two forms the listener accepts.
 */
function event(
  topic: string,
  funid: string | undefined,
  body: string | JsonObject | undefined,
): TovMqttMessageEvent {
  const header = jsonObject(funid === undefined ? [] : [["funid", funid]]);
  const message = jsonObject([["header", header]]);
  if (body !== undefined) message.set("body", body);
  return new TovMqttMessageEvent(topic, message);
}

function listener(): { calls: string[]; listener: TovConnectMapListener } {
  const calls: string[] = [];
  const made = new TovConnectMapListener({
    onNavigationData: (data) => calls.push(`data ${writeJson(data)}`),
    onNavigationResp: (accepted) => calls.push(`resp ${accepted}`),
    onDisconnect: () => calls.push("disconnect"),
  });
  return { calls, listener: made };
}

const DATA = "VP/CONTROL/KTRW/DATA";

describe("TovConnectMapListener", () => {
  // A start counts as accepted only for the integer 0: the text "0" and the real 0.0 both fail the
  // strict comparison. Unreadable bodies, other topics and other kinds leave no entry.
  it.each<[string, TovMqttMessageEvent, string[]]>([
    ["an accepted start", event(DATA, "0x80200009", '{"code":0}'), ["resp true"]],
    ["a refused start", event(DATA, "0x80200009", '{"code":3}'), ["resp false"]],
    ["a code 0 as text", event(DATA, "0x80200009", '{"code":"0"}'), ["resp false"]],
    ["a code 0 as a real", event(DATA, "0x80200009", '{"code":0.0}'), ["resp false"]],
    ["guidance data", event(DATA, "0x02200010", '{"data":{"state":1}}'), ['data {"state":1}']],
    [
      "guidance data as a map",
      event(DATA, "0x02200010", jsonObject([["data", jsonObject([["state", 2]])]])),
      ['data {"state":2}'],
    ],
    ["guidance without a data object", event(DATA, "0x02200010", '{"data":[1]}'), []],
    ["a body that is not JSON", event(DATA, "0x02200010", "{oops"), []],
    ["another topic", event("VP/CONTROL/KTRW/LINK", "0x80200009", '{"code":0}'), []],
    ["another kind", event(DATA, "0x02200007", '{"code":0}'), []],
    ["no kind", event(DATA, undefined, '{"code":0}'), []],
  ])("takes %s", (_name, received, calls) => {
    const made = listener();
    made.listener.onMqttMessageEvent(received);
    // Closing each case with a lost link shows that the listener still works after a body it could
    // not read, since that error is caught and logged.
    made.listener.onDisconnectEvent();
    expect(made.calls).toEqual([...calls, "disconnect"]);
    // The listener registered itself with the shared channel when it was made, so it must leave
    // before the next case.
    made.listener.destroy();
  });

  it("runs no callback once destroyed", () => {
    const made = listener();
    made.listener.destroy();
    // Called directly rather than through the channel, so this tests the dropped callbacks and not
    // just the removal from the link.
    made.listener.onMqttMessageEvent(event(DATA, "0x80200009", '{"code":0}'));
    made.listener.onDisconnectEvent();
    expect(made.calls).toEqual([]);
  });
});

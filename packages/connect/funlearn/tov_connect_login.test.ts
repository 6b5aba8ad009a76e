/*
 * Checks what `TovConnectLogin` writes to the debug log for link messages, a lost link and its own
 * end. The setup pairs with the simulated car, starts capturing the log and adds the listener by
 * hand, because the class does not register itself. Messages enter through the simulated plugin
 * and pass through the real channel, so the tests also cover how a header becomes an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConnectLog } from "../model/full_record.fixture";
import type { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovTopic } from "../vehicle/vehicle_envelope";
import { pairWithSimCar, type TestSim } from "./paired_sim_link.fixture";
import { TovConnectLogin } from "./tov_connect_login";

let sim: TestSim;
let channel: TovConnectChannel;
let lines: [number, string][];
let login: TovConnectLogin;

beforeEach(async () => {
  vi.useFakeTimers();
  ({ sim, channel } = await pairWithSimCar());
  // Capturing starts after pairing, which keeps the lines of the pairing itself out of `lines`.
  lines = captureConnectLog();
  login = new TovConnectLogin(channel);
  channel.addListener(login);
});
afterEach(() => vi.useRealTimers());

const loginLines = () =>
  lines.map(([, message]) => message).filter((line) => line.startsWith("TovConnectLogin"));

async function deliver(topic: string, header: string): Promise<void> {
  // The message has a header and no body, which is enough here because the listener reads only
  // topic, funid and seq.
  sim.vehicle.plugin.deliver(topic, `{"header":${header}}`);
  await vi.advanceTimersByTimeAsync(0);
}

describe("TovConnectLogin", () => {
  it.each([
    [
      "a login reply",
      '{"seq":7,"funid":"0x80200001"}',
      "TovConnectLogin funid：0x80200001  seq：7  _seq：null",
    ],
    [
      "a logout reply",
      '{"seq":0,"funid":"0x80200002"}',
      "TovConnectLogin funid：0x80200002  seq：0  _seq：null",
    ],
    [
      "another kind",
      '{"seq":12,"funid":"0x02200004"}',
      "TovConnectLogin funid：0x02200004  seq：12  _seq：null",
    ],
    ["a header without seq and funid", "{}", "TovConnectLogin funid：null  seq：null  _seq：null"],
  ])("logs %s on the link topic with an empty request number", async (_case, header, line) => {
    await deliver(TovTopic.link, header);
    // Seq 0 must be logged as 0, not as null; only a missing seq falls back to the word null.
    expect(loginLines()).toEqual([line]);
  });

  it("ignores messages on the data topic", async () => {
    // The header is that of the logged login reply above, so the topic alone decides that nothing
    // is written.
    await deliver(TovTopic.data, '{"seq":7,"funid":"0x80200001"}');
    expect(loginLines()).toEqual([]);
  });

  it("logs a lost link as a failed outcome", async () => {
    sim.vehicle.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    expect(loginLines()).toEqual([
      "TovConnectLogin disconnect event",
      "TovConnectLogin callback result is false",
    ]);
  });

  it("is registered by its owner, and destroy removes it and silences it", async () => {
    const count = channel.listenerCount;
    new TovConnectLogin(channel);
    // Creating a second instance leaves the count alone; registration is up to the owner.
    expect(channel.listenerCount).toBe(count);
    login.destroy();
    expect(channel.listenerCount).toBe(count - 1);
    await deliver(TovTopic.link, '{"seq":7,"funid":"0x80200001"}');
    // After `destroy` the channel no longer calls the listener, so it is called directly here to
    // show that its own `destroyed` flag silences it too.
    login.onDisconnectEvent();
    expect(loginLines()).toEqual(["TovConnectLogin destroy"]);
  });
});

/*
 * Exercises the simulated HTTP bridge from the app's end. Every test builds its own host and sends
 * "request" through a HostBridgeClient on that host's messenger, then checks the decoded reply
 * fields or the error code. Routes and failures are scripted through `sim.http`, the same object
 * that answers the call, so they have to be in place before the request goes out. The host is
 * disposed at the end of each test.
 */
import { describe, expect, it } from "vitest";
import {
  CodecRecord,
  type CodecValue,
  HostBridgeClient,
  PlatformError,
  StandardMessageCodec,
} from "@cabin/platform";
import { createSimHost } from "../sim_host";

const AGREEMENT_PATH = "/common/agreement/getLastestAgInfoForPad";

/**
 * The bridge refuses an options record without exactly ten fields, so unused ones are sent as
 * null. Position 1 holds the method, where 1 is "post".
 */
function postOptions(): CodecRecord {
  return new CodecRecord(129, [null, 1, null, null, null, null, null, null, null, null]);
}

function setUp() {
  const sim = createSimHost();
  // Matches the record types of the bridge's own codec: 129 travels out as the options, 128 comes
  // back as the response.
  const codec = new StandardMessageCodec({ recordTypes: [128, 129] });
  const client = new HostBridgeClient("NativeDioApi", codec, sim.connection.messenger);
  const request = async (
    path: string,
    data: CodecValue = new Map([["imeiMd5", "abc"]]),
    options = postOptions(),
  ) => {
    // The null fills position 2, so that the data lands at position 3, where the bridge reads it.
    const reply = await client.call("request", [path, options, null, data], "required");
    if (!(reply instanceof CodecRecord) || reply.type !== 128) throw new Error("not a response record");
    return reply.fields;
  };
  return { sim, request };
}

describe("SimHttpBridge", () => {
  it("routes a request by path and answers with message, code and data", async () => {
    const { sim, request } = setUp();
    sim.http.route(AGREEMENT_PATH, (req) => ({
      code: 0,
      message: "success",
      data: new Map([["echo", req.data.get("imeiMd5") ?? null]]),
    }));
    // The reply's order is message, code, data, whatever the order of the handler's object.
    expect(await request(AGREEMENT_PATH)).toEqual(["success", 0, new Map([["echo", "abc"]])]);
    expect(sim.http.requests.map((req) => [req.path, req.method, req.extra, req.plainData])).toEqual([
      [AGREEMENT_PATH, 1, null, { imeiMd5: "abc" }],
    ]);
    sim.dispose();
  });

  it("answers code 404 with a message for a path nobody serves, also once a route is withdrawn", async () => {
    const { sim, request } = setUp();
    const route = sim.http.route(AGREEMENT_PATH, () => ({ code: 0 }));
    route.dispose();
    expect(await request(AGREEMENT_PATH)).toEqual([`Not Found: ${AGREEMENT_PATH}`, 404, null]);
    sim.dispose();
  });

  it("fails every request with the scripted transport failure until it is lifted", async () => {
    const { sim, request } = setUp();
    sim.http.route(AGREEMENT_PATH, () => ({ code: 0 }));
    sim.http.setTransportFailure({ code: "DIO_ERROR", message: "timeout" });
    await expect(request(AGREEMENT_PATH)).rejects.toMatchObject({ code: "DIO_ERROR", message: "timeout" });
    sim.http.setTransportFailure(null);
    // The failure is checked before the handler lookup and leaves the routes alone, so lifting it
    // is enough to reach this one again. Its answer has only a code; the missing message and data
    // arrive as null.
    expect(await request(AGREEMENT_PATH)).toEqual([null, 0, null]);
    sim.dispose();
  });

  it("passes a route's own failure on as the host's failure", async () => {
    const { sim, request } = setUp();
    sim.http.route(AGREEMENT_PATH, () => {
      throw new PlatformError("HTTP_500", "server error");
    });
    await expect(request(AGREEMENT_PATH)).rejects.toMatchObject({ code: "HTTP_500" });
    sim.dispose();
  });

  // The options are checked before the data, so the first two rows fail there and their empty map
  // plays no part. The last row needs valid options to get as far as the data check.
  it.each<[string, CodecValue, CodecRecord]>([
    ["options of another record type", new Map(), new CodecRecord(128, [null, 1, null])],
    ["options with fewer than ten fields", new Map(), new CodecRecord(129, [null, 1])],
    ["data that is not a map", "imeiMd5=abc", postOptions()],
  ])("refuses a request with %s", async (_name, data, options) => {
    const { sim, request } = setUp();
    await expect(request(AGREEMENT_PATH, data, options)).rejects.toMatchObject({ code: "invalid-args" });
    sim.dispose();
  });
});

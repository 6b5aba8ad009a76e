/*
 * Runs the HTTP records and their wrapper against a host served inside the test, over an in-page
 * messenger pair. The record tests need no messenger and work on encoded messages or plain field
 * lists. The wrapper tests share `pair` and `requests`, renewed before each of them, and call
 * `serveRequest` to register an answer on the host end before sending from the app end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  CodecRecord,
  type CodecValue,
  createInPageMessengerPair,
  type MessengerPair,
  real,
  resetAllSingletons,
  serveHostBridgeOperation,
  StandardMessageCodec,
} from "@cabin/platform";
import { DioMethod } from "./dio_method";
import { DioResponse, Options } from "./dio_records";
import { DioUtil } from "./dio_util";
import { NativeDioApi } from "./native_dio_api";

const codec = new StandardMessageCodec({ recordTypes: [128, 129] });

describe("DioResponse", () => {
  it("carries message, code and data in order through the codec", () => {
    const data = new Map<CodecValue, CodecValue>([["list", [1, real(2)]]]);
    const response = new DioResponse({ message: "ok", code: 0, data });
    const decoded = codec.decodeMessage(codec.encodeMessage(response.toRecord()));
    expect(decoded).toEqual(new CodecRecord(128, ["ok", 0, data]));
    expect(DioResponse.fromFields((decoded as CodecRecord).fields)).toEqual(response);
  });

  // Each expected record names just the fields that survive: 5 is no text and "0" no integer, so
  // the first row keeps its payload alone. `real(0)` must read as an absent code, not as the 0
  // that means success.
  it.each<[string, CodecValue[], DioResponse]>([
    ["a numeric message and a text code", [5, "0", "payload"], new DioResponse({ data: "payload" })],
    ["a real code", ["m", real(0), null], new DioResponse({ message: "m" })],
    ["no fields at all", [], new DioResponse()],
  ])("reads %s as absent fields", (_case, fields, expected) => {
    expect(DioResponse.fromFields(fields)).toEqual(expected);
  });
});

describe("DioUtil", () => {
  let pair: MessengerPair;
  let requests: CodecValue[][];

  beforeEach(() => {
    // `DioUtil` ignores a passed bridge once an instance exists, so without this reset a test
    // would send through an earlier test's pair.
    resetAllSingletons();
    pair = createInPageMessengerPair();
    requests = [];
  });

  const serveRequest = (answer: CodecValue) =>
    serveHostBridgeOperation(pair.host, "NativeDioApi", "request", codec, (args) => {
      requests.push(args);
      return answer;
    });

  it("always posts: method position 1, nine absent options, an absent third argument, then the data", async () => {
    serveRequest(new DioResponse({ code: 0, message: "done", data: true }).toRecord());
    const data = new Map<string, CodecValue>([
      ["imeiMd5", "0f3a"],
      ["agreementIds", [3, 4]],
    ]);
    const response = await new DioUtil(new NativeDioApi(pair.app)).request("/tov/agreement", data);
    expect(response).toEqual(new DioResponse({ code: 0, message: "done", data: true }));
    expect(requests).toEqual([
      [
        "/tov/agreement",
        new CodecRecord(129, [null, 1, null, null, null, null, null, null, null, null]),
        null,
        new Map<CodecValue, CodecValue>(data),
      ],
    ]);
  });

  it("is one instance: later constructions return the first together with its bridge", async () => {
    serveRequest(new DioResponse({ code: 0 }).toRecord());
    const first = new DioUtil(new NativeDioApi(pair.app));
    // This second pair has no host serving it, so the request below resolves only if the later
    // construction kept the first bridge.
    const later = new DioUtil(new NativeDioApi(createInPageMessengerPair().app));
    expect(later).toBe(first);
    expect(DioUtil.instance).toBe(first);
    await expect(later.request("/p", new Map())).resolves.toEqual(new DioResponse({ code: 0 }));
  });

  // The client fails the null because the operation is called as "required"; the record of type
  // 129 decodes, but `recordResult` refuses it since `DioResponse` is type 128.
  it.each<[string, CodecValue, string]>([
    ["an absent answer", null, "null-error"],
    ["an answer that is not a response record", new CodecRecord(129, []), "wrong-kind-error"],
  ])("fails on %s", async (_case, answer, code) => {
    serveRequest(answer);
    await expect(new DioUtil(new NativeDioApi(pair.app)).request("/p", new Map())).rejects.toMatchObject({
      code,
    });
  });

  it("writes Options with only the method set", () => {
    // `head` is 5, so unlike `post` its value cannot be confused with its index 1.
    expect(new Options({ method: DioMethod.head }).toFields()).toEqual([
      null,
      5,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

/*
 * Drives the static permission wrapper end to end over an in-page messenger pair: the wrapper
 * calls a bridge built on the app end, and the cases play the host on the other end. They pin the
 * positions that go out and how known positions, unknown ones, nulls and answers of a wrong kind
 * come back. The wrapper holds its bridge in static state, so every case starts with a reset, a
 * new pair and a new bridge.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BasicMessageChannel,
  type CodecValue,
  createInPageMessengerPair,
  hostBridgeChannelName,
  type MessengerPair,
  resetAllSingletons,
  serveHostBridgeOperation,
  StandardMessageCodec,
} from "@cabin/platform";
import { NativePermissionApi } from "./native_permission_api";
import { PermissionResult, PermissionType } from "./permission_enums";
import { PermissionUtil } from "./permission_util";

const codec = new StandardMessageCodec();

describe("PermissionUtil", () => {
  let pair: MessengerPair;
  let requests: [string, CodecValue[]][];

  beforeEach(() => {
    resetAllSingletons();
    pair = createInPageMessengerPair();
    requests = [];
    PermissionUtil.replaceBridge(new NativePermissionApi(pair.app));
  });

  // Plays the host for one operation: it notes the operation with its arguments, then gives the
  // same answer to each call. An operation that a case does not serve has no host handler.
  const serve = (operation: string, answer: CodecValue) =>
    serveHostBridgeOperation(pair.host, "NativePermissionApi", operation, codec, (args) => {
      requests.push([operation, args]);
      return answer;
    });

  // Positions 0 to 3 each have a result of their own; 7 and -1 lie outside that range and read as
  // denied, so an unknown outcome never passes for a grant.
  it.each([
    [0, "granted"],
    [1, "denied"],
    [2, "deniedAndDontAskAgain"],
    [3, "none"],
    [7, "denied"],
    [-1, "denied"],
  ])("reads the answer %d of getPermission as %s", async (position, name) => {
    serve("getPermission", position);
    expect(PermissionResult[await PermissionUtil.getPermission(PermissionType.bluetooth)]).toBe(name);
  });

  // Storage goes out as 5, not 4, so a position cannot be counted off from this list. The host
  // sees only the number, so a shifted enum would ask for another permission.
  it.each([
    [PermissionType.fineLocation, 1],
    [PermissionType.bluetooth, 2],
    [PermissionType.internet, 3],
    [PermissionType.storage, 5],
  ])("sends permission type %s as position %d", async (type, position) => {
    serve("checkPermission", true);
    expect(await PermissionUtil.checkPermission(type)).toBe(true);
    expect(requests).toEqual([["checkPermission", [position]]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["checkPermission", () => PermissionUtil.checkPermission(PermissionType.internet)],
    ["getPermission", () => PermissionUtil.getPermission(PermissionType.internet)],
  ])("fails %s answered with an absent value with null-error", async (operation, call) => {
    // The host does answer here, but its result is null. Both operations need a value, so the code
    // is null-error and not the channel-error of a call that nobody answers.
    serve(operation, null);
    await expect(call()).rejects.toMatchObject({
      code: "null-error",
      message: "Host platform returned null value for non-null return value.",
    });
  });

  it("treats a two-element reply as the host's failure even when its first element looks like a result", async () => {
    // Sets the reply list itself instead of a result. Two elements read as code and message, so
    // the `true` in front turns into the code "true" and is not taken as a granted permission.
    new BasicMessageChannel(
      hostBridgeChannelName("NativePermissionApi", "checkPermission"),
      codec,
      pair.host,
    ).setMessageHandler(() => [true, "not really"]);
    await expect(PermissionUtil.checkPermission(PermissionType.storage)).rejects.toMatchObject({
      code: "true",
      message: "not really",
    });
  });

  it("fails on answers of another kind instead of guessing", async () => {
    // No conversion takes place: 1 does not count as true, and the text "0" does not count as
    // position 0, which would have read as granted.
    serve("checkPermission", 1);
    serve("getPermission", "0");
    await expect(PermissionUtil.checkPermission(PermissionType.storage)).rejects.toMatchObject({
      code: "wrong-kind-error",
    });
    await expect(PermissionUtil.getPermission(PermissionType.storage)).rejects.toMatchObject({
      code: "wrong-kind-error",
    });
  });

  it("opens each settings page with an empty request", async () => {
    // The null that fails checkPermission is a good answer here, because these operations return
    // nothing.
    for (const operation of ["routeToSetPage", "routeToWifiPage", "routeToLocationPage"])
      serve(operation, null);
    await PermissionUtil.routeToSetPage();
    await PermissionUtil.routeToWifiPage();
    await PermissionUtil.routeToLocationPage();
    expect(requests).toEqual([
      ["routeToSetPage", []],
      ["routeToWifiPage", []],
      ["routeToLocationPage", []],
    ]);
  });

  it("reports a settings page that no host opens as channel-error", async () => {
    await expect(PermissionUtil.routeToWifiPage()).rejects.toMatchObject({ code: "channel-error" });
  });
});

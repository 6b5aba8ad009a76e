/*
 * Drives the simulated PAG renderer from the app's end of its method channel, on fake time, and
 * checks replies, playback events, live textures and leftover timers. Each test gets a fresh host,
 * calls "initPag" or "release" through the channel and collects the "PAGCallback" calls that come
 * back. Replies and frames wait on timers, so a test has to advance the clock for an answer to
 * arrive or an animation to move. A timer count of zero is the proof that no frame or answer is
 * still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CodecValue, JsonReal, MethodChannel, real } from "@cabin/platform";
import { createSimHost, type SimHost } from "../sim_host";

const CONNECTING = "assets/animations/pag/connect/connecting.pag";

interface AppSide {
  readonly sim: SimHost;
  readonly channel: MethodChannel;
  readonly events: string[];
}

function setUp(): AppSide {
  const sim = createSimHost();
  const channel = new MethodChannel("kivo_pag_plugin", undefined, sim.connection.messenger);
  const events: string[] = [];
  // The renderer calls back on the same channel that the app invokes, so this handler has to be
  // set before the first frame. Each call becomes one string, such as "PAGCallback 0
  // onAnimationStart", which lets a test compare order and content together.
  channel.setMethodCallHandler((call) => {
    const args = call.args instanceof Map ? call.args : new Map<CodecValue, CodecValue>();
    events.push(`${call.method} ${String(args.get("textureId"))} ${String(args.get("PAGEvent"))}`);
    return null;
  });
  return { sim, channel, events };
}

/**
 * The default repeat count of -1 plays without end, since only a count above 0 can finish a run.
 */
function initArgs(assetName: string, repeatCount = -1, autoPlay = true): Map<CodecValue, CodecValue> {
  return new Map<CodecValue, CodecValue>([
    ["assetName", assetName],
    ["package", null],
    ["url", null],
    ["bytesData", null],
    ["repeatCount", repeatCount],
    ["initProgress", real(0)],
    ["autoPlay", autoPlay],
  ]);
}

/** The reply in a comparable form: reals as { real }. */
function plainReply(reply: CodecValue): unknown {
  if (!(reply instanceof Map)) return reply;
  return Object.fromEntries(
    [...reply].map(([key, value]) => [
      String(key),
      value instanceof JsonReal ? { real: value.value } : value,
    ]),
  );
}

describe("SimPagRenderer", () => {
  let app: AppSide;
  beforeEach(() => {
    // Fake timers go in before the host is created, so nothing it schedules can land on real time.
    vi.useFakeTimers();
    app = setUp();
  });
  afterEach(() => app.sim.dispose());

  it.each([
    [CONNECTING, 2560, 1600, true],
    ["assets/animations/pag/ac/ac_foot_hot_right.pag", 2560, 1600, true],
    ["assets/animations/pag/fridge/fridge_fresh.pag", 2560, 1600, true],
    ["assets/animations/pag/seat/seat_massage_shoulderHotStone_strong_left.pag", 2560, 1600, true],
    ["assets/animations/pag/seat/seat_massage_none_off_left.pag", 400, 300, false],
    ["assets/animations/pag/ac/ac_face_warm_left.pag", 400, 300, false],
  ])(
    "answers initPag of %s after its delay with a texture of %d x %d",
    async (asset, width, height, known) => {
      let reply: CodecValue | undefined;
      // Awaiting here would hang, because the reply only comes once the clock moves.
      void app.channel.invokeMethod("initPag", initArgs(asset)).then((value) => (reply = value));
      await vi.advanceTimersByTimeAsync(39);
      // At 39 of the 40 ms there is neither a reply nor a texture: the texture is created when the
      // delay ends, not when the call arrives.
      expect([reply, app.sim.textures.live]).toEqual([undefined, []]);
      await vi.advanceTimersByTimeAsync(1);
      expect(plainReply(reply ?? null)).toEqual({
        textureId: 0,
        width: { real: width },
        height: { real: height },
      });
      expect(app.sim.pag.animations).toMatchObject([{ textureId: 0, name: asset, known }]);
      const warned = app.sim.recorder.logLines.filter((line) => line.tag === "SimPag").length;
      expect(warned).toBe(known ? 0 : 1);
    },
  );

  it("reports the start on the first frame, a repeat after each loop, and nothing once released", async () => {
    await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    // Loops count from the first frame, which the 16 ms allows for. Two loops of 2400 ms then
    // finish, and the extra 100 ms stays well short of a third.
    await vi.advanceTimersByTimeAsync(16 + 2 * 2400 + 100);
    expect(app.events).toEqual([
      "PAGCallback 0 onAnimationStart",
      "PAGCallback 0 onAnimationRepeat",
      "PAGCallback 0 onAnimationRepeat",
    ]);
    await app.channel.invokeMethod("release", new Map([["textureId", 0]]));
    expect([app.sim.textures.live, app.sim.pag.animations, vi.getTimerCount()]).toEqual([[], [], 0]);
    // More than two further loops, so an animation still running would have added repeats.
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.events).toHaveLength(3);
  });

  it("ends a run of a finite repeat count with onAnimationEnd and stops its frames", async () => {
    await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING, 2)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    await vi.advanceTimersByTimeAsync(16 + 2 * 2400 + 100);
    // The second loop reaches the repeat count and reports the end in place of a repeat, so two
    // loops give only one repeat.
    expect(app.events).toEqual([
      "PAGCallback 0 onAnimationStart",
      "PAGCallback 0 onAnimationRepeat",
      "PAGCallback 0 onAnimationEnd",
    ]);
    expect([app.sim.pag.animations[0]?.state, vi.getTimerCount()]).toEqual(["ended", 0]);
  });

  it("holds a texture that was not asked to play on its first frame, without frames or events", async () => {
    await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING, -1, false)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    // Longer than one loop of 2400 ms, so a playing animation would have reported a start and a
    // repeat by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect([app.events, app.sim.pag.animations[0]?.state, vi.getTimerCount()]).toEqual([[], "paused", 0]);
  });

  it("takes a release of -1 or of a freed id without failing, and records every release", async () => {
    await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    for (const id of [-1, 0, 0]) await app.channel.invokeMethod("release", new Map([["textureId", id]]));
    // All three ids are recorded, but only the first 0 still has an animation to remove, so the
    // registry frees one texture.
    expect([app.sim.pag.releases, app.sim.textures.releaseCount, app.sim.textures.live]).toEqual([
      [-1, 0, 0],
      1,
      [],
    ]);
  });

  it.each([
    [{ kind: "texture", size: "omitted" } as const, { textureId: 0 }],
    [
      { kind: "texture", size: { width: 400, height: 300 } } as const,
      { textureId: 0, width: { real: 400 }, height: { real: 300 } },
    ],
    [{ kind: "reply", reply: new Map([["width", 3]]) } as const, { width: 3 }],
  ])("answers as scripted: %o", async (answer, expected) => {
    // The answer is picked when the call arrives, not when the delay ends, so it must be set
    // before invoking.
    app.sim.pag.setInitAnswer(answer);
    const [reply] = await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    expect(plainReply(reply)).toEqual(expected);
  });

  it("fails initPag as scripted, and refuses a call without any source", async () => {
    app.sim.pag.setInitAnswer({
      kind: "failure",
      failure: { code: "PAG_DECODE_ERROR", message: "bad file" },
    });
    const failed = app.channel
      .invokeMethod("initPag", initArgs(CONNECTING))
      .catch((error: { code: string }) => error.code);
    await vi.advanceTimersByTimeAsync(40);
    const sourceless = new Map<CodecValue, CodecValue>([["repeatCount", -1]]);
    // The arguments are read before any timer is set, so this call is refused without advancing
    // the clock, and with its own code rather than the scripted failure.
    const refused = app.channel
      .invokeMethod("initPag", sourceless)
      .catch((error: { code: string }) => error.code);
    expect([await failed, await refused, app.sim.textures.live]).toEqual([
      "PAG_DECODE_ERROR",
      "invalid-args",
      [],
    ]);
  });

  it("frees every texture and stops its frames when the host is disposed", async () => {
    await Promise.all([
      app.channel.invokeMethod("initPag", initArgs(CONNECTING)),
      vi.advanceTimersByTimeAsync(40),
    ]);
    void app.channel.invokeMethod("initPag", initArgs(CONNECTING)).catch(() => undefined);
    // Advancing by 0 delivers the second call without letting its 40 ms pass. The two timers are
    // then the first animation's next frame and the second call's pending answer.
    await vi.advanceTimersByTimeAsync(0);
    expect([app.sim.pag.initRequests.length, vi.getTimerCount()]).toEqual([2, 2]);
    // The afterEach hook disposes the same host again, so a second dispose has to be harmless.
    app.sim.dispose();
    expect([app.sim.textures.live, vi.getTimerCount()]).toEqual([[], 0]);
  });
});

/*
 * Checks how chunk messages turn into cover bytes and how loose base64 text is repaired before
 * decoding. Messages built by `chunk` go through `feed`, which checks, stores, checks again, then
 * assembles and flushes. Every `run` works on the one shared store, so chunks left by an earlier
 * `run` in the same test still count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import { cleanBase64, decodeMusicBase64, MusicDecodeError } from "./music_base64";
import { MusicChunkManager } from "./music_chunk_manager";

/**
 * Text given as `bytes` is sent unencoded, so a test can send bad base64; an undefined total
 * leaves the key out.
 */
function chunk(index: JsonValue, total: JsonValue | undefined, bytes: number[] | string): JsonObject {
  const data = jsonObject([
    ["chunkData", typeof bytes === "string" ? bytes : btoa(String.fromCharCode(...bytes))],
    ["currentChunk", index],
  ]);
  if (total !== undefined) data.set("totalChunks", total);
  return data;
}

/** The controller's flow for one chunk message: the cover bytes when a transfer completed. */
function feed(manager: MusicChunkManager, data: JsonObject): number[] | undefined {
  // Catches a transfer that is already complete, including a total of 0 against an empty store, so
  // such a message never reaches `storeChunk`.
  if (manager.isFullChunk(data)) {
    const bytes = [...manager.assembleData()];
    manager.flush();
    return bytes;
  }
  manager.storeChunk(data);
  if (!manager.isFullChunk(data)) return undefined;
  const bytes = [...manager.assembleData()];
  manager.flush();
  return bytes;
}

function run(messages: JsonObject[]): (number[] | undefined)[] {
  const manager = MusicChunkManager.instance;
  return messages.map((data) => feed(manager, data));
}

describe("MusicChunkManager", () => {
  // The store is a singleton and the failed join below leaves two chunks in it; without this flush
  // they would count towards the next test's transfer.
  beforeEach(() => MusicChunkManager.instance.flush());

  it("joins chunks that arrive out of order in index order once the last one is there", () => {
    expect(run([chunk(2, 3, [5, 6]), chunk(0, 3, [1, 2]), chunk(1, 3, [3, 4])])).toEqual([
      undefined,
      undefined,
      [1, 2, 3, 4, 5, 6],
    ]);
    expect(MusicChunkManager.instance._chunks.size).toBe(0);
  });

  it.each<[string, JsonValue, JsonValue | undefined]>([
    ["an index equal to the count", 3, 3],
    ["a negative index", -1, 3],
    ["an index that is no integer", "1", 3],
    ["a chunk without a count", 0, undefined],
  ])("drops %s", (_case, index, total) => {
    MusicChunkManager.instance.storeChunk(chunk(index, total, [9]));
    expect(MusicChunkManager.instance._chunks.size).toBe(0);
  });

  it("orders the indexes as numbers, so that chunk 2 comes before chunk 10", () => {
    // Sorted as text, the keys would run 0, 1, 10, 2, and byte 10 would land in third place.
    const order = [10, 2, 1, 9, 0, 3, 8, 4, 7, 5, 6];
    const results = run(order.map((index) => chunk(index, 11, [index])));
    expect(results.at(-1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("fails with 数据组装失败 when the held chunks cannot be joined, and keeps them", () => {
    const manager = MusicChunkManager.instance;
    manager.storeChunk(chunk(0, 2, [1]));
    const broken = new Uint8Array([2]);
    // Joining sums the part lengths first, so a throwing `length` makes `assembleData` fail inside
    // its try block.
    Object.defineProperty(broken, "length", {
      get() {
        throw new RangeError("detached");
      },
    });
    manager._chunks.set(1, broken);
    expect(() => manager.assembleData()).toThrow("数据组装失败");
    expect(manager._chunks.size).toBe(2);
  });

  it("keeps the first bytes of a repeated index, and counts it once", () => {
    expect(run([chunk(0, 2, [1]), chunk(0, 2, [7]), chunk(1, 2, [2])])).toEqual([
      undefined,
      undefined,
      [1, 2],
    ]);
  });

  it("stays incomplete while a chunk is missing, and completes when it still comes", () => {
    expect(run([chunk(0, 3, [1]), chunk(2, 3, [3]), chunk(2, 3, [3])])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Continues the `run` above: chunks 0 and 2 are still held, since no completed transfer
    // flushed them.
    expect(run([chunk(1, 3, [2])])).toEqual([[1, 2, 3]]);
  });

  it("drops a chunk with bad base64, so that the transfer waits for it", () => {
    // "QUJDR" has 4 + 1 characters, so decoding throws, nothing is held under index 1 and the
    // later chunk can fill it.
    expect(run([chunk(0, 2, [1]), chunk(1, 2, "QUJDR"), chunk(1, 2, [2])])).toEqual([
      undefined,
      undefined,
      [1, 2],
    ]);
  });

  it("answers an empty cover to a first chunk that names no chunks", () => {
    expect(run([chunk(0, 0, [1])])).toEqual([[]]);
    expect(run([chunk(0, undefined, [1])])).toEqual([[]]);
  });

  it("starts a new transfer when a chunk names another count, so two transfers never mix", () => {
    // When chunk 0 of 2 arrives, two chunks are held and the size alone would match its total. The
    // stored count of 5 tells the transfers apart, so the old chunks are flushed and only the new
    // ones are joined.
    expect(run([chunk(3, 5, [4]), chunk(4, 5, [5]), chunk(0, 2, [1]), chunk(1, 2, [2])])).toEqual([
      undefined,
      undefined,
      undefined,
      [1, 2],
    ]);
  });
});

describe("the base64 clean-up", () => {
  // "-" and "_" are dropped, not mapped to "+" and "/". Six remaining characters take two "=",
  // four take none.
  it.each<[string, string]>([
    ["QUJD\nREVG\r\n", "QUJDREVG"],
    [" QU JD RA ", "QUJDRA=="],
    ["QUJDRA", "QUJDRA=="],
    ["QU=JD=", "QUJD"],
    ["QUJ*D-R_E", "QUJDRE=="],
  ])("turns %j into %j", (text, clean) => {
    expect(cleanBase64(text)).toBe(clean);
  });

  it("decodes a text with line breaks, blanks and no padding like the clean text", () => {
    expect([...decodeMusicBase64("QUJD\nRA")]).toEqual([...decodeMusicBase64("QUJDRA==")]);
    expect(new TextDecoder().decode(decodeMusicBase64(" QUJD RA "))).toBe("ABCD");
  });

  it("refuses a text whose cleaned length leaves one character over", () => {
    expect(() => decodeMusicBase64("QUJDR")).toThrow(MusicDecodeError);
  });
});

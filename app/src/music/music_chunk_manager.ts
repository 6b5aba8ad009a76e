/**
 * `MusicChunkManager`: reassembles an album cover that the head unit sends in chunks (kind
 * "0x80200012": "chunkData" base64, "currentChunk" from 0, "totalChunks"). Chunks may come in any
 * order; a repeated index keeps its first bytes; an index outside the transfer or bad base64 is
 * dropped, and the transfer then completes only when the missing index still arrives. A chunk that
 * names another chunk count than the chunks held starts a new transfer, so chunks of two transfers
 * never mix. One store for the whole app; the controller flushes it when a new cover is requested.
 */
import { asInt, type JsonObject, readInt, Singleton } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { decodeMusicBase64 } from "./music_base64";

const NAME = "MusicChunkManager";

/** The cover chunks of the transfer under way. */
export class MusicChunkManager {
  private static readonly holder = new Singleton(() => new MusicChunkManager());

  /** The one chunk store, created on first use. */
  static get instance(): MusicChunkManager {
    return MusicChunkManager.holder.instance;
  }

  /** Decoded chunk bytes by chunk index. */
  readonly _chunks = new Map<number, Uint8Array>();
  /** The chunk count that the held chunks were sent with. */
  private transferTotal: number | undefined;

  /** Whether the chunk's index lies in 0 to "totalChunks" - 1. */
  validateChunk(data: JsonObject): boolean {
    const index = asInt(data.get("currentChunk"));
    const total = asInt(data.get("totalChunks"));
    return index !== undefined && total !== undefined && index >= 0 && index < total;
  }

  /** Stores a valid chunk under its index unless that index is held; drops (and logs) any other. */
  storeChunk(data: JsonObject): void {
    if (!this.validateChunk(data)) {
      VuLogUtils.e(`${NAME} invalid chunk index: ${String(data.get("currentChunk"))}`);
      return;
    }
    const index = readInt(data, "currentChunk") ?? 0;
    const total = readInt(data, "totalChunks") ?? 0;
    if (this._chunks.size > 0 && this.transferTotal !== total) {
      VuLogUtils.w(`${NAME} chunk count changed from ${this.transferTotal} to ${total}: a new transfer`);
      this.flush();
    }
    const text = data.get("chunkData");
    let bytes: Uint8Array;
    try {
      if (typeof text !== "string") throw new Error("chunkData is not a text");
      bytes = decodeMusicBase64(text);
    } catch (error) {
      VuLogUtils.e(`${NAME} chunk ${index} cannot be decoded`, undefined, error);
      return;
    }
    this.transferTotal = total;
    if (this._chunks.has(index)) return;
    this._chunks.set(index, bytes);
  }

  /** Whether the held chunks are the whole transfer that the chunk belongs to ("totalChunks", 0 when absent). */
  isFullChunk(data: JsonObject): boolean {
    const total = readInt(data, "totalChunks") ?? 0;
    if (this._chunks.size !== total) return false;
    return total === 0 || this.transferTotal === total;
  }

  /** The held chunks joined in ascending index order; throws "数据组装失败" when they cannot be joined. */
  assembleData(): Uint8Array {
    try {
      const indexes = [...this._chunks.keys()].sort((a, b) => a - b);
      const parts = indexes.map((index) => this._chunks.get(index) ?? new Uint8Array(0));
      const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
      let offset = 0;
      for (const part of parts) {
        joined.set(part, offset);
        offset += part.length;
      }
      VuLogUtils.d(`${NAME} assembled ${indexes.length} chunks, ${joined.length} bytes`);
      return joined;
    } catch (error) {
      VuLogUtils.e(`${NAME} assemble error`, undefined, error);
      throw new Error("数据组装失败", { cause: error });
    }
  }

  /** Empties the store. */
  flush(): void {
    this._chunks.clear();
    this.transferTotal = undefined;
  }
}

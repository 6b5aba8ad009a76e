/**
 * How the simulated head unit sends a cover in chunks ("0x80200012" on the image topic): the bytes
 * split into a number of parts, each sent as its own base64 text with its index and the chunk count,
 * in order, in reverse or shuffled, with chosen chunks left out or sent twice, a gap apart; with a
 * stray chunk whose index lies outside the transfer sent first, and with the base64 wrapped in lines
 * (line breaks and blanks, as some head units send it). Tests and the panel set the plan to play a
 * head unit that sends out of order, loses a chunk, repeats one, strays or wraps.
 */
import { toBase64 } from "./png_writer";

/** How a cover goes out. */
export interface CoverTransferPlan {
  /** How many chunks (at least 1). */
  readonly chunks: number;
  readonly order: "inOrder" | "reverse" | "shuffled";
  /** Chunk indexes that are never sent. */
  readonly drop: readonly number[];
  /** Chunk indexes that are sent a second time, right after the first. */
  readonly repeat: readonly number[];
  /** Milliseconds between two chunk messages. */
  readonly gapMs: number;
  /** Whether a stray chunk with the index "totalChunks" (outside the transfer) goes out first. */
  readonly outOfRange: boolean;
  /** Whether each chunk's base64 is wrapped every 60 characters with a line break and a blank. */
  readonly lineBreaks: boolean;
}

/** The plan the head unit starts with: four chunks in order, 20 ms apart. */
export const DEFAULT_COVER_TRANSFER: CoverTransferPlan = {
  chunks: 4,
  order: "inOrder",
  drop: [],
  repeat: [],
  gapMs: 20,
  outOfRange: false,
  lineBreaks: false,
};

/** One chunk message's fields. */
export interface CoverChunk {
  readonly chunkData: string;
  readonly currentChunk: number;
  readonly totalChunks: number;
}

/** The chunk messages of a cover, in the order they go out. */
export function coverChunks(bytes: Uint8Array, plan: CoverTransferPlan): CoverChunk[] {
  const total = Math.max(1, Math.floor(plan.chunks));
  const size = Math.ceil(bytes.length / total);
  const chunks: CoverChunk[] = [];
  const text = (part: Uint8Array) => (plan.lineBreaks ? wrapLines(toBase64(part)) : toBase64(part));
  for (let i = 0; i < total; i++) {
    chunks.push({
      chunkData: text(bytes.subarray(i * size, Math.min(bytes.length, (i + 1) * size))),
      currentChunk: i,
      totalChunks: total,
    });
  }
  const ordered = order(chunks, plan.order)
    .filter((chunk) => !plan.drop.includes(chunk.currentChunk))
    .flatMap((chunk) => (plan.repeat.includes(chunk.currentChunk) ? [chunk, chunk] : [chunk]));
  if (!plan.outOfRange) return ordered;
  const stray = { chunkData: text(bytes.subarray(0, size)), currentChunk: total, totalChunks: total };
  return [stray, ...ordered];
}

/** Base64 in lines of 60 characters, each break a CR LF and a blank. */
function wrapLines(base64: string): string {
  return (base64.match(/.{1,60}/g) ?? []).join("\r\n ");
}

function order(chunks: CoverChunk[], kind: CoverTransferPlan["order"]): CoverChunk[] {
  if (kind === "reverse") return [...chunks].reverse();
  if (kind === "inOrder") return chunks;
  // A fixed shuffle (odd indexes first, then even ones backwards), so runs repeat exactly.
  const odd = chunks.filter((chunk) => chunk.currentChunk % 2 === 1);
  const even = chunks.filter((chunk) => chunk.currentChunk % 2 === 0).reverse();
  return [...odd, ...even];
}

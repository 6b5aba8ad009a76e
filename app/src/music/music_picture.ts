/**
 * In-memory pictures of the music feature (covers and icons that arrive as bytes): their MIME type,
 * read from the bytes' signature so that a blob of them shows as a picture, and their decoding into
 * something a canvas can draw. The decoder is the browser's own (`createImageBitmap`, or an image
 * element where that is missing); tests hand in another.
 */

/** A decoded picture. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** What a canvas draws. */
  readonly source: CanvasImageSource;
  /** Releases the decoded pixels. */
  close(): void;
}

/** Decodes picture bytes; rejects when they are no picture. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<DecodedPicture>;

const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/bmp", [0x42, 0x4d]],
];

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

/** The picture type of the bytes by their signature; "application/octet-stream" when unknown. */
export function pictureMimeType(bytes: Uint8Array): string {
  for (const [mime, signature] of SIGNATURES) if (startsWith(bytes, signature)) return mime;
  const riff = [0x52, 0x49, 0x46, 0x46];
  const webp = [0x57, 0x45, 0x42, 0x50];
  if (startsWith(bytes, riff) && startsWith(bytes, webp, 8)) return "image/webp";
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith("<svg") || (head.startsWith("<?xml") && head.includes("<svg"))) return "image/svg+xml";
  return "application/octet-stream";
}

/** A blob of picture bytes under their type. */
export function pictureBlob(bytes: Uint8Array): Blob {
  // A copy: the blob must not follow later writes into a shared buffer.
  return new Blob([bytes.slice()], { type: pictureMimeType(bytes) });
}

/** The browser's decoder. */
export const decodePicture: PictureDecoder = async (bytes) => {
  if (bytes.length === 0) throw new Error("no picture bytes");
  const blob = pictureBlob(bytes);
  if (typeof createImageBitmap === "function" && !blob.type.includes("svg")) {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
};

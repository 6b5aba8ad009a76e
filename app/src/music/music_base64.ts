/**
 * The clean-up and decoding of the pictures that the head unit sends as base64 text (the app icon,
 * the source icons and every cover chunk). Head units wrap and pad such texts loosely, so everything
 * outside the standard alphabet is dropped and the padding is rebuilt before decoding.
 */

/** A base64 text that cannot be decoded even after its clean-up. */
export class MusicDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MusicDecodeError";
  }
}

/** The text with only the standard alphabet left, its "=" removed and padded to a multiple of 4. */
export function cleanBase64(text: string): string {
  const bare = text.replace(/[^A-Za-z0-9+/=]/g, "").replace(/=/g, "");
  const rest = bare.length % 4;
  return rest === 0 ? bare : bare + "=".repeat(4 - rest);
}

/** The bytes of a base64 text after its clean-up; throws `MusicDecodeError` when it cannot be decoded. */
export function decodeMusicBase64(text: string): Uint8Array {
  const clean = cleanBase64(text);
  // A cleaned text of 4n + 1 characters leaves a lone character, which no byte can come from.
  if (clean.replace(/=+$/, "").length % 4 === 1) {
    throw new MusicDecodeError(
      `base64 text of ${clean.replace(/=+$/, "").length} characters cannot be decoded`,
    );
  }
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

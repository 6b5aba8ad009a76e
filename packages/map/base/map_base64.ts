/**
 * Standard base64 of picture bytes, the form in which marker and my-location icons cross the wire.
 */

/** The standard base64 text (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

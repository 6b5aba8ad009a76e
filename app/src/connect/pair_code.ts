/**
 * `processInput`: the six digits that the pairing-code dialog shows for the plugin's code text. The
 * dialog never rejects a code: any character that is not one of "0" to "9" shows as 0 (full-width
 * digits included), a short code is filled with zeros, a long one is cut after six characters.
 */

/** How many boxes the pairing-code dialog has. */
export const PAIR_CODE_LENGTH = 6;

const ASCII_DIGIT = /^[0-9]$/;

/** The six digits shown for `text`. */
export function processInput(text: string): number[] {
  const digits = Array.from(text)
    .slice(0, PAIR_CODE_LENGTH)
    .map((character) => (ASCII_DIGIT.test(character) ? Number(character) : 0));
  while (digits.length < PAIR_CODE_LENGTH) digits.push(0);
  return digits;
}

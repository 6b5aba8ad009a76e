/**
 * The values that one pairing of the simulated car produces: the tablet's client id on the link, the
 * link token and the AES-256 key of the message bodies (64 hexadecimal digits), plus the six-digit
 * code that the car shows for the user to confirm. Drawn from the vehicle's seeded random source, so
 * they are fresh for every pairing yet the same in every run.
 */
import type { SeededRandom } from "./seeded_random";

/** What a pairing gives the tablet. `aes256Key` and `token` are secrets. */
export interface PairingValues {
  readonly clientId: string;
  readonly aes256Key: string;
  readonly token: string;
}

const TOKEN_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";
const DIGITS = "0123456789";

/** Fresh pairing values. */
export function createPairingValues(random: SeededRandom): PairingValues {
  return {
    clientId: `pad-${random.hex(12)}`,
    aes256Key: random.hex(64),
    token: random.text(TOKEN_ALPHABET, 32),
  };
}

/** A six-digit pairing code; leading zeros are kept ("048213"). */
export function createPairingCode(random: SeededRandom): string {
  return random.text(DIGITS, 6);
}

/** A Wi-Fi password for the car's hotspot (a secret, like the key). */
export function createWifiPassword(random: SeededRandom): string {
  return random.text(TOKEN_ALPHABET, 12);
}

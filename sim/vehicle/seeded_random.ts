/**
 * A small seeded pseudo-random source for the simulated car: pairing keys, tokens, client ids and
 * pairing codes must look random yet repeat exactly from one run to the next, so that tests and demo
 * sessions are deterministic. Hand-written (sfc32 seeded through splitmix32) because the platform's
 * random sources cannot be seeded; it is not a cryptographic generator and guards nothing.
 */

const HEX_DIGITS = "0123456789abcdef";

/** Deterministic random numbers from a 32-bit seed. */
export class SeededRandom {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed: number) {
    this.reseed(seed);
  }

  /** Starts the sequence again from a seed. */
  reseed(seed: number): void {
    let state = seed >>> 0;
    const split = (): number => {
      state = (state + 0x9e3779b9) >>> 0;
      let z = state;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = split();
    this.b = split();
    this.c = split();
    this.d = split();
  }

  /** The next 32-bit unsigned integer. */
  nextUint32(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t;
  }

  /** An integer from 0 up to, not including, `bound` (at most 2^32). */
  int(bound: number): number {
    return Math.floor((this.nextUint32() / 0x1_0000_0000) * bound);
  }

  /** A text of `length` characters drawn from `alphabet`. */
  text(alphabet: string, length: number): string {
    let out = "";
    for (let i = 0; i < length; i++) out += alphabet.charAt(this.int(alphabet.length));
    return out;
  }

  /** Lower-case hexadecimal digits. */
  hex(length: number): string {
    return this.text(HEX_DIGITS, length);
  }
}

/**
 * The pseudo-random generators of the ration optimiser: xoshiro128** (four 32-bit words of state),
 * started either from the platform's cryptographic source (normal use) or from a fixed seed (tests and
 * benchmarks, so that a run that passes keeps passing).
 */

/** Uniform draws: reals in [0, 1) with 53 random bits, integers in [0, bound). */
export interface RandomSource {
  nextDouble(): number;
  nextInt(bound: number): number;
}

const TWO_POW_26 = 67108864;
const TWO_POW_21 = 2097152;
const TWO_POW_32 = 4294967296;
const TWO_POW_MINUS_32 = 1 / 4294967296;
const TWO_POW_MINUS_53 = 1 / 9007199254740992;

/** Draws made per refill: the generator runs in a tight loop with its state in locals. */
const BUFFER_SIZE = 256;

/**
 * xoshiro128**. Reals and integers are made in batches, each kind in its own buffer filled from the
 * one state: a seed still fixes every draw, and a real takes two steps of the state, an integer one
 * (rarely more).
 */
export class Xoshiro128 implements RandomSource {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;
  /**
   * The reals not yet handed out are doubles[doublePosition] up to the end of the buffer. A hot loop
   * may read them in place and move doublePosition past those it used: the same draws as nextDouble,
   * in the same order, as long as it leaves the refill to nextDouble. A plain array of doubles, as it
   * is read faster than a Float64Array.
   */
  readonly doubles: number[] = doubleBuffer(BUFFER_SIZE);
  doublePosition = BUFFER_SIZE;
  private readonly words = new Int32Array(BUFFER_SIZE);
  private wordPosition = BUFFER_SIZE;

  private constructor(state: ArrayLike<number>) {
    this.s0 = state[0] | 0;
    this.s1 = state[1] | 0;
    this.s2 = state[2] | 0;
    this.s3 = state[3] | 0;
    // The all-zero state is the one state the generator never leaves.
    if ((this.s0 | this.s1 | this.s2 | this.s3) === 0) this.s0 = 1;
  }

  /** A generator with an unpredictable start. */
  static unpredictable(): Xoshiro128 {
    return new Xoshiro128(globalThis.crypto.getRandomValues(new Uint32Array(4)));
  }

  /** A generator that always yields the same sequence for the same seed (state spread by splitmix32). */
  static seeded(seed: number): Xoshiro128 {
    let x = seed | 0;
    const state: number[] = [];
    for (let i = 0; i < 4; i++) {
      x = (x + 0x9e3779b9) | 0;
      let z = x;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      state.push(z ^ (z >>> 16));
    }
    return new Xoshiro128(state);
  }

  nextDouble(): number {
    if (this.doublePosition === BUFFER_SIZE) this.refillDoubles();
    return this.doubles[this.doublePosition++];
  }

  /**
   * Unbiased, by Lemire's multiply-and-reject: the high part of draw × bound is the result, and the
   * rare draws whose low part falls in the short last block are drawn again. For bounds up to 2^21 the
   * product is exact in a double; larger bounds take a slower modulo path.
   */
  nextInt(bound: number): number {
    if (!(bound >= 1 && bound <= TWO_POW_21 && (bound | 0) === bound)) return this.nextLargeInt(bound);
    for (;;) {
      const product = this.nextUint32() * bound;
      const high = Math.floor(product * TWO_POW_MINUS_32);
      const low = product - high * TWO_POW_32;
      if (low >= bound || low >= TWO_POW_32 % bound) return high;
    }
  }

  /** The next 32 random bits as an unsigned integer. */
  nextUint32(): number {
    if (this.wordPosition === BUFFER_SIZE) this.refillWords();
    return this.words[this.wordPosition++] >>> 0;
  }

  private nextLargeInt(bound: number): number {
    if (!(bound >= 1 && bound <= TWO_POW_32) || !Number.isInteger(bound)) {
      throw new RangeError(`Límite fuera de rango: ${bound}`);
    }
    const limit = TWO_POW_32 - (TWO_POW_32 % bound);
    let draw = this.nextUint32();
    while (draw >= limit) draw = this.nextUint32();
    return draw % bound;
  }

  /** Each real from two steps: 27 high bits of the first output and 26 of the second. */
  private refillDoubles(): void {
    const doubles = this.doubles;
    let s0 = this.s0;
    let s1 = this.s1;
    let s2 = this.s2;
    let s3 = this.s3;
    for (let k = 0; k < BUFFER_SIZE; k++) {
      let product = Math.imul(s1, 5);
      const first = Math.imul((product << 7) | (product >>> 25), 9);
      let t = s1 << 9;
      s2 ^= s0;
      s3 ^= s1;
      s1 ^= s2;
      s0 ^= s3;
      s2 ^= t;
      s3 = (s3 << 11) | (s3 >>> 21);
      product = Math.imul(s1, 5);
      const second = Math.imul((product << 7) | (product >>> 25), 9);
      t = s1 << 9;
      s2 ^= s0;
      s3 ^= s1;
      s1 ^= s2;
      s0 ^= s3;
      s2 ^= t;
      s3 = (s3 << 11) | (s3 >>> 21);
      // Multiplying by 2^−53 is exact, the same as dividing by 2^53.
      doubles[k] = ((first >>> 5) * TWO_POW_26 + (second >>> 6)) * TWO_POW_MINUS_53;
    }
    this.s0 = s0;
    this.s1 = s1;
    this.s2 = s2;
    this.s3 = s3;
    this.doublePosition = 0;
  }

  private refillWords(): void {
    const words = this.words;
    let s0 = this.s0;
    let s1 = this.s1;
    let s2 = this.s2;
    let s3 = this.s3;
    for (let k = 0; k < BUFFER_SIZE; k++) {
      const product = Math.imul(s1, 5);
      words[k] = Math.imul((product << 7) | (product >>> 25), 9);
      const t = s1 << 9;
      s2 ^= s0;
      s3 ^= s1;
      s1 ^= s2;
      s0 ^= s3;
      s2 ^= t;
      s3 = (s3 << 11) | (s3 >>> 21);
    }
    this.s0 = s0;
    this.s1 = s1;
    this.s2 = s2;
    this.s3 = s3;
    this.wordPosition = 0;
  }
}

/** A plain array that holds doubles from the start, so that it never changes its element kind. */
function doubleBuffer(size: number): number[] {
  const buffer = [0.5];
  buffer.pop();
  for (let k = 0; k < size; k++) buffer.push(0.5);
  return buffer;
}

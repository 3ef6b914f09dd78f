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
 * A source that also hands out many draws at once, for loops that need a run of them: a bulk draw
 * writes `count` values into `out` from `start` on, the same values as `count` single draws.
 */
export interface BulkRandomSource extends RandomSource {
  fillDoubles(out: number[], start: number, count: number): void;
  fillInts(out: number[], start: number, count: number, bound: number): void;
}

/** The source itself when it draws in bulk, otherwise a wrapper that makes its bulk draws one by one. */
export function withBulkDraws(source: RandomSource): BulkRandomSource {
  if (source instanceof Xoshiro128) return source;
  return {
    nextDouble: () => source.nextDouble(),
    nextInt: (bound) => source.nextInt(bound),
    fillDoubles(out, start, count) {
      for (let k = start; k < start + count; k++) out[k] = source.nextDouble();
    },
    fillInts(out, start, count, bound) {
      for (let k = start; k < start + count; k++) out[k] = source.nextInt(bound);
    },
  };
}

/**
 * xoshiro128**. Reals and integers are made in batches, each kind in its own buffer filled from the
 * one state: a seed still fixes every draw, and a real takes two steps of the state, an integer one
 * (rarely more). Single and bulk draws read the same buffers, so they can be mixed freely.
 */
export class Xoshiro128 implements BulkRandomSource {
  readonly #state = new Int32Array(4);
  /** The reals not yet handed out are #doubles[#doublePosition] up to the end of the buffer. */
  readonly #doubles = doubleBuffer(BUFFER_SIZE);
  #doublePosition = BUFFER_SIZE;
  readonly #words = new Int32Array(BUFFER_SIZE);
  #wordPosition = BUFFER_SIZE;

  private constructor(state: ArrayLike<number>) {
    for (let k = 0; k < 4; k++) this.#state[k] = state[k];
    // The all-zero state is the one state the generator never leaves.
    if ((this.#state[0] | this.#state[1] | this.#state[2] | this.#state[3]) === 0) this.#state[0] = 1;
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
    if (this.#doublePosition === BUFFER_SIZE) this.#refillDoubles();
    return this.#doubles[this.#doublePosition++];
  }

  fillDoubles(out: number[], start: number, count: number): void {
    const doubles = this.#doubles;
    const end = start + count;
    let k = start;
    while (k < end) {
      if (this.#doublePosition === BUFFER_SIZE) this.#refillDoubles();
      const position = this.#doublePosition;
      // biome-ignore lint/complexity/useMathMinMax: the plain comparison is the faster of the two here
      const run = end - k < BUFFER_SIZE - position ? end - k : BUFFER_SIZE - position;
      for (let t = 0; t < run; t++) out[k + t] = doubles[position + t];
      this.#doublePosition = position + run;
      k += run;
    }
  }

  /**
   * Unbiased, by Lemire's multiply-and-reject: the high part of draw × bound is the result, and the
   * rare draws whose low part falls in the short last block are drawn again. For bounds up to 2^21 the
   * product is exact in a double; larger bounds take a slower modulo path.
   */
  nextInt(bound: number): number {
    if (!isSmallBound(bound)) return this.#nextLargeInt(bound);
    return this.#nextSmallInt(bound);
  }

  fillInts(out: number[], start: number, count: number, bound: number): void {
    const end = start + count;
    if (!isSmallBound(bound)) {
      for (let k = start; k < end; k++) out[k] = this.#nextLargeInt(bound);
      return;
    }
    for (let k = start; k < end; k++) out[k] = this.#nextSmallInt(bound);
  }

  /** The next 32 random bits as an unsigned integer. */
  nextUint32(): number {
    if (this.#wordPosition === BUFFER_SIZE) this.#refillWords();
    return this.#words[this.#wordPosition++] >>> 0;
  }

  /** Lemire's method for a bound up to 2^21. */
  #nextSmallInt(bound: number): number {
    for (;;) {
      const product = this.nextUint32() * bound;
      const high = Math.floor(product * TWO_POW_MINUS_32);
      const low = product - high * TWO_POW_32;
      // The remainder is worked out only in the rare case that needs it.
      if (low >= bound || low >= TWO_POW_32 % bound) return high;
    }
  }

  #nextLargeInt(bound: number): number {
    if (!(bound >= 1 && bound <= TWO_POW_32) || !Number.isInteger(bound)) {
      throw new RangeError(`Límite fuera de rango: ${bound}`);
    }
    const limit = TWO_POW_32 - (TWO_POW_32 % bound);
    let draw = this.nextUint32();
    while (draw >= limit) draw = this.nextUint32();
    return draw % bound;
  }

  /** Each real from two outputs: 27 high bits of the first and 26 of the second. */
  #refillDoubles(): void {
    const doubles = this.#doubles;
    const state = this.#stateInLocals();
    for (let k = 0; k < BUFFER_SIZE; k++) {
      const first = step(state);
      // Multiplying by 2^−53 is exact, the same as dividing by 2^53.
      doubles[k] = ((first >>> 5) * TWO_POW_26 + (step(state) >>> 6)) * TWO_POW_MINUS_53;
    }
    this.#keep(state);
    this.#doublePosition = 0;
  }

  #refillWords(): void {
    const words = this.#words;
    const state = this.#stateInLocals();
    for (let k = 0; k < BUFFER_SIZE; k++) words[k] = step(state);
    this.#keep(state);
    this.#wordPosition = 0;
  }

  /**
   * A copy of the state that never leaves the refill it is made in: the compiler keeps its four words
   * in registers for the whole loop.
   */
  #stateInLocals(): State {
    const state = this.#state;
    return { s0: state[0], s1: state[1], s2: state[2], s3: state[3] };
  }

  #keep(words: State): void {
    const state = this.#state;
    state[0] = words.s0;
    state[1] = words.s1;
    state[2] = words.s2;
    state[3] = words.s3;
  }
}

interface State {
  s0: number;
  s1: number;
  s2: number;
  s3: number;
}

/** One step of xoshiro128**: moves the state on and returns the step's 32-bit output. */
function step(state: State): number {
  const { s0, s1 } = state;
  const product = Math.imul(s1, 5);
  const s2 = state.s2 ^ s0;
  const s3 = state.s3 ^ s1;
  state.s0 = s0 ^ s3;
  state.s1 = s1 ^ s2;
  state.s2 = s2 ^ (s1 << 9);
  state.s3 = (s3 << 11) | (s3 >>> 21);
  return Math.imul((product << 7) | (product >>> 25), 9);
}

function isSmallBound(bound: number): boolean {
  return bound >= 1 && bound <= TWO_POW_21 && (bound | 0) === bound;
}

/** A plain array that holds doubles from the start, so that it never changes its element kind. */
function doubleBuffer(size: number): number[] {
  const buffer = [0.5];
  buffer.pop();
  for (let k = 0; k < size; k++) buffer.push(0.5);
  return buffer;
}

/** The one source of randomness the game draws from; tests seed it. */
export interface Random {
  /** A number in [0, 1). */
  next(): number;
}

/** A small seedable generator (mulberry32). */
export class SeededRandom implements Random {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const mathRandom: Random = { next: () => Math.random() };

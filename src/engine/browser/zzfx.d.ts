/** The part of the effect synthesizer's module this game uses: its sample builder. */
declare module 'zzfx' {
  export const ZZFX: {
    /** Mono samples of one effect, at `this.sampleRate` and scaled by `this.volume`. */
    buildSamples(this: { sampleRate: number; volume: number }, ...params: (number | undefined)[]): number[];
  };
}

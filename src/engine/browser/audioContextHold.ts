/**
 * While the effect synthesizer's module initialises, the page's `AudioContext` is an inert stand-in: the
 * module makes a context of its own on load (for playback this game never uses), and that would be a second
 * live context in the browser and a failure in Node, which has none. `releaseAudioContext` puts the real one
 * back. Import this module immediately before the synthesizer.
 */
const g = globalThis as { AudioContext?: unknown };
const had = Object.prototype.hasOwnProperty.call(g, 'AudioContext');
const real = g.AudioContext;

class InertAudioContext {}
g.AudioContext = InertAudioContext;

/** Puts the page's own `AudioContext` back (or none, where there was none). */
export function releaseAudioContext(): void {
  if (g.AudioContext !== InertAudioContext) return;
  if (had) g.AudioContext = real;
  else delete g.AudioContext;
}

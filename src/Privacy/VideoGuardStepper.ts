import { injectVideoGuardTimers } from './VideoBusyGuard';

/** What a browser test reaches on the page of a test build: the video guards' time, stepped by hand. */
export interface VideoGuardStepper {
  /** Moves the guards' time on by that many milliseconds, running every timer that falls due. */
  advance(ms: number): void;
  /** How many guard timers wait. */
  pending(): number;
}

/** Timers that run only when stepped: due times in milliseconds of their own time, which starts at 0. */
export function steppedTimers(): VideoGuardStepper & {
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
} {
  let now = 0;
  let nextId = 1;
  const waiting = new Map<number, { due: number; cb: () => void }>();
  return {
    setTimeout(cb, ms) {
      const id = nextId++;
      waiting.set(id, { due: now + Math.max(0, ms), cb });
      return id;
    },
    clearTimeout(id) {
      waiting.delete(id);
    },
    advance(ms) {
      const end = now + Math.max(0, ms);
      for (;;) {
        let first: [number, { due: number; cb: () => void }] | null = null;
        for (const entry of waiting)
          if (entry[1].due <= end && (!first || entry[1].due < first[1].due)) first = entry;
        if (!first) break;
        waiting.delete(first[0]);
        now = first[1].due;
        first[1].cb();
      }
      now = end;
    },
    pending: () => waiting.size,
  };
}

/** Test builds: the video guards run on stepped timers, which the page offers as `__videoGuard`. */
export function installVideoGuardStepper(win: Window): void {
  const timers = steppedTimers();
  injectVideoGuardTimers(timers);
  (win as { __videoGuard?: VideoGuardStepper }).__videoGuard = {
    advance: (ms) => timers.advance(ms),
    pending: () => timers.pending(),
  };
}

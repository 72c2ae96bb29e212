import { director } from './engine';

/** A listener of the speed factor. */
export type KSpeedListener = (factor: number) => void;

let listeners: KSpeedListener[] = [];

/**
 * The game's speed control: one factor on the engine's frame time. Tweens, engine timers, animations and
 * skeletons run at the factor; wall-clock timers and audio do not. Only the slide player changes it.
 */
export function kSpeed(factor: number): void {
  director.timeScale = factor;
  for (const l of [...listeners]) l(factor);
}

/** The current factor. */
export function getKSpeed(): number {
  return director.timeScale;
}

/** Adds a listener (the same one may be added twice); anything but a function is ignored. */
export function onKSpeedChange(listener: KSpeedListener): void {
  if (typeof listener === 'function') listeners.push(listener);
}

/** Removes the first registration of a listener, if any. */
export function offKSpeedChange(listener: KSpeedListener): void {
  const at = listeners.indexOf(listener);
  if (at >= 0) listeners.splice(at, 1);
}

/** Removes every listener. */
export function offAll(): void {
  listeners = [];
}

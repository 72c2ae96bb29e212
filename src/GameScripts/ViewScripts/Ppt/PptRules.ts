import type { Vec2 } from '../../../engine';

/** What follows a deck. */
export enum NextPart {
  none = 0,
  view = 1,
  prefab = 2,
}

/** How a slide element enters. */
export enum PageDirection {
  none = 0,
  up = 1,
  down = 2,
  left = 3,
  right = 4,
  fadein = 5,
}

/** The factor of the fast-forward button. */
export const FAST_FACTOR = 3;

/** Where a text element waits before it enters: from the middle of an edge of its parent, whatever its own place. */
export function labelClosedPosition(dir: PageDirection, open: Vec2, w: number, h: number): Vec2 {
  switch (dir) {
    case PageDirection.up:
      return { x: 0, y: h / 2 };
    case PageDirection.down:
      return { x: 0, y: -h / 2 };
    case PageDirection.left:
      return { x: -w / 2, y: 0 };
    case PageDirection.right:
      return { x: w / 2, y: 0 };
    case PageDirection.fadein:
      return { x: open.x, y: open.y };
    default:
      return { x: 0, y: 0 };
  }
}

/** Where a picture waits before it enters: a sliding picture keeps its own x (up, down) or y (left, right). */
export function picClosedPosition(dir: PageDirection, open: Vec2, w: number, h: number): Vec2 {
  switch (dir) {
    case PageDirection.up:
      return { x: open.x, y: h / 2 };
    case PageDirection.down:
      return { x: open.x, y: -h / 2 };
    case PageDirection.left:
      return { x: -w / 2, y: open.y };
    case PageDirection.right:
      return { x: w / 2, y: open.y };
    case PageDirection.fadein:
      return { x: open.x, y: open.y };
    default:
      return { x: 0, y: 0 };
  }
}

/** A text's escaped line breaks ("\" then "n") become real ones, with a break after every piece. */
export function handleWrap(text: string): string {
  if (!text.includes('\\n')) return text;
  return text
    .split('\\n')
    .map((piece) => piece + '\n')
    .join('');
}

/** Which recording a voice starts with: the quick one while the deck runs fast and one exists. */
export function voiceClipAtStart(factor: number, hasQuick: boolean): 'normal' | 'quick' {
  return factor !== 1 && hasQuick ? 'quick' : 'normal';
}

/**
 * A voice that goes on across a change of speed: back to normal it resumes the normal recording at three times
 * the quick one's position; to fast, the quick recording at a third of the normal one's.
 */
export function voiceOnSpeedChange(
  factor: number,
  position: number,
): { clip: 'normal' | 'quick'; position: number } {
  if (factor === 1) return { clip: 'normal', position: position * FAST_FACTOR };
  return { clip: 'quick', position: position / FAST_FACTOR };
}

/** One swing of a pulsing node: towards the bound it has not reached, in the share of the whole swing left. */
export function autoScaleStep(
  scale: number,
  min: number,
  max: number,
  duration: number,
): { to: number; time: number } {
  const span = max - min;
  if (scale < max) return { to: max, time: (duration * (max - scale)) / span };
  return { to: min, time: (duration * (scale - min)) / span };
}

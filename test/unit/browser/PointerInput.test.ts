/*
 * Feeds mouse and touch events to attachPointerInput and compares the calls that reach the sink,
 * written as short texts. Presses are sent to the canvas, while moves and releases go to the
 * window, so a drag can leave the canvas without being lost. Only one pointer is followed at a
 * time, and page pixels become design units with y turned upwards.
 */
import { describe, expect, test } from 'vitest';
import { attachPointerInput, type TouchSink } from '../../../src/engine/browser/PointerInput';
import type { Vec2 } from '../../../src/engine/math';

/** A canvas filling a 375 x 667 window from (0, 0), so a page pixel is two design units. */
function setup() {
  const canvas = Object.assign(new EventTarget(), {
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 375, height: 667 }),
  });
  // The window is a separate target that canvas events do not bubble to, so each event is seen
  // only by listeners on the target it is sent to.
  const win = new EventTarget();
  const seen: string[] = [];
  const fmt = (p: Vec2) => `${Math.round(p.x)},${Math.round(p.y)}`;
  const sink: TouchSink = {
    down: (p) => seen.push(`down ${fmt(p)}`),
    move: (p) => seen.push(`move ${fmt(p)}`),
    up: (p) => seen.push(`up ${fmt(p)}`),
    cancel: () => seen.push('cancel'),
  };
  let gestures = 0;
  const detach = attachPointerInput(
    canvas as unknown as HTMLCanvasElement,
    sink,
    () => gestures++,
    win as Window,
  );
  const mouse = (target: EventTarget, type: string, x: number, y: number, button = 0) =>
    target.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), { button, clientX: x, clientY: y }),
    );
  const touch = (target: EventTarget, type: string, id: number, x: number, y: number) => {
    const e = Object.assign(new Event(type, { cancelable: true }), {
      changedTouches: [{ identifier: id, clientX: x, clientY: y }],
    });
    target.dispatchEvent(e);
    return e;
  };
  return { canvas, win, seen, mouse, touch, detach, gestures: () => gestures };
}

describe('mouse and touch reach the game as one touch in design coordinates', () => {
  test('a mouse drag: pressed on the canvas, moved and lifted anywhere in the window', () => {
    const s = setup();
    s.mouse(s.win, 'mousemove', 10, 10);
    s.mouse(s.canvas, 'mousedown', 187.5, 333.5);
    s.mouse(s.win, 'mousemove', 0, 0);
    s.mouse(s.win, 'mouseup', 400, 700);
    s.mouse(s.win, 'mousemove', 5, 5);
    // The press maps to 187.5 * 2 = 375 and 1334 - 333.5 * 2 = 667. The release at (400, 700)
    // gives (800, -66), so points outside the canvas are not clamped. Moves before the press and
    // after the release count for nothing.
    expect(s.seen).toEqual(['down 375,667', 'move 0,1334', 'up 800,-66']);
    expect(s.gestures()).toBe(1);
  });

  test('other mouse buttons do nothing', () => {
    const s = setup();
    s.mouse(s.canvas, 'mousedown', 10, 10, 2);
    s.mouse(s.win, 'mouseup', 10, 10, 2);
    expect(s.seen).toEqual([]);
  });

  test('the first finger is followed; a second finger is ignored', () => {
    const s = setup();
    const start = s.touch(s.canvas, 'touchstart', 7, 0, 667);
    // Finger 8 arrives while 7 is down, so its start, move and end are all dropped; its end must
    // not finish the gesture of finger 7.
    s.touch(s.canvas, 'touchstart', 8, 100, 100);
    s.touch(s.win, 'touchmove', 8, 50, 50);
    s.touch(s.win, 'touchend', 8, 50, 50);
    s.touch(s.win, 'touchmove', 7, 375, 0);
    s.touch(s.win, 'touchend', 7, 375, 0);
    expect(s.seen).toEqual(['down 0,0', 'move 750,1334', 'up 750,1334']);
    // The page neither scrolls nor makes mouse events of its own from the touch.
    expect(start.defaultPrevented).toBe(true);
  });

  test('a touch the system takes away is a cancel, and the next finger is followed again', () => {
    const s = setup();
    s.touch(s.canvas, 'touchstart', 1, 0, 0);
    s.touch(s.win, 'touchcancel', 1, 0, 0);
    s.touch(s.canvas, 'touchstart', 2, 0, 0);
    // The cancel frees the followed finger's place; without that, finger 2 would be ignored as a
    // second finger.
    expect(s.seen).toEqual(['down 0,1334', 'cancel', 'down 0,1334']);
  });

  test('once detached, nothing reaches the game', () => {
    const s = setup();
    // Detaching has to remove the mouse and the touch listeners alike, so both kinds are tried
    // afterwards.
    s.detach();
    s.mouse(s.canvas, 'mousedown', 1, 1);
    s.touch(s.canvas, 'touchstart', 1, 1, 1);
    expect(s.seen).toEqual([]);
  });
});

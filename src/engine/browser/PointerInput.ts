import type { Vec2 } from '../math';
import { clientToDesign } from './letterbox';

/** Where touches go (the director's input router). */
export interface TouchSink {
  down(p: Vec2, id?: number): unknown;
  move(p: Vec2, id?: number): void;
  up(p: Vec2, id?: number): void;
  cancel(): void;
}

const MOUSE = 0;
const FINGER = 1;

/**
 * Feeds mouse and touch events on the canvas to the game as one touch in design coordinates.
 * Only the first finger counts; moves and the lift are followed on the whole window, so a drag that
 * leaves the canvas still ends where the finger was lifted. `onGesture` runs on every press (the
 * sound may only start after one). Returns a function that detaches everything.
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  sink: TouchSink,
  onGesture: () => void = () => {},
  win: Window = window,
): () => void {
  let mouseDown = false;
  let finger: number | null = null;
  const at = (clientX: number, clientY: number): Vec2 =>
    clientToDesign(clientX, clientY, canvas.getBoundingClientRect());
  const ours = (list: TouchList): Touch | null => {
    for (let i = 0; i < list.length; i++) if (list[i]!.identifier === finger) return list[i]!;
    return null;
  };

  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || finger !== null) return;
    onGesture();
    mouseDown = true;
    sink.down(at(e.clientX, e.clientY), MOUSE);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (mouseDown) sink.move(at(e.clientX, e.clientY), MOUSE);
  };
  const onMouseUp = (e: MouseEvent) => {
    if (!mouseDown || e.button !== 0) return;
    mouseDown = false;
    sink.up(at(e.clientX, e.clientY), MOUSE);
  };
  const onTouchStart = (e: TouchEvent) => {
    // No scrolling or zooming of the page, and no mouse events made up from the touch.
    e.preventDefault();
    onGesture();
    if (finger !== null || mouseDown) return;
    const t = e.changedTouches[0];
    if (!t) return;
    finger = t.identifier;
    sink.down(at(t.clientX, t.clientY), FINGER);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = ours(e.changedTouches);
    if (!t) return;
    e.preventDefault();
    sink.move(at(t.clientX, t.clientY), FINGER);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = ours(e.changedTouches);
    if (!t) return;
    e.preventDefault();
    finger = null;
    sink.up(at(t.clientX, t.clientY), FINGER);
  };
  const onTouchCancel = (e: TouchEvent) => {
    if (!ours(e.changedTouches)) return;
    finger = null;
    sink.cancel();
  };

  const active = { passive: false } as AddEventListenerOptions;
  canvas.addEventListener('mousedown', onMouseDown);
  win.addEventListener('mousemove', onMouseMove);
  win.addEventListener('mouseup', onMouseUp);
  canvas.addEventListener('touchstart', onTouchStart, active);
  win.addEventListener('touchmove', onTouchMove, active);
  win.addEventListener('touchend', onTouchEnd, active);
  win.addEventListener('touchcancel', onTouchCancel);
  return () => {
    canvas.removeEventListener('mousedown', onMouseDown);
    win.removeEventListener('mousemove', onMouseMove);
    win.removeEventListener('mouseup', onMouseUp);
    canvas.removeEventListener('touchstart', onTouchStart, active);
    win.removeEventListener('touchmove', onTouchMove, active);
    win.removeEventListener('touchend', onTouchEnd, active);
    win.removeEventListener('touchcancel', onTouchCancel);
  };
}

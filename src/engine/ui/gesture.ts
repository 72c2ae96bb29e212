import type { Touch } from '../input';

/** A component that can hold the press of the touch in progress (a button). */
export interface PressHolder {
  /** The touch was taken away from it (a scroll view turned it into a drag): no click. */
  cancelPress(): void;
}

/**
 * What the UI components on one touch's path agree on. Touch events bubble from the innermost node
 * outwards, so the innermost button takes the press and outer buttons leave it alone; a scroll view
 * further out may later claim the touch as a drag, which cancels that press.
 */
class TouchGesture {
  private startTouch: Touch | null = null;
  /** The button holding the press of this touch. */
  pressedBy: PressHolder | null = null;
  /** The component that turned this touch into a drag (a scroll view or a slider). */
  claimedBy: object | null = null;

  /** Every UI handler of a touch start calls this; the first one to see a new touch clears the old state. */
  begin(t: Touch): void {
    if (t === this.startTouch) return;
    this.startTouch = t;
    this.pressedBy = null;
    this.claimedBy = null;
  }

  /** Claims the touch as a drag; a button holding its press loses it. False when another component has it. */
  claim(by: object): boolean {
    if (this.claimedBy && this.claimedBy !== by) return false;
    if (this.claimedBy === by) return true;
    this.claimedBy = by;
    const p = this.pressedBy;
    this.pressedBy = null;
    p?.cancelPress();
    return true;
  }
}

/** The single touch of the game, as the UI components share it. */
export const gesture = new TouchGesture();

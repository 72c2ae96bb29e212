/**
 * The kit's one drawing space: a standing figure 200 wide and 400 tall, y down, facing a little to the right
 * (towards the middle of the screen from its left side). Every part of every character is drawn here, so all
 * characters share proportions and their parts line up.
 */
export const FIGURE_W = 200;
export const FIGURE_H = 400;

/** Places in the drawing space that the parts and the animations share. */
export const at = {
  /** Centre of the face. */
  face: { x: 100, y: 95 },
  eyeL: { x: 84, y: 99 },
  eyeR: { x: 119, y: 99 },
  browY: 86,
  mouth: { x: 106, y: 122 },
  nose: { x: 113, y: 110 },
  cheekL: { x: 80, y: 113 },
  cheekR: { x: 126, y: 113 },
  /** The head turns about the neck. */
  neck: { x: 100, y: 142 },
  shoulderL: { x: 64, y: 160 },
  shoulderR: { x: 136, y: 160 },
  /** The hands meet here, in front of the sash. */
  hands: { x: 100, y: 240 },
  /** The figure stands on this point. */
  feet: { x: 100, y: 396 },
} as const;

/** A box of the drawing space. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The box the head and everything on it is cut to: the face, hair, headwear and face features share it. */
export const HEAD_BOX: Box = { x: 14, y: 0, w: 172, h: 312 };
/** The box of the robe and the neck. */
export const BODY_BOX: Box = { x: 24, y: 126, w: 152, h: 274 };
/** The box of each arm with its sleeve and hand: the arm swings about its shoulder. */
export const ARM_L_BOX: Box = { x: 26, y: 140, w: 82, h: 170 };
export const ARM_R_BOX: Box = { x: 92, y: 140, w: 82, h: 170 };
/** The bust of a head picture: head and shoulders. */
export const BUST_BOX: Box = { x: 18, y: 10, w: 164, h: 164 };

/**
 * Names still waiting for their art. The art check lets these through while nothing better exists, and fails
 * as soon as one of them has its art (take it off the list then) or nothing names it any more, so this list
 * only ever shrinks. Every other name must be real art already.
 */

/** Pictures ("bundle/path") that a layout or a table names and that are placeholders or missing. */
export const awaitingPictures: readonly string[] = [
  'subResSecond/Textures/shop/xuqiu1',
  'subResSecond/Textures/shop/xuqiu2',
  'subResSecond/Textures/shop/xuqiu3',
  'subResSecond/Textures/shop/xuqiu4',
  'subResSecond/Textures/shop/xuqiu5',
];

/** Animations ("bundle/path#animation") that the game asks of a skeleton that lacks them. */
export const awaitingAnimations: readonly string[] = [];

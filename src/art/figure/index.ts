/** The character figure kit: one drawing, coloured per character from a small record. */
export { characters, heroineOutfits, npcLook } from './characters';
export type { FigureLook, HairStyle, Headwear, Hairpin, RobeExtra, Beard } from './look';
export { expressions, type ExpressionName, type Face } from './expressions';
export { bustSvg, figureSvg, figureShapes, type BustOptions } from './compose';
export { figureParts, figureSkeleton, faceParts, AnimationWriter } from './skeleton';
export { heroineSkeleton, nannySkeleton, HEROINE_ANIMATIONS, NANNY_ANIMATIONS } from './figures';
export { FIGURE_W, FIGURE_H } from './geometry';

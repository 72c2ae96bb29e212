/*
 * Registers the letter pages' pictures under path keys. Those that must stretch also get edge
 * insets, which keep their borders intact when drawn larger.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import bubbleIn from './Textures/letter/bubbleIn.svg?raw';
import bubbleOut from './Textures/letter/bubbleOut.svg?raw';
import chatBg from './Textures/letter/chatBg.svg?raw';
import headFrame from './Textures/letter/headFrame.svg?raw';
import itemPlate from './Textures/letter/itemPlate.svg?raw';
import replyBar from './Textures/letter/replyBar.svg?raw';
import { design } from '../../kit/theme';

/** The letter list's entry plate and head frame, the chat's paper, bubbles of both sides and reply bar. */
const assets: Record<string, AssetDef> = {
  'Textures/letter/itemPlate': svgPicture(itemPlate, 640, 150, { left: 40, top: 40, right: 100, bottom: 50 }),
  'Textures/letter/headFrame': svgPicture(headFrame, 120, 120),
  'Textures/letter/bubbleIn': svgPicture(bubbleIn, 140, 90, { left: 40, top: 40, right: 20, bottom: 20 }),
  'Textures/letter/bubbleOut': svgPicture(bubbleOut, 140, 90, { left: 20, top: 40, right: 40, bottom: 20 }),
  'Textures/letter/chatBg': svgPicture(chatBg, design.width, design.height),
  'Textures/letter/replyBar': svgPicture(replyBar, design.width, 170, {
    left: 0,
    top: 20,
    right: 0,
    bottom: 0,
  }),
};

/**
 * The two bubbles mirror each other: 40 is inset on the speaker's side and 20 on the other. Drawn
 * 520 wide, a bubble keeps those 60 and its middle grows from 80 to 460.
 */
export default assets;

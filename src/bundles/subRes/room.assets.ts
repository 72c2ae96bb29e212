/*
 * Maps the asset keys that the room prefabs ask for to pictures and figures. The SVG files are
 * imported as raw text and wrapped with a size, while the two opening figures are built by
 * function calls when the module loads. The keys are plain strings matched by spelling: MyRoom
 * writes them out, and MyRoomView joins "Textures/room/" with an icon name, so the type checker
 * will not notice a key renamed on one side only. Background, mask and bar take their width from
 * the design size, as the prefabs do.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { heroineWaking, nanny } from '../hubFigures';
import bg from './Textures/room/bg.svg?raw';
import bar from './Textures/room/bar.svg?raw';
import bag from './Textures/room/btn_bag.svg?raw';
import bFriend from './Textures/room/btn_bFriend.svg?raw';
import cll from './Textures/room/btn_cll.svg?raw';
import collect from './Textures/room/btn_collect.svg?raw';
import goOut from './Textures/room/btn_goOut.svg?raw';
import house from './Textures/room/btn_house.svg?raw';
import letter from './Textures/room/btn_letter.svg?raw';
import memory from './Textures/room/btn_memory.svg?raw';
import punish from './Textures/room/btn_punish.svg?raw';
import shop from './Textures/room/btn_shop.svg?raw';
import task from './Textures/room/btn_task.svg?raw';
import mask from './Textures/room/mask.svg?raw';
import needBubble from './Textures/room/needBubble.svg?raw';
import ring from './Textures/room/ring.svg?raw';
import ringTrack from './Textures/room/ringTrack.svg?raw';
import talkBubble from './Textures/room/talkBubble.svg?raw';
import { design } from '../../kit/theme';

/** The room: its background, the heroine's bubbles, the opening figures and the room screen's buttons. */
const assets: Record<string, AssetDef> = {
  'Textures/room/bg': svgPicture(bg, design.width, design.height),
  'Textures/room/mask': svgPicture(mask, design.width, design.height),
  'Textures/room/bar': svgPicture(bar, design.width, 180),
  'Textures/room/needBubble': svgPicture(needBubble, 240, 170),
  'Textures/room/ring': svgPicture(ring, 100, 100),
  'Textures/room/ringTrack': svgPicture(ringTrack, 100, 100),
  'Textures/room/talkBubble': svgPicture(talkBubble, 300, 120),
  'Textures/room/btn_goOut': svgPicture(goOut, 100, 100),
  'Textures/room/btn_shop': svgPicture(shop, 100, 100),
  'Textures/room/btn_letter': svgPicture(letter, 100, 100),
  'Textures/room/btn_bag': svgPicture(bag, 100, 100),
  'Textures/room/btn_task': svgPicture(task, 100, 100),
  'Textures/room/btn_memory': svgPicture(memory, 100, 100),
  'Textures/room/btn_house': svgPicture(house, 100, 100),
  'Textures/room/btn_collect': svgPicture(collect, 100, 100),
  'Textures/room/btn_bFriend': svgPicture(bFriend, 100, 100),
  'Textures/room/btn_punish': svgPicture(punish, 100, 100),
  'Textures/room/btn_cll': svgPicture(cll, 100, 100),
  // The heroine wakes (play1) and sits thinking (play2); the nanny stands by and walks off.
  'Spine/room/humanStart': heroineWaking(),
  'Spine/room/momoStart': nanny(),
};

/**
 * The ring and its track share one size, so the radial fill covers the track exactly when both are
 * drawn at 90 by 90. Button pictures are made at 100 and shown at 104.
 */
export default assets;

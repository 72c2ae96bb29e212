/*
 * Registers a set of pictures under path keys, each made from raw SVG text with a base size.
 * Several are shared by more than one prefab.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import arrow from './Textures/human/arrow.svg?raw';
import lock from './Textures/human/lock.svg?raw';
import select from './Textures/human/select.svg?raw';
import stage from './Textures/human/stage.svg?raw';
import switchOff from './Textures/human/switchOff.svg?raw';
import switchOn from './Textures/human/switchOn.svg?raw';
import woodshed from './Textures/human/woodshed.svg?raw';
import worn from './Textures/human/worn.svg?raw';

/** The profile's stage and cells, the settings' switches and marks, the house cells' picture. */
const assets: Record<string, AssetDef> = {
  'Textures/human/stage': svgPicture(stage, 640, 520),
  'Textures/human/arrow': svgPicture(arrow, 80, 40),
  'Textures/human/lock': svgPicture(lock, 160, 200),
  'Textures/human/worn': svgPicture(worn, 140, 50),
  'Textures/human/select': svgPicture(select, 130, 130),
  'Textures/human/switchOn': svgPicture(switchOn, 120, 60),
  'Textures/human/switchOff': svgPicture(switchOff, 120, 60),
  'Textures/human/woodshed': svgPicture(woodshed, 240, 160),
};

/**
 * Users may draw a picture at another size: the lock is 160 x 200 here and on the outfit cell, but
 * 88 x 88 on a head picture. Check both before changing its shape.
 */
export default assets;

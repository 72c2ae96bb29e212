/*
 * Describes one outfit cell in which every possible state is laid out in advance and hidden. The
 * lock, the selection frame, the worn mark and the three buttons all start inactive, so a fresh
 * cell shows just its frame and an empty picture. UserClothesItem receives no references here.
 */
import { comp, Sprite, type PrefabData } from '../../../../engine';
import { UserClothesItem } from '../../../../GameScripts/ViewScripts/GameUI/UserClothesItem';
import {
  kitPicture,
  oneLine,
  palette,
  picture,
  primaryButton,
  secondaryButton,
  text,
  type,
  videoButton,
} from '../../../../kit';

/** One outfit cell: its picture, a lock with its tip, the worn mark, and one of its three buttons. */
const prefab: PrefabData = {
  name: 'userClothesItem',
  w: 180,
  h: 340,
  comps: [comp(UserClothesItem)],
  children: [
    picture('frame', kitPicture('cell'), { y: 40, w: 180, h: 230 }),
    { name: 'pic', y: 40, w: 160, h: 200, comps: [comp(Sprite)] },
    picture('select', 'Textures/human/select', { y: 40, w: 180, h: 230, active: false }),
    picture('lock', 'Textures/human/lock', {
      y: 40,
      w: 160,
      h: 200,
      active: false,
      children: [text('tip', '', { y: -60, w: 150, ...oneLine(type.caption, palette.cream) })],
    }),
    picture('worn', 'Textures/human/worn', {
      y: -120,
      w: 140,
      h: 50,
      active: false,
      children: [text('label', '使用中', { w: 120, ...oneLine(type.caption, palette.cream) })],
    }),
    secondaryButton('btnUse', '使 用', { y: -120, w: 150, h: 60, caption: type.body, active: false }),
    primaryButton('btnItem', '', {
      y: -120,
      w: 170,
      h: 60,
      caption: type.caption,
      active: false,
      children: [
        { name: 'icon', x: -56, w: 40, h: 40, comps: [comp(Sprite)] },
        text('num', '', { x: 18, w: 110, ...oneLine(type.caption, palette.cream) }),
      ],
    }),
    videoButton('btnVideo', '获 取', { y: -120, w: 160, h: 60, caption: type.body, active: false }),
  ],
};

/**
 * The worn mark and the three buttons share the same centre at y = -120, so at most one may be
 * active or they overlap. btnItem has an empty caption because its own icon and "num" text take
 * the caption's place.
 */
export default prefab;

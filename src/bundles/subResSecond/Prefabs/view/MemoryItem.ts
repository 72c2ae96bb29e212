/*
 * Defines one tappable fragment, with the picture clipped by a 126 mask inside the 150 frame. The
 * lock veil covers the full frame and starts active, so a fragment looks locked until code hides
 * it.
 */
import { Button, Label, Mask, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { MemoryItem } from '../../../../GameScripts/ViewScripts/GameUI/MemoryItem';
import { oneLine, palette, picture, text, type } from '../../../../kit';

/** A fragment on the tree: its picture in a lacquer window, veiled with a lock until it is owned. */
const prefab: PrefabData = picture('MemoryItem', 'Textures/memory/frame', {
  w: 150,
  h: 150,
  comps: [
    comp(Button),
    comp(MemoryItem, {
      pic: ref.comp('mask/pic', Sprite),
      lock: ref.node('lock'),
      name: ref.comp('name', Label),
    }),
  ],
  children: [
    {
      name: 'mask',
      w: 126,
      h: 126,
      comps: [comp(Mask)],
      children: [{ name: 'pic', w: 126, h: 126, comps: [comp(Sprite)] }],
    },
    picture('lock', 'Textures/memory/lock', {
      w: 150,
      h: 150,
      children: [text('label', '未 解 锁', { y: -42, w: 130, ...oneLine(type.caption, palette.cream) })],
    }),
    text('name', '', { y: -88, w: 160, active: false, ...oneLine(type.caption, palette.inkSoft) }),
  ],
});

/**
 * The name starts hidden and lies at y -88, below the frame's edge at -75.
 */
export default prefab;

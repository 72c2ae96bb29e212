/*
 * Lays out one wall of the keepsake collection as plain prefab data, with the CollectItem
 * component on its root. The slots come from one builder run over the indices 0 to 3, and the
 * component receives their parent, content, rather than the slots themselves. The ref strings are
 * node names in this same tree, so renaming a child means changing its ref too. Pictures, names
 * and texts that start empty here are left for code at run time.
 */
import { Button, Label, RichText, Skeleton, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { CollectItem } from '../../../../GameScripts/ViewScripts/GameUI/CollectItem';
import { oneLine, palette, picture, secondaryButton, text, type } from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/**
 * Distance between slot centres: a slot is 140 wide, so neighbours stand 15 apart, and the
 * 150-wide name label still fits within its 155 share.
 */
const SLOT_GAP = 155;

/** One keepsake slot: its frame, the keepsake or its silhouette, the name, and the hint with its go button. */
function slot(i: number): PrefabData {
  // Subtracting 1.5 centres four slots on their parent: indices 0 to 3 land at x -232.5, -77.5,
  // 77.5 and 232.5, so the outer edges at 302.5 stay inside the 640-wide content. With another
  // slot count the 1.5 has to change too. The index doubles as the node name, and a slot stays
  // hidden until something activates it.
  return {
    name: String(i),
    x: (i - 1.5) * SLOT_GAP,
    y: 10,
    w: 140,
    h: 300,
    active: false,
    children: [
      picture('frame', tradePicture('slot'), { y: 60, w: 120, h: 120 }),
      { name: 'pic', y: 60, w: 86, h: 86, comps: [comp(Sprite)] },
      { name: 'lockedPic', y: 60, w: 86, h: 86, color: palette.ink, opacity: 190, comps: [comp(Sprite)] },
      picture('question', tradePicture('question'), { x: 42, y: 104, w: 40, h: 40 }),
      text('name', '', { y: -20, w: 150, ...oneLine(type.caption) }),
      {
        name: 'nohave',
        y: -90,
        w: 140,
        h: 120,
        children: [
          {
            name: 'tips',
            y: 18,
            w: 140,
            h: 70,
            comps: [
              comp(RichText, { maxWidth: 140, fontSize: 18, lineHeight: 23, horizontalAlign: 'center' }),
            ],
          },
          secondaryButton('btnGo', '前往寻找', { y: -38, w: 130, h: 44, caption: type.caption }),
        ],
      },
    ],
  };
}

/** A wall of keepsakes: its title and story, four slots, and the chest in the corner. */
const prefab: PrefabData = picture('CollectItem', tradePicture('wall'), {
  w: 660,
  h: 440,
  comps: [
    comp(CollectItem, {
      title: ref.comp('title', Label),
      des: ref.comp('des', Label),
      content: ref.node('content'),
      btnGet: ref.node('btnGet'),
      openSp: ref.comp('openSp', Skeleton),
      get: ref.node('get'),
      obtained: ref.node('obtained'),
    }),
  ],
  children: [
    text('title', '', { x: -100, y: 180, w: 400, ...oneLine(type.heading, palette.lacquer), align: 'left' }),
    // A wall's story may take two lines; it stops short of the chest.
    text('des', '', {
      x: -70,
      y: 124,
      w: 460,
      h: 2 * type.caption.lineHeight,
      ...type.caption,
      color: palette.inkSoft,
      overflow: 'clamp',
      align: 'left',
    }),
    { name: 'content', y: -40, w: 640, h: 300, children: [0, 1, 2, 3].map(slot) },
    picture('get', tradePicture('chestShut'), { x: 260, y: 160, w: 90, h: 80 }),
    picture('btnGet', tradePicture('chest'), {
      x: 260,
      y: 160,
      w: 90,
      h: 80,
      active: false,
      comps: [comp(Button)],
    }),
    {
      name: 'openSp',
      x: 260,
      y: 170,
      w: 120,
      h: 120,
      active: false,
      comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/chest', 'skeleton') })],
    },
    picture('obtained', tradePicture('obtained'), { x: 260, y: 160, w: 100, h: 100, active: false }),
  ],
});

/**
 * The get, btnGet, openSp and obtained nodes share the same corner, and get alone starts active,
 * so a change of chest state has to hide one node as it shows another.
 */
export default prefab;

import { BlockInputEvents, Label, Skeleton, Sprite, type PrefabData, comp } from '../../engine';
import { kitPicture } from '../../kit/parts';
import { design, palette } from '../../kit/theme';
import { guideFinger } from './guideFinger';
import { GameSceneMgr } from '../../GameScripts/GameSceneMgr';
import { AgeTipGamePrefab } from './Privacy/AgeTipPrefab';
import { gamePrivacyGamePrefab } from './Privacy/GamePrivacyPrefab';

const SCREEN_W = design.width;
const SCREEN_H = design.height;

/** The scene's own black cover: the kit's shade, in the resident bundle before any other is asked for. */
const BLACK = kitPicture('shade');

/** An empty full-screen layer at the centre of the Canvas. */
function layer(name: string, extra: Partial<PrefabData> = {}): PrefabData {
  return { name, w: SCREEN_W, h: SCREEN_H, ...extra };
}

/**
 * The game scene: the root "Canvas" carries the scene root `GameSceneMgr` and its layers in drawing order
 * (room, screens, status bars, slide decks, the black cover), then the privacy entry and the age notice, the
 * input block and the guide finger. The layers without a drawing order of their own draw in this order.
 */
export const GameScenePrefab: PrefabData = {
  name: 'GameScene',
  children: [
    {
      name: 'Canvas',
      x: SCREEN_W / 2,
      y: SCREEN_H / 2,
      w: SCREEN_W,
      h: SCREEN_H,
      comps: [comp(GameSceneMgr)],
      children: [
        layer('GameNode'),
        layer('UIPNode'),
        layer('TopPNode'),
        layer('pptPNode', { active: false }),
        layer('black', { comps: [comp(Sprite, { spriteFrame: BLACK })] }),
        gamePrivacyGamePrefab(),
        AgeTipGamePrefab,
        layer('blockNode', { active: false, z: 99999, comps: [comp(BlockInputEvents)] }),
        {
          name: 'guideNode',
          active: false,
          z: 999999,
          children: [
            {
              name: 'sp',
              w: 120,
              h: 160,
              x: 40,
              y: -60,
              opacity: 230,
              comps: [comp(Skeleton, { skeletonData: guideFinger })],
            },
            {
              name: 'guideLab',
              y: -170,
              color: palette.cream,
              comps: [comp(Label, { string: '', fontSize: 30, lineHeight: 40 })],
            },
          ],
        },
      ],
    },
  ],
};

export default GameScenePrefab;

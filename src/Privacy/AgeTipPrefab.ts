import { Button, Layout, Sprite, type PrefabData, type Vec2 } from '../engine';
import { AGE_NOTICE_LAST, AgeTip } from './AgeTip';
import {
  FRAMES,
  SCREEN_H,
  SCREEN_W,
  TITLE_INK,
  WHITE_INK,
  button,
  picture,
  screenLayer,
  text,
} from './PrivacyLayout';

/** Where the badge sits by default: the top-left corner, clear of the centred panels. */
export const AGE_BADGE_AT: Vec2 = { x: -305, y: 560 };

export interface AgeTipPlacement {
  /** False on the boot scene, where the consent component shows it; true where it stands from the start. */
  active: boolean;
  /** The badge's place in the notice's full-screen node. */
  badge?: Vec2;
}

const TEXT_W = 540;

/**
 * The age notice "AgeTip": a full-screen node that takes no touches itself, holding the badge and the
 * notice panel (which covers and blocks the screen while it is open).
 */
export function ageTipPrefab(place: AgeTipPlacement): PrefabData {
  const badge = place.badge ?? AGE_BADGE_AT;
  return {
    name: 'AgeTip',
    w: SCREEN_W,
    h: SCREEN_H,
    active: place.active,
    comps: [{ type: AgeTip }],
    children: [
      {
        name: 'butTip',
        x: badge.x,
        y: badge.y,
        w: 116,
        h: 150,
        comps: [
          { type: Sprite, props: { spriteFrame: FRAMES.badge } },
          { type: Button, props: { transition: 'scale', zoomScale: 1.08 } },
        ],
        children: [
          picture('img8', FRAMES.age8, 96, 96, { y: 18 }),
          picture('img12', FRAMES.age12, 96, 96, { y: 18, active: false }),
          text('caption', '适龄提示', { y: -50, size: 24, color: WHITE_INK }),
        ],
      },
      screenLayer('panelTip', [
        picture('edge', FRAMES.paperEdge, 628, 768),
        {
          ...picture('bg', FRAMES.paper, 620, 760),
          comps: [
            { type: Sprite, props: { spriteFrame: FRAMES.paper } },
            { type: Layout, props: { kind: 'vertical', paddingTop: 40, spacingY: 24 } },
          ],
          children: [
            text('title', '适龄提示', { size: 34, color: TITLE_INK }),
            // Composed by the notice when it first shows.
            text('Label_1', '', { width: TEXT_W, size: 26, align: 'left' }),
            text('Label_2', '', { width: TEXT_W, size: 26, align: 'left' }),
            text('Label_3', AGE_NOTICE_LAST, { width: TEXT_W, size: 26, align: 'left' }),
          ],
        },
        button('but_close', '我知道了', { y: -300, w: 260, h: 84 }),
      ]),
    ],
  };
}

/** The age notice of the boot scene, shown by `showAgeTip` of the consent component. */
export const AgeTipBootPrefab: PrefabData = ageTipPrefab({ active: false });

/** The age notice of the game scene, standing from the scene's start. */
export const AgeTipGamePrefab: PrefabData = ageTipPrefab({ active: true });

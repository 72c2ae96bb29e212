import { Button, Layout, type PrefabData, type Vec2, comp } from '../../../engine';
import { picture, text } from '../../../kit/layout';
import { AGE_NOTICE_LAST, AgeTip } from '../../../Privacy/AgeTip';
import {
  FRAMES,
  SCREEN_H,
  SCREEN_W,
  TITLE_INK,
  WHITE_INK,
  inkStyle,
  paperButton,
  screenLayer,
} from './PrivacyLayout';

/** Where the badge sits by default: the top-left corner, clear of the centred panels. */
export const AGE_BADGE_AT: Vec2 = { x: -305, y: 560 };

export interface AgeTipPlacement {
  /** False on the boot scene, where the consent component shows it; true where it stands from the start. */
  active: boolean;
  /** The badge's place in the notice's full-screen node. */
  badge?: Vec2;
  /** The badge's scale (1: its full size). */
  badgeScale?: number;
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
    comps: [comp(AgeTip)],
    children: [
      picture('butTip', FRAMES.badge, {
        x: badge.x,
        y: badge.y,
        w: 116,
        h: 150,
        scale: place.badgeScale ?? 1,
        comps: [comp(Button, { transition: 'scale', zoomScale: 1.08 })],
        children: [
          picture('img8', FRAMES.age8, { y: 18, w: 96, h: 96 }),
          picture('img12', FRAMES.age12, { y: 18, w: 96, h: 96, active: false }),
          text('caption', '适龄提示', { ...inkStyle(24), y: -50, color: WHITE_INK }),
        ],
      }),
      screenLayer('panelTip', [
        picture('edge', FRAMES.paperEdge, { w: 628, h: 768 }),
        {
          name: 'bg',
          w: 620,
          h: 760,
          comps: [comp(Layout, { kind: 'vertical', paddingTop: 40, spacingY: 24 })],
          children: [
            text('title', '适龄提示', { ...inkStyle(34), color: TITLE_INK }),
            // Composed by the notice when it first shows.
            text('Label_1', '', { ...inkStyle(26, TEXT_W), align: 'left' }),
            text('Label_2', '', { ...inkStyle(26, TEXT_W), align: 'left' }),
            text('Label_3', AGE_NOTICE_LAST, { ...inkStyle(26, TEXT_W), align: 'left' }),
          ],
        },
        paperButton('but_close', '我知道了', { y: -300, w: 260, h: 84 }),
      ]),
    ],
  };
}

/** The age notice of the boot scene, shown by `showAgeTip` of the consent component. */
export const AgeTipBootPrefab: PrefabData = ageTipPrefab({ active: false });

/**
 * The age notice of the game scene, standing from the scene's start. It stays above every screen, so it is
 * small and tucked into the corner above the screens' own top rows (their titles, purses and tabs start lower).
 */
export const AGE_BADGE_GAME_SCALE = 0.6;
export const AGE_BADGE_GAME_AT: Vec2 = {
  x: -SCREEN_W / 2 + 6 + (116 * AGE_BADGE_GAME_SCALE) / 2,
  y: SCREEN_H / 2 - 4 - (150 * AGE_BADGE_GAME_SCALE) / 2,
};
export const AgeTipGamePrefab: PrefabData = ageTipPrefab({
  active: true,
  badge: AGE_BADGE_GAME_AT,
  badgeScale: AGE_BADGE_GAME_SCALE,
});

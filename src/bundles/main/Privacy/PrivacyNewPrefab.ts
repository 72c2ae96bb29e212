import { ref, type PrefabData, comp } from '../../../engine';
import { text } from '../../../kit/layout';
import { POLICY_DATES_LINE, PRIVACY_POLICY_TITLE } from '../../../Privacy/PolicyTitles';
import {
  FRAMES,
  MUTED_INK,
  TITLE_INK,
  inkStyle,
  paperButton,
  paperPanel,
  rule,
  screenLayer,
} from './PrivacyLayout';
import { PrivacyNew } from '../../../Privacy/Privacy/PrivacyNew';

/** The page area: every page of both documents fits in it at the page font. */
export const READER_PAGE_W = 640;
export const READER_PAGE_H = 680;

/**
 * The paged reader's layout, hidden until its first opening. `at` is the reader's path from the root of
 * the tree being built ('' when the reader is that root), so its bound title resolves when it is placed
 * inside a larger layout.
 */
export function privacyNewPrefab(): PrefabData {
  return screenLayer(
    'PrivacyNew',
    [
      paperPanel(
        'content',
        700,
        1060,
        [
          text('Type', PRIVACY_POLICY_TITLE, { ...inkStyle(34), y: 475, color: TITLE_INK }),
          rule(435, 620),
          {
            name: 'zone_Privacy',
            y: 415 - READER_PAGE_H / 2,
            w: READER_PAGE_W,
            h: READER_PAGE_H,
            children: [
              // Set by the reader before it is first seen.
              text('lab_Privacy', '', {
                ...inkStyle(24, READER_PAGE_W),
                x: -READER_PAGE_W / 2,
                y: READER_PAGE_H / 2,
                align: 'left',
                ax: 0,
              }),
            ],
          },
          text('dates', POLICY_DATES_LINE, { ...inkStyle(24), y: -305, color: MUTED_INK }),
          rule(-345, 620),
          paperButton('btn_Pre', '上一页', { x: -230, y: -430, w: 200, h: 80, clicks: false }),
          paperButton('btn_Close', '关闭', {
            x: 0,
            y: -430,
            w: 200,
            h: 80,
            frame: FRAMES.secondary,
            clicks: false,
          }),
          paperButton('btn_Next', '下一页', { x: 230, y: -430, w: 200, h: 80, clicks: false }),
        ],
        // Low enough to leave the age badge in the top-left corner clear.
        { y: -75 },
      ),
    ],
    {
      active: false,
      comps: [comp(PrivacyNew, { Type: ref.node('content/Type') })],
    },
  );
}

/** The reader on its own, as the root of its tree. */
export const PrivacyNewPrefab: PrefabData = privacyNewPrefab();

import { BlockInputEvents, Button, Layout, Mask, ref, ScrollView, type PrefabData, comp } from '../../engine';
import { GMView } from '../../GameScripts/ViewScripts/GameUI/GMView';
import { PageDirection } from '../../GameScripts/ViewScripts/ViewBase';
import { picture, text } from '../../kit/layout';
import { design } from '../../kit/theme';

/** The command rows, by command id, with their labels. */
const COMMAND_LABELS: [number, string][] = [
  [1, '1、聊天加速'],
  [2, '2、加钱按钮'],
  [3, '3、跳天按钮'],
  [4, '4、免视频广告'],
  [5, '5、打开嬷嬷收购'],
  [6, '6、打开劈柴'],
  [7, '7、打开挑水'],
  [8, '8、打开绣房'],
  [9, '9、打开刑罚屋'],
  [10, '10、打开洗衣房'],
  [11, '11、加速收集'],
];

/** A command row's height and the gap between rows. */
const ROW_H = 64;
const ROW_GAP = 8;

/** The panel's type: one centred line each, a little roomier than the game's. */
const rowFont = (fontSize: number) =>
  ({ fontSize, lineHeight: fontSize + 12, oneLine: true, align: 'center' }) as const;

/** One command row: its label, and its switch "btn_on" with the "btn_off" mark over it while it is off. */
function commandRow(id: number, label: string): PrefabData {
  return picture(String(id), 'Textures/gm/row', {
    w: 580,
    h: ROW_H,
    children: [
      text('label', label, { x: -60, w: 420, ...rowFont(30), align: 'left' }),
      picture('btn_on', 'Textures/gm/on', {
        x: 210,
        w: 120,
        h: 54,
        children: [
          text('label', '开', { w: 120, ...rowFont(28) }),
          picture('btn_off', 'Textures/gm/off', {
            w: 120,
            h: 54,
            children: [text('label', '关', { w: 120, ...rowFont(28) })],
          }),
        ],
      }),
    ],
  });
}

/**
 * The panel's height and place: every command row shows at once, and its top (its title and close button)
 * stays below the status bar, which is drawn over every screen.
 */
const LIST_H = COMMAND_LABELS.length * (ROW_H + ROW_GAP) - ROW_GAP + 2 * ROW_GAP;
const PANEL_H = LIST_H + 140;
const PANEL_Y = -40;

/** The debug panel: a column of command switches over a shade that takes every touch. */
const prefab: PrefabData = {
  name: 'GMView',
  w: design.width,
  h: design.height,
  active: false,
  comps: [
    comp(BlockInputEvents),
    comp(GMView, {
      moveNode: ref.node('panel'),
      dir: PageDirection.up,
      btn_close: ref.comp('panel/btn_close', Button),
      sv_root: ref.comp('panel/sv_root', ScrollView),
    }),
  ],
  children: [
    picture('black', 'Textures/gm/shade', { w: design.width, h: design.height, opacity: 150 }),
    picture('panel', 'Textures/gm/panel', {
      y: PANEL_Y,
      w: 640,
      h: PANEL_H,
      children: [
        text('title', 'G M', { y: PANEL_H / 2 - 40, w: 300, ...rowFont(44) }),
        picture('btn_close', 'Textures/gm/close', {
          x: 280,
          y: PANEL_H / 2 - 40,
          w: 64,
          h: 64,
          comps: [comp(Button)],
        }),
        {
          name: 'sv_root',
          y: -30,
          w: 600,
          h: LIST_H,
          comps: [comp(ScrollView, { content: ref.node('view/content'), vertical: true })],
          children: [
            {
              name: 'view',
              w: 600,
              h: LIST_H,
              comps: [comp(Mask)],
              children: [
                {
                  name: 'content',
                  y: LIST_H / 2,
                  ay: 1,
                  w: 600,
                  h: LIST_H,
                  comps: [
                    comp(Layout, {
                      kind: 'vertical',
                      spacingY: ROW_GAP,
                      paddingTop: ROW_GAP,
                      paddingBottom: ROW_GAP,
                      resizeToContent: true,
                    }),
                  ],
                  children: COMMAND_LABELS.map(([id, label]) => commandRow(id, label)),
                },
              ],
            },
          ],
        },
      ],
    }),
  ],
};

export default prefab;

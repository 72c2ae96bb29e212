/*
 * Builds the chat screen for one letter: a header, a masked scroll area for the bubbles, and two
 * alternative panels at the foot. The view component gets its parts through path refs such as
 * show/sendPNode/btnSend/str, so renaming or re-nesting a node on such a path breaks the link. The
 * title from titlePlate is switched off and the separate name label takes its place at the same
 * height.
 */
import { Label, Layout, Mask, ScrollView, comp, ref, type PrefabData } from '../../../../engine';
import { LetterDetailView } from '../../../../GameScripts/ViewScripts/GameUI/LetterDetailView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  button,
  closeButton,
  design,
  oneLine,
  palette,
  picture,
  screenRoot,
  secondaryButton,
  text,
  titlePlate,
  type,
} from '../../../../kit';

/**
 * Shared by the ScrollView, its mask and the content, so the clipped area and the scrolled column
 * keep the same width.
 */
const CHAT_W = 720;
/**
 * Height of the visible chat. Centred at y -10, it spans 430 down to -450, between the dashed rule
 * at 450 and the foot panels, whose top is at -497. The content hangs by its top edge at CHAT_H /
 * 2 = 440, the top of the mask, and begins at 881, one unit taller than the view.
 */
const CHAT_H = 880;

/** A panel at the foot of the chat: the reply to send, or the way out once the letter has ended. */
function footPanel(name: string, children: PrefabData[]): PrefabData {
  // Both foot panels occupy the same strip and start hidden, so the screen opens with neither;
  // whichever is shown, the other has to stay inactive. The send button is built with an empty
  // caption, and its reply text goes into the extra str child that sendLabel points to.
  return picture(name, 'Textures/letter/replyBar', {
    y: -582,
    w: design.width,
    h: 170,
    active: false,
    children,
  });
}

/** One letter as a chat: the correspondent's name, the bubbles, and the reply or quit panel at the foot. */
const prefab: PrefabData = screenRoot(
  'LetterDetailView',
  LetterDetailView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.right,
    nameLabel: ref.comp('show/name', Label),
    scroll: ref.comp('show/ScrollView', ScrollView),
    content: ref.node('show/ScrollView/view/content'),
    sendPNode: ref.node('show/sendPNode'),
    btnSend: ref.node('show/sendPNode/btnSend'),
    sendLabel: ref.comp('show/sendPNode/btnSend/str', Label),
    quitPNode: ref.node('show/quitPNode'),
    btnQuit: ref.node('show/quitPNode/btnQuit'),
    btnClose: ref.node('show/btnClose'),
  },
  [
    picture('show', 'Textures/letter/chatBg', {
      w: design.width,
      h: design.height,
      children: [
        ...titlePlate('', 530, 360).map((p) => (p.name === 'title' ? { ...p, active: false } : p)),
        text('name', '群聊', { y: 530, w: 320, ...oneLine(type.heading, palette.cream) }),
        closeButton(320, 530),
        text('hint', '↓拉到这里松开，可查看历史消息↓', {
          y: 472,
          w: 600,
          ...oneLine(type.caption, palette.muted),
        }),
        text('rule', '- - - - - - - - - - - - - - - - - - - - - - - -', {
          y: 450,
          w: 640,
          ...oneLine(type.caption, palette.muted),
        }),
        {
          name: 'ScrollView',
          y: -10,
          w: CHAT_W,
          h: CHAT_H,
          comps: [comp(ScrollView, { content: ref.node('view/content'), vertical: true })],
          children: [
            {
              name: 'view',
              w: CHAT_W,
              h: CHAT_H,
              comps: [comp(Mask)],
              children: [
                {
                  name: 'content',
                  y: CHAT_H / 2,
                  ay: 1,
                  w: CHAT_W,
                  h: CHAT_H + 1,
                  comps: [
                    comp(Layout, {
                      kind: 'vertical',
                      spacingY: 10,
                      paddingTop: 16,
                      paddingBottom: 24,
                      resizeToContent: true,
                    }),
                  ],
                },
              ],
            },
          ],
        },
        footPanel('sendPNode', [
          button('btnSend', '', {
            y: -6,
            w: 640,
            h: 100,
            picture: 'Textures/letter/bubbleOut',
            label: { x: -20, w: 560, ...oneLine(type.body), align: 'left' },
            children: [text('str', '', { x: -20, w: 560, ...oneLine(type.body), align: 'left' })],
          }),
        ]),
        footPanel('quitPNode', [secondaryButton('btnQuit', '退 出', { y: -6, w: 240 })]),
      ],
    }),
  ],
);

export default prefab;

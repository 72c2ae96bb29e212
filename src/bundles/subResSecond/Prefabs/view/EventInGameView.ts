import { comp, Sprite } from '../../../../engine';
import { EventInGameView } from '../../../../GameScripts/ViewScripts/GameUI/EventInGameView';
import {
  closeButton,
  innerPanel,
  palette,
  popupRoot,
  primaryButton,
  secondaryButton,
  text,
  titlePlate,
  type,
  videoButton,
  type PrefabData,
} from '../../../../kit';

/** The two choices side by side: wide enough for an eight-character choice beside the video mark. */
const CHOICE_W = 290;
const CHOICE_X = 150;

/** A choice behind a video: its caption "label" and the video mark sit under "content". */
function videoChoice(name: string, x: number, y: number): PrefabData {
  const plate = videoButton(name, '', { x, y, w: CHOICE_W, caption: type.body });
  const inner = plate.children ?? [];
  return {
    ...plate,
    active: false,
    children: [{ name: 'content', w: CHOICE_W, h: 84, children: inner }],
  };
}

/** The chores' event pop-up: a title, the event's picture and sentence, and two choices per slot. */
const prefab: PrefabData = popupRoot(
  'EventInGameView',
  EventInGameView,
  {},
  [
    ...titlePlate('', 345, 360).map((p) => (p.name === 'title' ? { ...p, name: 'titleLab' } : p)),
    innerPanel('dk', 300, 260, [{ name: 'pic', w: 240, h: 220, comps: [comp(Sprite)] }], { y: 160 }),
    text('des', '', {
      y: -60,
      w: 540,
      h: 150,
      ...type.body,
      color: palette.ink,
      overflow: 'clamp',
      align: 'center',
    }),
    secondaryButton('btnOk1', '', { x: -CHOICE_X, y: -250, w: CHOICE_W, caption: type.body }),
    videoChoice('btnVideo1', -CHOICE_X, -250),
    primaryButton('btnOk2', '', { x: CHOICE_X, y: -250, w: CHOICE_W, caption: type.body }),
    videoChoice('btnVideo2', CHOICE_X, -250),
    closeButton(285, 345),
  ],
  { w: 640, h: 760 },
);

export default prefab;

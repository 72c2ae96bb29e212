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

/** A choice behind a video: its caption "label" and the video mark sit under "content". */
function videoChoice(name: string, x: number, y: number): PrefabData {
  const plate = videoButton(name, '', { x, y, w: 250 });
  const inner = plate.children ?? [];
  return {
    ...plate,
    active: false,
    children: [{ name: 'content', w: 250, h: 84, children: inner }],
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
    secondaryButton('btnOk1', '', { x: -140, y: -250, w: 250 }),
    videoChoice('btnVideo1', -140, -250),
    primaryButton('btnOk2', '', { x: 140, y: -250, w: 250 }),
    videoChoice('btnVideo2', 140, -250),
    closeButton(285, 345),
  ],
  { w: 640, h: 760 },
);

export default prefab;

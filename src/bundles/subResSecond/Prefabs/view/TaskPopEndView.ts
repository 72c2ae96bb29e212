/*
 * Lays out the popup shown by the TaskPopEndView component and hands it the success and failure
 * areas, the description label and four buttons. The reference paths begin with showNode, which
 * the child list never names, so that wrapper has to come from popupRoot. The failure picture is
 * active from the start, and the description is left empty for the text to be set later.
 */
import { Label, ref, type PrefabData } from '../../../../engine';
import { TaskPopEndView } from '../../../../GameScripts/ViewScripts/GameUI/TaskPopEndView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  palette,
  picture,
  popupRoot,
  secondaryButton,
  text,
  titlePlate,
  type,
  videoButton,
} from '../../../../kit';

/** A task out of time: the hourglass, what it cost, and the choice between the penalty and a video. */
const prefab: PrefabData = popupRoot(
  'TaskPopEndView',
  TaskPopEndView,
  {
    dir: PageDirection.up,
    succShow: ref.node('showNode/succShow'),
    failShow: ref.node('showNode/failShow'),
    des: ref.comp('showNode/des', Label),
    btnOk: ref.node('showNode/btnOk'),
    btnVideo: ref.node('showNode/btnVideo'),
    btnClose: ref.node('showNode/btnClose'),
    btnShare: ref.node('showNode/btnShare'),
  },
  [
    ...titlePlate('任务超时', 270),
    closeButton(280, 272),
    { name: 'succShow', active: false, w: 10, h: 10 },
    {
      name: 'failShow',
      y: 120,
      w: 160,
      h: 160,
      children: [picture('pic', 'Textures/task/failPic', { w: 150, h: 150 })],
    },
    text('des', '', {
      y: -40,
      w: 520,
      h: 150,
      ...type.body,
      color: palette.ink,
      overflow: 'clamp',
      align: 'center',
    }),
    secondaryButton('btnOk', '只好认了', { x: -140, y: -170, w: 230 }),
    videoButton('btnVideo', '看视频免罚', { x: 140, y: -170, w: 250 }),
    secondaryButton('btnShare', '分享好友', { y: -262, w: 180, h: 56, caption: type.caption }),
  ],
  { w: 620, h: 620 },
);

/**
 * succShow is an inactive 10 x 10 node with no picture; it keeps the component's succShow
 * reference pointing at a real node. The two main buttons span -255 to -25 and 15 to 265, which
 * leaves a gap of 40 between them inside the 620-wide popup.
 */
export default prefab;

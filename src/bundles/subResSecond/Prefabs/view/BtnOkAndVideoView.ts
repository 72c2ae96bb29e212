import type { PrefabData } from '../../../../engine';
import { BtnOkAndVideoView } from '../../../../GameScripts/ViewScripts/GameUI/BtnOkAndVideoView';
import { body, choiceButton, closeButton, popup, title, titleBar } from '../../popupParts';

/** The offer to take a reward plainly or improved by a video. */
const prefab: PrefabData = popup('BtnOkAndVideoView', BtnOkAndVideoView, [
  titleBar(),
  title(),
  body(40),
  choiceButton('btnOk', -130, -150, true),
  choiceButton('btnVideo', 130, -150, false, true),
  closeButton(),
]);

export default prefab;

import type { PrefabData } from '../../../../engine';
import { BtnOkAndVideoView } from '../../../../GameScripts/ViewScripts/GameUI/BtnOkAndVideoView';
import { body, button, closeButton, popup, text, titleBar } from '../../popupParts';

/** The offer to take a reward plainly or improved by a video. */
const prefab: PrefabData = popup('BtnOkAndVideoView', BtnOkAndVideoView, [
  titleBar(),
  text('title', '', 36, 0, 180, 'fff3dc'),
  body(40),
  button('btnOk', -130, -150, true),
  button('btnVideo', 130, -150, false, true),
  closeButton(),
]);

export default prefab;

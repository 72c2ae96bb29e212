import type { PrefabData } from '../../../../engine';
import { VideoToNextView } from '../../../../GameScripts/ViewScripts/GameUI/VideoToNextView';
import { body, choiceButton, closeButton, popup } from '../../popupParts';

/** The offer to skip a limit by a video (no title). */
const prefab: PrefabData = popup('VideoToNextView', VideoToNextView, [
  body(60),
  choiceButton('btnOk', -130, -150, true),
  choiceButton('btnVideo', 130, -150, false, true),
  closeButton(),
]);

export default prefab;

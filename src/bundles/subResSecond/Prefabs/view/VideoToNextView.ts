import type { PrefabData } from '../../../../engine';
import { VideoToNextView } from '../../../../GameScripts/ViewScripts/GameUI/VideoToNextView';
import { body, button, closeButton, popup } from '../../popupParts';

/** The offer to skip a limit by a video (no title). */
const prefab: PrefabData = popup('VideoToNextView', VideoToNextView, [
  body(60),
  button('btnOk', -130, -150, true),
  button('btnVideo', 130, -150, false, true),
  closeButton(),
]);

export default prefab;

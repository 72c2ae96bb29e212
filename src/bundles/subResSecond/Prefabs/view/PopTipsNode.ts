import type { PrefabData } from '../../../../engine';
import { PopTipsNode } from '../../../../GameScripts/ViewScripts/GameUI/PopTipsNode';
import { body, button, buttonRow, closeButton, popup, text, titleBar } from '../../popupParts';

/** The two-button confirmation. */
const prefab: PrefabData = popup('PopTipsNode', PopTipsNode, [
  titleBar(),
  text('title', '', 36, 0, 180, 'fff3dc'),
  body(40),
  buttonRow(-150, [button('btnOk', 0, 0, false), button('btnNo', 0, 0, true)]),
  closeButton(),
]);

export default prefab;

/*
 * Assembles the popup for the PopTipsNode component from the shared popup parts: title bar, title,
 * body, a row holding btnOk and btnNo, and a close button.
 */
import type { PrefabData } from '../../../../engine';
import { PopTipsNode } from '../../../../GameScripts/ViewScripts/GameUI/PopTipsNode';
import { body, choiceButton, buttonRow, closeButton, popup, title, titleBar } from '../../popupParts';

/** The two-button confirmation. */
const prefab: PrefabData = popup('PopTipsNode', PopTipsNode, [
  titleBar(),
  title(),
  body(40),
  buttonRow(-150, [choiceButton('btnOk', 0, 0, false), choiceButton('btnNo', 0, 0, true)]),
  closeButton(),
]);

export default prefab;

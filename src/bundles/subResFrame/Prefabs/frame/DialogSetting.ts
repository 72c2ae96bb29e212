import type { PrefabData } from '../../../../engine';
import { DialogSetting } from '../../../../FrameWork/SubResFrame/UI/DialogSetting';
import { button, dialog, picture } from '../../frameParts';

/** The mark on a switch while it is off. */
const offMark = (): PrefabData => ({
  name: 'close',
  x: 80,
  y: 20,
  active: false,
  comps: picture('Textures/frame/off'),
});

/** The framework's setting dialog: sound and vibration switches. */
const prefab: PrefabData = dialog(
  'DialogSetting',
  '设置',
  [{ type: DialogSetting }],
  [button('butSound', '音效', -120, 20, [offMark()]), button('butVibrat', '震动', 120, 20, [offMark()])],
);

export default prefab;

import { comp } from '../../../../engine';
import type { PrefabData } from '../../../../engine';
import { DialogSetting } from '../../../../FrameWork/SubResFrame/UI/DialogSetting';
import { picture } from '../../../../kit/layout';
import { kitPicture } from '../../../../kit/parts';
import { dialog, frameButton } from '../../frameParts';

/** The mark on a switch while it is off. */
const offMark = (): PrefabData =>
  picture('close', kitPicture('close'), { x: 80, y: 20, w: 48, h: 48, active: false });

/** The framework's setting dialog: sound and vibration switches. */
const prefab: PrefabData = dialog(
  'DialogSetting',
  '设置',
  [comp(DialogSetting)],
  [
    frameButton('butSound', '音效', -120, 20, [offMark()]),
    frameButton('butVibrat', '震动', 120, 20, [offMark()]),
  ],
);

export default prefab;

import { Label, ref, type PrefabData, comp } from '../../../../engine';
import { DialogToast } from '../../../../FrameWork/SubResFrame/UI/DialogToast';
import { picture, text } from '../../../../kit/layout';
import { kitPicture } from '../../../../kit/parts';
import { palette } from '../../../../kit/theme';
import { frameFont } from '../../frameParts';

/** The toast: one line on a dark strip across the middle of the screen. */
const prefab: PrefabData = picture('DialogToast', kitPicture('currencyPlate'), {
  w: 560,
  h: 72,
  comps: [comp(DialogToast, { label: ref.comp('label', Label) })],
  children: [text('label', '', { ...frameFont(30), color: palette.cream })],
});

export default prefab;

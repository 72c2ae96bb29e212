import { Label, ref, type PrefabData } from '../../../../engine';
import { DialogToast } from '../../../../FrameWork/SubResFrame/UI/DialogToast';
import { picture, text } from '../../frameParts';

/** The toast: one line on a dark strip across the middle of the screen. */
const prefab: PrefabData = {
  name: 'DialogToast',
  w: 560,
  h: 72,
  comps: [
    ...picture('Textures/frame/toastBg'),
    { type: DialogToast, props: { label: ref.comp('label', Label) } },
  ],
  children: [text('label', '', 30)],
};

export default prefab;

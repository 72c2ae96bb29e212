import { Label, ref, Sprite, type PrefabData, comp } from '../../../engine';
import { SystemTips } from '../../../GameScripts/ViewScripts/GameUI/SystemTips';
import { palette } from '../../../kit/theme';

/** A system tip: one line on a dark strip; the tip places, moves and removes itself. */
const prefab: PrefabData = {
  name: 'SystemTips',
  w: 600,
  h: 72,
  comps: [
    comp(Sprite, { spriteFrame: ref.asset('Textures/sceneRoot/tipBg', 'sprite') }),
    comp(SystemTips, { label: ref.comp('label', Label) }),
  ],
  children: [
    {
      name: 'label',
      w: 560,
      h: 40,
      color: palette.cream,
      comps: [comp(Label, { overflow: 'clamp', wrap: false, string: '', fontSize: 30, lineHeight: 40 })],
    },
  ],
};

export default prefab;

import { Label, ref, Sprite, type PrefabData } from '../../../engine';
import { SystemTips } from '../../../GameScripts/ViewScripts/GameUI/SystemTips';

/** A system tip: one line on a dark strip; the tip places, moves and removes itself. */
const prefab: PrefabData = {
  name: 'SystemTips',
  w: 600,
  h: 72,
  comps: [
    { type: Sprite, props: { spriteFrame: ref.asset('Textures/sceneRoot/tipBg', 'sprite') } },
    { type: SystemTips, props: { label: ref.comp('label', Label) } },
  ],
  children: [
    {
      name: 'label',
      w: 560,
      h: 40,
      color: 'fff3dc',
      comps: [
        { type: Label, props: { overflow: 'clamp', wrap: false, string: '', fontSize: 30, lineHeight: 40 } },
      ],
    },
  ],
};

export default prefab;

import { Label, ref, Sprite, type PrefabData, comp } from '../../../engine';
import { palette } from '../../../kit/theme';

const coin = (i: number): PrefabData => ({
  name: 'jinbi',
  x: (i % 3) * 6 - 6,
  y: Math.floor(i / 3) * 6 - 6,
  w: 48,
  h: 48,
  comps: [comp(Sprite, { spriteFrame: ref.asset('Textures/sceneRoot/coin', 'sprite') })],
});

/** The flying coins: eight coins that burst and fly to the silver display, and an amount label left empty. */
const prefab: PrefabData = {
  name: 'FlySomethingPrefab',
  children: [
    ...Array.from({ length: 8 }, (_, i) => coin(i)),
    {
      name: 'moneyNum',
      y: 50,
      color: palette.silverFloat,
      comps: [comp(Label, { string: '', fontSize: 28, lineHeight: 36 })],
    },
  ],
};

export default prefab;

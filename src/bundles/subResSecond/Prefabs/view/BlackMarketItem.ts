import { Label, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { BlackMarketItem } from '../../../../GameScripts/ViewScripts/GameUI/BlackMarketItem';
import { kitPicture, oneLine, palette, picture, text, type } from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/** Columns of a remedy's row, shared with the captions over the list. */
export const COLUMNS = { item: -215, count: -40, price: 95, income: 225 } as const;

/** One remedy a patient wants: picture and name, held of needed, offer (buying price) and gain. */
const prefab: PrefabData = picture('BlackMarketItem', tradePicture('row'), {
  w: 600,
  h: 96,
  comps: [
    comp(BlackMarketItem, {
      picSpr: ref.comp('itemBg/pic', Sprite),
      countLabel: ref.comp('count', Label),
      priceLabel: ref.comp('price', Label),
      incomeLabel: ref.comp('income', Label),
      itemName: ref.comp('name', Label),
    }),
  ],
  children: [
    picture('itemBg', kitPicture('cell'), {
      x: COLUMNS.item - 45,
      w: 76,
      h: 76,
      children: [{ name: 'pic', w: 60, h: 60, comps: [comp(Sprite)] }],
    }),
    text('name', '', { x: COLUMNS.item + 40, w: 100, ...oneLine(type.body), align: 'left' }),
    text('count', '', { x: COLUMNS.count, w: 100, ...oneLine(type.number) }),
    text('price', '', { x: COLUMNS.price, w: 150, ...oneLine(type.number, palette.lacquer) }),
    text('income', '', { x: COLUMNS.income, w: 130, ...oneLine(type.number) }),
  ],
});

export default prefab;

/*
 * Builds a dialog over a shaded backdrop and wires its nodes to the BuySomethingView component by
 * path. The backdrop is the kit's shade under the name allClose, with a Button added to the
 * components it already has, so it can take taps. Two nodes are called "show": the panel, found
 * from the view's root, and the slider's fill, found from the slider's own node. References
 * resolve from the node that owns the component, which is why the two don't clash.
 */
import { Button, Label, Slider, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { BuySomethingView } from '../../../../GameScripts/ViewScripts/GameUI/BuySomethingView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  innerPanel,
  itemCell,
  oneLine,
  palette,
  panel,
  picture,
  primaryButton,
  screenRoot,
  shade,
  text,
  titlePlate,
  type,
} from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/** The buy dialog: the item and its description, the amount with slider, plus and minus, and the buy button. */
const prefab: PrefabData = screenRoot(
  'BuySomethingView',
  BuySomethingView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    pic: ref.comp('show/item/icon', Sprite),
    nameLabel: ref.comp('show/name', Label),
    desLabel: ref.comp('show/desBg/des', Label),
    countLabel: ref.comp('show/count', Label),
    slider: ref.comp('show/slider', Slider),
    jia: ref.node('show/jia'),
    jian: ref.node('show/jian'),
    btnBuy: ref.node('show/btnBuy'),
    priceLabel: ref.comp('show/btnBuy/price', Label),
    btnClose: ref.node('show/btnClose'),
    allClose: ref.node('allClose'),
  },
  [
    { ...shade(), name: 'allClose', comps: [...(shade().comps ?? []), comp(Button)] },
    panel('show', 600, 640, [
      ...titlePlate('购 买', 290),
      closeButton(270, 290),
      itemCell('item', 130, { x: -170, y: 150 }),
      text('name', '', { x: 60, y: 180, w: 320, ...oneLine(type.heading), align: 'left' }),
      innerPanel(
        'desBg',
        330,
        110,
        [
          text('des', '', {
            w: 300,
            h: 96,
            fontSize: type.caption.fontSize,
            lineHeight: type.caption.lineHeight,
            color: palette.inkSoft,
            overflow: 'clamp',
          }),
        ],
        { x: 80, y: 90 },
      ),
      text('caption', '数量:', { x: -200, y: -20, w: 120, ...oneLine(type.body), align: 'left' }),
      text('count', '1', { x: -80, y: -20, w: 100, ...oneLine(type.number, palette.vermilion) }),
      picture('jian', tradePicture('minus'), { x: -240, y: -110, w: 52, h: 52, comps: [comp(Button)] }),
      picture('jia', tradePicture('plus'), { x: 240, y: -110, w: 52, h: 52, comps: [comp(Button)] }),
      picture('slider', tradePicture('sliderBar'), {
        y: -110,
        w: 380,
        h: 24,
        comps: [comp(Slider, { handle: ref.node('handle'), fill: ref.node('show') })],
        children: [
          picture('show', tradePicture('sliderFill'), { x: -190, ax: 0, w: 380, h: 24 }),
          picture('handle', tradePicture('sliderHandle'), { w: 52, h: 52 }),
        ],
      }),
      primaryButton('btnBuy', '购 买', {
        y: -230,
        w: 300,
        h: 96,
        children: [text('price', '', { x: 0, y: -62, w: 280, ...oneLine(type.caption, palette.lacquer) })],
      }),
    ]),
  ],
);

/**
 * The slider's fill is anchored at its left edge and placed at -190, half of the bar's 380, so a
 * change of its width keeps the left end on the bar's start. The price label is a child of the buy
 * button and moves with it, but at -62 it is centred below the button's lower edge at -48.
 */
export default prefab;

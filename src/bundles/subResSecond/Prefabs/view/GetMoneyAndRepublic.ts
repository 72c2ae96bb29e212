/*
 * Composes the reward summary: a dimmed full-screen button named allClose, and a panel holding the
 * title, description, two currency plates and two ways to collect. The shade lies outside
 * showNode, the node passed as moveNode, so the panel can move without it. The map over titlePlate
 * renames its title node to titleDes and passes the other parts through unchanged.
 */
import { Button, comp, Layout, ref } from '../../../../engine';
import { GetMoneyAndRepublic } from '../../../../GameScripts/ViewScripts/GameUI/GetMoneyAndRepublic';
import {
  closeButton,
  currencyPlate,
  design,
  kitPicture,
  palette,
  panel,
  picture,
  primaryButton,
  screenRoot,
  text,
  titlePlate,
  type,
  videoButton,
  type PrefabData,
} from '../../../../kit';

/**
 * Both icon refs name subRes explicitly, while this prefab itself sits under subResSecond.
 */
const MONEY_ICON = ref.asset('Textures/userInfo/money', 'sprite', 'subRes');
const REPUTATION_ICON = ref.asset('Textures/userInfo/reputation', 'sprite', 'subRes');

/** The chores' reward summary: what the visit earned, taken once or tripled after a video. */
const prefab: PrefabData = screenRoot(
  'GetMoneyAndRepublic',
  GetMoneyAndRepublic,
  { moveNode: ref.node('showNode') },
  [
    picture('allClose', kitPicture('shade'), {
      w: design.width,
      h: design.height,
      opacity: 150,
      comps: [comp(Button)],
    }),
    panel('showNode', 600, 560, [
      ...titlePlate('', 245, 340).map((p) => (p.name === 'title' ? { ...p, name: 'titleDes' } : p)),
      text('des', '', {
        y: 140,
        w: 520,
        h: 90,
        ...type.body,
        color: palette.ink,
        overflow: 'clamp',
        align: 'center',
      }),
      text('rewardTitle', '奖励:', {
        x: -200,
        y: 30,
        w: 120,
        ...type.heading,
        color: palette.inkSoft,
        oneLine: true,
      }),
      {
        name: 'rewardLayout',
        x: 60,
        y: 30,
        w: 420,
        h: 60,
        comps: [comp(Layout, { kind: 'horizontal', spacingX: 20, resizeToContent: true })],
        children: [
          currencyPlate('money', MONEY_ICON, { w: 200 }),
          currencyPlate('rep', REPUTATION_ICON, { w: 180 }),
        ],
      },
      primaryButton('btnOk', '直接领取', { x: -135, y: -150, w: 230 }),
      videoButton('btnVideo', '三倍奖励', { x: 135, y: -150, w: 230 }),
      closeButton(270, 250),
    ]),
  ],
);

/**
 * The plates carry no x because the Layout places them: 200 + 20 + 180 gives a 400-wide row. The
 * two buttons span -250 to -20 and 20 to 250, a 40-unit gap.
 */
export default prefab;

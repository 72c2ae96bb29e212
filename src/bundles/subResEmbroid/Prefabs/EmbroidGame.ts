/*
 * Builds the node tree of the sewing screen as plain data and hands EmbroidGame its fields as
 * references into that tree. The third argument of screenRoot maps fields to slash-separated paths
 * and the fourth holds the nodes those paths lead to, so renaming or moving a node means changing
 * its path as well. Nodes that belong to a later moment (the taunt, the pricked hand, the
 * stitching light, the clear and sell buttons) start inactive. The taskTips panel carries a
 * component of its own, whose references are relative to that panel. The pattern step button is
 * guarded twice, once as a reference and once as a node, and the two guards must stay alike.
 */
import {
  Label,
  Layout,
  Mask,
  PolygonCollider,
  RichText,
  Skeleton,
  Sprite,
  comp,
  ref,
  type PrefabData,
} from '../../../engine';
import { EmbroidGame } from '../../../GameScripts/EmbroidGame/EmbroidGame';
import { TaskTips } from '../../../GameScripts/ViewScripts/GameUI/TaskTips';
import { PageDirection } from '../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  currencyPlate,
  design,
  innerPanel,
  oneLine,
  palette,
  picture,
  primaryButton,
  screenRoot,
  secondaryButton,
  text,
  type,
  videoButton,
} from '../../../kit';

/**
 * The reference is built once and shared by the money and maxMoney plates, and its type also
 * serves as the type of entry's icon parameter, so the reputation icon has to be made the same way
 * to fit. It carries a third argument, 'subRes', which the other asset references in this prefab
 * do without: the textures they name are registered in embroid.assets.ts, whereas that table has
 * no Textures/userInfo keys.
 */
const MONEY_ICON = ref.asset('Textures/userInfo/money', 'sprite', 'subRes');
/**
 * Serves the lower row of the preview, at y -86 under the money plates at y 0. In both rows the
 * base amount stands at x -70 and the highest at x 140, so the columns are 210 apart and plates
 * 190 wide leave a gap of 20. A wider plate in entry needs the columns moved apart too.
 */
const REPUTATION_ICON = ref.asset('Textures/userInfo/reputation', 'sprite', 'subRes');

/** The silk's square inside the hoop, where the cells lie. */
const SILK = 600;
/** The charge ring's size: the needle sews at its top. */
const RING = 90;

/** A sewn cell: its stitch "rightColor", hidden until sewn and tinted with the thread; sized by the board. */
const cellTemplate: PrefabData = {
  name: 'box',
  w: 30,
  h: 30,
  children: [picture('rightColor', 'Textures/embroid/stitch', { w: 30, h: 30, active: false })],
};

/** A preview entry: a caption over a currency plate with its amount "label". */
function entry(name: string, caption: string, icon: typeof MONEY_ICON, x: number, y: number): PrefabData {
  // The name becomes the plate's node name. EmbroidGame is given only rewardLayout and no
  // reference to a single plate, so money, maxMoney, rep and maxRep are what tells the four apart
  // below it and must stay unique. The caption is a child set 40 above the plate's origin and
  // therefore moves with it: for maxRep at y -86 it lies at -86 + 40 = -46 within rewardLayout,
  // between the two rows. Bringing the rows closer pushes the lower captions into the money
  // plates.
  return currencyPlate(name, icon, {
    x,
    y,
    w: 190,
    children: [text('caption', caption, { x: 10, y: 40, w: 170, ...oneLine(type.caption, palette.ink) })],
  });
}

/** The sewing room: the preview, the concubine, the hoop with its cells and needle, the threads and the lists. */
const prefab: PrefabData = screenRoot(
  'EmbroidGame',
  EmbroidGame,
  {
    moveNode: ref.node('content'),
    dir: PageDirection.right,
    btnClose: ref.node('content/btnClose'),
    taskTips: ref.comp('content/taskTips', TaskTips),
    btnPic: ref.node('content/btnPic'),
    btnNeedle: ref.node('content/btnNeedle'),
    pan: ref.node('content/pan'),
    panOutline: ref.comp('content/pan', PolygonCollider),
    boxPNode: ref.node('content/pan/mask/boxPNode'),
    boxPrefab: ref.prefab(cellTemplate),
    linePic: ref.comp('content/pan/mask/linePic', Sprite),
    spr: ref.comp('content/pan/picShow/spr', Sprite),
    zuoshou: ref.node('content/pan/picShow/zuoshou'),
    zuoshou2: ref.node('content/pan/picShow/zuoshou2'),
    shouSp: ref.comp('content/pan/picShow/shouSp', Skeleton),
    needleNode: ref.node('content/needleNode'),
    needle: ref.comp('content/needleNode/needle', Sprite),
    xian: ref.node('content/needleNode/needle/xian'),
    stitching: ref.comp('content/needleNode/stitching', Skeleton),
    judge: ref.comp('content/needleNode/judge', Sprite),
    talkNode: ref.node('content/talkNode'),
    talk: ref.node('content/talkNode/talk'),
    talkLab: ref.comp('content/talkNode/talk/label', Label),
    rewardLayout: ref.node('content/rewardLayout'),
    wrongLab: ref.comp('content/botNode/wrongBg/wrongLab', Label),
    btnClearWrongTime: ref.node('content/botNode/btnClearWrongTime'),
    btnGoSucc: ref.node('content/botNode/btnGoSucc'),
    colorSelectP: ref.node('content/botNode/colorSelectP'),
    // The test control that steps through the patterns reaches development and test builds only.
    ...(__DEV_BUILD__ ? { btnNextText: ref.node('content/btnNextText') } : {}),
  },
  [
    {
      name: 'content',
      w: design.width,
      h: design.height,
      children: [
        picture('bg', 'Textures/embroid/bg', { w: design.width, h: design.height }),
        {
          name: 'rewardLayout',
          y: 470,
          children: [
            entry('money', '基础收益', MONEY_ICON, -70, 0),
            entry('maxMoney', '最高收益', MONEY_ICON, 140, 0),
            entry('rep', '基础声望', REPUTATION_ICON, -70, -86),
            entry('maxRep', '最高声望', REPUTATION_ICON, 140, -86),
          ],
        },
        innerPanel('taskTips', 200, 70, [], {
          x: -262,
          y: 250,
          comps: [
            comp(TaskTips, {
              imgOk: ref.node('imgOk'),
              labelCount: ref.comp('labelCount', RichText),
              sceneId: 611,
            }),
          ],
          children: [
            picture('imgIcon', 'Textures/embroid/select', { x: -70, w: 44, h: 44 }),
            { name: 'labelCount', x: 10, w: 110, h: 40, comps: [comp(RichText, { ...type.number })] },
            picture('imgOk', 'Textures/embroid/stitch', { x: 80, w: 32, h: 32, active: false }),
          ],
        }),
        {
          name: 'pan',
          y: -20,
          w: SILK,
          h: SILK,
          comps: [
            comp(PolygonCollider, {
              shapesTouches: false,
              points: [
                { x: -SILK / 2, y: -SILK / 2 },
                { x: SILK / 2, y: -SILK / 2 },
                { x: SILK / 2, y: SILK / 2 },
                { x: -SILK / 2, y: SILK / 2 },
              ],
            }),
          ],
          children: [
            picture('hoop', 'Textures/embroid/hoop', { w: 680, h: 680 }),
            {
              name: 'mask',
              w: SILK,
              h: SILK,
              comps: [comp(Mask)],
              children: [
                picture('linePic', 'Textures/embroidPic/1aixin2', { w: SILK, h: SILK }),
                { name: 'boxPNode', x: -SILK / 2, y: SILK / 2, ax: 0, ay: 1, w: SILK, h: SILK },
              ],
            },
            {
              name: 'picShow',
              children: [
                innerPanel('sample', 136, 136, [], { x: 262, y: -262 }),
                picture('spr', 'Textures/embroidPic/1aixin', { x: 262, y: -262, w: 116, h: 116 }),
                picture('zuoshou', 'Textures/embroid/zuoshou', { x: -250, y: -262, w: 200, h: 160 }),
                picture('zuoshou2', 'Textures/embroid/zuoshou2', { x: -186, y: -222, w: 90, h: 60 }),
                {
                  name: 'shouSp',
                  x: -250,
                  y: -262,
                  w: 200,
                  h: 160,
                  active: false,
                  comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/shouSp', 'skeleton') })],
                },
              ],
            },
          ],
        },
        {
          name: 'talkNode',
          y: 330,
          active: false,
          children: [
            {
              name: 'talk',
              x: 30,
              w: 560,
              h: 150,
              children: [
                picture('head', 'Textures/embroid/yiniang', { x: -200, w: 130, h: 130 }),
                innerPanel('namePlate', 100, 40, [], { x: -200, y: -72 }),
                text('speaker', '姨娘', { x: -200, y: -72, w: 90, ...oneLine(type.caption, palette.plum) }),
                picture('bubble', 'Textures/embroid/bubble', { x: 80, w: 400, h: 130 }),
                text('label', '', {
                  x: 94,
                  y: 4,
                  w: 340,
                  h: 96,
                  ...type.body,
                  color: palette.ink,
                  overflow: 'clamp',
                  align: 'center',
                  verticalAlign: 'middle',
                }),
              ],
            },
          ],
        },
        {
          name: 'needleNode',
          y: -20,
          children: [
            {
              name: 'judge',
              w: RING,
              h: RING,
              comps: [
                comp(Sprite, {
                  spriteFrame: ref.asset('Textures/embroid/ring', 'sprite'),
                  fill: 'radial',
                  fillRange: 0,
                }),
              ],
            },
            {
              name: 'needle',
              y: RING / 2,
              ay: 0,
              w: 36,
              h: 220,
              angle: -25,
              comps: [comp(Sprite, { spriteFrame: ref.asset('Textures/needle/zhen9', 'sprite') })],
              children: [picture('xian', 'Textures/embroid/thread', { x: 30, y: 160, w: 60, h: 120 })],
            },
            {
              name: 'stitching',
              y: RING / 2,
              w: 60,
              h: 60,
              active: false,
              comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/stitching', 'skeleton') })],
            },
          ],
        },
        {
          name: 'botNode',
          y: -450,
          children: [
            innerPanel('wrongBg', 300, 60, [], {
              x: -170,
              y: 40,
              children: [text('wrongLab', '错误次数：0/10', { w: 280, ...oneLine(type.body, palette.ink) })],
            }),
            videoButton('btnClearWrongTime', '清空错误次数', { x: 170, y: 40, w: 300, h: 80, active: false }),
            primaryButton('btnGoSucc', '出 售', { x: 170, y: 40, w: 240, h: 80, active: false }),
            {
              name: 'colorSelectP',
              y: -62,
              w: 640,
              h: 104,
              comps: [comp(Layout, { kind: 'horizontal', spacingX: 14 })],
            },
          ],
        },
        secondaryButton('btnPic', '我的图案', { x: -200, y: -610, w: 240, h: 84 }),
        secondaryButton('btnNeedle', '我的绣针', { x: 200, y: -610, w: 240, h: 84 }),
        ...(__DEV_BUILD__
          ? [
              secondaryButton('btnNextText', '下一个', {
                x: 0,
                y: -610,
                w: 120,
                h: 64,
                caption: type.caption,
              }),
            ]
          : []),
        closeButton(320, 470),
      ],
    },
  ],
);

/**
 * Several measurements in the tree depend on one another. pan and needleNode both stand at y -20,
 * so the ring starts out centred on the silk. The needle's y of RING / 2 = 45 with ay 0 puts its
 * lower end, where the tip is drawn, at the ring's top. boxPNode has its top left corner at (-300,
 * 300), the silk's own corner, and the collider's points come from the same SILK, so resizing the
 * silk moves them together; the hoop's 680 does not follow. btnClearWrongTime and btnGoSucc share
 * the position (170, 40), so showing both at once would overlap them.
 */
export default prefab;

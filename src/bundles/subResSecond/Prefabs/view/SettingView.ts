/*
 * Lays out the settings page over a shade and ties it to the SettingView component, which is
 * handed only showNode, as the node to move. Because the shade is a sibling of showNode, it stays
 * put when the panel moves. The head list carries a ScrollView and a RowList that point at the
 * same content node, with headPicItem as the row prefab. The three switches share one builder and
 * differ only in name, caption and height on the panel.
 */
import { Button, comp, Layout, Mask, ref, ScrollView, Sprite, type PrefabData } from '../../../../engine';
import { UserHeadShow } from '../../../../GameScripts/UserInfo/UserHeadShow';
import { SettingView } from '../../../../GameScripts/ViewScripts/GameUI/SettingView';
import {
  closeButton,
  innerPanel,
  kitPicture,
  oneLine,
  palette,
  panel,
  picture,
  primaryButton,
  RowList,
  screenRoot,
  secondaryButton,
  shade,
  text,
  titlePlate,
  type,
} from '../../../../kit';

/**
 * Builds a caption with a two-state switch beside it. The name is a prefix: "music" gives a
 * "musicRow" node with a "musicSwitch" child, so each prefix must be unique within the panel. The
 * on and off states are two separate pictures with a Button each, stacked at the same place and
 * size.
 */
function switchRow(name: string, caption: string, y: number): PrefabData {
  // The row starts with "on" active and "off" inactive, so the initial state reads as switched on
  // until something flips the pair. The two must be toggled together, since they cover the same
  // 120 x 60 area.
  return {
    name: name + 'Row',
    y,
    w: 560,
    h: 70,
    children: [
      text('label', caption, { x: -200, w: 160, ...oneLine(type.heading, palette.ink), align: 'left' }),
      {
        name: name + 'Switch',
        x: 180,
        w: 120,
        h: 60,
        children: [
          picture('on', 'Textures/human/switchOn', { w: 120, h: 60, comps: [comp(Button)] }),
          picture('off', 'Textures/human/switchOff', { w: 120, h: 60, comps: [comp(Button)], active: false }),
        ],
      },
    ],
  };
}

/** The settings: the head picture, the three switches, the profile shortcuts and the restart. */
const prefab: PrefabData = screenRoot('SettingView', SettingView, { moveNode: ref.node('showNode') }, [
  shade(),
  panel(
    'showNode',
    660,
    1090,
    [
      ...titlePlate('设 置', 495),
      text('nowLab', '当前头像', { x: -200, y: 415, w: 180, ...oneLine(type.body, palette.inkSoft) }),
      picture('headFrame', kitPicture('cell'), {
        x: -200,
        y: 330,
        w: 140,
        h: 140,
        children: [
          {
            name: 'head',
            w: 120,
            h: 120,
            comps: [comp(UserHeadShow, { picShow: ref.comp('mask/picShow', Sprite) })],
            children: [
              { name: 'mask', children: [{ name: 'picShow', w: 120, h: 120, comps: [comp(Sprite)] }] },
            ],
          },
        ],
      }),
      secondaryButton('btnTitle', '身 份', { x: 90, y: 380, w: 180, h: 72 }),
      secondaryButton('btnClothes', '服 装', { x: 90, y: 290, w: 180, h: 72 }),
      innerPanel(
        'headPanel',
        600,
        470,
        [
          {
            name: 'headList',
            w: 580,
            h: 456,
            comps: [
              comp(ScrollView, { content: ref.node('view/content'), vertical: true }),
              comp(RowList, {
                content: ref.node('view/content'),
                row: ref.asset('Prefabs/view/headPicItem', 'prefab'),
              }),
            ],
            children: [
              {
                name: 'view',
                w: 580,
                h: 456,
                comps: [comp(Mask)],
                children: [
                  {
                    name: 'content',
                    y: 228,
                    ay: 1,
                    w: 580,
                    h: 456,
                    comps: [
                      comp(Layout, {
                        kind: 'grid',
                        spacingX: 12,
                        spacingY: 12,
                        paddingTop: 6,
                        paddingLeft: 10,
                        resizeToContent: true,
                      }),
                    ],
                  },
                ],
              },
            ],
          },
        ],
        { y: 0 },
      ),
      switchRow('music', '音乐', -280),
      switchRow('sound', '音效', -345),
      switchRow('vibrat', '震动', -410),
      primaryButton('btnClear', '重新开始', { y: -485, w: 240 }),
      closeButton(300, 515),
    ],
    { y: -110 },
  ),
]);

/**
 * The head grid is sized for five cells across: headPicItem is 100 wide, so five take 10 + 5 * 100
 * + 4 * 12 = 558 of the 580 available, and a sixth would need 670. The content's y of 228 is half
 * of the 456 height, which puts its top edge at the mask's top; change both numbers together.
 */
export default prefab;

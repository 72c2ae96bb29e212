/*
 * Builds the profile screen: a dressed figure above two tab buttons, and below them two panels in
 * the same place. The title panel starts active and the outfits panel hidden, so switching tabs
 * means toggling both panels together with the select marks. The title panel sets the current
 * title beside the next one, with the silver and reputation needed below. The outfits panel is a
 * sideways list whose rows come from the userClothesItem prefab.
 */
import { comp, Layout, Mask, ref, ScrollView, Skeleton, type PrefabData } from '../../../../engine';
import { UserTitleShow } from '../../../../GameScripts/UserInfo/UserTitleShow';
import { UserClothesSp } from '../../../../GameScripts/ViewScripts/GameNode/UserClothesSp';
import { HumanView } from '../../../../GameScripts/ViewScripts/GameUI/HumanView';
import {
  closeButton,
  innerPanel,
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
 * Both tabs go through this builder, so they share size, height and mark and differ in name,
 * caption and x. At -110 and 110 with a width of 200 they leave a 20-unit gap.
 */
function tab(name: string, caption: string, x: number): PrefabData {
  // The select mark starts hidden on both tabs, so the first selection has to be shown by code
  // even though titlePanel is already active. At y -44 and 12 high it spans -38 to -50, just below
  // the button's bottom edge at -36.
  return secondaryButton(name, caption, {
    x,
    y: -75,
    w: 200,
    h: 72,
    children: [picture('select', 'Textures/human/worn', { y: -44, w: 120, h: 12, active: false })],
  });
}

/** The heroine's profile: her figure, the title tab and the outfits tab. */
const prefab: PrefabData = screenRoot('HumanView', HumanView, { moveNode: ref.node('showNode') }, [
  shade(),
  panel(
    'showNode',
    700,
    1080,
    [
      ...titlePlate('岑 檀', 490),
      picture('stage', 'Textures/human/stage', { y: 175, w: 640, h: 460 }),
      {
        name: 'figure',
        y: 160,
        w: 220,
        h: 400,
        comps: [comp(Skeleton, { animation: 'idle', loop: true }), comp(UserClothesSp)],
      },
      tab('btnTitle', '身 份', -110),
      tab('btnClothes', '服 装', 110),
      innerPanel(
        'titlePanel',
        640,
        380,
        [
          text('nowTitle', '嫡女', {
            x: -190,
            y: 120,
            w: 200,
            ...oneLine(type.heading, palette.lacquer),
            comps: [comp(UserTitleShow)],
          }),
          picture('arrow', 'Textures/human/arrow', { x: 0, y: 120, w: 80, h: 40 }),
          text('arrowLab', '下阶段 →', { x: 0, y: 80, w: 160, ...oneLine(type.caption, palette.inkSoft) }),
          text('nextTitle', '', { x: 190, y: 120, w: 200, ...oneLine(type.heading, palette.lacquer) }),
          {
            name: 'needLine',
            y: 10,
            w: 600,
            h: 50,
            children: [
              text('needLab', '需要:', { x: -240, w: 100, ...oneLine(type.body, palette.ink) }),
              text('silverNum', '', { x: -80, w: 180, ...oneLine(type.body, palette.ink) }),
              text('silverLab', '银两', { x: 30, w: 60, ...oneLine(type.caption, palette.inkSoft) }),
              text('repNum', '', { x: 150, w: 160, ...oneLine(type.body, palette.ink) }),
              text('repLab', '声望', { x: 250, w: 60, ...oneLine(type.caption, palette.inkSoft) }),
            ],
          },
          text('taskLine', '', { y: -50, w: 560, ...oneLine(type.caption, palette.inkSoft), active: false }),
          primaryButton('btnGet', '晋 升', { y: -130 }),
        ],
        { y: -310 },
      ),
      innerPanel(
        'clothesPanel',
        640,
        400,
        [
          {
            name: 'clothesList',
            w: 620,
            h: 380,
            comps: [
              comp(ScrollView, { content: ref.node('view/content'), vertical: false, horizontal: true }),
              comp(RowList, {
                content: ref.node('view/content'),
                row: ref.asset('Prefabs/view/userClothesItem', 'prefab'),
              }),
            ],
            children: [
              {
                name: 'view',
                w: 620,
                h: 380,
                comps: [comp(Mask)],
                children: [
                  {
                    name: 'content',
                    x: -310,
                    ax: 0,
                    w: 620,
                    h: 360,
                    comps: [
                      comp(Layout, {
                        kind: 'horizontal',
                        spacingX: 16,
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
        { y: -310, active: false },
      ),
      closeButton(320, 500),
    ],
    { y: -110 },
  ),
]);

/**
 * In clothesList, ScrollView and RowList must point at the same view/content node, since one
 * scrolls what the other fills. That node has its anchor on the left edge and sits at x -310, half
 * of the 620-wide view, so it starts flush left and grows to the right as resizeToContent widens
 * it. The figure's Skeleton names an animation but no skeleton data here.
 */
export default prefab;

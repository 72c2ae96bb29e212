/*
 * Builds the list screen for the correspondents, with the scroll list between a title plate and a
 * quit button. RowList is handed to scrollList through listComps and must end up on the ScrollView
 * node, because the rows ref looks for it there.
 */
import { comp, ref, type PrefabData } from '../../../../engine';
import { LetterView } from '../../../../GameScripts/ViewScripts/GameUI/LetterView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  RowList,
  closeButton,
  design,
  picture,
  screenRoot,
  secondaryButton,
  titlePlate,
} from '../../../../kit';
import { scrollList } from '../../listParts';

/** The correspondents: a paper screen with the entries in a scroll list and the way out at its foot. */
const prefab: PrefabData = screenRoot(
  'LetterView',
  LetterView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    rows: ref.comp('show/ScrollView', RowList),
    btnClose: ref.node('show/btnClose'),
    btnQuit: ref.node('show/btnQuit'),
  },
  [
    picture('show', 'Textures/letter/chatBg', {
      w: design.width,
      h: design.height,
      children: [
        ...titlePlate('笔 友', 530),
        closeButton(320, 530),
        scrollList(660, 960, {
          y: -30,
          spacing: 14,
          listComps: [
            comp(RowList, {
              content: ref.node('view/content'),
              row: ref.asset('Prefabs/view/LetterItem', 'prefab'),
            }),
          ],
        }),
        secondaryButton('btnQuit', '退 出', { y: -590, w: 220 }),
      ],
    }),
  ],
);

/**
 * This scrollList comes from listParts and takes width and height first, unlike the tradeParts
 * one, which starts with the node name.
 */
export default prefab;

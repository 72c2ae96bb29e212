/*
 * Lays out the task page: a shade, and over it a plate that holds the scroll list and the
 * empty-list message. RowList is added to the scroll view node through listComps, which is why the
 * "rows" reference looks it up at showNode/ScrollView. It gets TaskItem as its row prefab and the
 * list's content node as the place for rows.
 */
import { comp, ref, type PrefabData } from '../../../../engine';
import { TaskView } from '../../../../GameScripts/ViewScripts/GameUI/TaskView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  RowList,
  closeButton,
  palette,
  picture,
  screenRoot,
  shade,
  text,
  titlePlate,
  type,
} from '../../../../kit';
import { scrollList } from '../../listParts';

/** The task list: a lacquer-framed plate sliding up over a shade, the rows in a scroll list. */
const prefab: PrefabData = screenRoot(
  'TaskView',
  TaskView,
  {
    moveNode: ref.node('showNode'),
    dir: PageDirection.up,
    rows: ref.comp('showNode/ScrollView', RowList),
    btnClose: ref.node('showNode/btnClose'),
    noTaskLabel: ref.node('showNode/noTaskLabel'),
  },
  [
    shade(),
    picture('showNode', 'Textures/task/listPlate', {
      w: 660,
      h: 1040,
      y: -90,
      children: [
        ...titlePlate('任 务', 470),
        closeButton(300, 470),
        scrollList(620, 900, {
          y: -30,
          listComps: [
            comp(RowList, {
              content: ref.node('view/content'),
              row: ref.asset('Prefabs/view/TaskItem', 'prefab'),
            }),
          ],
        }),
        text('noTaskLabel', '暂时没有任务， 抓紧时间搞钱！', {
          y: 40,
          w: 560,
          ...type.body,
          color: palette.inkSoft,
          align: 'center',
          active: false,
        }),
      ],
    }),
  ],
);

/**
 * The message starts inactive and lies over the list area, so it should be shown only while there
 * are no rows. The list is 620 wide for rows of 600.
 */
export default prefab;

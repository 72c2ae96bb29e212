/*
 * Builds the prefab of a list page: the view component goes on the root, and a RowList inside the
 * scroll area takes the row prefab it is given. The view finds its parts by node path, so renaming
 * showNode means changing the refs too.
 */
import { comp, ref, type ComponentClass, type LayoutProps, type PrefabData } from '../../engine';
import type { EmbroidListView } from '../../GameScripts/EmbroidGame/EmbroidListView';
import { PageDirection } from '../../GameScripts/ViewScripts/ViewBase';
import { RowList, closeButton, panel, screenRoot, shade, titlePlate } from '../../kit';
import { scrollList } from '../subResSecond/listParts';

/** An embroidery list: a paper panel sliding up over a shade, its title, its close and its rows. */
export function listScreen<V extends EmbroidListView<{ Id: number }>>(
  name: string,
  view: ComponentClass<V>,
  title: string,
  row: string,
): PrefabData {
  // The cast is needed because V is still generic here; it also means a misspelt key passes the
  // type check.
  return screenRoot(
    name,
    view,
    {
      moveNode: ref.node('showNode'),
      dir: PageDirection.up,
      rows: ref.comp('showNode/ScrollView', RowList),
      btnClose: ref.node('showNode/btnClose'),
    } as unknown as LayoutProps<V>,
    [
      shade(),
      panel('showNode', 660, 1080, [
        ...titlePlate(title, 500),
        closeButton(300, 500),
        scrollList(630, 940, {
          y: -40,
          listComps: [comp(RowList, { content: ref.node('view/content'), row: ref.asset(row, 'prefab') })],
        }),
      ]),
    ],
  );
}

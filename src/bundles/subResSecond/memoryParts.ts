import type { PrefabData } from '../../engine';
import { picture } from '../../kit';
import { design } from '../../kit/theme';

/** A segment of the memory tree: its picture and the slots under "pointPNode", empty, at its branches. */
export function treeSegment(name: string, image: string, slots: { x: number; y: number }[]): PrefabData {
  return picture(name, image, {
    w: design.width,
    h: 420,
    children: [
      {
        name: 'pointPNode',
        w: design.width,
        h: 420,
        children: slots.map((at, i) => ({ name: 'slot' + i, x: at.x, y: at.y, w: 150, h: 150 })),
      },
    ],
  });
}

import { Layout, Mask, ScrollView, comp, ref, type LayoutProps, type PrefabData } from '../../engine';
import type { NodeFields } from '../../kit';

/** The trade screens' pictures. */
export const tradePicture = (name: string): string => 'Textures/trade/' + name;

/**
 * A scrolling list "name" with its masked "view" and the "content" that holds the rows, laid out by `layout`
 * from the top down.
 */
export function scrollList(
  name: string,
  w: number,
  h: number,
  layout: LayoutProps<Layout>,
  fields: NodeFields = {},
): PrefabData {
  return {
    name,
    w,
    h,
    ...fields,
    comps: [comp(ScrollView, { content: ref.node('view/content'), vertical: true, elastic: true })],
    children: [
      {
        name: 'view',
        w,
        h,
        comps: [comp(Mask)],
        children: [
          {
            name: 'content',
            y: h / 2,
            ay: 1,
            w,
            h,
            comps: [comp(Layout, { resizeToContent: true, ...layout })],
          },
        ],
      },
    ],
  };
}

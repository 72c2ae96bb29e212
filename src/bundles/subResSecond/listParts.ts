import { Layout, Mask, ScrollView, comp, type ComponentSpec, type PrefabData } from '../../engine';

/**
 * A vertical scroll list "ScrollView" w x h: its masked "view" and the "content" that stacks its children from
 * the top and grows with them. `listComps` go on the scroll view node (a RowList, say).
 */
export function scrollList(
  w: number,
  h: number,
  fields: { x?: number; y?: number; spacing?: number; padding?: number; listComps?: ComponentSpec[] } = {},
): PrefabData {
  const { x = 0, y = 0, spacing = 12, padding = 12, listComps = [] } = fields;
  return {
    name: 'ScrollView',
    x,
    y,
    w,
    h,
    comps: [comp(ScrollView, { vertical: true }), ...listComps],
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
            comps: [
              comp(Layout, {
                kind: 'vertical',
                spacingY: spacing,
                paddingTop: padding,
                paddingBottom: padding,
                resizeToContent: true,
              }),
            ],
          },
        ],
      },
    ],
  };
}

import {
  BlockInputEvents,
  Button,
  Layout,
  ref,
  type ComponentClass,
  type PrefabData,
  comp,
} from '../../engine';
import { PageDirection, type ViewBase } from '../../GameScripts/ViewScripts/ViewBase';
import { button, picture, text } from '../../kit/layout';
import { kitPicture } from '../../kit/parts';
import { design, palette } from '../../kit/theme';

/** The dialog text: wrapped in the panel's width, at most four lines. */
export function body(y: number): PrefabData {
  return text('des', '', { y, w: 500, h: 168, color: palette.ink, overflow: 'clamp', fontSize: 32 });
}

/** A dialog button with its caption in a child "label" (and, for a video button, its video mark). */
export function choiceButton(name: string, x: number, y: number, plain: boolean, video = false): PrefabData {
  return button(name, '', {
    x,
    y,
    w: 220,
    h: 84,
    picture: kitPicture(plain ? 'btnSecondary' : video ? 'btnVideo' : 'btnPrimary'),
    label: { x: video ? 16 : 0, y: 3, fontSize: 32, color: plain ? palette.ink : palette.cream },
    children: video ? [picture('videoMark', kitPicture('videoMark'), { x: -78, y: 3, w: 40, h: 40 })] : [],
  });
}

/** The panel's close button in its top right corner. */
export function closeButton(): PrefabData {
  return picture('btnClose', kitPicture('close'), {
    x: 270,
    y: 210,
    w: 64,
    h: 64,
    comps: [comp(Button)],
  });
}

/** The panel's title on its red bar. */
export function titleBar(): PrefabData {
  return picture('titleBg', kitPicture('plate'), { y: 180, w: 320, h: 64 });
}

/** The panel's title text over its red bar. */
export function title(): PrefabData {
  return text('title', '', { y: 182, fontSize: 36, color: palette.cream });
}

/**
 * A shared pop-up: a dark backdrop "black" over the whole screen, an input blocker on the root, and the
 * panel "showNode" that slides in from above. The root starts hidden, as every screen does.
 */
export function popup(name: string, view: ComponentClass<ViewBase>, parts: PrefabData[]): PrefabData {
  return {
    name,
    w: design.width,
    h: design.height,
    active: false,
    comps: [
      comp(BlockInputEvents),
      comp(view, { moveNode: ref.node('showNode'), dir: PageDirection.up, animationDuration: 0.3 }),
    ],
    children: [
      picture('black', kitPicture('shade'), { w: design.width, h: design.height, opacity: 150 }),
      picture('showNode', kitPicture('panel'), { w: 600, h: 480, children: parts }),
    ],
  };
}

/** The row of the confirmation's two buttons, centred over those shown. */
export function buttonRow(y: number, buttons: PrefabData[]): PrefabData {
  return {
    name: 'layout',
    y,
    w: 480,
    h: 84,
    comps: [comp(Layout, { kind: 'horizontal', spacingX: 40, resizeToContent: true })],
    children: buttons.map((b) => ({ ...b, x: 0, y: 0 })),
  };
}

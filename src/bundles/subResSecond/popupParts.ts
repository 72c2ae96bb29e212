import {
  BlockInputEvents,
  Button,
  Label,
  Layout,
  ref,
  Sprite,
  type ComponentSpec,
  type PrefabData,
} from '../../engine';
import { PageDirection } from '../../GameScripts/ViewScripts/ViewBase';

/** A picture of this bundle on a node. */
export function picture(path: string): ComponentSpec[] {
  return [{ type: Sprite, props: { spriteFrame: ref.asset(path, 'sprite') } }];
}

/** One line of text in a node of its own. */
export function text(
  name: string,
  string: string,
  fontSize: number,
  x = 0,
  y = 0,
  color = 'ffffff',
): PrefabData {
  return {
    name,
    x,
    y,
    color,
    comps: [{ type: Label, props: { string, fontSize, lineHeight: fontSize + 10 } }],
  };
}

/** The dialog text: wrapped in the panel's width, at most four lines. */
export function body(y: number): PrefabData {
  return {
    name: 'des',
    y,
    w: 500,
    h: 168,
    color: '4a3020',
    comps: [{ type: Label, props: { overflow: 'clamp', string: '', fontSize: 32, lineHeight: 42 } }],
  };
}

/** A dialog button with its caption in a child "label" (and, for a video button, its video mark). */
export function button(name: string, x: number, y: number, plain: boolean, video = false): PrefabData {
  const children: PrefabData[] = [text('label', '', 32, video ? 16 : 0)];
  if (video)
    children.push({ name: 'videoMark', x: -78, w: 40, h: 40, comps: picture('Textures/popup/videoMark') });
  return {
    name,
    x,
    y,
    w: 220,
    h: 84,
    comps: [...picture(plain ? 'Textures/popup/buttonPlain' : 'Textures/popup/button'), { type: Button }],
    children,
  };
}

/** The panel's close button in its top right corner. */
export function closeButton(): PrefabData {
  return {
    name: 'btnClose',
    x: 270,
    y: 210,
    w: 64,
    h: 64,
    comps: [...picture('Textures/popup/close'), { type: Button }],
  };
}

/** The panel's title on its red bar. */
export function titleBar(): PrefabData {
  return {
    name: 'titleBg',
    y: 180,
    w: 320,
    h: 64,
    comps: picture('Textures/popup/titleBar'),
  };
}

/**
 * A shared pop-up: a dark backdrop "black" over the whole screen, an input blocker on the root, and the
 * panel "showNode" that slides in from above. The root starts hidden, as every screen does.
 */
export function popup(name: string, view: ComponentSpec['type'], parts: PrefabData[]): PrefabData {
  return {
    name,
    w: 750,
    h: 1334,
    active: false,
    comps: [
      { type: BlockInputEvents },
      {
        type: view,
        props: { moveNode: ref.node('showNode'), dir: PageDirection.up, animationDuration: 0.3 },
      },
    ],
    children: [
      { name: 'black', w: 750, h: 1334, opacity: 150, comps: picture('Textures/popup/shade') },
      { name: 'showNode', w: 600, h: 480, comps: picture('Textures/popup/panel'), children: parts },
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
    comps: [{ type: Layout, props: { kind: 'horizontal', spacingX: 40, resizeToContent: true } }],
    children: buttons.map((b) => ({ ...b, x: 0, y: 0 })),
  };
}

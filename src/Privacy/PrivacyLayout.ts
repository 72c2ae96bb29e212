import { BlockInputEvents, Button, SpriteFrame, WebView, type PrefabData, comp } from '../engine';
import { button, picture, type NodeFields, type TextOptions } from '../kit/layout';

/** Width and height of the design area; the compliance layers cover all of it. */
export const SCREEN_W = 750;
export const SCREEN_H = 1334;

/** Colours of the compliance screens: warm paper panels with ink-brown text and a cinnabar accent. */
export const INK = '4a3426';
export const TITLE_INK = '9b3a26';
export const LINK_INK = '2f6fb5';
export const MUTED_INK = '8c7b68';
export const WHITE_INK = 'ffffff';

const plainFrame = (name: string, color: string, shape: 'rect' | 'round' = 'rect'): SpriteFrame =>
  new SpriteFrame('privacy/' + name, 'privacy', { color, shape, caption: '' });

/** The pictures of the compliance screens (flat placeholders). */
export const FRAMES = {
  dim: plainFrame('dim', '000000a8'),
  paper: plainFrame('paper', 'fbf3e4'),
  paperEdge: plainFrame('paperEdge', 'c9a66b'),
  rule: plainFrame('rule', 'dcc7a4'),
  primary: plainFrame('buttonPrimary', 'c8553d', 'round'),
  secondary: plainFrame('buttonSecondary', 'ab9f8f', 'round'),
  link: plainFrame('buttonLink', 'f1e4cc', 'round'),
  badge: plainFrame('badge', '00000080', 'round'),
  toast: plainFrame('toast', '000000c0', 'round'),
  age8: new SpriteFrame('privacy/age8', 'privacy', { color: '3aa655', shape: 'round', caption: '8+' }),
  age12: new SpriteFrame('privacy/age12', 'privacy', { color: '2f80c8', shape: 'round', caption: '12+' }),
};

/**
 * How the compliance screens' texts look: ink on paper, centred. Given a width, a text wraps in it and
 * hangs from its top edge so longer texts grow downwards; otherwise it is one line sized to the text.
 */
export function inkStyle(fontSize: number, width?: number): TextOptions {
  const wrapped = width !== undefined;
  return {
    ...(wrapped ? { w: width, ay: 1 } : {}),
    color: INK,
    fontSize,
    lineHeight: Math.round(fontSize * 1.42),
    align: 'center',
    verticalAlign: wrapped ? 'top' : 'middle',
    overflow: wrapped ? 'resize-height' : 'none',
  };
}

export interface PaperButtonOptions extends Omit<NodeFields, 'comps' | 'children'> {
  frame?: SpriteFrame;
  /** The caption's colour and size. */
  color?: string;
  size?: number;
  /** False for buttons that answer raw touch ends instead of clicks. */
  clicks?: boolean;
}

/** A captioned button: a rounded plate that grows a little while held, with its caption on "label". */
export function paperButton(name: string, caption: string, o: PaperButtonOptions = {}): PrefabData {
  const { frame = FRAMES.primary, color = WHITE_INK, size = 30, clicks = true, ...fields } = o;
  return button(name, caption, {
    w: 240,
    h: 84,
    ...fields,
    picture: frame,
    comps: clicks ? [comp(Button, { transition: 'scale', zoomScale: 1.08 })] : [],
    label: { ...inkStyle(size), color },
  });
}

/**
 * A paper panel with a thin edge: the node is the edge and its first child "inner" the paper, so the
 * panel's own children draw over both.
 */
export function paperPanel(
  name: string,
  w: number,
  h: number,
  children: PrefabData[],
  extra: NodeFields = {},
): PrefabData {
  return picture(name, FRAMES.paperEdge, {
    w,
    h,
    ...extra,
    children: [picture('inner', FRAMES.paper, { w: w - 8, h: h - 8 }), ...children],
  });
}

/** A thin divider line across a panel. */
export function rule(y: number, w: number): PrefabData {
  return picture('rule', FRAMES.rule, { y, w, h: 2 });
}

/**
 * A layer over the whole screen that dims what lies below and takes every touch that no control on it
 * takes, so nothing under an open panel can be pressed.
 */
export function screenLayer(name: string, children: PrefabData[], extra: NodeFields = {}): PrefabData {
  return picture(name, FRAMES.dim, {
    w: SCREEN_W,
    h: SCREEN_H,
    ...extra,
    comps: [comp(BlockInputEvents), ...(extra.comps ?? [])],
    children,
  });
}

/** A hidden full-screen panel holding a web view "webView" and its close button "but_close". */
export function webViewPanel(name: string): PrefabData {
  return picture(name, FRAMES.paper, {
    w: SCREEN_W,
    h: SCREEN_H,
    active: false,
    children: [
      { name: 'webView', y: -40, w: 690, h: 1160, comps: [comp(WebView)] },
      paperButton('but_close', '关闭', { x: 260, y: 600, w: 180, h: 72, frame: FRAMES.secondary }),
    ],
  });
}

import {
  BlockInputEvents,
  Button,
  WebView,
  comp,
  ref,
  type AssetRef,
  type PrefabData,
  type SpriteFrame,
} from '../../../engine';
import { button, picture, type NodeFields, type PictureSource, type TextOptions } from '../../../kit/layout';
import { kitPicture, KIT_BUNDLE } from '../../../kit/parts';
import { design, palette } from '../../../kit/theme';

/** Width and height of the design area; the compliance layers cover all of it. */
export const SCREEN_W = design.width;
export const SCREEN_H = design.height;

/** Colours of the compliance screens: ink on paper panels with a lacquer accent. */
export const INK = palette.ink;
export const TITLE_INK = palette.lacquer;
export const LINK_INK = palette.indigo;
export const MUTED_INK = palette.muted;
export const WHITE_INK = palette.cream;

const own = (name: string): AssetRef<SpriteFrame> =>
  ref.asset('Textures/privacy/' + name, 'sprite', KIT_BUNDLE);

/** The pictures of the compliance screens: the kit's panels, plates and buttons, and their own age marks. */
export const FRAMES = {
  dim: kitPicture('shade'),
  paperEdge: kitPicture('panel'),
  rule: own('rule'),
  primary: kitPicture('btnPrimary'),
  secondary: kitPicture('btnSecondary'),
  link: kitPicture('inner'),
  badge: kitPicture('currencyPlate'),
  toast: kitPicture('currencyPlate'),
  age8: own('age8'),
  age12: own('age12'),
};

/** How dark the layer under a compliance panel is (the shade's alpha). */
const DIM = 'ffffffa8';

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
  frame?: PictureSource;
  /** The caption's colour and size. */
  color?: string;
  size?: number;
  /** False for buttons that answer raw touch ends instead of clicks. */
  clicks?: boolean;
}

/** A captioned button: a rounded plate that grows a little while held, with its caption on "label". */
export function paperButton(name: string, caption: string, o: PaperButtonOptions = {}): PrefabData {
  const { frame = FRAMES.primary, color, size = 30, clicks = true, ...fields } = o;
  // Light captions on the lacquer buttons, ink on the paper ones.
  const ink = color ?? (frame === FRAMES.secondary || frame === FRAMES.link ? INK : WHITE_INK);
  return button(name, caption, {
    w: 240,
    h: 84,
    ...fields,
    picture: frame,
    comps: clicks ? [comp(Button, { transition: 'scale', zoomScale: 1.08 })] : [],
    label: { ...inkStyle(size), color: ink },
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
    children: [{ name: 'inner', w: w - 8, h: h - 8 }, ...children],
  });
}

/** A thin divider line across a panel. */
export function rule(y: number, w: number): PrefabData {
  return picture('rule', FRAMES.rule, { y, w, h: 3 });
}

/**
 * A layer over the whole screen that dims what lies below and takes every touch that no control on it
 * takes, so nothing under an open panel can be pressed.
 */
export function screenLayer(name: string, children: PrefabData[], extra: NodeFields = {}): PrefabData {
  return picture(name, FRAMES.dim, {
    w: SCREEN_W,
    h: SCREEN_H,
    color: DIM,
    ...extra,
    comps: [comp(BlockInputEvents), ...(extra.comps ?? [])],
    children,
  });
}

/** A hidden full-screen panel holding a web view "webView" and its close button "but_close". */
export function webViewPanel(name: string): PrefabData {
  return picture(name, FRAMES.paperEdge, {
    w: SCREEN_W,
    h: SCREEN_H,
    active: false,
    children: [
      { name: 'webView', y: -40, w: 690, h: 1160, comps: [comp(WebView)] },
      paperButton('but_close', '关闭', { x: 260, y: 600, w: 180, h: 72, frame: FRAMES.secondary }),
    ],
  });
}

import { BlockInputEvents, Label, ref, Sprite, type ComponentSpec, type PrefabData } from '../../engine';
import { XQButton } from '../../FrameWork/Component/XQButton';

/** A picture of this bundle on a node. */
export function picture(path: string): ComponentSpec[] {
  return [{ type: Sprite, props: { spriteFrame: ref.asset(path, 'sprite') } }];
}

/** One line of text in a node of its own. */
export function text(name: string, string: string, fontSize: number, y = 0, color = 'ffffff'): PrefabData {
  return { name, y, color, comps: [{ type: Label, props: { string, fontSize, lineHeight: fontSize + 8 } }] };
}

/** A framework button with a caption; `children` sit on it (a switch's "close" mark). */
export function button(
  name: string,
  caption: string,
  x: number,
  y: number,
  children: PrefabData[] = [],
): PrefabData {
  return {
    name,
    x,
    y,
    w: 200,
    h: 80,
    comps: [...picture('Textures/frame/button'), { type: XQButton }],
    children: [text('label', caption, 30), ...children],
  };
}

/**
 * A framework dialog: a shade over the whole screen that takes every touch, and a "content" panel with its
 * title, the given parts and a "butClose" button.
 */
export function dialog(name: string, title: string, comps: ComponentSpec[], parts: PrefabData[]): PrefabData {
  return {
    name,
    w: 750,
    h: 1334,
    comps: [{ type: BlockInputEvents }, ...comps],
    children: [
      { name: 'shade', w: 750, h: 1334, opacity: 150, comps: picture('Textures/frame/shade') },
      {
        name: 'content',
        w: 560,
        h: 460,
        comps: picture('Textures/frame/dialogBg'),
        children: [text('title', title, 40, 170, '5a3a22'), ...parts, button('butClose', '关闭', 0, -160)],
      },
    ],
  };
}

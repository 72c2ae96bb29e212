import { BlockInputEvents, type ComponentSpec, type PrefabData, comp } from '../../engine';
import { XQButton } from '../../FrameWork/Component/XQButton';
import { button, picture, text } from '../../kit/layout';
import { kitPicture } from '../../kit/parts';
import { design, palette } from '../../kit/theme';

/** The framework's type: lines a little tighter than the game's. */
export const frameFont = (fontSize: number) => ({ fontSize, lineHeight: fontSize + 8 });

/** A framework button with a caption; `children` sit on it (a switch's "close" mark). */
export function frameButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  children: PrefabData[] = [],
): PrefabData {
  return button(name, caption, {
    x,
    y,
    w: 200,
    h: 80,
    picture: kitPicture('btnPrimary'),
    comps: [comp(XQButton)],
    label: { y: 3, ...frameFont(30), color: palette.cream },
    children,
  });
}

/**
 * A framework dialog: a shade over the whole screen that takes every touch, and a "content" panel with its
 * title, the given parts and a "butClose" button.
 */
export function dialog(name: string, title: string, comps: ComponentSpec[], parts: PrefabData[]): PrefabData {
  return {
    name,
    w: design.width,
    h: design.height,
    comps: [comp(BlockInputEvents), ...comps],
    children: [
      picture('shade', kitPicture('shade'), { w: design.width, h: design.height, opacity: 150 }),
      picture('content', kitPicture('panel'), {
        w: 560,
        h: 460,
        children: [
          text('title', title, { y: 170, ...frameFont(40), color: palette.inkSoft }),
          ...parts,
          frameButton('butClose', '关闭', 0, -160),
        ],
      }),
    ],
  };
}

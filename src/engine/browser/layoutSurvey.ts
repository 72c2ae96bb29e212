import { clippedAway, touchProblemAt, walkDrawOrder } from '../input';
import type { Node } from '../node';
import { wrapText } from '../text';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { Skeleton } from '../skeleton';
import { textMeasurer, widestLine } from '../ui/textLayout';

/** A rectangle in design units, world space (bounding box when rotated). */
export interface SurveyRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A label's text as laid out in its node. */
export interface SurveyText {
  string: string;
  overflow: string;
  wrap: boolean;
  fontSize: number;
  /** The node's size. */
  w: number;
  h: number;
  /** Lines drawn, and lines the text makes before any are cut to the height. */
  lines: number;
  allLines: number;
  /** Width of the widest drawn line. */
  widest: number;
}

/** A shown node as layout checks see it. */
export interface SurveyNode {
  path: string;
  rect: SurveyRect;
  /** Drawn at all: some opacity left on it and its ancestors, and no scale collapsed to nothing. */
  visible: boolean;
  /** A node a player presses: it has a button or touch handlers. */
  button: boolean;
  /** For a button: why a touch at its centre would not reach it or its children (null when it would). */
  touch: string | null;
  /** Its centre lies outside a clipping ancestor (a row scrolled out of its list's view). */
  clipped: boolean;
  text?: SurveyText;
  /** The parent's rectangle, when the parent draws a picture (the plate a text sits on). */
  plate?: SurveyRect;
  /** For a sprite: its picture (null: none set), and whether it is real art rather than a placeholder. */
  picture?: { name: string; art: boolean } | null;
  /** For a skeleton: its figure (null: none set), and whether it has parts (else a placeholder is drawn). */
  figure?: { name: string; parts: number } | null;
}

function drawn(n: Node): boolean {
  for (let k: Node | null = n; k; k = k.parent) {
    if (k.opacity <= 0 || k.scaleX === 0 || k.scaleY === 0) return false;
  }
  return true;
}

function textOf(label: Label, n: Node): SurveyText {
  const maxWidth = label.overflow === 'none' || (label.overflow === 'clamp' && !label.wrap) ? 0 : n.width;
  const all = wrapText(textMeasurer(), label.string, label.fontSize, maxWidth);
  const lines = label.lines;
  return {
    string: label.string,
    overflow: label.overflow,
    wrap: label.wrap,
    fontSize: label.fontSize,
    w: n.width,
    h: n.height,
    lines: lines.length,
    allLines: all.length,
    widest: widestLine(lines, label.fontSize),
  };
}

/** Facts about every shown node of a subtree, in drawing order, for layout checks in tests. */
export function surveyTree(scene: Node, top: Node): SurveyNode[] {
  const out: SurveyNode[] = [];
  walkDrawOrder(top, (n) => {
    const button = !!n.getComponent(Button) || n.hasTouchListeners();
    const centre = n.convertToWorldSpaceAR({
      x: (0.5 - n.anchorX) * n.width,
      y: (0.5 - n.anchorY) * n.height,
    });
    const s: SurveyNode = {
      path: n.path,
      rect: n.worldBounds(),
      visible: drawn(n),
      button,
      touch: button ? touchProblemAt(scene, n, centre) : null,
      clipped: clippedAway(n, centre),
    };
    const label = n.getComponent(Label);
    if (label?.enabled) {
      s.text = textOf(label, n);
      const parent = n.parent;
      if (parent?.getComponent(Sprite)?.enabled) s.plate = parent.worldBounds();
    }
    const sprite = n.getComponent(Sprite);
    if (sprite?.enabled) {
      const f = sprite.spriteFrame;
      s.picture = f ? { name: f.bundle + '/' + f.name, art: f.isArt } : null;
    }
    const skeleton = n.getComponent(Skeleton);
    if (skeleton?.enabled) {
      const d = skeleton.skeletonData;
      s.figure = d ? { name: d.bundle + '/' + d.name, parts: d.parts.length } : null;
    }
    out.push(s);
  });
  return out;
}

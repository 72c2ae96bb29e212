import { engine } from '../index';
import { wrapText, type TextMeasurer } from '../text';
import type { Color } from '../math';
import type { Node } from '../node';

/** A stretch of text drawn in one colour (none: the node's colour). */
export interface TextRun {
  text: string;
  color?: Color;
}

/** The measurer of the running back end (read on use: the back end installs it after this module loads). */
export function textMeasurer(): TextMeasurer {
  return engine.text;
}

/** Width of the widest line. */
export function widestLine(lines: readonly string[], fontSize: number): number {
  const m = textMeasurer();
  let w = 0;
  for (const l of lines) w = Math.max(w, m.width(l, fontSize));
  return w;
}

/**
 * Breaks coloured runs into lines exactly as `wrapText` breaks their plain text, keeping each
 * character's colour. `wrapText` drops one character at each break: the "\n" of a paragraph end, or
 * the blank on which a too-long line was broken.
 */
export function wrapRuns(runs: readonly TextRun[], fontSize: number, maxWidth: number): TextRun[][] {
  const chars: { ch: string; run: number }[] = [];
  runs.forEach((r, i) => {
    for (const ch of r.text) chars.push({ ch, run: i });
  });
  const plain = chars.map((c) => c.ch).join('');
  const lines = wrapText(textMeasurer(), plain, fontSize, maxWidth);
  const out: TextRun[][] = [];
  let pos = 0;
  lines.forEach((line, k) => {
    if (k > 0) {
      const at = chars[pos]?.ch;
      if (at === '\n' || at === ' ') pos++;
    }
    const parts: TextRun[] = [];
    let lastRun = -1;
    for (const ch of line) {
      const c = chars[pos++];
      const run = c ? c.run : lastRun;
      const last = parts[parts.length - 1];
      if (last && run === lastRun) last.text += ch;
      else {
        const color = runs[run]?.color;
        parts.push(color ? { text: ch, color } : { text: ch });
      }
      lastRun = run;
    }
    out.push(parts);
  });
  return out;
}

/** The node's rectangle in its own space (origin at the anchor), as the renderer takes it. */
export function nodeRect(node: Node): { x: number; y: number; w: number; h: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

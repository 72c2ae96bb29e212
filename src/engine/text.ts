/** Measures text for labels (line wrapping, heights). */
export interface TextMeasurer {
  width(text: string, fontSize: number): number;
}

/** Every wide (CJK) character is one font size wide, every other character half of it. */
export const fixedWidthMeasurer: TextMeasurer = {
  width(text, fontSize) {
    let w = 0;
    for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize / 2;
    return w;
  },
};

/** Punctuation that must not begin a line; it stays at the end of the line before, even a little past the width. */
const NO_LINE_START = new Set('，。、；：！？）》」』】〕”’…,.;:!?)]}%');

/** Breaks text into lines no wider than `maxWidth` (0 = no wrapping); "\n" always breaks. */
export function wrapText(m: TextMeasurer, text: string, fontSize: number, maxWidth: number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const ch of para) {
      if (line !== '' && !NO_LINE_START.has(ch) && m.width(line + ch, fontSize) > maxWidth) {
        out.push(line);
        line = ch === ' ' ? '' : ch;
      } else line += ch;
    }
    out.push(line);
  }
  return out;
}

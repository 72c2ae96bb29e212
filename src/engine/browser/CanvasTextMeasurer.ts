import type { TextMeasurer } from '../text';
import { fontOf } from './TextCache';

type MeasureCtx = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

const REFERENCE_PX = 100;

/**
 * Measures text with the page's fonts. Wrapping measures a growing line once per character, so widths
 * are kept per character at one reference size and summed: the cache stays as small as the character set.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private chars = new Map<string, number>();

  constructor(private ctx: MeasureCtx) {}

  width(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) {
      let cw = this.chars.get(ch);
      if (cw === undefined) {
        this.ctx.font = fontOf(REFERENCE_PX);
        cw = this.ctx.measureText(ch).width;
        this.chars.set(ch, cw);
      }
      w += cw;
    }
    return (w * fontSize) / REFERENCE_PX;
  }
}

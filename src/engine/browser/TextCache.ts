import { SurfaceCache, type Ctx2D, type Surface, type SurfaceFactory } from './SurfaceCache';

export type { Surface, SurfaceFactory } from './SurfaceCache';

/** The font stack for every text: system fonts that carry Chinese glyphs first. */
export const FONT_STACK = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

export function fontOf(px: number): string {
  return `${px}px ${FONT_STACK}`;
}

/** One rendered run of text, ready to be stamped onto the screen. */
export interface TextImage {
  surface: Surface;
  /** Advance width of the text, in raster pixels. */
  advance: number;
  /** Left padding before the first glyph, in raster pixels. */
  pad: number;
}

/**
 * Rendered text runs by string, raster size and colour. Drawing glyphs is the costly part of a frame,
 * so a label's text is drawn once and then copied as an image every frame it stays the same.
 */
export class TextCache {
  private cache: SurfaceCache<TextImage>;
  private probe: Ctx2D | null = null;

  constructor(
    private makeSurface: SurfaceFactory,
    maxEntries = 1500,
    maxPixels = 8_000_000,
  ) {
    this.cache = new SurfaceCache(maxEntries, maxPixels);
  }

  get size(): number {
    return this.cache.size;
  }
  /** Runs rendered so far (a fresh one each time the cache misses). */
  get rendered(): number {
    return this.cache.made;
  }

  /** The image of `text` at `px` raster pixels in `css` colour; null for text that shows nothing. */
  get(text: string, px: number, css: string): TextImage | null {
    if (text === '' || !(px > 0)) return null;
    return this.cache.get(text, px, 0, css, () => this.render(text, px, css));
  }

  clear(): void {
    this.cache.clear();
  }

  private render(text: string, px: number, css: string): TextImage | null {
    const probe = (this.probe ??= this.makeSurface(1, 1).getContext('2d'));
    if (!probe) return null;
    probe.font = fontOf(px);
    const advance = probe.measureText(text).width;
    const pad = Math.ceil(px * 0.1) + 1;
    const surface = this.makeSurface(Math.max(1, Math.ceil(advance + pad * 2)), Math.ceil(px * 1.4));
    const g = surface.getContext('2d');
    if (!g) return null;
    g.font = fontOf(px);
    g.fillStyle = css;
    g.textBaseline = 'middle';
    g.textAlign = 'left';
    g.fillText(text, pad, surface.height / 2);
    return { surface, advance, pad };
  }
}

import { director } from '../director';
import type { Color, Mat } from '../math';
import type { SpriteFrame } from '../assets';
import type { HAlign, Renderer, SpriteFill, VAlign } from '../render';
import { renderTree } from '../render';
import type { Node } from '../node';
import { fillSpans, radialSweep } from './fill';
import type { TextMeasurer } from '../text';
import { TextCache, fontOf, type TextImage } from './TextCache';
import { SurfaceCache, type Ctx2D, type Surface, type SurfaceFactory } from './SurfaceCache';
import { imageDecoder, PictureStore, type DecodedPicture, type PictureDecoder } from './PictureStore';

type Ctx = CanvasRenderingContext2D;

const cssCache = new Map<number, string>();

/** A colour as canvas style text; `alpha` multiplies its own alpha. */
export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(255, Math.round(c.a * alpha)));
  const key = ((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | a;
  let s = cssCache.get(key);
  if (s === undefined) {
    s = `rgba(${c.r & 255},${c.g & 255},${c.b & 255},${(a / 255).toFixed(3)})`;
    if (cssCache.size > 4096) cssCache.clear();
    cssCache.set(key, s);
  }
  return s;
}

/**
 * Where a nine-slice picture is cut along one side of `size` pixels: 0, the end of the first inset, the start
 * of the second, the end. Insets that do not fit shrink in proportion; cuts fall on whole pixels.
 */
export function nineSliceCuts(first: number, second: number, size: number): [number, number, number, number] {
  const a = Math.max(0, first);
  const b = Math.max(0, second);
  const f = a + b > size ? size / (a + b) : 1;
  const lo = Math.round(a * f);
  const hi = Math.max(lo, size - Math.round(b * f));
  return [0, lo, hi, size];
}

/** A picture's colour under a tint (channel by channel). */
export function tinted(c: Color, tint: Color): Color {
  return {
    r: Math.round((c.r * tint.r) / 255),
    g: Math.round((c.g * tint.g) / 255),
    b: Math.round((c.b * tint.b) / 255),
    a: Math.round((c.a * tint.a) / 255),
  };
}

const CAPTION_DARK: Color = { r: 40, g: 40, b: 40, a: 230 };
const CAPTION_LIGHT: Color = { r: 255, g: 255, b: 255, a: 235 };
const EDGE = 'rgba(0,0,0,0.22)';
/** Pictures bigger than this on a side are drawn straight onto the screen instead of being kept. */
const MAX_SPRITE_PX = 2048;

interface SpriteImage {
  surface: Surface;
}

/** Raster sizes of a picture drawn under a scale other than the screen's step by an eighth of an octave. */
const STEPS_PER_OCTAVE = 8;

function browserDecoder(): PictureDecoder {
  if (typeof Image === 'undefined')
    return () => Promise.reject(new Error('this page cannot decode pictures'));
  return imageDecoder(() => new Image());
}

/** Whether a tint leaves colours as they are (its alpha aside). */
function plainTint(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Draws the scene with Canvas2D. Node space is y up with the origin at the bottom-left of the design
 * area; the canvas is y down, so every transform flips y, and text is flipped back before it is stamped.
 */
export class CanvasRenderer implements Renderer {
  /** Canvas pixels per design unit. */
  pixelScale = 1;
  readonly texts: TextCache;
  /** Pictures as painted for the screen's pixel density: placeholders and rasterised real art. */
  readonly sprites = new SurfaceCache<SpriteImage>(2000, 12_000_000);
  /** Real art, decoded once per source. */
  readonly pictures: PictureStore;
  private clipDepth = 0;
  /** The canvas transform set last (a, b, c, d, e, f). */
  private t = [1, 0, 0, 1, 0, 0];
  /** Transforms saved with each clip, given back when it ends (restore() brings back the canvas's own). */
  private clipSaved: number[][] = [];

  constructor(
    private ctx: Ctx,
    private makeSurface: SurfaceFactory,
    private measurer: TextMeasurer,
    decode: PictureDecoder = browserDecoder(),
  ) {
    this.texts = new TextCache(makeSurface);
    this.pictures = new PictureStore(decode);
  }

  /** Draws one frame of a scene: clear, the tree, then anything drawn over it in canvas pixels. */
  drawFrame(root: Node, background = '#000', overlay?: (ctx: Ctx) => void): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    this.clipDepth = 0;
    this.clipSaved = [];
    renderTree(root, this);
    while (this.clipDepth > 0) this.popClip();
    if (overlay) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      overlay(ctx);
    }
  }

  setTransform(m: Mat, opacity: number): void {
    const s = this.pixelScale;
    const t = this.t;
    t[0] = s * m.a;
    t[1] = -s * m.b;
    t[2] = s * m.c;
    t[3] = -s * m.d;
    t[4] = s * m.tx;
    t[5] = s * (director.designHeight - m.ty);
    this.ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
    this.ctx.globalAlpha = opacity < 0 ? 0 : opacity > 1 ? 1 : opacity;
  }

  /**
   * Copies a prepared picture over a node-space rectangle (left, bottom, width, height). On an unturned,
   * unmirrored node the copy lands on whole canvas pixels at the picture's own size: a plain pixel copy,
   * far cheaper than a filtered draw and sharper for text.
   */
  private stamp(src: Surface, l: number, b: number, w: number, h: number): void {
    const ctx = this.ctx;
    const t = this.t;
    const [a, b0, c0, d, e, f] = t as [number, number, number, number, number, number];
    if (b0 === 0 && c0 === 0 && a > 0 && d < 0) {
      const dw = a * w;
      const dh = -d * h;
      const pw = Math.abs(dw - src.width) < 0.01 ? src.width : Math.round(dw);
      const ph = Math.abs(dh - src.height) < 0.01 ? src.height : Math.round(dh);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(src as CanvasImageSource, Math.round(a * l + e), Math.round(d * (b + h) + f), pw, ph);
      ctx.setTransform(a, b0, c0, d, e, f);
      return;
    }
    // Turned or mirrored: draw through the node's transform, flipped into the picture's y-down rows and back.
    ctx.transform(1, 0, 0, -1, 0, 0);
    ctx.drawImage(src as CanvasImageSource, l, -(b + h), w, h);
    ctx.transform(1, 0, 0, -1, 0, 0);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    if (color.a <= 0) return;
    this.ctx.fillStyle = cssColor(color);
    this.ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Color, lineWidth: number): void {
    if (color.a <= 0 || lineWidth <= 0) return;
    this.ctx.strokeStyle = cssColor(color);
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  drawSprite(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color,
    fill?: SpriteFill,
  ): void {
    if (w === 0 || h === 0) return;
    if (frame.isArt) {
      this.drawArt(frame, x, y, w, h, tint, fill);
      return;
    }
    const col = tinted(frame.color, tint);
    if (col.a <= 0) return;
    const ctx = this.ctx;
    const clipped = fill !== undefined;
    if (clipped && !this.clipToFill(fill, x, y, w, h)) return;
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const l = Math.min(x, x + w);
    const b = Math.min(y, y + h);
    const pw = Math.round(aw * this.pixelScale);
    const ph = Math.round(ah * this.pixelScale);
    const plain = frame.shape === 'rect' && frame.caption === '';
    const img =
      plain || pw < 2 || ph < 2 || pw > MAX_SPRITE_PX || ph > MAX_SPRITE_PX
        ? null
        : this.sprites.get(frame, pw, ph, cssColor(col), () => this.paintSprite(frame, col, pw, ph, aw, ah));
    if (img) this.stamp(img.surface, l, b, aw, ah);
    else if (plain) {
      ctx.fillStyle = cssColor(col);
      ctx.fillRect(l, b, aw, ah);
    } else {
      ctx.beginPath();
      this.shapePath(ctx, frame.shape, l, b, aw, ah);
      ctx.fillStyle = cssColor(col);
      ctx.fill();
      const cap = this.captionOf(frame.caption, col, aw, ah);
      if (cap)
        this.drawText(
          [[{ text: frame.caption }]],
          l,
          b,
          aw,
          ah,
          cap.size,
          cap.size * 1.2,
          cap.color,
          'center',
          'middle',
        );
    }
    if (clipped) ctx.restore();
  }

  drawText(
    lines: { text: string; color?: Color }[][],
    x: number,
    y: number,
    w: number,
    h: number,
    fontSize: number,
    lineHeight: number,
    color: Color,
    hAlign: HAlign,
    vAlign: VAlign,
  ): void {
    if (lines.length === 0 || !(fontSize > 0)) return;
    const px = this.rasterSize(fontSize);
    const unit = 1 / this.pixelScale;
    const blockH = lines.length * lineHeight;
    const top = vAlign === 'top' ? y + h : vAlign === 'bottom' ? y + blockH : y + h / 2 + blockH / 2;
    for (let i = 0; i < lines.length; i++) {
      const segs = lines[i]!;
      const imgs: (TextImage | null)[] = [];
      let lw = 0;
      for (const s of segs) {
        const img = this.texts.get(s.text, px, cssColor(s.color ?? color));
        imgs.push(img);
        if (img) lw += img.advance * unit;
      }
      let cx = hAlign === 'left' ? x : hAlign === 'right' ? x + w - lw : x + (w - lw) / 2;
      const mid = top - (i + 0.5) * lineHeight;
      for (const img of imgs) {
        if (!img) continue;
        const sh = img.surface.height * unit;
        this.stamp(img.surface, cx - img.pad * unit, mid - sh / 2, img.surface.width * unit, sh);
        cx += img.advance * unit;
      }
    }
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    this.clipDepth++;
    this.clipSaved.push(this.t.slice());
  }

  popClip(): void {
    if (this.clipDepth <= 0) return;
    this.clipDepth--;
    // restore() also brings back the transform and alpha saved with the clip.
    this.ctx.restore();
    this.t = this.clipSaved.pop() ?? this.t;
  }

  /**
   * Real art: once decoded, rasterised at the size it shows on the screen (a nine-slice one composed at that
   * size, corners kept) and stamped from then on. Until it is decoded nothing is drawn.
   */
  private drawArt(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color,
    fill: SpriteFill | undefined,
  ): void {
    if (tint.a <= 0) return;
    const img = this.pictures.image(frame);
    if (!img) return;
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const l = Math.min(x, x + w);
    const b = Math.min(y, y + h);
    const t = this.t;
    let pw = this.rasterSide(aw, Math.hypot(t[0]!, t[1]!));
    let ph = this.rasterSide(ah, Math.hypot(t[2]!, t[3]!));
    const big = Math.max(pw, ph);
    if (big > MAX_SPRITE_PX) {
      pw = Math.max(1, Math.round((pw * MAX_SPRITE_PX) / big));
      ph = Math.max(1, Math.round((ph * MAX_SPRITE_PX) / big));
    }
    const style = plainTint(tint) ? '' : cssColor({ ...tint, a: 255 });
    const art = this.sprites.get(frame, pw, ph, style, () =>
      this.paintArt(frame, img, pw, ph, aw, ah, style),
    );
    if (!art) return;
    const ctx = this.ctx;
    const clipped = fill !== undefined;
    if (clipped && !this.clipToFill(fill, x, y, w, h)) return;
    const alpha = ctx.globalAlpha;
    if (tint.a < 255) ctx.globalAlpha = alpha * (tint.a / 255);
    this.stamp(art.surface, l, b, aw, ah);
    ctx.globalAlpha = alpha;
    if (clipped) ctx.restore();
  }

  /**
   * Canvas pixels for a side of `size` node units drawn `scale` pixels a unit: exact at the screen's own
   * density; under a node scale (a tween, a grown panel) rounded up to a step, so a scale tween makes a few
   * rasters instead of one every frame.
   */
  private rasterSide(size: number, scale: number): number {
    const exact = size * scale;
    if (Math.abs(exact - size * this.pixelScale) <= 0.5) return Math.max(1, Math.round(exact));
    if (!(exact > 1)) return 1;
    return Math.round(2 ** (Math.ceil(Math.log2(exact) * STEPS_PER_OCTAVE) / STEPS_PER_OCTAVE));
  }

  /** Paints a real-art picture at pw x ph canvas pixels for a node rectangle of w x h units, under a tint. */
  private paintArt(
    frame: SpriteFrame,
    img: DecodedPicture,
    pw: number,
    ph: number,
    w: number,
    h: number,
    style: string,
  ): SpriteImage | null {
    if (style !== '') {
      // A tint multiplies the picture's colours and keeps its own transparency.
      const base = this.sprites.get(frame, pw, ph, '', () => this.paintArt(frame, img, pw, ph, w, h, ''));
      if (!base) return null;
      const surface = this.makeSurface(pw, ph);
      const g = surface.getContext('2d');
      if (!g) return null;
      g.drawImage(base.surface as CanvasImageSource, 0, 0);
      g.globalCompositeOperation = 'multiply';
      g.fillStyle = style;
      g.fillRect(0, 0, pw, ph);
      g.globalCompositeOperation = 'destination-in';
      g.drawImage(base.surface as CanvasImageSource, 0, 0);
      g.globalCompositeOperation = 'source-over';
      return { surface };
    }
    const slice = frame.slice;
    if (!slice) {
      const surface = this.makeSurface(pw, ph);
      const g = surface.getContext('2d');
      if (!g) return null;
      g.drawImage(img, 0, 0, pw, ph);
      return { surface };
    }
    // Nine-slice: the whole picture at this density, then its corners kept, its edges and middle stretched.
    const kx = pw / w;
    const ky = ph / h;
    let bw = Math.max(1, Math.round(frame.width * kx));
    let bh = Math.max(1, Math.round(frame.height * ky));
    const over = Math.max(bw, bh) / MAX_SPRITE_PX;
    if (over > 1) {
      bw = Math.max(1, Math.round(bw / over));
      bh = Math.max(1, Math.round(bh / over));
    }
    const whole = this.sprites.get(frame, bw, bh, 'whole', () => {
      const surface = this.makeSurface(bw, bh);
      const g = surface.getContext('2d');
      if (!g) return null;
      g.drawImage(img, 0, 0, bw, bh);
      return { surface };
    });
    if (!whole) return null;
    const surface = this.makeSurface(pw, ph);
    const g = surface.getContext('2d');
    if (!g) return null;
    const src = whole.surface as CanvasImageSource;
    const sx = [0, (slice.left / frame.width) * bw, bw - (slice.right / frame.width) * bw, bw];
    const sy = [0, (slice.top / frame.height) * bh, bh - (slice.bottom / frame.height) * bh, bh];
    const dx = nineSliceCuts(slice.left * kx, slice.right * kx, pw);
    const dy = nineSliceCuts(slice.top * ky, slice.bottom * ky, ph);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sx[col + 1]! - sx[col]!;
        const sh = sy[row + 1]! - sy[row]!;
        const dw = dx[col + 1]! - dx[col]!;
        const dh = dy[row + 1]! - dy[row]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        g.drawImage(src, sx[col]!, sy[row]!, sw, sh, dx[col]!, dy[row]!, dw, dh);
      }
    }
    return { surface };
  }

  /** Text is rasterised at the screen's pixel density so it stays sharp in any window size. */
  private rasterSize(fontSize: number): number {
    return Math.max(1, Math.round(fontSize * this.pixelScale));
  }

  /** Saves the context and clips to the shown part of a filled sprite; false (nothing saved) when none shows. */
  private clipToFill(fill: SpriteFill, x: number, y: number, w: number, h: number): boolean {
    const ctx = this.ctx;
    if (fill.kind === 'radial') {
      const sweep = radialSweep(fill.start, fill.range);
      if (!sweep) return false;
      ctx.save();
      if (sweep === 'full') return true;
      const cx = x + w / 2;
      const cy = y + h / 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), sweep.from, sweep.to, sweep.anticlockwise);
      ctx.closePath();
      ctx.clip();
      return true;
    }
    const spans = fillSpans(fill.start, fill.range);
    if (spans.length === 0) return false;
    ctx.save();
    ctx.beginPath();
    for (const [lo, hi] of spans) {
      if (fill.kind === 'horizontal') ctx.rect(x + w * lo, y, w * (hi - lo), h);
      else ctx.rect(x, y + h * lo, w, h * (hi - lo));
    }
    ctx.clip();
    return true;
  }

  private shapePath(
    ctx: Ctx2D,
    shape: SpriteFrame['shape'],
    l: number,
    b: number,
    w: number,
    h: number,
  ): void {
    if (shape === 'circle') ctx.ellipse(l + w / 2, b + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    else if (shape === 'round') ctx.roundRect(l, b, w, h, Math.min(w, h) * 0.18);
    else ctx.rect(l, b, w, h);
  }

  /** The caption's size and colour on a picture: across its middle, shrunk to fit, in a colour that reads on it. */
  private captionOf(
    caption: string,
    col: Color,
    w: number,
    h: number,
  ): { size: number; color: Color } | null {
    if (caption === '') return null;
    let size = Math.min(h * 0.3, 30);
    const wide = this.measurer.width(caption, size);
    if (wide > w * 0.9) size *= (w * 0.9) / wide;
    if (size < 7) return null;
    const light = col.r * 0.299 + col.g * 0.587 + col.b * 0.114 < 150;
    return { size, color: light ? CAPTION_LIGHT : CAPTION_DARK };
  }

  /** Paints a placeholder picture once, at the screen's pixel size: shape, edge and caption. */
  private paintSprite(
    frame: SpriteFrame,
    col: Color,
    pw: number,
    ph: number,
    w: number,
    h: number,
  ): SpriteImage | null {
    const surface = this.makeSurface(pw, ph);
    const g = surface.getContext('2d');
    if (!g) return null;
    g.scale(pw / w, ph / h);
    g.beginPath();
    this.shapePath(g, frame.shape, 0, 0, w, h);
    g.fillStyle = cssColor(col);
    g.fill();
    if (w >= 12 && h >= 12) {
      g.strokeStyle = EDGE;
      g.lineWidth = 2;
      g.stroke();
    }
    const cap = this.captionOf(frame.caption, col, w, h);
    if (cap) {
      g.font = fontOf(cap.size);
      g.fillStyle = cssColor(cap.color);
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(frame.caption, w / 2, h / 2);
    }
    return { surface };
  }
}

import type { SpriteFrame } from '../assets';
import { engineLog } from '../log';

/** Something the canvas can draw, with its natural size. */
export type DecodedPicture = CanvasImageSource;

/** Turns a picture's source (a data URL of SVG text, or a file URL) into a drawable image. */
export type PictureDecoder = (src: string) => Promise<DecodedPicture>;

interface Entry {
  image: DecodedPicture | null;
  failed: boolean;
}

/** The browser's own decoder: an image element, ready once decoded. */
export function imageDecoder(makeImage: () => HTMLImageElement): PictureDecoder {
  return (src) => {
    const img = makeImage();
    img.decoding = 'async';
    img.src = src;
    return img.decode().then(() => img);
  };
}

/**
 * The SVG text as a data URL the page can decode. A root without a size gets the picture's own, so the
 * drawing keeps its proportions at any scale; one without a namespace gets it (an image demands it).
 */
export function svgDataUrl(svg: string, w: number, h: number): string {
  const text = svg.replace(/<svg\b([^>]*)>/, (tag: string, attrs: string) => {
    let a = attrs;
    if (!/\sxmlns\s*=/.test(a)) a = ` xmlns="http://www.w3.org/2000/svg"` + a;
    if (!/\swidth\s*=/.test(a)) a = ` width="${w}"` + a;
    if (!/\sheight\s*=/.test(a)) a = ` height="${h}"` + a;
    return a === attrs ? tag : `<svg${a}>`;
  });
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text);
}

/**
 * Real-art pictures, decoded once per source and shared by every frame that shows the same source. A picture
 * asked for the first time starts decoding and answers null (nothing is drawn) until it is ready; one that
 * cannot be decoded is logged once and stays undrawn.
 */
export class PictureStore {
  private bySource = new Map<string, Entry>();
  private byFrame = new WeakMap<SpriteFrame, Entry>();
  /** Decodes started so far. */
  started = 0;
  /** Decodes started and not yet settled. */
  pending = 0;

  constructor(
    private decode: PictureDecoder,
    private onReady: () => void = () => {},
  ) {}

  /** The decoded picture of a real-art frame, or null while it is still decoding (or failed). */
  image(frame: SpriteFrame): DecodedPicture | null {
    let e = this.byFrame.get(frame);
    if (!e) {
      e = this.entryFor(frame);
      this.byFrame.set(frame, e);
    }
    return e.image;
  }

  private entryFor(frame: SpriteFrame): Entry {
    const src = frame.svg !== null ? svgDataUrl(frame.svg, frame.width, frame.height) : (frame.url ?? '');
    const have = this.bySource.get(src);
    if (have) return have;
    const e: Entry = { image: null, failed: false };
    this.bySource.set(src, e);
    this.started++;
    this.pending++;
    let pending: Promise<DecodedPicture>;
    try {
      pending = this.decode(src);
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(
      (img) => {
        this.pending--;
        e.image = img;
        this.onReady();
      },
      (err) => {
        this.pending--;
        e.failed = true;
        engineLog.error(`picture ${frame.bundle}/${frame.name} cannot be decoded`, err);
      },
    );
    return e;
  }
}

/** A drawing surface the back end can make off screen (a canvas element, or an OffscreenCanvas). */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}
export type SurfaceFactory = (width: number, height: number) => Surface;
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Kept<T> {
  value: T;
  a: number;
  b: number;
  style: string;
  /** Used since the last sweep: spared once more. */
  used: boolean;
}

/**
 * Pictures drawn once and stamped every frame, found by what they show (a text, a picture asset) and
 * how (two sizes and a colour). The first key is the caller's own object or string, so a lookup hashes
 * nothing new each frame. Bounded by count and by pixels, so a tween that resizes a picture every frame
 * cannot fill the memory: past the bounds, pictures unused since the last sweep go first.
 */
export class SurfaceCache<T extends { surface: Surface }> {
  private map = new Map<unknown, Kept<T>[]>();
  private count = 0;
  private pixels = 0;
  /** Pictures drawn so far (one each time the cache misses). */
  made = 0;

  constructor(
    private maxEntries: number,
    private maxPixels: number,
  ) {}

  get size(): number {
    return this.count;
  }

  /** The picture of `what` at sizes `a`, `b` in `style`, drawn by `make` when missing (null: nothing to show). */
  get(what: unknown, a: number, b: number, style: string, make: () => T | null): T | null {
    let list = this.map.get(what);
    if (list) {
      for (const k of list) {
        if (k.a === a && k.b === b && k.style === style) {
          k.used = true;
          return k.value;
        }
      }
    }
    const made = make();
    if (!made) return null;
    this.made++;
    const kept = { value: made, a, b, style, used: true };
    // `make` may have kept pictures of its own under the same key (a tinted picture keeps its plain one).
    list = this.map.get(what);
    if (!list) this.map.set(what, (list = []));
    list.push(kept);
    this.count++;
    this.pixels += made.surface.width * made.surface.height;
    if (this.over()) this.sweep(kept);
    return made;
  }

  clear(): void {
    this.map.clear();
    this.count = 0;
    this.pixels = 0;
  }

  private over(): boolean {
    return this.count > this.maxEntries || this.pixels > this.maxPixels;
  }

  /** Oldest first: the first pass spares what was used since the last sweep, the second takes what it must. */
  private sweep(keep: Kept<T>): void {
    for (let pass = 0; pass < 2 && this.over(); pass++) {
      for (const [what, list] of this.map) {
        for (let i = 0; i < list.length && this.over();) {
          const k = list[i]!;
          if (k === keep || (pass === 0 && k.used)) {
            if (pass === 0) k.used = false;
            i++;
            continue;
          }
          list.splice(i, 1);
          this.count--;
          this.pixels -= k.value.surface.width * k.value.surface.height;
          // A dropped canvas gives its memory back sooner when it is shrunk.
          k.value.surface.width = 0;
          k.value.surface.height = 0;
        }
        if (list.length === 0) this.map.delete(what);
        if (!this.over()) return;
      }
    }
  }
}

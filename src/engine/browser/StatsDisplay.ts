/*
 * Paints two text rows on a translucent plate, sized from one scale factor.
 */
import type { FrameStats } from './FrameDriver';
import { FONT_STACK } from './TextCache';

/** The engine statistics box in the bottom-left corner: frame rate and frame cost. */
export function drawStats(ctx: CanvasRenderingContext2D, stats: FrameStats, pixelScale: number): void {
  // The floor of 0.5 keeps the text at 9 px or more.
  const s = Math.max(0.5, pixelScale);
  const pad = 6 * s;
  const size = Math.round(18 * s);
  const w = 170 * s;
  // Two rows and three pads: 36 + 18 = 54 at scale 1.
  const h = size * 2 + pad * 3;
  // Counts in backing-store pixels, so the context must carry no transform here.
  const top = ctx.canvas.height - h;
  ctx.fillStyle = 'rgba(0,0,0,0.6)';
  ctx.fillRect(0, top, w, h);
  ctx.fillStyle = '#fff';
  ctx.font = `${size}px ${FONT_STACK}`;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.fillText(`FPS ${stats.fps.toFixed(1)}`, pad, top + pad);
  ctx.fillText(`Frame ${stats.frameMs.toFixed(2)} ms`, pad, top + pad * 2 + size);
}

import { director } from '../director';
import type { Vec2 } from '../math';

/** Where the design area sits in the window, in CSS pixels, and how big its backing store is. */
export interface Viewport {
  left: number;
  top: number;
  /** CSS size of the canvas. */
  width: number;
  height: number;
  /** Backing-store pixels of the canvas (CSS size times the device pixel ratio). */
  pixelWidth: number;
  pixelHeight: number;
  /** Backing-store pixels per design unit. */
  pixelScale: number;
}

/** Fits the portrait design area into a window, keeping its proportions and centring it (bars fill the rest). */
export function fitDesign(windowWidth: number, windowHeight: number, devicePixelRatio = 1): Viewport {
  const { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } = director.getVisibleSize();
  const ww = Math.max(1, windowWidth);
  const wh = Math.max(1, windowHeight);
  const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const scale = Math.min(ww / DESIGN_WIDTH, wh / DESIGN_HEIGHT);
  const width = Math.floor(DESIGN_WIDTH * scale);
  const height = Math.floor(DESIGN_HEIGHT * scale);
  const pixelWidth = Math.max(1, Math.round(width * dpr));
  return {
    left: Math.floor((ww - width) / 2),
    top: Math.floor((wh - height) / 2),
    width,
    height,
    pixelWidth,
    pixelHeight: Math.max(1, Math.round(height * dpr)),
    pixelScale: pixelWidth / DESIGN_WIDTH,
  };
}

/** The canvas's place on the page (as getBoundingClientRect gives it). */
export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A page point (CSS pixels) in design coordinates: y up, origin at the bottom-left of the design area. */
export function clientToDesign(clientX: number, clientY: number, rect: ClientRect): Vec2 {
  const { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } = director.getVisibleSize();
  const w = rect.width || 1;
  const h = rect.height || 1;
  return {
    x: ((clientX - rect.left) / w) * DESIGN_WIDTH,
    y: DESIGN_HEIGHT - ((clientY - rect.top) / h) * DESIGN_HEIGHT,
  };
}

/** A design point as a page point (CSS pixels). */
export function designToClient(p: Vec2, rect: ClientRect): Vec2 {
  const { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } = director.getVisibleSize();
  return {
    x: rect.left + (p.x / DESIGN_WIDTH) * rect.width,
    y: rect.top + ((DESIGN_HEIGHT - p.y) / DESIGN_HEIGHT) * rect.height,
  };
}

// The peer renderer on the side-by-side scene: the same pictures rasterised the same way, the same labels and
// the same figure parts moved by the same keyframes, drawn with pixi.js's default renderer.
import { Application, Container, Sprite, Text, Texture, type WebGLRenderer } from 'pixi.js';
import type { SkeletonDataJson, SkeletonKeyJson } from '../../src/engine/assets';
import { svgDataUrl } from '../../src/engine/browser/PictureStore';
import { FONT_STACK } from '../../src/engine/browser/TextCache';
import { samplePose } from '../../src/engine/skeleton';
import { design } from '../../src/kit/theme';
import { benchScene, drift } from './artScene';
import { benchArt, FIGURES } from './sceneArt';
import { timeDrawing, type DrawCost } from './frameLoop';

declare global {
  interface Window {
    __peer?: {
      compare(frames: number): Promise<DrawCost & { renderer: string; device: string }>;
    };
  }
}

/**
 * Angles in the scene and figure data are in degrees, while pixi rotations are in radians.
 */
const DEG = Math.PI / 180;
/** Design units to the stage's y-down pixels, about the centre of the design area. */
const stageX = (x: number) => design.width / 2 + x;
/**
 * Scene y grows upwards, so it is subtracted: y = 100 lands 100 pixels above the middle of the
 * stage.
 */
const stageY = (y: number) => design.height / 2 - y;

/**
 * Holds promises, not finished images, so callers that ask for the same source while it is still
 * decoding share one decode.
 */
const decoded = new Map<string, Promise<HTMLImageElement>>();
/** The picture's SVG decoded by the browser, once per source, exactly as the game's picture store does it. */
function decode(svg: string, w: number, h: number): Promise<HTMLImageElement> {
  const src = svgDataUrl(svg, w, h);
  let p = decoded.get(src);
  if (!p) {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    p = img.decode().then(() => img);
    decoded.set(src, p);
  }
  return p;
}

/**
 * The pixel size is part of the key because one picture drawn at two sizes needs two canvases.
 */
const rasters = new Map<string, Promise<Texture>>();
/** The decoded picture painted at the size it is drawn in on the screen, as the game's renderer paints it. */
function raster(svg: string, w: number, h: number, pw: number, ph: number): Promise<Texture> {
  const key = `${svgDataUrl(svg, w, h)}|${pw}x${ph}`;
  let t = rasters.get(key);
  if (!t) {
    t = decode(svg, w, h).then((img) => {
      const c = document.createElement('canvas');
      c.width = pw;
      c.height = ph;
      c.getContext('2d')!.drawImage(img, 0, 0, pw, ph);
      return Texture.from(c);
    });
    rasters.set(key, t);
  }
  return t;
}

/** One figure: its parts in drawing order under a root that the "root" track moves. */
async function figure(
  data: SkeletonDataJson,
  animation: string,
  w: number,
  h: number,
  dpr: number,
): Promise<{ node: Container; pose(t: number): void }> {
  // A figure without its own size takes the shown size, which makes the scale below 1.
  const fw = data.w ?? w;
  const fh = data.h ?? h;
  const node = new Container();
  node.scale.set(w / fw, h / fh);
  // Two nested containers keep two movements apart: the caller drifts and scales `node`, while
  // `pose` writes only to `root` and the parts, so neither overwrites the other.
  const root = new Container();
  node.addChild(root);
  const anim = data.animations[animation];
  if (!anim) throw new Error(`no animation ${animation}`);
  const tracks = (anim.tracks ?? {}) as Record<string, SkeletonKeyJson[]>;
  const duration = anim.duration ?? 0;
  // Parts of other skins are dropped, then the rest are ordered by z with ties kept in their
  // listed order: z values 0, 1, 0 give the first, third and second part.
  const parts = (data.parts ?? [])
    .filter((p) => !p.skin || p.skin === 'default')
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.z ?? 0) - (b.p.z ?? 0) || a.i - b.i)
    .map(({ p }) => p);
  const sprites = await Promise.all(
    parts.map(async (p) => {
      // Size in device pixels after the figure's scale. A part 40 wide in a figure 200 wide shown
      // at 100 with dpr 3 gives 40 * 0.5 * 3 = 60 pixels. The minimum of 1 keeps the canvas from
      // being empty and the division for `bx` finite.
      const pw = Math.max(1, Math.round(p.w * (w / fw) * dpr));
      const ph = Math.max(1, Math.round(p.h * (h / fh) * dpr));
      const s = new Sprite(await raster(p.svg, p.w, p.h, pw, ph));
      // The data measures `ay` from the bottom edge and pixi from the top, so 0.25 becomes 0.75.
      s.anchor.set(p.ax ?? 0.5, 1 - (p.ay ?? 0.5));
      // `bx` and `by` bring the raster back to the part's own units: 40 / 60 in the example above,
      // which the figure's scale of 0.5 then shows 20 units wide.
      return { p, s, bx: p.w / pw, by: p.h / ph };
    }),
  );
  // In drawing order, whichever picture was ready first.
  for (const { s } of sprites) root.addChild(s);
  const pose = (t: number) => {
    // Time wraps so the animation loops: t = 2.5 with a duration of 1 samples at 0.5. A zero
    // duration stays at 0, since the remainder by zero would be NaN.
    const at = duration > 0 ? t % duration : 0;
    const r = tracks.root ? samplePose(tracks.root, at) : null;
    root.position.set(r?.x ?? 0, -(r?.y ?? 0));
    root.rotation = -(r?.angle ?? 0) * DEG;
    root.scale.set(r?.sx ?? 1, r?.sy ?? 1);
    root.alpha = (r?.opacity ?? 255) / 255;
    root.visible = r?.visible !== false;
    for (const { p, s, bx, by } of sprites) {
      const keys = tracks[p.name];
      const k = keys && keys.length > 0 ? samplePose(keys, at) : null;
      // A key's own visibility overrides the part's `hidden` flag, and zero opacity hides the part
      // whatever the flag says. A hidden part keeps its old transform, which is harmless because
      // every field is set again once it shows.
      const shown = (k?.visible ?? !p.hidden) && (k?.opacity ?? 255) > 0;
      s.visible = shown;
      if (!shown) continue;
      // Keys are relative to the part's rest pose: position and angle are added to it, scale
      // multiplies it. Y and angle change sign for the y-down stage.
      s.position.set(p.x + (k?.x ?? 0), -(p.y + (k?.y ?? 0)));
      s.rotation = -((p.angle ?? 0) + (k?.angle ?? 0)) * DEG;
      s.scale.set(bx * (k?.sx ?? 1), by * (k?.sy ?? 1));
      s.alpha = (k?.opacity ?? 255) / 255;
    }
  };
  pose(0);
  return { node, pose };
}

window.__peer = {
  async compare(count) {
    const app = new Application();
    const dpr = window.devicePixelRatio;
    // With autoStart off pixi's ticker does not render by itself, so frames are drawn only by the
    // `draw` calls below.
    await app.init({
      width: design.width,
      height: design.height,
      resolution: dpr,
      autoDensity: true,
      autoStart: false,
      background: '#000000',
    });
    document.body.appendChild(app.canvas);
    const art = benchArt();
    const scene = benchScene([...art.icons.keys()], FIGURES);
    // Keeps each object's rest position, because every move starts again from it; adding drift to
    // the current position would accumulate.
    const movers: { obj: Container; x: number; y: number; phase: number }[] = [];

    const bgDef = art.background;
    const bg = new Sprite(
      await raster(
        bgDef.svg,
        bgDef.w!,
        bgDef.h!,
        Math.round(design.width * dpr),
        Math.round(design.height * dpr),
      ),
    );
    bg.width = design.width;
    bg.height = design.height;
    app.stage.addChild(bg);
    // Each raster is awaited before its sprite is added, so the stage order, which is the drawing
    // order, follows the scene's list.
    for (const p of scene.pictures) {
      const def = art.icons.get(p.icon)!;
      const px = Math.max(1, Math.round(p.size * dpr));
      const s = new Sprite(await raster(def.svg, def.w ?? 100, def.h ?? 100, px, px));
      s.anchor.set(0.5);
      // Setting the width scales the raster back to stage units: a size of 80 at dpr 2 has a 160
      // pixel canvas shown 80 wide, one raster pixel for each device pixel.
      s.width = p.size;
      s.height = p.size;
      s.rotation = -p.angle * DEG;
      app.stage.addChild(s);
      movers.push({ obj: s, x: p.x, y: p.y, phase: p.phase });
    }
    for (const l of scene.labels) {
      const t = new Text({
        text: l.text,
        style: {
          fontFamily: FONT_STACK,
          fontSize: l.fontSize,
          fill: '#' + l.color,
          lineHeight: l.fontSize * 1.25,
        },
        resolution: dpr,
        anchor: 0.5,
      });
      app.stage.addChild(t);
      movers.push({ obj: t, x: l.x, y: l.y, phase: l.phase });
    }
    const figures: { pose(t: number): void }[] = [];
    for (const f of scene.figures) {
      const fig = await figure(art.figures.get(f.asset)!, f.animation, f.w, f.h, dpr);
      app.stage.addChild(fig.node);
      figures.push(fig);
      movers.push({ obj: fig.node, x: f.x, y: f.y, phase: f.phase });
    }

    const renderer = app.renderer;
    const pixel = new Uint8Array(4);
    let device = '';
    // Stays a no-op for a renderer that is neither webgl nor canvas; the cost then has no forced
    // wait for the drawing to complete.
    let finish = () => {};
    if (renderer.name === 'webgl') {
      const gl = (renderer as WebGLRenderer).gl;
      const info = gl.getExtension('WEBGL_debug_renderer_info');
      device = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
      // Reading a pixel back makes the call wait until the queued GL commands have run, so their
      // cost can be counted rather than just the time to submit them.
      finish = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    } else if (renderer.name === 'canvas') {
      const c2d = app.canvas.getContext('2d');
      finish = () => void c2d?.getImageData(0, 0, 1, 1);
    }
    const move = (t: number) => {
      for (const m of movers) {
        const d = drift(m.phase, t);
        m.obj.position.set(stageX(m.x + d.dx), stageY(m.y + d.dy));
      }
      for (const f of figures) f.pose(t);
    };
    const draw = () => renderer.render({ container: app.stage });
    const cost = await timeDrawing(
      {
        move,
        draw,
        finish,
        // Every raster was awaited while the stage was built, so there is nothing left to load
        // here.
        ready: () => true,
        // Draws the scene at exactly time t; positions and poses depend on t alone, not on the
        // frames before.
        still(t) {
          move(t);
          draw();
        },
      },
      app.canvas,
      count,
    );
    return { ...cost, renderer: renderer.name, device };
  },
};

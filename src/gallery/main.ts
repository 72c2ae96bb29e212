/**
 * The art gallery (development builds only): every picture of every bundle drawn by the engine as the game
 * draws it, every skeleton with a button per animation, and a button per sound that plays it. Each card has
 * a canvas of its own; all cards are nodes of one scene, so skeletons play on the engine's own frames.
 */
import {
  assets,
  director,
  engine,
  Mat,
  Node,
  renderTree,
  Skeleton,
  Sprite,
  type AudioClip,
  type Bundle,
  type SkeletonDataJson,
  type SpriteDef,
  SkeletonData,
  SpriteFrame,
} from '../engine';
import { startBrowserEngine } from '../engine/browser';
import { CanvasRenderer } from '../engine/browser/CanvasRenderer';
import { CanvasTextMeasurer } from '../engine/browser/CanvasTextMeasurer';
import { imageDecoder, type DecodedPicture } from '../engine/browser/PictureStore';
import { bundleNames, registerGameBundles } from '../bundles';
import { design } from '../kit/theme';

/** What the gallery tells a browser test about itself. */
export interface GalleryState {
  ready: boolean;
  pictures: number;
  placeholders: number;
  skeletons: number;
  sounds: number;
  /** Pictures still decoding. */
  pending(): number;
  /** Plays an animation on a skeleton card ("bundle/path"); false when there is no such card. */
  play(skeleton: string, animation: string): boolean;
  /**
   * Shows a picture or a figure not (yet) in any bundle, drawn at w x h, in a card of the preview section;
   * answers the card's key ("preview/<n>"), which its canvas carries as data-key.
   */
  preview(what: PreviewDef): string;
}

/** A picture declaration drawn at a size, or skeleton data with the animation it starts playing. */
export type PreviewDef =
  | { kind: 'sprite'; def: SpriteDef; w: number; h: number }
  | { kind: 'skeleton'; data: SkeletonDataJson; animation?: string };

declare global {
  interface Window {
    __gallery?: GalleryState;
  }
}

const PICTURE_BOX = 160;
const FIGURE_BOX = { w: 230, h: 260 };

const engineCanvas = document.getElementById('engine') as HTMLCanvasElement;
director.setDesignSize(design);
const browser = startBrowserEngine(engineCanvas, { background: '#f6ecd9' });
const measurer = new CanvasTextMeasurer(document.createElement('canvas').getContext('2d')!);
const makeSurface = (w: number, h: number) => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};
// Every card shares one decode per picture source.
const decodeImage = imageDecoder(() => new Image());
const decoded = new Map<string, Promise<DecodedPicture>>();
const decode = (src: string) => {
  let p = decoded.get(src);
  if (!p) decoded.set(src, (p = decodeImage(src)));
  return p;
};

interface Card {
  node: Node;
  renderer: CanvasRenderer;
  ctx: CanvasRenderingContext2D;
  at: Mat;
  animated: boolean;
  /** Frames still to draw (pictures are drawn again until they have decoded). */
  settle: number;
}

const root = new Node('Gallery');
const cards: Card[] = [];
const figures = new Map<string, Skeleton>();

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text) e.textContent = text;
  return e;
}

/** A card's canvas at w x h CSS pixels, drawn at the page's pixel density, showing `node` centred. */
function stage(box: HTMLElement, key: string, node: Node, w: number, h: number, animated: boolean): void {
  const dpr = window.devicePixelRatio || 1;
  const canvas = el('canvas');
  canvas.width = Math.round(w * dpr);
  canvas.height = Math.round(h * dpr);
  canvas.style.width = `${w}px`;
  canvas.style.height = `${h}px`;
  canvas.dataset.key = key;
  box.appendChild(canvas);
  const ctx = canvas.getContext('2d')!;
  const renderer = new CanvasRenderer(ctx, makeSurface, measurer, decode);
  renderer.pixelScale = dpr;
  root.addChild(node);
  // Design space is y up from the bottom of the design area: put the node's origin at the card's centre.
  const at = Mat.fromTRS(w / 2, director.designHeight - h / 2, 0, 1, 1);
  cards.push({ node, renderer, ctx, at, animated, settle: 2 });
}

function fit(w: number, h: number, boxW: number, boxH: number): number {
  return Math.min(1, boxW / Math.max(1, w), boxH / Math.max(1, h));
}

function pictureCard(
  grid: HTMLElement,
  bundle: string,
  path: string,
  frame: SpriteFrame,
  size?: { w: number; h: number },
): void {
  const card = el('div', 'card' + (frame.isArt ? '' : ' placeholder'));
  const stretched = frame.slice !== null;
  // A nine-slice picture is shown stretched wider than its own, as panels use it.
  const w = size?.w ?? (stretched ? frame.width * 1.6 : frame.width);
  const h = size?.h ?? frame.height;
  const k = fit(w, h, PICTURE_BOX, PICTURE_BOX);
  const node = new Node(path);
  node.setContentSize(w, h);
  node.scale = k;
  node.addComponent(Sprite).spriteFrame = frame;
  stage(card, bundle + '/' + path, node, PICTURE_BOX, PICTURE_BOX, false);
  card.appendChild(el('div', 'name', path));
  const kind = frame.svg ? 'svg' : frame.url ? 'image file' : 'placeholder';
  const meta = `${bundle} · ${frame.width}×${frame.height} · ${kind}${stretched ? ' · nine-slice' : ''}`;
  card.appendChild(el('div', 'meta', meta));
  grid.appendChild(card);
}

function skeletonCard(
  grid: HTMLElement,
  bundle: string,
  path: string,
  data: SkeletonData,
  first = Object.keys(data.animations)[0],
): void {
  const card = el('div', 'card skeleton' + (data.parts.length > 0 ? '' : ' placeholder'));
  const w = data.width || 120;
  const h = data.height || 160;
  const node = new Node(path);
  node.setContentSize(w, h);
  node.scale = fit(w, h, FIGURE_BOX.w, FIGURE_BOX.h);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  figures.set(bundle + '/' + path, sk);
  stage(card, bundle + '/' + path, node, FIGURE_BOX.w, FIGURE_BOX.h, true);
  card.appendChild(el('div', 'name', path));
  const parts = data.parts.length > 0 ? `${data.parts.length} parts` : 'placeholder figure';
  card.appendChild(el('div', 'meta', `${bundle} · ${parts} · skins ${data.skins.join(', ')}`));
  const buttons = el('div');
  const loop = el('button', 'on', 'loop');
  loop.onclick = () => loop.classList.toggle('on');
  buttons.appendChild(loop);
  for (const name of Object.keys(data.animations)) {
    const b = el('button', '', name);
    b.onclick = () => sk.setAnimation(0, name, loop.classList.contains('on'));
    buttons.appendChild(b);
  }
  if (data.skins.length > 1) {
    for (const skin of data.skins) {
      const b = el('button', '', 'skin ' + skin);
      b.onclick = () => sk.setSkin(skin);
      buttons.appendChild(b);
    }
  }
  card.appendChild(buttons);
  grid.appendChild(card);
  if (first) sk.setAnimation(0, first, true);
}

function soundButton(grid: HTMLElement, path: string, clip: AudioClip): void {
  const b = el('button', '', path + (clip.music ? ' ♪' : ''));
  b.onclick = () => {
    browser.audioOut.resume();
    if (clip.music) engine.audio.playMusic(clip, false);
    else engine.audio.playEffect(clip);
  };
  grid.appendChild(b);
}

function loadBundle(name: string): Promise<Bundle | null> {
  return new Promise((resolve) => assets.loadBundle(name, (err, b) => resolve(err ? null : b)));
}

function drawCards(): void {
  for (const c of cards) {
    if (!c.animated && c.settle <= 0) continue;
    if (!c.animated && c.renderer.pictures.pending === 0) c.settle--;
    c.ctx.setTransform(1, 0, 0, 1, 0, 0);
    c.ctx.clearRect(0, 0, c.ctx.canvas.width, c.ctx.canvas.height);
    renderTree(c.node, c.renderer, 1, c.at);
  }
}

async function main(): Promise<void> {
  await registerGameBundles();
  director.registerScene('Gallery', () => root);
  director.loadScene('Gallery');
  director.onAfterFrame = drawCards;
  const page = document.getElementById('gallery')!;
  const counts = { pictures: 0, placeholders: 0, skeletons: 0, sounds: 0 };
  const resident = assets.resident;
  const names = [resident.name, ...bundleNames().sort()];
  for (const name of names) {
    const bundle = name === resident.name ? resident : await loadBundle(name);
    if (!bundle) {
      page.appendChild(el('h2', '', `${name} (failed to load)`));
      continue;
    }
    const paths = bundle.paths().sort();
    const pictures = el('div', 'grid');
    const skeletons = el('div', 'grid');
    const sounds = el('div');
    for (const path of paths) {
      const frame = bundle.get<SpriteFrame>(path, 'sprite');
      if (frame) {
        pictureCard(pictures, name, path, frame);
        counts.pictures++;
        if (!frame.isArt) counts.placeholders++;
        continue;
      }
      const data = bundle.get<SkeletonData>(path, 'skeleton');
      if (data) {
        skeletonCard(skeletons, name, path, data);
        counts.skeletons++;
        continue;
      }
      const clip = bundle.get<AudioClip>(path, 'audio');
      if (clip) {
        soundButton(sounds, path, clip);
        counts.sounds++;
      }
    }
    if (!pictures.children.length && !skeletons.children.length && !sounds.children.length) continue;
    page.appendChild(el('h2', '', name));
    for (const [title, box] of [
      ['Pictures', pictures],
      ['Skeletons', skeletons],
      ['Sounds', sounds],
    ] as const) {
      if (!box.children.length) continue;
      page.appendChild(el('h3', '', title));
      page.appendChild(box);
    }
  }
  document.getElementById('summary')!.textContent =
    `${counts.pictures} pictures (${counts.placeholders} placeholders, outlined), ` +
    `${counts.skeletons} skeletons, ${counts.sounds} sounds`;
  let previews: HTMLElement | null = null;
  let previewed = 0;
  window.__gallery = {
    ready: true,
    ...counts,
    pending: () => cards.reduce((n, c) => n + c.renderer.pictures.pending, 0),
    play(skeleton, animation) {
      const sk = figures.get(skeleton);
      return !!sk && sk.setAnimation(0, animation, true) !== null;
    },
    preview(what) {
      if (!previews) {
        page.prepend(el('h2', '', 'Preview'), (previews = el('div', 'grid')));
      }
      const path = String(++previewed);
      if (what.kind === 'sprite')
        pictureCard(previews, 'preview', path, new SpriteFrame(path, 'preview', what.def), what);
      else
        skeletonCard(previews, 'preview', path, new SkeletonData(path, 'preview', what.data), what.animation);
      return 'preview/' + path;
    },
  };
}

main().catch((e: unknown) => {
  document.getElementById('summary')!.textContent = 'The gallery could not start: ' + String(e);
  console.error(e);
});

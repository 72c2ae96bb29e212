// The game's own art that the render benchmarks draw: the boot scene's backdrop, every item picture and the
// heroine's animated figures, as their bundles declare them.
import type { SkeletonDataJson, SpriteDef } from '../../src/engine/assets';
import itemPictures from '../../src/bundles/subResItem/item.assets';
import figureAssets from '../../src/bundles/subRes_loadSpine/figures.assets';
import loadPictures from '../../src/bundles/resources/load.assets';

export const ITEM_BUNDLE = 'subResItem';
export const FIGURE_BUNDLE = 'subRes_loadSpine';
export const BACKGROUND = { bundle: 'resources', name: 'Textures/load/backdrop' } as const;
/** The heroine in two outfits, each playing an animation that moves head, arms and face. */
export const FIGURES = [
  { asset: 'nvzhu/nvzhu_1', animation: 'idle' },
  { asset: 'nvzhu/nvzhu_2', animation: 'huanxiang' },
] as const;

export interface BenchArt {
  background: SpriteDef & { svg: string };
  /** Item pictures by name, in name order. */
  icons: Map<string, SpriteDef & { svg: string }>;
  figures: Map<string, SkeletonDataJson>;
}

function svgDef(name: string, def: unknown): SpriteDef & { svg: string } {
  const d = def as SpriteDef | undefined;
  if (!d || d.type !== 'sprite' || typeof d.svg !== 'string')
    throw new Error(`${name} is not an SVG picture`);
  return d as SpriteDef & { svg: string };
}

export function benchArt(): BenchArt {
  const icons = new Map<string, SpriteDef & { svg: string }>();
  for (const name of Object.keys(itemPictures).sort()) {
    const def = itemPictures[name]!;
    if (def.type === 'sprite' && typeof def.svg === 'string') icons.set(name, svgDef(name, def));
  }
  const figures = new Map<string, SkeletonDataJson>();
  for (const { asset } of FIGURES) {
    const def = figureAssets[asset];
    if (!def || def.type !== 'skeleton') throw new Error(`no skeleton ${asset} in ${FIGURE_BUNDLE}`);
    figures.set(asset, def.data);
  }
  return { background: svgDef(BACKGROUND.name, loadPictures[BACKGROUND.name]), icons, figures };
}

import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { bustSvg, characters, heroineOutfits, type ExpressionName, type FigureLook } from '../../art/figure';
import { glow, plumBranch, snowfall } from '../../art/scene';

/** Size of a head picture the player wears (the status bar and the head picture list scale it). */
const SIZE = 120;

const heroine = heroineOutfits.nvzhu_1;

// Scenery behind a head, in the kit's drawing space (the bust spans x 18..182, y 10..174).
const blossom = `<g transform="translate(18 0)">${plumBranch(46, 84)}</g>`;
const snow = `<g transform="translate(18 10)">${snowfall(164, 164, 28, 11)}</g>`;
const moon = glow(146, 52, 14, 'f4e9c8');
const lanterns = [40, 156]
  .map(
    (x) =>
      `<path d="M${x} 18 V30" stroke="#6d4c33" stroke-width="2"/><ellipse cx="${x}" cy="44" rx="13" ry="15" fill="#c8402e"/>` +
      `<rect x="${x - 6}" y="27" width="12" height="4" fill="#d9a441"/><rect x="${x - 6}" y="57" width="12" height="4" fill="#d9a441"/>`,
  )
  .join('');

/**
 * The head pictures the player can wear: "bg_001" the default, "1" to "18" to unlock. The heroine in her moods,
 * outfits and seasons, then the people on her side.
 */
const designs: [string, FigureLook, ExpressionName, string?, string?][] = [
  ['bg_001', heroine, 'neutral'],
  ['1', heroine, 'happy'],
  ['2', heroine, 'laughing', 'f6e3b4'],
  ['3', heroine, 'surprised', 'dce7f4'],
  ['4', heroine, 'smug', 'ecd3de'],
  ['5', heroineOutfits.nvzhu_2, 'happy'],
  ['6', heroineOutfits.nvzhu_3, 'smug'],
  ['7', heroine, 'dreamy', 'f7dce3', blossom],
  ['8', heroineOutfits.nvzhu_2, 'laughing', 'c9d8e6', snow],
  ['9', heroine, 'happy', 'f3d0b6', lanterns],
  ['10', heroine, 'neutral', '3f5470', moon],
  ['11', heroine, 'smitten', 'f9d9df'],
  ['12', heroine, 'angry', 'f0c8b8'],
  ['13', characters[5009]!, 'happy'],
  ['14', characters[5010]!, 'happy'],
  ['15', characters[5001]!, 'happy'],
  ['16', characters[5003]!, 'happy'],
  ['17', characters[5008]!, 'happy'],
  ['18', characters[5012]!, 'happy'],
];

const heads: Record<string, AssetDef> = {};
for (const [name, look, face, backdrop, behind] of designs)
  heads['UserHeadPic/' + name] = svgPicture(
    bustSvg(look, face, { size: SIZE, backdrop: backdrop ?? true, ...(behind ? { behind } : {}) }),
    SIZE,
    SIZE,
  );

export default heads;

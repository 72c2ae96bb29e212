/*
 * Builds the item icon table in two passes at one shared size. The mapped icons are spread in
 * first and the drawn SVGs are written after them under the same prefix, so a drawn picture wins
 * wherever both have the same id.
 */
import type { AssetDef } from '../../engine';
import { mappedIcons } from '../../art/icons';
import { svgPicture } from '../../art/pictures';
import {
  birdScreen,
  bronzeMirror,
  courtDress,
  embroideredShoe,
  fritillaria,
  letter,
  mungBeanCakes,
  silverPieces,
  threadBook,
  whiteFur,
  embroidery,
  ginseng,
  goldenWood,
  handWarmer,
  houseSeal,
  incenseBurner,
  jadeBracelet,
  jadeHairpin,
  jadePendant,
  jewelBox,
  medicinePacket,
  robeIcon,
  sachet,
  silverIngot,
} from '../../art/itemArt';
import { characters } from '../../art/figure/characters';

/** Icon size of an item picture; cells and bubbles scale it. */
const SIZE = 100;

/**
 * The robes are drawn from character entries, so a change to character 5007, 5005 or 5004 also
 * changes icon 400, 401 or 402. The ! is only for the compiler: a missing id would hand undefined
 * to robeIcon while this module loads.
 */
const drawn: Record<string, string> = {
  1: silverIngot,
  108: fritillaria,
  118: mungBeanCakes,
  131: threadBook('3f5f8a'),
  133: bronzeMirror,
  160: letter('efe3cf', 'b5542e'),
  605: silverPieces,
  607: whiteFur,
  1003: birdScreen,
  1006: embroideredShoe,
  1008: threadBook('6d4c33', 'f6ecd9'),
  105: ginseng,
  127: handWarmer,
  130: jadeHairpin,
  132: sachet('c75b6b'),
  134: incenseBurner,
  400: robeIcon(characters[5007]!),
  401: robeIcon(characters[5005]!),
  402: robeIcon(characters[5004]!),
  403: courtDress,
  601: goldenWood,
  611: embroidery('a0714a', 'f6ecd9', 'e58ea3', false),
  1001: embroidery('5a2e2a', 'f3e3c3', 'b5542e', true),
  1002: jadeBracelet,
  1004: jewelBox,
  1005: sachet('7a9ac4', true),
  1009: medicinePacket,
  1011: jadePendant,
  1012: houseSeal,
};

/** Every item's picture, "Textures/item/" + its `ItemIcon`: emoji icons from the icon map, and the drawn ones. */
const assets: Record<string, AssetDef> = { ...mappedIcons('Textures/item/', SIZE, SIZE) };
// Key 108, for example, becomes Textures/item/108.
for (const [icon, svg] of Object.entries(drawn))
  assets['Textures/item/' + icon] = svgPicture(svg, SIZE, SIZE);

export default assets;

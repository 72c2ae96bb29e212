import type { SpriteDef } from '../engine';
import { iconSvgs } from './generated/iconSvgs';
import { iconMap } from './iconMap';

/** An icon of the flat emoji set by its name, drawn at w x h. Only icons the game names are built in. */
export function iconPicture(iconName: string, w: number, h: number): SpriteDef {
  const svg = iconSvgs[iconName];
  if (svg === undefined)
    throw new Error(
      `icon "${iconName}" is not built into the game: name it in src/art/iconMap.ts and run npm run content`,
    );
  return { type: 'sprite', svg, w, h };
}

/** The picture `pictureName` as the icon the icon map gives it, drawn at w x h. */
export function mappedIcon(pictureName: string, w: number, h: number): SpriteDef {
  const icon = iconMap[pictureName];
  if (icon === undefined) throw new Error(`picture "${pictureName}" has no icon in src/art/iconMap.ts`);
  return iconPicture(icon, w, h);
}

/** Every picture of the icon map whose name starts with `prefix`, each drawn at w x h (a bundle's icon set). */
export function mappedIcons(prefix: string, w: number, h: number): Record<string, SpriteDef> {
  const out: Record<string, SpriteDef> = {};
  for (const name of Object.keys(iconMap)) if (name.startsWith(prefix)) out[name] = mappedIcon(name, w, h);
  return out;
}

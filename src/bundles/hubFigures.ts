import type { AssetDef, SkeletonAnimationJson, SkeletonPartJson } from '../engine';
import { palette } from '../kit';

/** The colours that tell one figure from another. */
export interface FigureLook {
  robe: string;
  trim: string;
  hair: string;
  /** A grey bun, a hat or a hairpin. */
  accent: string;
}

const FIG_W = 200;
const FIG_H = 360;

function robe(look: FigureLook): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 220"><path d="M80 8c-30 0-44 18-52 60L8 212h144L132 68C124 26 110 8 80 8z" fill="#${look.robe}"/><path d="M52 20l28 60 28-60" fill="none" stroke="#${look.trim}" stroke-width="10" stroke-linecap="round"/><path d="M20 150c30 14 90 14 120 0" fill="none" stroke="#${look.trim}" stroke-width="8" opacity=".7"/><path d="M28 120c-14 30-18 50-10 60m114-60c14 30 18 50 10 60" fill="none" stroke="#${look.robe}" stroke-width="22" stroke-linecap="round" opacity=".85"/></svg>`;
}

function head(look: FigureLook): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 130"><ellipse cx="60" cy="74" rx="40" ry="46" fill="#f6dcc2"/><path d="M18 70c0-44 24-62 42-62s42 18 42 62c-8-22-26-34-42-34S26 48 18 70z" fill="#${look.hair}"/><ellipse cx="45" cy="78" rx="4" ry="5" fill="#${palette.ink}"/><ellipse cx="75" cy="78" rx="4" ry="5" fill="#${palette.ink}"/><path d="M52 98q8 6 16 0" fill="none" stroke="#${palette.vermilion}" stroke-width="3" stroke-linecap="round"/><ellipse cx="36" cy="92" rx="7" ry="4" fill="#f1a99a" opacity=".6"/><ellipse cx="84" cy="92" rx="7" ry="4" fill="#f1a99a" opacity=".6"/></svg>`;
}

function bun(look: FigureLook): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 60"><circle cx="40" cy="34" r="24" fill="#${look.hair}"/><rect x="4" y="26" width="72" height="6" rx="3" fill="#${look.accent}"/></svg>`;
}

/** The parts of a standing figure of the household. */
export function figureParts(look: FigureLook): SkeletonPartJson[] {
  return [
    { name: 'body', svg: robe(look), x: 0, y: -60, w: 160, h: 220, z: 1 },
    { name: 'head', svg: head(look), x: 0, y: 92, w: 116, h: 126, z: 2 },
    { name: 'bun', svg: bun(look), x: 0, y: 160, w: 76, h: 56, z: 3 },
  ];
}

/** A gentle breathing loop. */
export function idleLoop(duration = 2): SkeletonAnimationJson {
  return {
    duration,
    tracks: {
      root: [
        { t: 0, sy: 1 },
        { t: duration / 2, sy: 1.02 },
        { t: duration, sy: 1 },
      ],
      head: [
        { t: 0, angle: 0 },
        { t: duration / 2, angle: 3 },
        { t: duration, angle: 0 },
      ],
    },
  };
}

/** A nod of the head (a gesture or a greeting). */
export function nod(duration = 1): SkeletonAnimationJson {
  return {
    duration,
    tracks: {
      head: [
        { t: 0, angle: 0, y: 0 },
        { t: duration * 0.3, angle: -8, y: -6 },
        { t: duration * 0.6, angle: 4, y: 0 },
        { t: duration, angle: 0 },
      ],
    },
  };
}

/** Walking: a bob and a sway. */
export function walk(duration = 0.6): SkeletonAnimationJson {
  return {
    duration,
    tracks: {
      root: [
        { t: 0, y: 0, angle: -3 },
        { t: duration / 2, y: 8, angle: 3 },
        { t: duration, y: 0, angle: -3 },
      ],
    },
  };
}

/** A figure asset with its animations. */
export function figure(look: FigureLook, animations: Record<string, SkeletonAnimationJson>): AssetDef {
  return {
    type: 'skeleton',
    data: { skins: ['default'], animations, w: FIG_W, h: FIG_H, parts: figureParts(look) },
  };
}

/** The looks of the characters the hubs show. */
export const LOOKS = {
  heroine: { robe: 'cfe6dc', trim: palette.jade, hair: palette.ink, accent: palette.gold },
  heroineRed: { robe: 'e8b4a4', trim: palette.lacquer, hair: palette.ink, accent: palette.gold },
  heroineGold: { robe: 'f1d9a0', trim: palette.gold, hair: palette.ink, accent: palette.jade },
  nanny: { robe: '8a6446', trim: 'c9a27e', hair: '9a9a9a', accent: palette.wood },
  confidant: { robe: palette.indigo, trim: palette.snow, hair: palette.ink, accent: palette.snow },
} as const satisfies Record<string, FigureLook>;

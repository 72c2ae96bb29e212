import { afterEach, beforeEach, vi } from 'vitest';
import { director, instantiate, type Node, type PrefabData } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import type { MemoryStore } from '../../../src/engine/storage';
import { ConfigPrivace } from '../../../src/Privacy/ConfigPrivace';
import { privacyPrefab } from '../../../src/bundles/main/Privacy/PrivacyPrefab';
import { AgeTipBootPrefab, AgeTipGamePrefab } from '../../../src/bundles/main/Privacy/AgeTipPrefab';
import { gamePrivacyPrefab } from '../../../src/bundles/main/Privacy/GamePrivacyPrefab';
import { PrivacyNew } from '../../../src/Privacy/Privacy/PrivacyNew';

/** The consent flag's key on this build. */
export const CONSENT_KEY = '_cDouyinGameStorage1orvnk_233';

const canvas = (children: PrefabData[]): PrefabData => ({
  name: 'T',
  children: [{ name: 'Canvas', x: 375, y: 667, w: 750, h: 1334, children }],
});

/** A boot-like scene: the consent node with the age notice drawn above it, as the boot scene places them. */
export const bootScene = (): PrefabData => canvas([privacyPrefab({ ageTip: '../AgeTip' }), AgeTipBootPrefab]);

/** A game-like scene: the age notice and the privacy entry. */
export const gameScene = (): PrefabData => canvas([AgeTipGamePrefab, gamePrivacyPrefab()]);

/** Starts a fresh headless engine on a tiny scene and runs its first frame. */
export async function startScene(
  data: () => PrefabData,
  storage?: MemoryStore | null,
): Promise<HeadlessRunner> {
  const run = new HeadlessRunner({ seed: 1, storage });
  director.registerScene('T', () => instantiate(data()));
  director.loadScene('T');
  await run.frame();
  return run;
}

/** Console output captured per test; the privacy settings and the reader's document put back after it. */
export function captureConsole(): { logs: unknown[][]; errors: unknown[][]; warns: unknown[][] } {
  const out = { logs: [] as unknown[][], errors: [] as unknown[][], warns: [] as unknown[][] };
  const fields = [
    'CompanyName',
    'CompanyNameFull',
    'SoftName',
    'PlayType',
    'AgeType',
    'url1',
    'url2',
  ] as const;
  const kept = Object.fromEntries(fields.map((f) => [f, ConfigPrivace[f]]));
  beforeEach(() => {
    out.logs.length = out.errors.length = out.warns.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void out.logs.push(a));
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void out.errors.push(a));
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void out.warns.push(a));
    PrivacyNew.ViewType = '';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(ConfigPrivace, kept);
  });
  return out;
}

/** A node's rectangle in world space. */
export function rectOf(n: Node): { l: number; r: number; b: number; t: number } {
  const { x, y, w, h } = n.worldBounds();
  return { l: x, r: x + w, b: y, t: y + h };
}

/** Names of the parts that stick out of their panel or overlap one another. */
export function layoutFaults(panel: Node, parts: Node[]): string[] {
  const p = rectOf(panel);
  const faults: string[] = [];
  const rects = parts.map((n) => ({ n, r: rectOf(n) }));
  for (const { n, r } of rects) {
    if (r.r - r.l <= 0 || r.t - r.b <= 0) faults.push(`${n.name} has no size`);
    if (r.l < p.l || r.r > p.r || r.b < p.b || r.t > p.t)
      faults.push(`${n.name} sticks out of ${panel.name}`);
  }
  rects.forEach((a, i) =>
    rects.slice(i + 1).forEach((b) => {
      const apart = a.r.r <= b.r.l || b.r.r <= a.r.l || a.r.t <= b.r.b || b.r.t <= a.r.b;
      if (!apart) faults.push(`${a.n.name} overlaps ${b.n.name}`);
    }),
  );
  return faults;
}

/**
 * Stand-ins for the screens that the task, letter and memory screens open but that other work builds: the
 * hubs, the chores and the keepsake pop-up. Each is a bare screen of a test bundle at its registry key, with
 * the same prefab path, that records how it was opened; the keepsake pop-up adds its keepsake as the real one
 * does. Keys that are laid out in the game already keep their own screens.
 */
import { vi } from 'vitest';
import {
  assets,
  BlockInputEvents,
  Button,
  comp,
  Label,
  type BundleManifest,
  type Node,
  type PrefabData,
} from '../../src/engine';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { GameHarness, type SaveSeed } from '../support/GameHarness';

/** 2026-03-02 09:00 in the test time zone. */
export const NOW = Date.UTC(2026, 2, 2, 1, 0, 0);

export function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
}

/** Every open of a stand-in, by key, in order. */
export const standInOpens: string[] = [];

/** A stand-in screen: it notes each open. */
export class StandInView extends ViewBase {
  key = '';
  override openFunc(): void {
    super.openFunc();
    standInOpens.push(this.key);
  }
}

/** The keepsake pop-up as far as the screens here rely on it: it adds the keepsake it announces. */
export class KeepsakeStandIn extends StandInView {
  shown: number[] = [];
  initGetColletFunc(item: { ItemId: number }, _text = '', count = 1): void {
    this.shown.push(item.ItemId);
    UserDataMgr.addBagItemCount(item.ItemId, count);
  }
}

const BUNDLE = 'taskLetterStandIns';

/** The keys that stand-ins take, unless the game lays them out already. */
const KEYS = [
  'myRoomView',
  'courtyardView',
  'townView',
  'cutFirewoodGame',
  'washClothesGame',
  'carryWaterGame',
  'shopView',
  'blackMarketView',
  'getColletView',
  'talkView',
];

function standIn(key: string, name: string): PrefabData {
  const view = key === 'getColletView' ? KeepsakeStandIn : StandInView;
  return {
    name,
    w: 750,
    h: 1334,
    active: false,
    comps: [comp(BlockInputEvents), comp(view, { key })],
    children: [{ name: 'btnClose', x: 300, y: 600, w: 80, h: 80, comps: [comp(Button)] }],
  };
}

/** Whether the game's own bundle already lays out a key's screen. */
function laidOut(key: string): boolean {
  const info = ViewMgr.viewInfoBank[key]!;
  const bundle = assets.getBundle(info.subName);
  return !!bundle?.has(info.url);
}

/**
 * Points the keys that the game does not lay out yet at stand-ins; `missing` keys are pointed at a path where
 * no layout lies, so opening them fails. Answers the keys that were replaced.
 */
export function screenStandIns(opts: { missing?: string[] } = {}): string[] {
  standInOpens.length = 0;
  const replaced: string[] = [];
  const manifest: BundleManifest = { name: BUNDLE, assets: {} };
  for (const key of KEYS) {
    const info = ViewMgr.viewInfoBank[key];
    if (!info || laidOut(key)) continue;
    const name = info.url.split('/').pop()!;
    manifest.assets[info.url] = { type: 'prefab', data: standIn(key, name) };
    info.subName = BUNDLE;
    replaced.push(key);
  }
  for (const key of opts.missing ?? []) {
    const info = ViewMgr.viewInfoBank[key]!;
    info.subName = BUNDLE;
    info.url = 'Prefabs/nowhere/' + key;
  }
  assets.registerBundle(BUNDLE, () => Promise.resolve(manifest));

  return replaced;
}

/** A game booted from a save with the stand-ins in place, at the room once it is open. */
export async function bootWithStandIns(
  save: SaveSeed,
  opts: { missing?: string[]; gm?: Record<string, boolean> } = {},
): Promise<GameHarness> {
  const game = await GameHarness.create({ now: NOW, save: { ...save, gm: opts.gm } });
  screenStandIns(opts);
  await game.playToGame();
  await game.until(() => ViewMgr.nowSceneView === 'myRoomView', 'the room', 10);
  await game.until(() => !game.runner.isVisible('Canvas/black'), 'the cover to lift', 10);
  return game;
}

/** Opens a screen by key and waits until it is shown and its entry slide has ended. */
export async function openScreen(
  game: GameHarness,
  key: string,
  onOpened: ((node: Node) => void) | null = null,
  onShown: ((node: Node) => void) | null = null,
): Promise<Node> {
  ViewMgr.openViewFunc(key, onShown, onOpened);
  await game.until(() => ViewMgr.getViewNode(key)?.activeInHierarchy === true, key, 5);
  await game.advance(0.4);
  return ViewMgr.getViewNode(key)!;
}

/** The text of the newest system tip on screen, or "" when none shows. */
export function shownTip(game: GameHarness): string {
  const tips = game.runner.find('Canvas')?.children.filter((c) => c.name === 'SystemTips' && c.active) ?? [];
  return tips.at(-1)?.getChildByName('label')?.getComponent(Label)?.string ?? '';
}

/** Every system tip on screen, oldest first. */
export function shownTips(game: GameHarness): string[] {
  const tips = game.runner.find('Canvas')?.children.filter((c) => c.name === 'SystemTips' && c.active) ?? [];
  return tips.map((t) => t.getChildByName('label')?.getComponent(Label)?.string ?? '');
}

/** A tap on a node itself (paths of list rows repeat), failing when a finger could not reach it. */
export async function tapNode(game: GameHarness, node: Node): Promise<void> {
  const why = game.runner.touchProblem(node);
  if (why) throw new Error('cannot touch ' + node.path + ': ' + why);
  await game.runner.tapAt(game.runner.pointOf(node));
}

/** The text of a label under a node. */
export function textUnder(node: Node, path: string): string {
  return node.find(path)?.getComponent(Label)?.string ?? '';
}

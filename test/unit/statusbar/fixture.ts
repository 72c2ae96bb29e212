import { resolve } from 'node:path';
import { vi } from 'vitest';
import {
  BlockInputEvents,
  director,
  engine,
  instantiate,
  Label,
  Node,
  type MemoryStore,
  type PrefabData,
  comp,
} from '../../../src/engine';
import { HeadlessRunner, type HeadlessOptions } from '../../../src/engine/headless/HeadlessRunner';
import { registerGameBundles } from '../../../src/bundles';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { ResSubMgr } from '../../../src/FrameWork/Mgr/ResSubMgr';
import { handleXQ_dkqvn } from '../../../src/FrameWork/Base/XQInterface';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { GameSceneMgr } from '../../../src/GameScripts/GameSceneMgr';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { PrefabMgr } from '../../../src/GameScripts/Mgr/PrefabMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { buildAssetObject, readContent } from '../../../tools/build-content';
import { freshGameStatics } from '../../support/freshGame';

/** The game's own content tables (head pictures and titles as shipped). */
const CONTENT_DIR = resolve(__dirname, '../../../content');
let contentAsset: Record<string, unknown> | null = null;
function gameContent(): Record<string, unknown> {
  if (!contentAsset) {
    const { tables, savetimes, problems } = readContent(CONTENT_DIR);
    if (problems.length > 0) throw new Error('the content has problems');
    contentAsset = buildAssetObject(tables, savetimes);
  }
  return contentAsset;
}

/**
 * A scene root with the game's layers and services but without the first placement: the tests place the
 * status bars and panels themselves.
 */
export class BareSceneRoot extends GameSceneMgr {
  override loadFirst(): void {}
  override fixStory(): void {}
}

const layer = (name: string, extra: Partial<PrefabData> = {}): PrefabData => ({
  name,
  w: 750,
  h: 1334,
  ...extra,
});

const canvas: PrefabData = {
  name: 'Canvas',
  x: 375,
  y: 667,
  w: 750,
  h: 1334,
  comps: [comp(BareSceneRoot)],
  children: [
    layer('GameNode'),
    layer('UIPNode'),
    layer('TopPNode'),
    layer('pptPNode'),
    layer('black'),
    layer('blockNode', { comps: [comp(BlockInputEvents)] }),
    layer('guideNode', { w: 0, h: 0 }),
  ],
};

export interface StatusBarGame {
  runner: HeadlessRunner;
  /** The hub-screen layer and the status-bar layer of the test scene. */
  ui: Node;
  top: Node;
  /** Every emit of `backToMyRoom`. */
  backToMyRoom: number[];
}

/** Silences the console and keeps what was written. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** A store holding a saved `userData` with the given fields over a new player's. */
export function storeWithUserData(store: MemoryStore, fields: Record<string, unknown>): MemoryStore {
  store.setItem('orvnkuserData', JSON.stringify({ v: 1, skipTime: 0, ...fields }));
  return store;
}

/**
 * A fresh game in the test scene: the shipped tables, the archives from the store, every bundle registered,
 * the framework dialogs ready, the black cover lifted.
 */
export async function startGame(
  opts: HeadlessOptions & { userData?: Record<string, unknown> } = {},
): Promise<StatusBarGame> {
  const runner = new HeadlessRunner(opts);
  // No test reaches a real server: every request is refused at once.
  engine.http = { request: (_m, _u, _b, _h, cb) => cb(new Error('offline in tests'), 0, '') };
  if (opts.userData && runner.store) storeWithUserData(runner.store, opts.userData);
  freshGameStatics();
  GameConfigMgr.workWithData(gameContent());
  UserDataMgr.initData();
  await registerGameBundles({ preload: true });
  for (const name of ['subRes', 'subResSecond', 'subResLoadTextures', 'subResFrame']) {
    let done = false;
    Common5.loadBundle(name, () => (done = true));
    await runner.until(() => done, 5, 'bundle ' + name);
  }
  let frameReady = false;
  ResSubMgr.loadSubpackageFinish_dkqvn(
    'subResFrame',
    handleXQ_dkqvn(() => (frameReady = true)),
  );
  await runner.until(() => frameReady, 5, 'the frame dialogs');
  director.registerScene('StatusBarTest', () => {
    const root = new Node('StatusBarTest');
    root.addChild(instantiate(canvas));
    return root;
  });
  director.loadScene('StatusBarTest');
  GameSceneMgr.Instance?.setBlackNodeActive(false);
  const backToMyRoom: number[] = [];
  EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToMyRoom.push(engine.clock.now()), {});
  await runner.frame();
  return { runner, ui: runner.get('Canvas/UIPNode'), top: runner.get('Canvas/TopPNode'), backToMyRoom };
}

/** Places a prefab of "subRes" the way the scene root does and waits for it. */
export async function place(game: StatusBarGame, path: string, parent: Node): Promise<Node> {
  let placed: Node | null = null;
  PrefabMgr.getPrefabFromBundle('subRes', path, parent, (node) => (placed = node));
  await game.runner.until(() => placed !== null, 5, path);
  return placed!;
}

/** Both status bars placed as at the start of the game scene: the top bar shown, the second hidden. */
export async function placeBars(game: StatusBarGame): Promise<void> {
  await place(game, 'Prefabs/UserInfoNode', game.top);
  const second = await place(game, 'Prefabs/UserInfoOnView', game.top);
  second.active = false;
  await game.runner.frame();
}

/** The text of a label on a node. */
export function labelText(node: Node | null): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** Sounds of "subResSecond" played so far, by path. */
export function soundsPlayed(runner: HeadlessRunner): string[] {
  return runner.audioOut.started().filter((name) => name.startsWith('Sounds/'));
}

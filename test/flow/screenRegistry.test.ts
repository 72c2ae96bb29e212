/**
 * Every screen the registry names is built the same way: its layout lies at its bundle path, builds with
 * every reference found, starts hidden, carries a screen base at its root, and each of its buttons can be
 * touched once it is open. Keys whose screens are not laid out yet are listed below, and the list must
 * match the registry exactly, so it can only shrink as screens arrive.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { assets, Button, director, instantiate, Mask, type Node, type Prefab } from '../../src/engine';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr, ViewEnum } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, type GameHarness } from '../support/GameHarness';

/** Registry keys whose screens have no layout yet. */
const AWAITING_LAYOUT: readonly string[] = [];

const GUIDE_STORIES = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009];
const PAST_GUIDE = {
  archives: {
    userData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500 },
    // Past the guide its stories are told, so no talk covers the screens under test.
    userStroyData: { v: 5, skipTime: 0, stroyArr: [], finishStroyArr: GUIDE_STORIES },
  },
};

async function loadBundle(name: string): Promise<boolean> {
  let loaded: boolean | null = null;
  assets.loadBundle(name, (err) => (loaded = !err));
  await game!.until(() => loaded !== null, 'bundle ' + name, 5);
  return loaded === true;
}

/** The registry's prefab of a key, when its bundle holds one at the key's path. */
async function layoutOf(key: string): Promise<Prefab | null> {
  const info = ViewMgr.viewInfoBank[key]!;
  if (!(await loadBundle(info.subName))) return null;
  const bundle = assets.getBundle(info.subName);
  return bundle?.has(info.url) ? bundle.get<Prefab>(info.url, 'prefab') : null;
}

/** Whether a node's centre lies outside a mask above it (a row scrolled out of its list's view). */
function maskedAway(n: Node): boolean {
  const centre = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  for (let a = n.parent; a; a = a.parent) if (a.getComponent(Mask) && !a.hitTest(centre)) return true;
  return false;
}

function buttonsUnder(n: Node): Node[] {
  const out: Node[] = [];
  const walk = (k: Node) => {
    if (!k.activeInHierarchy) return;
    if (k.getComponent(Button) && !maskedAway(k)) out.push(k);
    k.children.forEach(walk);
  };
  walk(n);
  return out;
}

let game: GameHarness | null = null;
afterEach(() => {
  game = null;
});

describe('the screen registry', () => {
  test('lists exactly the keys that still wait for a layout', async () => {
    game = await bootToGame({ save: PAST_GUIDE });
    const missing: string[] = [];
    for (const key of Object.keys(ViewMgr.viewInfoBank)) if (!(await layoutOf(key))) missing.push(key);
    expect(missing.sort()).toEqual([...AWAITING_LAYOUT].sort());
  });

  test('every laid-out screen builds with its references found, hidden, with a screen base at its root', async () => {
    game = await bootToGame({ save: PAST_GUIDE });
    for (const key of Object.keys(ViewMgr.viewInfoBank)) {
      const prefab = await layoutOf(key);
      if (!prefab) continue;
      // Development builds stop at an unresolved reference, so building is the check.
      const root = instantiate(prefab);
      expect(root.active, key).toBe(false);
      expect(root.getComponent(ViewBase), key).not.toBeNull();
      root.destroy();
    }
  });

  test('every button of an open laid-out screen can be touched', async () => {
    game = await bootToGame({ save: PAST_GUIDE });
    const problems: string[] = [];
    for (const key of Object.keys(ViewMgr.viewInfoBank)) {
      if (AWAITING_LAYOUT.includes(key) || key === ViewEnum.loadingUI) continue;
      ViewMgr.openViewFunc(key);
      await game.until(() => ViewMgr.getViewNode(key)?.activeInHierarchy === true, key, 5);
      await game.advance(1);
      const node = ViewMgr.getViewNode(key)!;
      for (const b of buttonsUnder(node)) {
        const why = game.runner.touchProblem(b);
        if (why) problems.push(`${key}: ${b.path}: ${why}`);
      }
      node.getComponent(ViewBase)!.closeView();
      await game.advance(1);
    }
    expect(director.getSceneName()).toBe('GameScene');
    expect(problems).toEqual([]);
  });
});

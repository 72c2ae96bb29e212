/**
 * What the automated player can see on the screen: the guide finger and what it points at, the buttons a
 * finger would reach, the open screens. Nothing here changes the game.
 */
import { Button, director, hitNode, Label, type Node, type Vec2 } from '../../src/engine';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from '../support/GameHarness';

/** Whether a registry screen is open. */
export function isOpen(key: string): boolean {
  return ViewMgr.getViewNode(key)?.getComponent(ViewBase)?.getIsOpen() === true;
}

/** The guide layer's state: where it points, whether the finger shows, and its text. */
export function guide(): { at: Vec2; finger: boolean; text: string } | null {
  const node = GameSceneMgr.Instance?.guideNode;
  if (!node?.activeInHierarchy) return null;
  const sp = node.getChildByName('sp');
  const label = node.getChildByName('guideLab')?.getComponent(Label);
  return {
    at: node.convertToWorldSpaceAR({ x: 0, y: 0 }),
    finger: sp ? sp.active : true,
    text: label?.string ?? '',
  };
}

function walk(n: Node, visit: (n: Node) => void): void {
  if (!n.active) return;
  visit(n);
  for (const c of n.children) walk(c, visit);
}

function buttonOf(n: Node | null): Node | null {
  for (let k = n; k; k = k.parent) {
    const b = k.getComponent(Button);
    if (b && b.enabled) return k;
  }
  return null;
}

/** Every enabled button that a tap on its centre would reach, with that centre. */
export function reachableButtons(game: GameHarness): { node: Node; at: Vec2 }[] {
  const out: { node: Node; at: Vec2 }[] = [];
  const root = director.getScene();
  if (!root) return out;
  walk(root, (n) => {
    const b = n.getComponent(Button);
    if (!b || !b.enabled || !n.activeInHierarchy) return;
    if (game.runner.touchProblem(n) === null) out.push({ node: n, at: game.runner.pointOf(n) });
  });
  return out;
}

/**
 * The node the finger points at: the button under its tip when there is one, else the reachable button
 * nearest to it (fingers beside an entry or a send button point from a little way off).
 */
export function fingerTarget(game: GameHarness, at: Vec2): { node: Node | null; at: Vec2 } {
  const root = director.getScene();
  const hitAt = root ? hitNode(root, at) : null;
  const under = buttonOf(hitAt);
  if (under) return { node: under, at };
  // Touch areas without a button (the heroine's bubble, a tub) take the tap where the finger is.
  if (hitAt && hitAt !== root && hitAt.name !== 'blockNode') return { node: hitAt, at };
  let best: { node: Node; at: Vec2 } | null = null;
  let bestD = 240;
  for (const b of reachableButtons(game)) {
    const d = Math.hypot(b.at.x - at.x, b.at.y - at.y);
    if (d < bestD) {
      bestD = d;
      best = b;
    }
  }
  if (best) return best;
  // A finger over a touch area without a button (a tub, a chopping block) is a tap where it points; a finger
  // over nothing at all (off the screen, or over a node since moved away) is no target.
  const hit = root ? hitNode(root, at) : null;
  return { node: hit && hit !== root ? hit : null, at };
}

/** The open screens, the hub first. */
export function openScreens(): string[] {
  return [ViewMgr.nowSceneView, ...ViewMgr.openUIViewArr].filter((s) => s);
}

/** The texts of the active labels under a node. */
export function textsUnder(n: Node | null): string[] {
  const out: string[] = [];
  if (n)
    walk(n, (k) => {
      const l = k.getComponent(Label);
      if (l && l.enabled && l.string) out.push(l.string);
    });
  return out;
}

const CLOSE_NAMES = /^(btnClose|btn_close|closeBtn|btnBack|btnQuit|btnOk|btnSure)$/;

/** The reachable close (or plain confirm) button of a screen, or null. */
export function closeButton(game: GameHarness, view: Node): Node | null {
  let found: Node | null = null;
  walk(view, (n) => {
    if (found || !CLOSE_NAMES.test(n.name) || !n.getComponent(Button)) return;
    if (game.runner.touchProblem(n) === null) found = n;
  });
  return found;
}

/** Debug: nodes whose anchor lies near a point. */
export function nodesAt(at: Vec2, within = 4): string[] {
  const out: string[] = [];
  const root = director.getScene();
  if (root)
    walk(root, (n) => {
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      if (Math.hypot(p.x - at.x, p.y - at.y) <= within)
        out.push(n.path + (n.getComponent(Button) ? ' [button]' : ''));
    });
  return out;
}

/**
 * A player who follows the beginner guide: watches the decks, reads every talk, answers the fragment pop-ups,
 * scrubs the laundry, and otherwise taps whatever the guide finger points at. Each finger tap is logged with
 * the node it reached and the step after it, so a flow can assert that the finger alone led the way.
 */
import { Button, director, hitNode, type Node, type Vec2 } from '../../src/engine';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from './GameHarness';
import { deckOnShow, PPT, step, TALK, talkOpen, talkStory } from './hubFlow';

const UI = 'Canvas/UIPNode/';
const WASH = UI + 'WashClothesGame/content';
const CHAT = UI + 'LetterDetailView/show';
const SUMMARY = UI + 'GetMoneyAndRepublic/showNode';
/** Garment of the laundry quota and how many the quota asks for. */
const SERVANT_CLOTHES = 400;
const QUOTA = 5;
/** How far beside a button the finger may stand and still mean it (the hand is drawn off its tip). */
const BESIDE = 220;
const SCREEN_AREA = 750 * 1334;
/** The same control tapped this often in a row without the step moving: the finger leads nowhere. */
const FRUITLESS = 6;
/** Seconds without anything to do before the player looks for a way out by itself. */
const LOOK_AROUND = 8;

/** The point the guide finger stands on, while it shows its hand. */
export function fingerPoint(): Vec2 | null {
  const guide = GameSceneMgr.Instance?.guideNode;
  if (!guide?.activeInHierarchy || guide.getChildByName('sp')?.active === false) return null;
  return guide.convertToWorldSpaceAR({ x: 0, y: 0 });
}

function distanceToRect(n: Node, p: Vec2): number {
  const { x, y, w, h } = n.worldBounds();
  const dx = Math.max(x - p.x, 0, p.x - (x + w));
  const dy = Math.max(y - p.y, 0, p.y - (y + h));
  return Math.hypot(dx, dy);
}

/** Whether a node is a control a finger can mean: it takes touches, is not a blocker and is not the screen. */
function pointable(game: GameHarness, n: Node, maxArea: number): boolean {
  if (!n.activeInHierarchy || !n.takesTouches() || n.getComponent(BlockInputEvents)) return false;
  const button = n.getComponent(Button);
  if (button && (!button.enabled || !button.interactable)) return false;
  return n.width * n.height < maxArea && !game.runner.touchProblem(n);
}

/**
 * The control the finger points at: the one a touch at the finger's point reaches, else, of the controls a
 * touch can reach now, the nearest beside it. Screen-wide panels and touch blockers are not what a finger
 * points at.
 */
export function fingerTarget(game: GameHarness): Node | null {
  const p = fingerPoint();
  const root = director.getScene();
  if (!p || !root) return null;
  for (let n = hitNode(root, p); n; n = n.parent) if (pointable(game, n, SCREEN_AREA * 0.9)) return n;
  let best: Node | null = null;
  let bestDistance = BESIDE;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (pointable(game, n, SCREEN_AREA / 2)) {
      const d = distanceToRect(n, p);
      if (d < bestDistance) {
        best = n;
        bestDistance = d;
      }
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return best;
}

/** One finger tap: the name of the node it reached and the guide step right after it. */
export interface FingerTap {
  name: string;
  step: number;
  /** Set on a close the player found alone, with no finger shown. */
  unguided?: true;
}

export class GuidePlayer {
  readonly taps: FingerTap[] = [];
  /** Every step the guide stood on, in order, each once per change. */
  readonly steps: number[] = [];
  /** The decks and the talks on show, in order, each once. */
  readonly told: (string | number)[] = [];

  /** When each of the chat's panels was first seen on show. */
  private panelSince = new Map<string, number>();

  constructor(public game: GameHarness) {}

  /** Called the first moment the guide stands on a new step. */
  onStep: ((step: number) => void) | null = null;
  /** Called after each thing the player has done. */
  onAction: (() => void) | null = null;

  private noteStep(): void {
    const s = step();
    if (this.steps[this.steps.length - 1] !== s) {
      this.steps.push(s);
      this.onStep?.(s);
    }
    const shownNow = deckOnShow(this.game) ?? talkStory(this.game);
    if (shownNow !== null && this.told[this.told.length - 1] !== shownNow) this.told.push(shownNow);
  }

  private shown(path: string): boolean {
    return this.game.runner.isVisible(path);
  }

  private openButton(screenPath: string, name: string): Node | null {
    const root = this.game.runner.find(screenPath);
    if (!root?.activeInHierarchy) return null;
    const stack = [root];
    while (stack.length) {
      const n = stack.pop()!;
      if (n.name === name && n.activeInHierarchy && !this.game.runner.touchProblem(n)) return n;
      stack.push(...n.children);
    }
    return null;
  }

  private async tapNode(n: Node): Promise<void> {
    await this.game.runner.tapAt(this.game.runner.pointOf(n));
  }

  /** With no finger shown for a while, the player closes the screen on top (a list left open after a letter). */
  private async closeTopScreen(): Promise<boolean> {
    const top = ViewMgr.openUIViewArr[ViewMgr.openUIViewArr.length - 1];
    if (!top) return false;
    const close = this.openButton(UI + top, 'btnClose');
    if (!close) return false;
    await this.tapNode(close);
    this.taps.push({ name: top + '/btnClose', step: step(), unguided: true });
    return true;
  }

  /** What the player does now, or false when there is nothing to do but wait. */
  private async act(idleSeconds: number): Promise<boolean> {
    const g = this.game;
    // The decks play on their own; their close button ends each.
    if (deckOnShow(g)) {
      const close = this.openButton(PPT, 'btn_close');
      if (close) {
        await this.tapNode(close);
        return true;
      }
      return false;
    }
    for (const screen of ['MemoryGetView', 'MemoryInfoView']) {
      const ok = this.openButton(UI + screen, 'btnOk');
      if (ok) {
        await this.tapNode(ok);
        return true;
      }
    }
    if (talkOpen()) {
      if (this.game.runner.touchProblem(g.runner.get(TALK + '/talkBg'))) return false;
      await g.runner.tap(TALK + '/talkBg');
      return true;
    }
    // The washing's summary: take the reward as it is and leave (its close would go back to washing).
    if (this.shown(SUMMARY)) {
      const close = this.openButton(SUMMARY, 'btnOk');
      if (close) {
        await this.tapNode(close);
        return true;
      }
      return false;
    }
    const target = fingerTarget(g);
    if (target) {
      await this.tapNode(target);
      const tap = { name: target.name, step: step() };
      const recent = this.taps.slice(-FRUITLESS);
      const same = (t: FingerTap) => !t.unguided && t.name === tap.name && t.step === tap.step;
      if (recent.length === FRUITLESS && recent.every(same))
        throw new Error(`the finger keeps pointing at ${target.path} to no effect: ${this.describe()}`);
      this.taps.push(tap);
      return true;
    }
    // Washing past the first garment: the finger has gone; scrub until the quota is in the bag, then leave.
    if (ViewMgr.getViewNode('washClothesGame')?.active && this.shown(WASH)) {
      if (UserDataMgr.getBagItemCount(SERVANT_CLOTHES) < QUOTA) {
        if (g.runner.touchProblem(g.runner.get(WASH + '/gameNode'))) return false;
        await g.runner.tap(WASH + '/gameNode');
      } else {
        const close = this.openButton(WASH, 'btnClose');
        if (!close) return false;
        await this.tapNode(close);
      }
      return true;
    }
    // A letter's other replies carry no finger: the send button is the one way on, and the quit at its end.
    for (const [panel, button] of [
      ['sendPNode', 'btnSend'],
      ['quitPNode', 'btnQuit'],
    ] as const) {
      const b = this.openButton(CHAT + '/' + panel, button);
      if (!b) this.panelSince.delete(panel);
      else if (!this.panelSince.has(panel)) this.panelSince.set(panel, g.runner.clock.now());
      // A finger comes a frame after its panel: give it time to show before going on alone.
      if (b && g.runner.clock.now() - this.panelSince.get(panel)! >= 500) {
        this.panelSince.delete(panel);
        await this.tapNode(b);
        this.taps.push({ name: button, step: step(), unguided: true });
        return true;
      }
    }
    if (idleSeconds >= LOOK_AROUND) return this.closeTopScreen();
    return false;
  }

  /**
   * Plays on until `done` holds, acting about twice a second as a reader does. Fails when nothing has been
   * there to do for `idleSeconds` of play.
   */
  async playUntil(done: () => boolean, what: string, idleSeconds = 20, maxSeconds = 600): Promise<void> {
    const g = this.game;
    let idleSince = g.runner.clock.now();
    const end = idleSince + maxSeconds * 1000;
    for (;;) {
      if (g.runner.clock.now() > end) throw new Error(`no ${what} after ${maxSeconds}s: ${this.describe()}`);
      this.noteStep();
      if (done()) return;
      if (await this.act((g.runner.clock.now() - idleSince) / 1000)) {
        idleSince = g.runner.clock.now();
        this.noteStep();
        this.onAction?.();
        if (done()) return;
        await g.advance(0.5);
      } else {
        if (g.runner.clock.now() - idleSince > idleSeconds * 1000)
          throw new Error(`stuck before ${what}: ${this.describe()}`);
        await g.advance(0.2);
      }
    }
  }

  /** What lies on the screen, for a failure message. */
  describe(): string {
    const p = fingerPoint();
    return JSON.stringify({
      step: step(),
      hub: ViewMgr.nowSceneView,
      open: ViewMgr.openUIViewArr,
      finger: p && { x: Math.round(p.x), y: Math.round(p.y) },
      deck: deckOnShow(this.game),
      talk: talkOpen(),
      clothes: UserDataMgr.getBagItemCount(SERVANT_CLOTHES),
      lastTaps: this.taps.slice(-6),
    });
  }
}

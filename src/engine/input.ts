import { Node, NodeEvent } from './node';
import type { Vec2 } from './math';
import type { Clipper } from './render';

/**
 * One touch as handlers see it. A touch belongs to the node where it started: its moves and its end
 * reach that node (and bubble to its ancestors) even outside it. Lifting the finger always gives
 * TOUCH_END; `isInside()` tells whether it was lifted over the node that took the touch. TOUCH_CANCEL
 * comes only when the touch is taken away (the node is hidden or destroyed mid-touch, the scene changes).
 */
export class Touch {
  propagationStopped = false;
  currentTarget: Node;
  constructor(
    readonly type: string,
    readonly target: Node,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
  ) {
    this.currentTarget = target;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
  /** Whether the touch is over the node that took it. */
  isInside(): boolean {
    return this.target.isValid && this.target.hitTest(this.location);
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** Visits the nodes of a tree in drawing order (parents before children, siblings by zIndex then insertion). */
export function walkDrawOrder(root: Node, visit: (n: Node) => void): void {
  if (!root.activeInHierarchy) return;
  visit(root);
  for (const c of root.sortedChildren()) walkDrawOrder(c, visit);
}

/** The node a touch at this world point lands on: the topmost node that takes touches and contains it. */
export function hitNode(root: Node, world: Vec2): Node | null {
  const order: Node[] = [];
  walkDrawOrder(root, (n) => order.push(n));
  for (let i = order.length - 1; i >= 0; i--) {
    const n = order[i]!;
    if (n.takesTouches() && n.hitTest(world) && !clippedAway(n, world)) return n;
  }
  return null;
}

/**
 * Why a finger at this world point would not reach the node (it is hidden, or the touch lands on another node
 * that is not the node nor one of its children), or null when it would.
 */
export function touchProblemAt(root: Node, n: Node, world: Vec2): string | null {
  if (!n.activeInHierarchy) return 'it is not shown';
  const hit = hitNode(root, world);
  let k: Node | null = hit;
  while (k && k !== n) k = k.parent;
  return k ? null : `the touch lands on "${hit ? hit.path : 'nothing'}" (covered or not touchable)`;
}

/** Whether a clipping ancestor (a mask) hides this point: what is not drawn there cannot be touched there. */
export function clippedAway(n: Node, world: Vec2): boolean {
  for (let a = n.parent; a; a = a.parent) {
    const clips = a.components.some((c) => c.enabled && (c as unknown as Partial<Clipper>).clips === true);
    if (clips && !a.hitTest(world)) return true;
  }
  return false;
}

/** Routes a single touch to the scene's nodes; extra fingers are ignored. */
export class InputRouter {
  private owner: Node | null = null;
  private start: Vec2 = { x: 0, y: 0 };
  private last: Vec2 = { x: 0, y: 0 };
  private touchId: number | null = null;

  constructor(private root: () => Node | null) {}

  get touching(): boolean {
    return this.owner !== null;
  }

  down(p: Vec2, id = 0): Node | null {
    if (this.touchId !== null) return null;
    const root = this.root();
    if (!root) return null;
    const hit = hitNode(root, p);
    if (!hit) return null;
    this.owner = hit;
    this.touchId = id;
    this.start = { ...p };
    this.last = { ...p };
    this.deliver(NodeEvent.TOUCH_START, p);
    return hit;
  }

  move(p: Vec2, id = 0): void {
    if (this.touchId !== id || !this.owner) return;
    if (this.lost()) return;
    this.deliver(NodeEvent.TOUCH_MOVE, p);
    this.last = { ...p };
  }

  up(p: Vec2, id = 0): void {
    if (this.touchId !== id || !this.owner) return;
    if (this.lost()) return;
    this.deliver(NodeEvent.TOUCH_END, p);
    this.reset();
  }

  /** The system took the touch away. */
  cancel(): void {
    if (!this.owner) return;
    if (this.owner.isValid) this.deliver(NodeEvent.TOUCH_CANCEL, this.last);
    this.reset();
  }

  /** Checks every frame that the touched node still stands; a vanished node gets a cancel. */
  checkOwner(): void {
    if (this.owner) this.lost();
  }

  private lost(): boolean {
    const o = this.owner;
    if (o && o.isValid && o.activeInHierarchy) return false;
    if (o && o.isValid) this.deliver(NodeEvent.TOUCH_CANCEL, this.last);
    this.reset();
    return true;
  }

  private reset(): void {
    this.owner = null;
    this.touchId = null;
  }

  private deliver(type: string, p: Vec2): void {
    const target = this.owner!;
    const t = new Touch(type, target, { ...p }, this.start, this.last);
    let n: Node | null = target;
    while (n) {
      if (n.hasListener(type)) {
        t.currentTarget = n;
        n.emit(type, t);
        if (t.propagationStopped) break;
      }
      n = n.parent;
    }
  }
}

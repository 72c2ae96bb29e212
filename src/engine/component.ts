import type { Node } from './node';
import { scheduler } from './scheduler';

/** A class that can be added to a node. */
export type ComponentClass<T extends Component = Component> = (new () => T) & {
  /** Components this one needs on the same node (added first). */
  requires?: ComponentClass[];
  /** At most one of this kind per node. */
  disallowMultiple?: boolean;
};

/** Behaviour attached to a node, with lifecycle hooks driven by the node's activation and the frame loop. */
export class Component {
  node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  onDestroy?(): void;

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) {
      this._runLoad();
      this.onEnable?.();
    } else {
      this.onDisable?.();
    }
  }

  /** Whether this component takes part in updates and timers now. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node && this.node.activeInHierarchy;
  }

  /** @internal */
  _runLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.onLoad?.();
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /** Runs `cb` once after `delay` seconds of engine time (0: next frame). */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.add(this, cb, 0, 0, delay);
  }

  /** Runs `cb` every `interval` seconds of engine time (0: every frame), `repeat` more times after the first (default for ever), first after `delay`. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.add(this, cb, interval, repeat, delay);
  }

  /** Cancels every pending run of `cb` on this component. */
  unschedule(cb: (dt: number) => void): void {
    scheduler.remove(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.removeAll(this);
  }

  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.has(this, cb);
  }
}

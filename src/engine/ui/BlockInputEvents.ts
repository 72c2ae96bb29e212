import { Component } from '../component';
import { NodeEvent, type TouchTaker } from '../node';
import type { Touch } from '../input';

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Catches every touch on its node so nothing beneath it, nor any ancestor, gets it (screen blockers). */
export class BlockInputEvents extends Component implements TouchTaker {
  get takesTouches(): boolean {
    return true;
  }

  override onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.swallow, this);
  }

  private swallow(t: Touch): void {
    t.stopPropagation();
  }
}

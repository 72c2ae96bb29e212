/*
 * Takes one slide picture from hidden to shown and, if a close time is set, back to hidden.
 * `onLoad` records the open place, parks the node and starts separate timers for entrance and
 * fade-out; children named `sp` stay inactive until the entrance ends.
 */
import { Component, director, tween, type Vec2 } from '../../../engine';
import { PageDirection, picClosedPosition } from './PptRules';

/** A picture element of a slide: it enters after its delay and may fade out at its close time. */
export class Ppt_pic extends Component {
  dir: PageDirection = PageDirection.fadein;
  delayTime = 0;
  aniTime = 0.5;
  closeTime = 0;
  closeAniTime = 0.5;

  openPosition: Vec2 = { x: 0, y: 0 };
  closedPosition: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.node.opacity = 0;
    this.openPosition = { x: this.node.x, y: this.node.y };
    const size = director.getVisibleSize();
    this.closedPosition = picClosedPosition(this.dir, this.openPosition, size.width, size.height);
    for (const child of this.node.children) if (child.name === 'sp') child.active = false;
    this.node.setPosition(this.closedPosition);
    this.scheduleOnce(() => this.aniFunc(), this.delayTime);
    // Counted from load, not from the entrance: with `delayTime` 2, `closeTime` 5 and both
    // animations 0.5, the picture is in at 2.5 s and gone at 5.5 s. Zero or less schedules no
    // fade-out.
    if (this.closeTime > 0) this.scheduleOnce(() => this.closeAniFunc(), this.closeTime);
  }

  aniFunc(): void {
    const entered = () => {
      for (const child of this.node.children) if (child.name === 'sp') child.active = true;
    };
    if (this.dir === PageDirection.fadein) {
      tween(this.node).to(this.aniTime, { opacity: 255 }).call(entered).start();
    } else {
      this.node.opacity = 255;
      tween(this.node)
        .to(this.aniTime, { position: this.openPosition }, { easing: 'backOut' })
        .call(entered)
        .start();
    }
  }

  closeAniFunc(): void {
    tween(this.node).to(this.closeAniTime, { opacity: 0 }).start();
  }
}

import { Component, Skeleton } from '../../../engine';
import { ViewEnum, ViewMgr } from '../ViewMgr';

/** A skeleton of a slide that plays its entrance once and then loops, and has the talk screen ready. */
export class PptStartSpine extends Component {
  override onLoad(): void {
    const sp = this.node.getComponent(Skeleton);
    if (sp) {
      sp.setAnimation(0, 'play1', false);
      sp.setCompleteListener((entry) => {
        if (entry.animation.name === 'play1') sp.setAnimation(0, 'play2', true);
      });
    }
    ViewMgr.addViewFunc(ViewEnum.talkView);
  }
}

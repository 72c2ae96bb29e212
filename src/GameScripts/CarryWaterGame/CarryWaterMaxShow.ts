import { Component } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';

/** The full-bucket marker: seen only while the bucket holds exactly its maximum. */
export class CarryWaterMaxShow extends Component {
  override onLoad(): void {
    this.node.opacity = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.openMaxShow_water, () => (this.node.opacity = 255), this);
    EventMgr.onEvent_dkqvn(qvn_Event.closeMaxShow_water, () => (this.node.opacity = 0), this);
  }
}

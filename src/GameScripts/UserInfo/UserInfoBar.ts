import { Component, type Node } from '../../engine';

/** What both status bars offer: their silver and reputation displays (the coin effect flies to the silver). */
export abstract class UserInfoBar extends Component {
  getMoneyShowNode(): Node | null {
    return this.node.getChildByName('moneyShow');
  }

  getReputationShowNode(): Node | null {
    return this.node.getChildByName('reputationShow');
  }
}

/*
 * Fills a dwelling's cell from its table row, then switches between the owned panel and the unlock
 * description. The texts are written once by initHouseItem, while updateHouseStatus can be
 * repeated and does nothing before a row is bound.
 */
import { Component, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { HouseData } from '../../Config/HeroineRecords';

/** One dwelling: lived in, or its unlock description; nothing can be bought or moved into yet. */
export class HouseItem extends Component {
  record: HouseData | null = null;

  private label(name: string): Label | null {
    return this.node.findDeep(name)?.getComponent(Label) ?? null;
  }

  private child(name: string): Node | null {
    return this.node.findDeep(name);
  }

  initHouseItem(record: HouseData): void {
    this.record = record;
    const des = this.label('des');
    if (des) des.string = record.HouseUnlockDes;
    const name = this.label('name');
    if (name) name.string = record.HouseName;
    const price = this.label('price');
    // A price that is missing or not numeric becomes 0, so NaN never reaches the formatter.
    if (price) price.string = Common5.getHS(Number(record.HousePrice) || 0);
    const pic = this.child('pic');
    if (pic) pic.active = record.HouseId === 30001;
    Common5.onClick(this.child('btnBuy'), this.btnBuyFunc, this);
    Common5.onClick(this.child('btnUse'), this.btnUseFunc, this);
    this.updateHouseStatus();
  }

  updateHouseStatus(): void {
    const row = this.record;
    if (!row) return;
    // A 0 in the condition list means owned: [0] shows the panel, [5] the description. A value
    // that is not an array counts as not owned.
    const owned = Array.isArray(row.HouseUnlockCondition) && row.HouseUnlockCondition.includes(0);
    const panel = this.child('ownedPanel');
    if (panel) panel.active = owned;
    for (const b of ['btnBuy', 'btnUse']) {
      const n = this.child(b);
      if (n) n.active = false;
    }
    const des = this.child('des');
    if (des) des.active = !owned;
  }

  btnBuyFunc(): void {}
  btnUseFunc(): void {}
}

/*
 * Widget lookups run first and fill the fields, then the five buttons are tied to handler methods
 * that a subclass can override; until onInitUI has run, the widget fields are null.
 */
import { Skeleton, Sprite, type Node } from '../../engine';
import { ViewBase } from '../ViewScripts/ViewBase';

/** The widgets of the confidant screen, bound by name, with empty handlers for the screen to fill in. */
export class BoyFriendView_BindUI extends ViewBase {
  selectedIdx = 1;
  sp_name: Sprite | null = null;
  btn_Close: Node | null = null;
  btn_memory: Node | null = null;
  btn_upgrade: Node | null = null;
  btn_changeClothes: Node | null = null;
  btn_allBoys: Node | null = null;
  spine_role: Skeleton | null = null;

  override onInitUI(): void {
    // The search starts at moveNode when it is set, otherwise at the view's own node.
    const root = this.moveNode ?? this.node;
    const find = (name: string) => root.findDeep(name);
    // A missing node and a node without a Sprite both end as null.
    this.sp_name = find('sp_name')?.getComponent(Sprite) ?? null;
    this.btn_Close = find('btn_Close');
    this.btn_memory = find('btn_memory');
    this.btn_upgrade = find('btn_upgrade');
    this.btn_changeClothes = find('btn_changeClothes');
    this.btn_allBoys = find('btn_allBoys');
    this.spine_role = find('spine_role')?.getComponent(Skeleton) ?? null;
    // Each field's current value is passed, so the lookups must come first; the handler is read
    // from this instance, so a subclass's override gets registered.
    this.onClick(this.btn_Close, this.onBtnCloseClick, this);
    this.onClick(this.btn_memory, this.onBtnMemoryClick, this);
    this.onClick(this.btn_upgrade, this.onBtnUpgradeClick, this);
    this.onClick(this.btn_changeClothes, this.onBtnChangeClothesClick, this);
    this.onClick(this.btn_allBoys, this.onBtnAllBoysClick, this);
  }

  onBtnCloseClick(): void {}
  onBtnMemoryClick(): void {}
  onBtnUpgradeClick(): void {}
  onBtnChangeClothesClick(): void {}
  onBtnAllBoysClick(): void {}
}

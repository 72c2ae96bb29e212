import { Component, Skeleton, Sprite, type SpriteFrame } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { ItemData } from '../Config/ItemRecords';

/** Where the falling pick-up's prefab lies. */
export const DROP_ITEM_BUNDLE = 'subRes';
export const DROP_ITEM_PREFAB = 'Prefabs/DropItem';
/** Where an item's own icon lies. */
const ITEM_ICON_BUNDLE = 'subResItem';

/** What a pick-up does when it is tapped or flies off. */
export type DropItemCallback = ((drop: DropItemClick) => void) | null;

/**
 * A pick-up lying on a chore's ground: it shows an item (its own icon unless a picture is given), and a tap
 * or a fly-off runs its callback and removes it, so a second tap finds nothing to pay.
 */
export class DropItemClick extends Component {
  /** The item the pick-up stands for, or null. */
  itemData: ItemData | null = null;
  private clickFunc: DropItemCallback = null;
  private flyFunc: DropItemCallback = null;
  private gone = false;

  override onLoad(): void {
    Common5.onClick(this.node, this.clickNodeFunc, this);
    this.node.getChildByName('sp')?.getComponent(Skeleton)?.setAnimation(0, 'play', true);
  }

  /** Sets what the pick-up stands for, its two callbacks and, optionally, its picture. */
  initDropItem(
    item: ItemData | null,
    clickFunc: DropItemCallback = null,
    flyFunc: DropItemCallback = null,
    picture: SpriteFrame | null = null,
  ): void {
    this.itemData = item;
    this.clickFunc = clickFunc;
    this.flyFunc = flyFunc;
    const sprite = this.node.getChildByName('pic')?.getComponent(Sprite) ?? null;
    if (!sprite) return;
    if (picture) sprite.spriteFrame = picture;
    else if (item)
      Common5.getSpriteFrameFromBundle(ITEM_ICON_BUNDLE, 'Textures/item/' + item.ItemIcon, sprite);
  }

  /** A tap: the tap callback, then the pick-up is gone. */
  clickNodeFunc(): void {
    this.finish(this.clickFunc);
  }

  /** A fly-off: the fly-off callback, then the pick-up is gone. */
  flyCountFunc(): void {
    this.finish(this.flyFunc);
  }

  private finish(cb: DropItemCallback): void {
    if (this.gone) return;
    this.gone = true;
    try {
      cb?.(this);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
    this.node.destroy();
  }
}

import { Component, type Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { MemoryPiece } from '../../Config/StroyRecords';
import { showSystemTip } from '../../SceneRootSeam';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { MemoryInfoView } from './MemoryInfoView';
import { memoryTap, ownsMemory } from './MemoryRules';

/** The bundle of the fragments' pictures. */
export const MEMORY_PIC_BUNDLE = 'subResLoadTextures';

/** A fragment's picture onto a sprite. */
export function showMemoryPic(sprite: Sprite | null, row: MemoryPiece): void {
  if (sprite) Common5.getSpriteFrameFromBundle(MEMORY_PIC_BUNDLE, 'memoryPic/' + row.MemoryPiecePic, sprite);
}

/** One fragment on the memory tree: its picture, under a lock while it is not owned. Parts from its layout. */
export class MemoryItem extends Component {
  memoryData: MemoryPiece | null = null;
  pic: Sprite | null = null;
  lock: Node | null = null;
  name: Label | null = null;

  override onLoad(): void {
    Common5.onClick(this.node, this.clickFunc, this);
  }

  initItem(row: MemoryPiece): void {
    if (this.name) this.name.string = row.MemoryPiecePosition + '==' + row.MemoryPiecePic;
    this.memoryData = row;
    this.updateLockStatus();
    showMemoryPic(this.pic, row);
  }

  /** The lock shows while the fragment is not owned. */
  updateLockStatus(): void {
    if (this.lock) this.lock.active = !this.memoryData || !ownsMemory(this.memoryData.MemoryPieceId);
  }

  /** An owned fragment opens its page; a locked one tells how it unlocks. */
  clickFunc(): void {
    const row = this.memoryData;
    const tap = memoryTap(row);
    if (tap.kind === 'tip') showSystemTip(tap.text);
    else if (tap.kind === 'open' && row)
      ViewMgr.openViewFunc(ViewEnum.memoryInfoView, null, (node) =>
        node.getComponent(MemoryInfoView)?.initView(row),
      );
  }
}

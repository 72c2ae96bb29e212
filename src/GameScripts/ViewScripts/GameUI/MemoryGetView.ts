import type { Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton';
import type { Sprite } from '../../../engine/ui/Sprite';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import type { MemoryPiece } from '../../Config/StroyRecords';
import { ViewBase, type ViewCallback } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { speakerHead } from './LetterBook';
import { showHead } from './LetterItem';
import { MemoryInfoView } from './MemoryInfoView';

/** The reveal's animation and the event at which the fragment appears. */
const REVEAL = 'play';
const SHOW_EVENT = 'show';

/** A fragment just gained: a reveal with its sound, the fragment appearing at the reveal's height, and the way to its page. */
export class MemoryGetView extends ViewBase {
  sp: Skeleton | null = null;
  suipian: Node | null = null;
  pic: Sprite | null = null;
  btnOk: Node | null = null;
  /** The fragment shown. */
  mdata: MemoryPiece | null = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnOk, this.btnCloseFunc, this);
  }

  /** Every opening replays the reveal from its start, the fragment hidden until the reveal shows it. */
  override openFunc(): void {
    super.openFunc();
    const sp = this.sp;
    if (this.suipian) this.suipian.active = false;
    if (!sp) {
      if (this.suipian) this.suipian.active = true;
      return;
    }
    sp.node.active = true;
    const show = () => {
      if (this.suipian) this.suipian.active = true;
    };
    sp.setEventListener((_entry, event) => {
      if (event.data.name === SHOW_EVENT) show();
    });
    // A reveal that ends without its event still shows the fragment.
    sp.setCompleteListener(show);
    if (!sp.setAnimation(0, REVEAL, false)) show();
    SoundMgr.playSoundFromBundle('subResSecond', 'Sounds/newMemory');
  }

  /** The fragment's head picture (its `NPC`); a fragment whose person the table lacks shows none. */
  initMemoryView(row: MemoryPiece): void {
    this.mdata = row;
    const head = speakerHead(row.NPC);
    if (head !== null) showHead(this.pic, head);
  }

  /** Closes at once and opens the fragment's page. */
  btnCloseFunc(): void {
    const row = this.mdata;
    this.closeView();
    if (row)
      ViewMgr.openViewFunc(ViewEnum.memoryInfoView, null, (node) =>
        node.getComponent(MemoryInfoView)?.initView(row),
      );
  }

  override closeView(onClosed: ViewCallback | null = null): void {
    if (!this.getIsOpen()) return;
    this.leave();
    super.closeView(onClosed);
  }
}

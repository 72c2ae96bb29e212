/*
 * Ties one row of the head table to a cell whose lock cover and marker are worked out from the
 * save at each update, never cached. A choice, or a video watched to the end, changes the save
 * first and then the display. The choice also emits updateUserHeadPic, which loaded cells listen
 * for, so the previously chosen one drops its marker.
 */
import { Component, Sprite, type Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { UserHead } from '../../Config/HeroineRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { HEAD_VIDEO_REASON, headCellView } from './HeadCellState';

/** One head picture in the settings: chosen with a tap, unlocked by a video while its lock cover shows. */
export class HeadPicItem extends Component {
  record: UserHead | null = null;
  pic: Sprite | null = null;
  select: Node | null = null;
  lock: Node | null = null;

  override onLoad(): void {
    this.pic = this.node.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.select = this.node.getChildByName('select');
    this.lock = this.node.getChildByName('lock');
    Common5.onClick(this.lock, this.lockBtnFunc, this);
    Common5.onClick(this.node, this.btnUseFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserHeadPic, this.updateSelect, this);
  }

  initHeadItem(record: UserHead): void {
    // On a fresh cell the record is null, so the ids differ and the picture loads; binding the
    // same head again refreshes only the cover and marker.
    if (this.record?.HeadId !== record.HeadId) {
      this.record = record;
      Common5.getSpriteFrameFromBundle('subResLoadTextures', 'UserHeadPic/' + record.HeadPic, this.pic);
    }
    this.updateLockStatus();
    this.updateSelect();
  }

  /**
   * Null until a row is bound, which makes the update methods and taps do nothing. The Number
   * conversion matters because headCellView compares ids strictly: a saved "3" would not match 3.
   */
  private view() {
    const d = UserDataMgr.userData;
    return this.record
      ? headCellView(this.record, {
          userHeadId: Number(d.userHeadId),
          userUnlockHead: archiveList(d, 'userUnlockHead'),
        })
      : null;
  }

  updateLockStatus(): void {
    const v = this.view();
    if (this.lock && v) this.lock.active = v.locked;
  }

  updateSelect(): void {
    const v = this.view();
    if (this.select && v) this.select.active = v.selected;
  }

  btnUseFunc(): void {
    const row = this.record;
    const v = this.view();
    if (!row || !v || v.locked || v.selected) return;
    const d = UserDataMgr.userData;
    d.userHeadId = row.HeadId;
    UserDataMgr.saveArchive(UserDataType.userData, d);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserHeadPic);
    this.updateSelect();
  }

  lockBtnFunc(): void {
    const row = this.record;
    if (!row) return;
    TTAPI.showRewardedVideoAd_dkqvn(
      HEAD_VIDEO_REASON + row.HeadId,
      (watched: boolean) => {
        if (!watched) return;
        const d = UserDataMgr.userData;
        // The push must land in the list held by d, since d is what gets saved.
        const unlocked = archiveList(d, 'userUnlockHead');
        if (!unlocked.includes(row.HeadId)) unlocked.push(row.HeadId);
        UserDataMgr.saveArchive(UserDataType.userData, d);
        if (this.lock) this.lock.active = false;
        // Passes the lock test only because the id was added above, so one video both unlocks and
        // chooses the head.
        this.btnUseFunc();
      },
      () => {},
    );
  }
}

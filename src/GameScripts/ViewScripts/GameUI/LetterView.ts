import type { Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { RowList } from '../../../kit/RowList';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase, type ViewCallback } from '../ViewBase';
import { letterEntries, letterLines, type LetterEntry } from './LetterBook';
import { INCOMING_BUBBLE, OWN_BUBBLE } from './LetterDetailView';
import { listFinger } from './LetterGuide';
import { LetterItem } from './LetterItem';

/** The letters' feature id in the analytics. */
const LETTERS_ID = 60005;
/** Where beside the first entry the guide finger rests. */
const BESIDE_ENTRY = 200;
/** Where the finger rests when the list has no entry (world point). */
const NO_ENTRY_POINT = { x: 574, y: 1093 };

/** The heroine's correspondents: one entry each, those with a waiting letter first. */
export class LetterView extends ViewBase {
  rows: RowList | null = null;
  btnClose: Node | null = null;
  btnQuit: Node | null = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.onClick(this.btnQuit, this.btnCloseFunc, this);
    // The chat's bubbles are loaded ahead, so that a bubble is made within the call that adds it.
    for (const path of [INCOMING_BUBBLE, OWN_BUBBLE])
      PrefabMgr.getPrefabFromBundle('subResSecond', path, null, () => {});
  }

  override openFunc(): void {
    super.openFunc();
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    this.updateLetterContent();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: LETTERS_ID });
  }

  /** The finger waits for the entry slide: placed while the list still moves, it would point beside its mark. */
  override beforeMoveAni(): void {
    super.beforeMoveAni();
    this.placeGuide();
  }

  /** Rebuilds the entries from the saved letters. */
  updateLetterContent(): void {
    const data = UserDataMgr.talkLetterData;
    const entries = letterEntries(archiveList(data, 'waitingLettle'), archiveList(data, 'readLettle'));
    this.rows?.show<LetterEntry>(entries, (row, entry) =>
      row.getComponent(LetterItem)?.initFunc(letterLines(entry.stroyId), entry.waiting),
    );
  }

  btnCloseFunc(): void {
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    ShushuReport.reportedEvent('CloseView', { viewid: LETTERS_ID });
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  override closeView(onClosed: ViewCallback | null = null): void {
    if (!this.getIsOpen()) return;
    this.leave();
    super.closeView(onClosed);
  }

  private placeGuide(): void {
    const root = GameSceneMgr.Instance;
    const finger = listFinger();
    if (!root || !finger) return;
    if (finger === 'close') {
      if (this.btnClose) root.showGuideNode(this.btnClose.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return;
    }
    const first = this.rows?.rowNodes.find((r) => r.active);
    if (!first) {
      root.showGuideNode(NO_ENTRY_POINT);
      return;
    }
    const p = first.convertToWorldSpaceAR({ x: 0, y: 0 });
    root.showGuideNode({ x: p.x + BESIDE_ENTRY, y: p.y });
  }
}

/*
 * Lists wall records as rows under a scroll view's content and keeps them in step with the story
 * archive. Opening the screen and the updateCollect event, which a wall sends once its chest has
 * opened, both lead to updateColletView; it filters the table by started and finished stories and
 * hands each remaining record to the CollectItem at the same position. The row prefab is loaded
 * when first needed and kept. Opening swaps the two user info panels, and the close button swaps
 * them back.
 */
import { instantiate, type Node, type Prefab } from '../../../engine';
import { PlaceId } from '../../Config/DomainIds';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { CollectWall } from '../../Config/HeroineRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { isWallVisible } from '../../Trade/CollectRules';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';
import { CollectItem } from './CollectItem';

/** The keepsake walls' feature id in reports. */
const GAME_ID = PlaceId.KeepsakeWalls;
const WALL_BUNDLE = 'subResSecond';
const WALL_PREFAB = 'Prefabs/view/CollectItem';

/** The keepsake walls: one wall per set the story has opened, each with its slots and its chest. */
export class CollectView extends ViewBase {
  /** The scroll view's content; the walls are its children, reused by position. */
  content: Node | null = null;
  btnClose: Node | null = null;

  private wallPrefab: Prefab | null = null;

  override initFunc(): void {
    super.initFunc();
    // Rows are matched to walls by index, so a child already placed in the content would be taken
    // for a row.
    this.content?.removeAllChildren();
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateCollect, this.updateColletView, this);
  }

  override openFunc(): void {
    super.openFunc();
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    this.updateColletView();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: GAME_ID });
  }

  /** Fills the walls the story has opened, in table order. */
  updateColletView(): void {
    const content = this.content;
    if (!content) return;
    // Hiding comes first because fill only switches rows on: with five rows and three walls, the
    // rows at index 3 and 4 stay hidden.
    for (const wall of content.children) wall.active = false;
    const stories = UserDataMgr.userStroyData;
    const started = archiveList(stories, 'stroyArr');
    const finished = archiveList(stories, 'finishStroyArr');
    const walls = (GameConfigMgr.getDicByKey(GameConfigEnum.CollectWall) ?? []).filter((w) =>
      isWallVisible(w, started, finished),
    );
    const fill = (prefab: Prefab | null): void => {
      walls.forEach((wall, n) => {
        let row = content.children[n];
        if (!row && prefab) {
          row = instantiate(prefab);
          content.addChild(row);
        }
        if (!row) return;
        row.active = true;
        row.getComponent(CollectItem)?.initItem(wall as CollectWall);
      });
    };
    // Enough rows means no prefab is needed, and fill then accepts null. With no walls 0 >= 0
    // holds, so an empty list never starts a load.
    if (this.wallPrefab || content.children.length >= walls.length) {
      fill(this.wallPrefab);
      return;
    }
    PrefabMgr.getPrefabFromBundle(
      WALL_BUNDLE,
      WALL_PREFAB,
      null,
      this.whileHere((prefab: Prefab | null) => {
        if (!prefab) {
          LogUtils.warn_dkqvn('keepsake walls: no wall prefab');
          return;
        }
        this.wallPrefab = prefab;
        // Filters again instead of using the walls captured before the load, since the story may
        // have moved on. wallPrefab is set by now, so this call fills the rows and cannot start
        // another load.
        this.updateColletView();
      }),
    );
  }

  override closeView(onClosed: ((node: Node) => void) | null = null): void {
    if (!this.getIsOpen()) return;
    // The walls' shaking chests and a chest still opening stop here; the next open draws them afresh.
    this.leave();
    super.closeView(onClosed);
  }

  btnCloseFunc(): void {
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    ShushuReport.reportedEvent('CloseView', { viewid: GAME_ID });
    // The event waits for the close callback, so a call that closeView turns away because the
    // screen is not open sends nothing.
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}

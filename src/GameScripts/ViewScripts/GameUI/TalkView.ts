/*
 * Tells a story through a talk box, one line on screen at a time. initTalkView copies the lines
 * and shows the first; an accepted tap then either advances nowIndex and redraws, or, on the
 * closing line, finishes the story, runs the guide's hooks and schedules the close. isCanClick
 * gates the taps: each redraw lowers it and a timer raises it. TalkRules decides which line closes
 * and which hooks apply, while the class here carries out their effects on the saves, events and
 * other screens.
 */
import { Sprite, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { StroyTalkData } from '../../Config/StroyRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { MyRoom } from '../GameNode/MyRoom';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import {
  closingLineIndex,
  OUTFIT_TIP,
  TALK_ARROW_DELAY,
  TALK_CLOSE_DELAY,
  TALK_TAP_LOCK,
  talkCloseHooks,
  talkShowHooks,
  talkSide,
} from './TalkRules';

/** The shop reveal's root node name; one reveal at a time. */
export const SHOP_REVEAL_NAME = 'shopShowPrefabs';

/**
 * The talk player: one line of a story at a time, with the speaker's name and head, moving on at each tap of
 * the talk box. Lines may hand over a task or a memory fragment; the closing line finishes the story, runs the
 * guide's hooks and closes the talk.
 */
export class TalkView extends ViewBase {
  headPic: Sprite | null = null;
  talkNameLab: Label | null = null;
  talkLab: Label | null = null;
  nextShow: Node | null = null;
  btnClick: Node | null = null;
  nowIndex = 0;
  isCanClick = true;
  talkDataArr: StroyTalkData[] = [];
  talkViewName = '';
  /**
   * The speaker whose head was placed last; it outlives a story, so a next story opening with the
   * same speaker keeps the head as it stands.
   */
  npcId = -1;

  /**
   * Kept in a field because unschedule needs the same function that was scheduled; a fresh arrow
   * at each call would not match the pending one.
   */
  private readonly showArrow = () => {
    if (this.nextShow) this.nextShow.active = true;
  };
  private readonly unlock = () => this.canClick();

  override initFunc(): void {
    const box = this.node.getChildByName('talkBg');
    this.btnClick = box;
    this.headPic = box?.getChildByName('headBg')?.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.talkNameLab = box?.getChildByName('nameLab')?.getComponent(Label) ?? null;
    this.talkLab = box?.getChildByName('talkLab')?.getComponent(Label) ?? null;
    this.nextShow = box?.getChildByName('next') ?? null;
    if (this.nextShow) this.nextShow.active = false;
    this.onClick(box, this.btnClickFunc, this);
  }

  /** Takes a story's lines and shows the first. */
  initTalkView(viewName: string, lines: readonly StroyTalkData[]): void {
    this.talkViewName = viewName;
    this.talkDataArr = [...lines];
    this.nowIndex = 0;
    const closing = closingLineIndex(this.talkDataArr);
    // Three lines with no ValueResult of 1 give index 2, unmarked, and a warning. An empty list is
    // unmarked too, but has no first line to name.
    if (!closing.marked && this.talkDataArr.length > 0)
      LogUtils.warn_dkqvn(
        'talk ' + this.talkDataArr[0]!.StroyId + ' has no closing line; its last line ends it',
      );
    this.updateTalkMessage();
  }

  /** Shows the line at `nowIndex`. */
  updateTalkMessage(): void {
    // Locked before anything is drawn, so a quick double tap cannot skip the new line. The arrow
    // returns after 0.2 s and taps count again after 0.4 s. Both timers start even when there is
    // no line, so an empty talk can still be tapped away.
    this.isCanClick = false;
    const line = this.talkDataArr[this.nowIndex];
    if (line) {
      const npc = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Npc, line.TalkNpc);
      if (this.talkNameLab) this.talkNameLab.string = npc?.NpcName ?? '';
      if (this.talkLab) this.talkLab.string = line.ContentText;
      this.updateHeadPic(line.TalkNpc);
      if (line.TaskId) TaskMgr.getOneTask(line.TaskId);
      if (line.MemoryId) this.giveMemory(line.MemoryId);
    }
    if (this.nextShow) this.nextShow.active = false;
    // Pending timers are dropped first: if a new story starts within the delay, the old unlock
    // would lift the lock early.
    this.unschedule(this.showArrow);
    this.scheduleOnce(this.showArrow, TALK_ARROW_DELAY);
    this.unschedule(this.unlock);
    this.scheduleOnce(this.unlock, TALK_TAP_LOCK);
    // Runs last, so the line's text and timers are set before a hook emits an event or changes the
    // step.
    if (line) this.runShowHooks(line.StroyId, this.nowIndex);
  }

  private giveMemory(memoryId: number): void {
    const memories = archiveList(UserDataMgr.userStroyData, 'memoryArr');
    if (memories.includes(memoryId)) return;
    memories.push(memoryId);
    const piece = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.MemoryPiece, memoryId);
    if (!piece) return;
    ViewMgr.openViewFunc(ViewEnum.memoryGetView, null, (node) => {
      // The opened screen is found by its method rather than its class; call keeps the component
      // as `this`.
      for (const c of node.components) {
        const init = (c as unknown as { initMemoryView?: (p: unknown) => void }).initMemoryView;
        if (typeof init === 'function') init.call(c, piece);
      }
    });
  }

  /** The speaker's head and the side of the box they speak from. */
  updateHeadPic(npcId: number): void {
    if (npcId === this.npcId) return;
    this.npcId = npcId;
    const npc = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Npc, npcId);
    if (!npc) return;
    Common5.getSpriteFrameFromBundle('subResLoadTextures', 'NpcHeadPic/' + npc.NpcHead, this.headPic);
    const box = this.btnClick;
    if (!box) return;
    // Npc 5000 gives head 300, name 176, text -40; another id gives the same numbers with the
    // signs turned. Nodes sharing a value move together, so a picture stays inside its frame.
    const side = talkSide(npcId);
    const place = (name: string, x: number) => {
      const n = box.getChildByName(name);
      if (n) n.x = x;
    };
    place('touxiangkuangdi', side.head);
    place('touxiangkuangbiankuang', side.head);
    place('headBg', side.head);
    place('mingzikuang', side.name);
    place('nameLab', side.name);
    place('talkLab', side.text);
  }

  canClick(): void {
    this.isCanClick = true;
  }

  btnClickFunc(): void {
    if (!this.isCanClick) return;
    const line = this.talkDataArr[this.nowIndex];
    // With no line there is no story to finish and no hook to run; the talk just closes.
    if (!line) {
      this.leave();
      this.closeView();
      return;
    }
    // With three lines and the second one marked, closing is 1: a tap at 0 advances, a tap at 1
    // ends the story, and the third line is not shown.
    const closing = closingLineIndex(this.talkDataArr).index;
    if (this.nowIndex !== closing) {
      this.nowIndex++;
      this.updateTalkMessage();
      return;
    }
    // Holds off a second tap during the short wait before closing, which would finish the story
    // twice.
    this.isCanClick = false;
    StroyMgr.finishOneStroy(line.StroyId, this.talkViewName);
    // Comes after finishOneStroy, so the hooks see the step as that call leaves it, and before the
    // close, while the talk still has the parent that placeShopReveal needs.
    this.runCloseHooks(line.StroyId, this.nowIndex);
    this.scheduleOnce(() => this.btnCloseFunc(), TALK_CLOSE_DELAY);
  }

  /** Closes the talk; the hubs rebuild once it has closed. */
  btnCloseFunc(): void {
    this.leave();
    // The event waits for the close because the shop reveal's tellTalk listens to it and gives up
    // while the talk node is active.
    ViewMgr.closeViewFunc(ViewEnum.talkView, () => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  private runShowHooks(stroyId: number, index: number): void {
    const data = UserDataMgr.userData;
    // The hooks are worked out once, from the step before the loop changes it. Story 20008 moves
    // the guide only from 7 to 8, so telling it at a later step does not set progress back.
    for (const hook of talkShowHooks(stroyId, index, Number(data.newPlayerStep))) {
      if (hook === 'wakeRoom') EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      else if (hook === 'toStep8') {
        data.newPlayerStep = 8;
        UserDataMgr.saveArchive(UserDataType.userData, data);
        GameSceneMgr.Instance?.closeGuideShow();
      }
    }
  }

  private runCloseHooks(stroyId: number, index: number): void {
    const data = UserDataMgr.userData;
    for (const hook of talkCloseHooks(stroyId, index, Number(data.newPlayerStep))) {
      switch (hook) {
        case 'nannyWalks':
          MyRoom.Instance?.startStep2();
          break;
        case 'shopReveal':
          data.isShowShop = 1;
          // 4.5 stands for the time between this talk and the reveal's landing, when
          // ShopShowPrefabs writes step 4.
          data.newPlayerStep = 4.5;
          UserDataMgr.saveArchive(UserDataType.userData, data);
          this.placeShopReveal();
          break;
        case 'outfitTip':
          GameSceneMgr.Instance?.broadcastSystemTips(OUTFIT_TIP);
          break;
        case 'flyToShop':
          // Only asks for the flight; the reveal's moveToBtn answers and saves the next step
          // itself.
          EventMgr.emitEvent_dkqvn(qvn_Event.flyToShopBtn);
          break;
        case 'toStep7':
          data.newPlayerStep = 7;
          UserDataMgr.saveArchive(UserDataType.userData, data);
          break;
      }
    }
  }

  private placeShopReveal(): void {
    // The reveal becomes a sibling of the talk, so the zIndex it gives itself orders the two. A
    // reveal already in the layer is kept and no second one is loaded.
    const layer = this.node.parent;
    if (!layer || layer.getChildByName(SHOP_REVEAL_NAME)) return;
    PrefabMgr.getPrefabFromBundle('subResNewPlayer', 'Prefabs/shopShowPrefabs', layer, (node) => {
      if (node) return;
      // Without the reveal the room's own repair of step 4.5 takes over at the next refresh.
      LogUtils.warn_dkqvn('the shop reveal could not be placed');
      // Takes back the flag saved before the load; the step stays at 4.5.
      UserDataMgr.userData.isShowShop = 0;
      UserDataMgr.saveArchive(UserDataType.userData, UserDataMgr.userData);
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    });
  }
}

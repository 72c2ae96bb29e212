/**
 * The authored main line, played headless through the real story and task engines over the real content.
 * The hubs, talk, slide and letter players, chores and task screens are stand-ins that follow the rules the
 * engines rely on: the room's and the courtyard's story triggers (started stories first, then their place
 * filters), a talk screen that drops a second talk while open, follow-up scans that wait while a screen lies
 * over the hub, and the guide's hooks that move `newPlayerStep` from 0 to 9.
 */
import { resolve } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { Component, Node } from '../../src/engine';
import { HeadlessRunner } from '../../src/engine/headless/HeadlessRunner';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import type { StroyConfig, StroyLetterData, StroyTalkData } from '../../src/GameScripts/Config/StroyRecords';
import type { TaskData } from '../../src/GameScripts/Config/TaskRecords';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { StroyMgr } from '../../src/GameScripts/Mgr/StroyMgr';
import {
  stroyTaskSeam,
  type ScreenRegistry,
  type ViewCallback,
} from '../../src/GameScripts/Mgr/StroyTaskSeam';
import { TaskMgr } from '../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../src/GameScripts/Mgr/UserDataMgr';
import { sceneRoot } from '../../src/GameScripts/SceneRootSeam';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { buildAssetObject, readContent } from '../../tools/build-content';
import { freshGameStatics } from '../support/freshGame';

const CONTENT = resolve(__dirname, '../../content');

/** Where each chore good and keepsake is earned: the gate of its chore, or the shop (60003). */
const SOURCES: Record<number, number> = {
  400: 61003,
  600: 61002,
  602: 61001,
  611: 61004,
  160: 61003,
  1003: 61004,
  1004: 61001,
  1005: 61001,
  1006: 61003,
  1007: 61007,
  1008: 61007,
  1009: 61003,
  1011: 61007,
  1012: 61007,
  1013: 61007,
};
/** Keepsakes that only a story or a task gives; the player cannot go and earn them. */
const GIVEN_ONLY = new Set([1001, 1002, 1010]);
/** Screen names of the chores by gate. */
const CHORE_SCREENS: Record<number, string> = {
  61001: 'CarryWaterGame',
  61002: 'CutFirewoodGame',
  61003: 'WashClothesGame',
  61004: 'EmbroidGame',
  61007: 'PunishGame',
};
const SHOP = 60003;

/** The talk screen's stand-in: it keeps the talk it was given. */
class TalkScreen extends Component {
  given: { viewName: string; lines: StroyTalkData[] } | null = null;
  initTalkView(viewName: string, lines: StroyTalkData[]): void {
    this.given = { viewName, lines };
  }
}

/** The keepsake pop-up's stand-in: it adds the keepsake, as the real one does. */
class KeepsakeScreen extends Component {
  initGetColletFunc(item: { ItemId: number }, _text: string, count: number): void {
    UserDataMgr.addBagItemCount(item.ItemId, count);
  }
}

/** The registry as the engines see it; gates are the game's own rule. */
class FlowRegistry implements ScreenRegistry {
  nowSceneView = '';
  openUIViewArr: string[] = [];
  talk: TalkScreen | null = null;
  readonly unexpected: string[] = [];

  openViewFunc(key: string, _onShown?: ViewCallback, onOpened?: ViewCallback): void {
    if (key === 'talkView') {
      if (this.openUIViewArr.includes('TalkView')) return;
      const node = new Node('TalkView');
      this.talk = node.addComponent(TalkScreen);
      this.openUIViewArr.push('TalkView');
      onOpened?.(node);
    } else if (key === 'getColletView') {
      const node = new Node('GetColletView');
      node.addComponent(KeepsakeScreen);
      onOpened?.(node);
    } else {
      this.unexpected.push(key);
    }
  }

  isViewUnlock(id: number) {
    return ViewMgr.isViewUnlock(id);
  }

  open(name: string): void {
    this.openUIViewArr.push(name);
  }

  close(name: string): void {
    const i = this.openUIViewArr.indexOf(name);
    if (i >= 0) this.openUIViewArr.splice(i, 1);
  }
}

/** What went wrong on the way, in words a content author can act on. */
class Faults {
  readonly list: string[] = [];
  add(text: string): void {
    if (!this.list.includes(text)) this.list.push(text);
  }
}

function stroyRow(id: number): StroyConfig | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, id);
}

function taskRow(id: number): TaskData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
}

function pairs(ids: number[], counts: number[]): [number, number][] {
  return ids.map((id, i) => [id, counts[i] ?? 0]);
}

/** The whole stand-in game around the real engines. */
class Playthrough {
  readonly views = new FlowRegistry();
  readonly faults = new Faults();
  /** Story ids in the order they started and finished. */
  readonly started: number[] = [];
  readonly finished: number[] = [];
  /** The largest number of stories in progress seen at any moment. */
  maxInProgress = 0;
  readonly tips: string[] = [];
  private deferred: (() => void)[] = [];
  private decks: string[] = [];
  private courtyardBuilt = false;
  private revealWaiting = false;

  constructor() {
    sceneRoot.instance = {
      broadcastSystemTips: (text: string) => this.tips.push(text),
      openPpt: (name: string, _cb: unknown, onPlaced?: (n: Node | null) => void) => {
        this.decks.push(name);
        onPlaced?.(new Node(name));
      },
      flySomethingAni: () => {},
      closeGuideShow: () => {},
      clearDataAndRestart: () => this.faults.add('a task failure wiped the save'),
    } as never;
    stroyTaskSeam.views = this.views;
    const target = {};
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => this.hubsRefresh(), target);
  }

  get step(): number {
    return UserDataMgr.userData.newPlayerStep;
  }

  set step(value: number) {
    UserDataMgr.userData.newPlayerStep = value;
    UserDataMgr.saveArchive(UserDataType.userData, UserDataMgr.userData);
  }

  /** After every move: the stories in progress, and who started or finished. */
  observe(): void {
    const inProgress = UserDataMgr.userStroyData.stroyArr;
    this.maxInProgress = Math.max(this.maxInProgress, inProgress.length);
    if (inProgress.length > 1) this.faults.add('two stories in progress at once: ' + inProgress.join(', '));
    for (const id of inProgress) if (!this.started.includes(id)) this.started.push(id);
    for (const id of UserDataMgr.userStroyData.finishStroyArr)
      if (!this.finished.includes(id)) this.finished.push(id);
  }

  later(run: () => void): void {
    this.deferred.push(run);
  }

  settle(): void {
    while (this.deferred.length > 0) {
      this.deferred.shift()!();
      this.observe();
    }
  }

  // ---- the opening -----------------------------------------------------------------------------------

  /** A new save: the opening decks play, then the room screen opens and its first refresh starts the guide. */
  open(): void {
    this.step = 1;
    this.views.nowSceneView = 'myRoomView';
    this.roomRefresh();
    this.observe();
  }

  // ---- the hubs' refreshes ---------------------------------------------------------------------------

  private hubsRefresh(): void {
    this.roomRefresh();
    if (this.courtyardBuilt && this.views.nowSceneView === 'courtyardView') this.courtyardTrigger();
    this.observe();
  }

  /** The room screen's refresh by guide step, with its story trigger in the tail. */
  private roomRefresh(): void {
    const step = this.step;
    if (step === 1) {
      // The waking overlay is built: step 2 in memory, and the heroine's first talk.
      UserDataMgr.userData.newPlayerStep = 2;
      StroyMgr.triggerAStroy(stroyRow(20000), 'MyRoomView');
      return;
    }
    if (step <= 2) return;
    if (step === 4.5) {
      if (UserDataMgr.userData.isShowShop === 0) {
        this.step = 4;
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      }
      return;
    }
    if (step === 4 && !UserDataMgr.userStroyData.finishStroyArr.includes(20004)) {
      StroyMgr.triggerAStroy(stroyRow(20004), this.views.nowSceneView);
    }
    this.placeTrigger(80000, 'MyRoomView');
  }

  private courtyardTrigger(): void {
    this.placeTrigger(80001, 'CourtyardView');
  }

  /** The hubs' own story trigger: started stories first, else unconditioned ones, else this place's. */
  private placeTrigger(place: number, viewName: string): void {
    const data = UserDataMgr.userStroyData;
    const candidates: StroyConfig[] = [];
    if (data.stroyArr.length > 0) {
      for (const id of data.stroyArr) {
        const row = stroyRow(id);
        if (row && StroyMgr.judgeIsCanTrigger(id)) candidates.push(row);
      }
    } else {
      const open = (row: StroyConfig) => !data.finishStroyArr.includes(row.StroyId);
      candidates.push(...StroyMgr.getStroyByUnlockCondition([0]).filter(open));
      for (const row of StroyMgr.getStroyByUnlockCondition([5]).filter(open)) {
        if (row.StroyUnlockConditionValue.includes(place) && this.hubTest(row)) candidates.push(row);
      }
    }
    if (candidates[0]) StroyMgr.triggerAStroy(candidates[0], viewName);
  }

  /** The hubs' condition walk: rank fails, stories and tasks must be done, days reached, the rest passes. */
  private hubTest(row: StroyConfig): boolean {
    return row.StroyUnlockCondition.every((code, i) => {
      const v = row.StroyUnlockConditionValue[i]!;
      if (code === 1) return false;
      if (code === 2) return UserDataMgr.userStroyData.finishStroyArr.includes(v);
      if (code === 3) return UserDataMgr.userTaskData.finishTaskArr.includes(v);
      if (code === 4) return UserDataMgr.dateData.day >= v;
      return true;
    });
  }

  // ---- the players -------------------------------------------------------------------------------------

  /** Plays the talk on the talk screen to its closing line; false when there is none. */
  playTalk(): boolean {
    const talk = this.views.talk?.given;
    if (!talk) return false;
    const lines = talk.lines;
    const id = lines[0]!.StroyId;
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index]!;
      if (line.TaskId) TaskMgr.getOneTask(line.TaskId);
      if (line.MemoryId && !UserDataMgr.userStroyData.memoryArr.includes(line.MemoryId)) {
        UserDataMgr.userStroyData.memoryArr.push(line.MemoryId);
      }
      if (id === 20000 && index === 1) EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      if (id === 20008 && this.step === 7) this.step = 8;
      this.observe();
      if (line.ValueResult !== 1) continue;
      StroyMgr.finishOneStroy(id, talk.viewName);
      this.closingHooks(id, index);
      this.later(() => {
        this.views.talk = null;
        this.views.close('TalkView');
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      });
      if (this.revealWaiting) {
        this.revealWaiting = false;
        // The shop reveal loads after the talk has closed and starts its talk at the current hub.
        this.later(() => StroyMgr.triggerAStroy(stroyRow(20004), this.views.nowSceneView));
      }
      this.settle();
      return true;
    }
    this.faults.add('talk ' + id + ' has no closing line');
    this.views.talk = null;
    this.views.close('TalkView');
    return true;
  }

  private closingHooks(id: number, index: number): void {
    if (id === 20000) {
      // The nanny walks off; then step 3, and the heroine's clothes bring the next refresh.
      this.later(() => {
        this.step = 3;
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      });
    } else if (id === 20003 && index === 0) {
      UserDataMgr.userData.isShowShop = 1;
      this.step = 4.5;
      this.revealWaiting = true;
    } else if (id === 20004 && index === 0) {
      // The reveal flies to the shop button; a second later the shop opens for the guide.
      this.later(() => {
        this.step = 4;
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      });
    } else if (id === 20007 && this.step === 6) {
      this.step = 7;
    } else if (id === 20081) {
      this.tips.push('点击女主可进行换装');
    }
  }

  /** Plays the deck on show to its end. */
  playDeck(): boolean {
    const name = this.decks.shift();
    if (!name) return false;
    StroyMgr.finishOneStroy(Number(name.slice('ppt'.length)), this.views.nowSceneView);
    this.settle();
    return true;
  }

  /** Reads the first waiting letter to its end, earning what its replies hand in. */
  readLetter(): boolean {
    const letters = UserDataMgr.talkLetterData;
    const id = letters.waitingLettle[0];
    if (id === undefined || this.step === 4 || this.step === 5) return false;
    const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyLetter, id) as
      StroyLetterData[] | undefined;
    if (!lines || lines.length === 0) {
      this.faults.add('letter ' + id + ' has no lines');
      return false;
    }
    this.views.open('LetterView');
    this.views.open('LetterDetailView');
    for (let index = letters.waitingLettleReadIndex[0] ?? 0; index < lines.length; index++) {
      const line = lines[index]!;
      if (line.TaskId) TaskMgr.getOneTask(line.TaskId);
      if (line.MemoryId && !UserDataMgr.userStroyData.memoryArr.includes(line.MemoryId)) {
        UserDataMgr.userStroyData.memoryArr.push(line.MemoryId);
      }
      for (const [item, count] of pairs(line.RewardTpye, line.RewardNum))
        UserDataMgr.addBagItemCount(item, count);
      if (line.SubmitId) {
        const row = taskRow(line.SubmitId);
        if (row) this.earnNeed(row, true);
        if (!TaskMgr.handInTask(line.SubmitId, null, { kind: 'letter' })) {
          this.faults.add('letter ' + id + ' line ' + index + ' cannot hand in task ' + line.SubmitId);
        }
      }
      letters.waitingLettleReadIndex[0] = index + 1;
      this.observe();
      if (line.ValueResult === 1) {
        letters.waitingLettle.shift();
        letters.waitingLettleReadIndex.shift();
        letters.readLettle.push(id);
        UserDataMgr.saveArchive(UserDataType.talkLetterData, letters);
        StroyMgr.finishOneStroy(id, 'LetterDetailView');
        break;
      }
    }
    if (letters.waitingLettle[0] === id) this.faults.add('letter ' + id + ' has no closing line');
    this.views.close('LetterDetailView');
    this.views.close('LetterView');
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.settle();
    return true;
  }

  // ---- the player's own moves --------------------------------------------------------------------------

  /** At guide step 4 the player buys the cake in the shop. */
  buyGuideCake(): boolean {
    if (this.step !== 4) return false;
    const price = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 117)?.ItemPrice ?? Infinity;
    if (UserDataMgr.userData.moneyNum < price) this.faults.add('the guide cannot pay for item 117');
    UserDataMgr.moneyAddFunc(-price);
    UserDataMgr.addBagItemCount(117, 1);
    this.step = 5;
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.settle();
    return true;
  }

  /** Works on the first active task that can be worked on now; false when none can. */
  workOnTasks(): boolean {
    for (const id of [...UserDataMgr.userTaskData.taskArr]) {
      const row = taskRow(id);
      if (!row || row.SubmitType === 3) continue;
      if (this.tryTask(row)) {
        this.settle();
        return true;
      }
    }
    return false;
  }

  private tryTask(row: TaskData): boolean {
    const where = this.whereToEarn(row);
    if (where === 'nowhere') return false;
    const atRoom = row.SubmitType === 1 && row.SubmitTypeValue === 80000;
    const patient = row.SubmitType === 1 && row.SubmitTypeValue === 61000;
    if ((where === 'courtyard' || patient) && !this.inCourtyard())
      return this.goOutPossible() && this.goOut();
    if (patient && !ViewMgr.isViewUnlock(61000).isUnlock) return false;
    this.earnNeed(row, false);
    if (atRoom) {
      if (this.views.nowSceneView !== 'myRoomView') return this.goHome();
      if (!TaskMgr.handInTask(row, null, { kind: 'humanNeed' }))
        this.faults.add('need ' + row.TaskId + ' refused');
    } else if (patient) {
      this.views.open('BlackMarketView');
      for (const [item, count] of this.needOf(row)) UserDataMgr.addBagItemCount(item, -count);
      TaskMgr.handInTask(row, null, { kind: 'blackMarket' });
      this.views.close('BlackMarketView');
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    } else {
      if (!TaskMgr.judgeTaskIsFinish(row.TaskId)) {
        this.faults.add('task ' + row.TaskId + ' is not met after earning its need');
        return false;
      }
      this.views.open('TaskView');
      TaskMgr.handInTask(row, null, { kind: 'taskList' });
      EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
      this.views.close('TaskView');
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    }
    return true;
  }

  /** The items a task takes: a patient's remedies, or the task's own need. */
  private needOf(row: TaskData): [number, number][] {
    if (row.SubmitType === 1 && row.SubmitTypeValue === 61000) {
      const sick = TaskMgr.getBlackMarketIdByTaskId(row.TaskId);
      return pairs(sick?.NeedItem ?? [], sick?.NeedItemNum ?? []);
    }
    return pairs(row.FinishTypeValue, row.FinishTypeValueNum);
  }

  /** Where the task's need can be earned now: anywhere (the shop, or nothing is short), in the courtyard, or nowhere yet. */
  private whereToEarn(row: TaskData): 'anywhere' | 'courtyard' | 'nowhere' {
    if (row.FinishType === 3) return this.titleReachable(row) ? 'anywhere' : 'nowhere';
    if (row.FinishType === 2) {
      if (TaskMgr.judgeTaskIsFinish(row.TaskId)) return 'anywhere';
      return this.openChores().length > 0 && this.goOutPossible() ? 'courtyard' : 'nowhere';
    }
    let where: 'anywhere' | 'courtyard' = 'anywhere';
    for (const [item, count] of this.needOf(row)) {
      if (UserDataMgr.getBagItemCount(item) >= count && count > 0) continue;
      if (GIVEN_ONLY.has(item)) return 'nowhere';
      const gate = SOURCES[item];
      if (gate === undefined || gate === SHOP) continue;
      if (!ViewMgr.isViewUnlock(gate).isUnlock || !this.goOutPossible()) return 'nowhere';
      where = 'courtyard';
    }
    return where;
  }

  private titleReachable(row: TaskData): boolean {
    const title = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.RoleStatus, row.FinishTypeValue[0]!);
    if (!title) return false;
    return title.StatusUnlockCondition.every(
      (code, i) =>
        code !== 3 || UserDataMgr.userTaskData.finishTaskArr.includes(title.StatusUnlockConditionValue[i]!),
    );
  }

  /** Earns a task's need: goods bought or made in their chores, silver earned in the chores, the title promoted. */
  private earnNeed(row: TaskData, fromLetter: boolean): void {
    if (row.FinishType === 3) {
      const title = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.RoleStatus, row.FinishTypeValue[0]!);
      title?.StatusUnlockCondition.forEach((code, i) => {
        const v = title.StatusUnlockConditionValue[i]!;
        if (code === 1) UserDataMgr.moneyAddFunc(Math.max(0, v - UserDataMgr.userData.moneyNum));
        if (code === 2) UserDataMgr.reputationAddFunc(Math.max(0, v - UserDataMgr.userData.reputationNum));
      });
      if (title) UserDataMgr.userData.userTitleId = title.StatusId;
      return;
    }
    if (row.FinishType === 2) {
      const chore = this.openChores()[0]!;
      this.tick();
      this.playChore(chore, () =>
        UserDataMgr.saveGALdata('', row.FinishTypeValue, row.FinishTypeValueNum, chore),
      );
      return;
    }
    for (const [item, count] of this.needOf(row)) {
      const short = count - UserDataMgr.getBagItemCount(item);
      if (short <= 0 && count > 0) continue;
      const amount = Math.max(short, 1);
      if (item === 1) UserDataMgr.moneyAddFunc(amount);
      else if (item === 2) UserDataMgr.reputationAddFunc(amount);
      else if (!GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, item)) {
        this.faults.add('task ' + row.TaskId + ' needs item ' + item + ', which table Item lacks');
      } else if (fromLetter || SOURCES[item] === undefined || SOURCES[item] === SHOP) {
        UserDataMgr.addBagItemCount(item, amount);
      } else {
        this.playChore(SOURCES[item]!, () => UserDataMgr.addBagItemCount(item, amount));
      }
    }
  }

  /** A chore screen opens over the hub, earns, and its leaving refreshes the hubs. */
  private playChore(gate: number, earn: () => void): void {
    const screen = CHORE_SCREENS[gate] ?? 'ChoreView';
    this.views.open(screen);
    earn();
    this.views.close(screen);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
  }

  private openChores(): number[] {
    return [61001, 61002, 61003, 61004].filter((g) => ViewMgr.isViewUnlock(g).isUnlock);
  }

  /** One clock tick, so that later earnings are stamped after a task's acceptance. */
  private tick(): void {
    const date = UserDataMgr.dateData;
    date.time += 1;
    if (date.time > 144) {
      date.time = 1;
      date.day += 1;
      StroyMgr.triggerFollowers(4, this.views.nowSceneView);
    }
  }

  private inCourtyard(): boolean {
    return this.views.nowSceneView === 'courtyardView';
  }

  goOutPossible(): boolean {
    return this.step >= 7 && ViewMgr.isViewUnlock(80001).isUnlock;
  }

  /** The room's go-out button: the courtyard opens and every hub refreshes. */
  goOut(): boolean {
    if (this.inCourtyard() || !this.goOutPossible()) return false;
    this.views.nowSceneView = 'courtyardView';
    this.courtyardBuilt = true;
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.courtyardTrigger();
    this.settle();
    return true;
  }

  /** The courtyard's way home. */
  goHome(): boolean {
    if (this.views.nowSceneView === 'myRoomView') return false;
    this.views.nowSceneView = 'myRoomView';
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.settle();
    return true;
  }

  /** One move of the player: whatever the game shows first, else work, else a walk between the hubs. */
  move(lastWalked: boolean): 'story' | 'work' | 'walk' | 'stuck' {
    this.settle();
    if (this.playTalk() || this.playDeck() || this.readLetter()) return 'story';
    if (this.buyGuideCake() || this.workOnTasks()) return 'work';
    if (!lastWalked && (this.goOut() || this.goHome())) return 'walk';
    return 'stuck';
  }
}

/** Why each unfinished story has not started: its conditions that do not hold, by table, id and column. */
function blockedStories(): string[] {
  const stories = UserDataMgr.userStroyData;
  const tasks = UserDataMgr.userTaskData;
  const out: string[] = [];
  for (const row of StroyMgr.getAllStroy()) {
    if (stories.finishStroyArr.includes(row.StroyId) || stories.stroyArr.includes(row.StroyId)) continue;
    const unmet = row.StroyUnlockCondition.flatMap((code, i) => {
      const v = row.StroyUnlockConditionValue[i];
      if (code === 2 && !stories.finishStroyArr.includes(v!)) return ['story ' + v + ' not finished'];
      if (code === 3 && !tasks.finishTaskArr.includes(v!)) {
        return ['task ' + v + (tasks.taskArr.includes(v!) ? ' active, not handed in' : ' never given')];
      }
      return [];
    });
    out.push(
      'StroyConfig ' + row.StroyId + ' StroyUnlockCondition: ' + (unmet.join('; ') || 'waits for a hub'),
    );
  }
  return out;
}

/** Plays until the last deck has ended or nothing more can be done. */
function playThrough(): Playthrough {
  const game = new Playthrough();
  game.open();
  let walks = 0;
  for (let moves = 0; moves < 2000; moves++) {
    if (UserDataMgr.userStroyData.finishStroyArr.includes(20080)) break;
    const done = game.move(walks > 1);
    game.observe();
    if (done === 'stuck') break;
    walks = done === 'walk' ? walks + 1 : 0;
  }
  if (!UserDataMgr.userStroyData.finishStroyArr.includes(20080)) {
    game.faults.add(
      'stuck after story ' +
        game.finished.at(-1) +
        ' with stories ' +
        JSON.stringify(UserDataMgr.userStroyData.stroyArr) +
        ' in progress, tasks ' +
        JSON.stringify(UserDataMgr.userTaskData.taskArr) +
        ' active, letters ' +
        JSON.stringify(UserDataMgr.talkLetterData.waitingLettle) +
        ' waiting',
    );
    for (const line of blockedStories()) game.faults.add(line);
  }
  return game;
}

function loadContent(): void {
  const { tables, savetimes, problems } = readContent(CONTENT);
  if (problems.length > 0) throw new Error('the content has problems: ' + problems.length);
  if (!GameConfigMgr.workWithData(buildAssetObject(tables, savetimes))) throw new Error('no table built');
}

describe('the main line over the authored content', () => {
  test('plays from the first talk to the last deck with one story in progress at a time', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new HeadlessRunner({ seed: 7 });
    freshGameStatics();
    loadContent();
    UserDataMgr.initData();

    const game = playThrough();

    expect(game.faults.list.join('\n')).toBe('');
    expect(game.views.unexpected).toEqual([]);
    expect(game.maxInProgress).toBe(1);
    expect(UserDataMgr.userData.newPlayerStep).toBe(9);
    expect(game.finished.slice(0, 10)).toEqual([
      20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009,
    ]);
    expect(game.finished.at(-1)).toBe(20080);
    // No story is left that could never start.
    const never = StroyMgr.getAllStroy()
      .map((r) => r.StroyId)
      .filter((id) => !game.finished.includes(id));
    expect(never).toEqual([]);
    expect(UserDataMgr.userStroyData.stroyArr).toEqual([]);
    expect(UserDataMgr.userStroyData.memoryArr.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(game.tips).toContain('点击女主可进行换装');
  });
});

import type { Node, Vec2 } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { StroyLetterData } from '../../Config/StroyRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { sceneRootService } from '../../Mgr/StroyTaskSeam';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import {
  HEROINE_ID,
  historyLetter,
  letterLines,
  previewText,
  readPosition,
  waitingPlace,
} from './LetterBook';
import { grantMemory } from './MemoryRules';

/** The tip of a pull with no earlier letter of the correspondent. */
export const NO_HISTORY_TIP = '当前好友没有历史消息咯';
/** `nowTalkIndex` while nothing plays. */
export const NOTHING_PLAYS = 999;
/** The seconds between a line and the step after it. */
export const CHAT_GAP = 1;

const SILVER = 1;
const REPUTATION = 2;
/** Currency rewards reach the status bar when the flying coins arrive. */
const REWARD_DELAY_SECONDS = 2;

/** What the chat flow asks of the screen that shows it. */
export interface ChatStage {
  /** Empties the chat. */
  clear(): void;
  /** Adds a played line at the bottom and scrolls to it. */
  addBubble(line: StroyLetterData, own: boolean): void;
  /** Shows already played lines at once, in order, and jumps to the newest. */
  rebuild(lines: readonly StroyLetterData[]): void;
  /** Puts an earlier letter above the chat. */
  addHistory(lines: readonly StroyLetterData[]): void;
  /** Jumps to the newest line. */
  jumpToNewest(): void;
  /** Offers the heroine's line on the send button (the label already cut). */
  offerReply(label: string, index: number): void;
  hidePanels(): void;
  /** The talk end: the quit panel. */
  showQuit(): void;
  /** The one pending step of the screen, run `seconds` later; a new one replaces the old. */
  later(seconds: number, step: () => void): void;
  /** Cancels the pending step. */
  cancelLater(): void;
  /** Where a line's silver reward flies from. */
  rewardOrigin(): Vec2 | null;
  /** The send button: a hand-in's silver flies from it. */
  sendButton(): Node | null;
  /** A letter has ended (the letter list rebuilds). */
  letterEnded(): void;
  /** The name passed to the stories that follow a letter. */
  readonly placeName: string;
}

/** What pressing send did. */
export type SendOutcome =
  /** The line went out (with its hand-in when it carries one). */
  | 'sent'
  | 'handedIn'
  /** The line's task had ended already (an older save replaying it): it went out without a hand-in. */
  | 'taskEnded'
  /** The task table lacks the line's task: tipped, the line stays offered. */
  | 'noTask'
  /** The task's need is not met: tipped, the line stays offered. */
  | 'short'
  /** No reply is offered now. */
  | 'nothing';

type Phase = 'idle' | 'fresh' | 'pending' | 'reply' | 'ended' | 'whole';

function taskRow(id: number) {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
}

function taskHasEnded(id: number): boolean {
  const tasks = UserDataMgr.userTaskData;
  return !archiveList(tasks, 'taskArr').includes(id) && archiveList(tasks, 'finishTaskArr').includes(id);
}

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    // One failing hook must not stall the letter: the others still run and the letter goes on.
    LogUtils.error_dkqvn('letter ' + what, e);
  }
}

/**
 * One letter played as a chat. Each line takes effect in one step: an incoming line when it is shown, an own
 * line when it is sent. In that step its task, reward and fragment are granted and the letter's reading
 * position moves past it and is saved, so a stop at any moment never plays a line twice. The gap after a line
 * only delays the next one.
 */
export class LetterChatFlow {
  /** The lines of the letter on the screen. */
  lines: StroyLetterData[] = [];
  /** The line being played; `NOTHING_PLAYS` while none is. */
  index = NOTHING_PLAYS;
  /** The letter at the top of the chat; -1 for none. */
  historyId = -1;
  /** Whether the letter had ended before it was opened. */
  isRead = false;
  /** Seconds between a line and the next step. */
  gap = CHAT_GAP;
  private phase: Phase = 'idle';
  /** The step the gap leads to, kept while the screen is away so that it can go on. */
  private pendingStep: (() => void) | null = null;
  private scheduled = false;

  constructor(private readonly stage: ChatStage) {}

  get stroyId(): number {
    return this.lines.length > 0 ? this.lines[0]!.StroyId : -1;
  }

  /** Whether the send button offers a line now. */
  get replying(): boolean {
    return this.phase === 'reply';
  }

  get ended(): boolean {
    return this.phase === 'ended';
  }

  /**
   * A letter is opened. The same letter again goes on where it stood; another one replaces the chat with its
   * played lines (all of them for an ended letter), cancelling the step of the letter left. Answers whether
   * it was the same letter.
   */
  open(lines: readonly StroyLetterData[]): boolean {
    const id = lines.length > 0 ? lines[0]!.StroyId : -1;
    if (id >= 0 && id === this.stroyId) {
      this.stage.jumpToNewest();
      if (this.pendingStep && !this.scheduled) this.schedule(this.pendingStep);
      return true;
    }
    this.stage.cancelLater();
    this.pendingStep = null;
    this.scheduled = false;
    this.stage.clear();
    this.stage.hidePanels();
    this.lines = [...lines];
    this.index = NOTHING_PLAYS;
    this.historyId = -1;
    this.isRead = archiveList(UserDataMgr.talkLetterData, 'readLettle').includes(id);
    this.phase = 'fresh';
    if (this.isRead) {
      this.historyId = id;
      this.stage.rebuild(this.lines);
      return false;
    }
    const played = this.position();
    if (played > 0) {
      this.historyId = id;
      this.stage.rebuild(this.lines.slice(0, played));
    }
    return false;
  }

  /** The entry slide has ended: a letter that has not ended plays on from its reading position. */
  start(): void {
    if (this.phase !== 'fresh') return;
    if (this.isRead) {
      this.phase = 'whole';
      return;
    }
    this.index = this.position();
    this.historyId = this.stroyId;
    this.stage.hidePanels();
    this.play();
  }

  /** The screen goes away: its pending step stops, and goes on when the same letter is opened again. */
  leave(): void {
    this.stage.cancelLater();
    this.scheduled = false;
  }

  /** The send button. */
  send(): SendOutcome {
    if (this.phase !== 'reply') return 'nothing';
    const line = this.lines[this.index];
    if (!line) return 'nothing';
    const taskId = line.SubmitId;
    let outcome: SendOutcome = 'sent';
    if (taskId) {
      const row = taskRow(taskId);
      if (!row) {
        showSystemTip('当前剧情任务' + taskId + '不存在！');
        return 'noTask';
      }
      if (taskHasEnded(taskId)) {
        LogUtils.warn_dkqvn('letter line hands in a task that has ended: ' + taskId);
        outcome = 'taskEnded';
      } else if (TaskMgr.handInTask(row, this.stage.sendButton(), { kind: 'letter' })) {
        outcome = 'handedIn';
      } else {
        return 'short';
      }
    }
    this.stage.addBubble(line, true);
    this.stage.hidePanels();
    this.takeEffect(line);
    this.phase = 'pending';
    this.schedule(() => this.afterGap(line));
    return outcome;
  }

  /** A pull on the chat list: the previous letter of the correspondent above the chat, one letter per pull. */
  pullHistory(): number | null {
    const found = historyLetter(
      archiveList(UserDataMgr.talkLetterData, 'readLettle'),
      this.historyId,
      this.stroyId,
    );
    if (found === null) {
      showSystemTip(NO_HISTORY_TIP);
      return null;
    }
    if (found === this.historyId) return found;
    this.historyId = found;
    this.stage.addHistory(letterLines(found));
    return found;
  }

  // ---- playing -----------------------------------------------------------------------------------------

  /** The saved reading position, clamped to the letter's lines; 0 for a letter that does not wait. */
  private position(): number {
    const saved = readPosition(this.stroyId);
    return Math.min(Math.max(saved, 0), this.lines.length);
  }

  private schedule(step: () => void): void {
    this.pendingStep = step;
    this.scheduled = true;
    this.stage.later(this.gap, () => {
      this.scheduled = false;
      if (this.pendingStep !== step) return;
      this.pendingStep = null;
      step();
    });
  }

  private play(): void {
    const line = this.lines[this.index];
    if (!line) {
      // Past the last line without a closing one: the letter has ended all the same.
      if (this.index >= this.lines.length && waitingPlace(this.stroyId) >= 0) this.letterEnd();
      this.talkEnd();
      return;
    }
    if (line.TalkNpc === HEROINE_ID) {
      this.phase = 'reply';
      this.stage.offerReply(previewText(line.ContentText), this.index);
      return;
    }
    this.stage.addBubble(line, false);
    this.takeEffect(line);
    this.phase = 'pending';
    this.schedule(() => this.afterGap(line));
  }

  private afterGap(line: StroyLetterData): void {
    this.index += 1;
    if (line.ValueResult === 1) this.talkEnd();
    else this.play();
  }

  /** A line's one step: the reading position moves past it (saved), its hooks run, a closing line ends the letter. */
  private takeEffect(line: StroyLetterData): void {
    this.advancePosition();
    guarded('task', () => this.taskHook(line));
    guarded('reward', () => this.rewardHook(line));
    guarded('memory', () => {
      if (line.MemoryId) grantMemory(line.MemoryId);
    });
    if (line.ValueResult === 1) this.letterEnd();
  }

  private advancePosition(): void {
    const data = UserDataMgr.talkLetterData;
    const at = waitingPlace(this.stroyId);
    if (at < 0) return;
    const positions = archiveList(data, 'waitingLettleReadIndex');
    while (positions.length < at) positions.push(0);
    positions[at] = this.index + 1;
    UserDataMgr.saveArchive(UserDataType.talkLetterData, data);
  }

  /** A line's task is accepted, unless it is active or has ended already. */
  private taskHook(line: StroyLetterData): void {
    if (!line.TaskId) return;
    if (archiveList(UserDataMgr.userTaskData, 'finishTaskArr').includes(line.TaskId)) return;
    TaskMgr.getOneTask(line.TaskId);
  }

  private rewardHook(line: StroyLetterData): void {
    const ids = Array.isArray(line.RewardTpye) ? line.RewardTpye : [];
    if (ids.length === 0) return;
    const counts = Array.isArray(line.RewardNum) ? line.RewardNum : [];
    let text = '获得：';
    ids.forEach((id, i) => {
      const item = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);
      const count = counts[i];
      if (!item || typeof count !== 'number') return;
      text += item.ItemName + '*' + count + ' ';
      if (id === SILVER) {
        sceneRootService('flySomethingAni')?.(Common5.getHS(count), this.stage.rewardOrigin());
        UserDataMgr.moneyAddFunc(count, REWARD_DELAY_SECONDS);
      } else if (id === REPUTATION) {
        UserDataMgr.reputationAddFunc(count, REWARD_DELAY_SECONDS);
      } else {
        UserDataMgr.addBagItemCount(id, count);
      }
    });
    if (text !== '获得：') showSystemTip(text);
  }

  /** The letter has ended: listed as read, no longer waiting, its story finished unless it was already. */
  private letterEnd(): void {
    const id = this.stroyId;
    const data = UserDataMgr.talkLetterData;
    const read = archiveList(data, 'readLettle');
    if (!read.includes(id)) read.push(id);
    const at = waitingPlace(id);
    if (at >= 0) {
      archiveList(data, 'waitingLettle').splice(at, 1);
      const positions = archiveList(data, 'waitingLettleReadIndex');
      if (at < positions.length) positions.splice(at, 1);
    }
    UserDataMgr.saveArchive(UserDataType.talkLetterData, data);
    if (!this.isRead) StroyMgr.finishOneStroy(id, this.stage.placeName);
    this.stage.letterEnded();
  }

  private talkEnd(): void {
    this.index = NOTHING_PLAYS;
    this.phase = 'ended';
    this.stage.showQuit();
  }
}

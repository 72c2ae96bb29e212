import { Component, engine, Label, tween, Tween, type Node, type Skeleton } from '../../engine';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import { PunishConfig } from '../Config/ChoreRecords';
import { ItemId, PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { announceKeepsake } from '../ViewScripts/GameUI/GetColletView';
import { countKeepsakeAct } from '../ViewScripts/GameUI/KeepsakeCounter';
import { ViewMgr } from '../ViewScripts/ViewMgr';
import {
  canAct,
  isPunishUnlocked,
  punishTier,
  PUNISH_BUNDLE,
  REFILL_STOCK,
  restartPatch,
  REWARD_DELAY,
  IDLE_DELAY,
  rewardAt,
  talkLines,
  type PunishProgress,
  type RivalRules,
  type StockField,
} from './PunishRules';

/** The heroine's opening line: after 1 s it grows in 0.2 s, stays 2 s and shrinks in 0.2 s. */
const OPENING_WAIT = 1;
const BUBBLE_GROW = 0.2;
const OPENING_HOLD = 2;
/** How long a rival's line stays. */
const TALK_HOLD = 3;

/**
 * The frame every punishment game shares: each act spends one of the day's stock, counts on the rival's
 * counter and pays half a second later by the counter's tier; the counter moves the rival through her talks
 * and at the last act the game ends until a restart by video. A game supplies its gesture, its nodes, what it
 * shows for a counter and stock, and its rival's animations.
 */
export abstract class PunishGameFrame extends Component {
  /** The rival's skeleton "sp" and her anchor point "endPos", where her coins fly from. */
  sp: Skeleton | null = null;
  endPos: Node | null = null;
  /** The end notice with its restart button. */
  overLab: Node | null = null;
  restartButton: Node | null = null;
  /** The rival's speech bubble and the heroine's, each with its text in "label". */
  talk: Node | null = null;
  myTalk: Node | null = null;
  /** The lock notice of a game the story has not opened. */
  lockLab: Node | null = null;

  /** Which rival this is. */
  abstract readonly rival: RivalRules;
  /** True until the load hook has bound the nodes: an earlier `initGame` does nothing. */
  protected isFirst = true;
  protected punishConfig: PunishConfig | null = null;
  /** Whether the story has opened this game, as of its last `initGame`. */
  protected unlocked = false;
  /** Rewards of acts made whose half second has not run out, each its own timer. */
  private pendingRewards = new Set<() => void>();
  private readonly backToIdle = () => this.spPlayIdle();

  /** Binds the game's own nodes and gestures. */
  protected abstract bindGame(): void;
  /** Shows the controls of a game that can be played. */
  protected abstract showPlay(): void;
  /** Shows only the lock notice. */
  protected abstract showLocked(): void;
  /** Shows the controls that fit the counter and the stock. */
  abstract updateShow(): void;
  /** The rival reacts to an act. */
  abstract spPlayPunish(): void;
  /** The rival idles as her tier says. */
  abstract spPlayIdle(): void;
  /** Puts the game's effects back at rest before it is shown afresh. */
  protected resetGame(): void {}
  /** Runs at the end of every `initGame`, locked or not. */
  protected afterInit(): void {}

  protected get data() {
    return UserDataMgr.punishGameData;
  }

  /** The rival's act counter. */
  get counter(): number {
    return this.data[this.rival.counter];
  }

  protected get row(): PunishConfig {
    return (this.punishConfig ??= readRow(this.rival.id));
  }

  override onLoad(): void {
    this.punishConfig = readRow(this.rival.id);
    Common5.onClick(this.restartButton, this.btnRestart, this);
    this.bindGame();
    this.isFirst = false;
    this.initGame();
  }

  /** Resets and shows the game; the room calls it once more right after the game has arrived. */
  initGame(): void {
    if (this.isFirst) return;
    this.spPlayIdle();
    this.resetGame();
    SoundMgr.StopAllSound();
    for (const bubble of [this.talk, this.myTalk]) {
      if (!bubble) continue;
      Tween.stopAllByTarget(bubble);
      bubble.scale = 0;
    }
    this.unlocked = this.updateIsUnlock();
    if (this.unlocked) {
      this.showPlay();
      this.rivalTalk();
      this.updateShow();
      this.openingLine();
    } else {
      this.showLocked();
    }
    this.afterInit();
  }

  /** Whether the story has opened this rival's game. */
  updateIsUnlock(): boolean {
    return isPunishUnlocked(this.row, savedProgress());
  }

  /** Whether one more act may happen on this stock: the game is open, stock is left and the end not reached. */
  protected mayAct(stock: number): boolean {
    return this.unlocked && canAct(this.counter, stock, this.row);
  }

  /** Counts acts: saved at once (with the stock spent), paid half a second later, and a new tier says a new line. */
  eatOnce(n = 1): void {
    const before = punishTier(this.counter, this.row);
    this.data[this.rival.counter] += n;
    this.save();
    for (let i = 0; i < n; i++) {
      const pay = () => {
        this.pendingRewards.delete(pay);
        this.getReward();
      };
      this.pendingRewards.add(pay);
      this.scheduleOnce(pay, REWARD_DELAY);
    }
    if (punishTier(this.counter, this.row) !== before) this.rivalTalk();
  }

  /**
   * Pays every act still waiting for its half second, at once: the game is going away, and the act was
   * counted and its stock spent.
   */
  settlePending(): void {
    const pending = [...this.pendingRewards];
    for (const pay of pending) {
      this.unschedule(pay);
      pay();
    }
  }

  /** Pays one act by the counter as it stands now. */
  getReward(): void {
    const pay = rewardAt(this.counter, this.row);
    pay.ids.forEach((id, i) => {
      const count = Number(pay.nums[i] ?? 0);
      if (id === ItemId.Silver) {
        const from = this.endPos?.isValid ? this.endPos.worldPosition : null;
        GameSceneMgr.Instance?.flySomethingAni(Common5.getHS(count), from);
        UserDataMgr.moneyAddFunc(count, 2);
      } else if (id === ItemId.Reputation) {
        UserDataMgr.reputationAddFunc(count, 2);
      } else {
        UserDataMgr.addBagItemCount(id, count);
        if (id === this.rival.tallyItem) this.countKeepsakes();
      }
    });
  }

  private countKeepsakes(): void {
    const world = {
      wallsOpen: () => ViewMgr.isViewUnlock(PlaceId.KeepsakeWalls).isUnlock,
      announce: announceKeepsake,
    };
    for (const rule of this.rival.keepsakes) countKeepsakeAct(rule, world);
  }

  /** The rival's reaction: she plays her punishment until half a second after the last act. */
  puninshOnce(): void {
    this.spPlayPunish();
    this.unschedule(this.backToIdle);
    this.scheduleOnce(this.backToIdle, IDLE_DELAY);
  }

  /** The name of the animation the rival plays now ("" for none). */
  protected currentAnim(): string {
    return this.sp?.getCurrent(0)?.animation.name ?? '';
  }

  /** The rival says a line of her tier; tier-0 lines come with her voice. */
  rivalTalk(): void {
    const tier = punishTier(this.counter, this.row);
    if (tier === 0) SoundMgr.playSoundFromBundle(PUNISH_BUNDLE, this.rival.talkSound);
    const lines = talkLines(tier, this.row);
    if (lines.length === 0) return;
    this.talkOnce(lines[Math.floor(engine.random.next() * lines.length)] ?? lines[0]!);
  }

  /** One line in the rival's bubble: it grows, stays 3 s and shrinks. */
  talkOnce(text: string): void {
    const bubble = this.talk;
    if (!bubble) return;
    const label = bubble.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    tween(bubble).to(BUBBLE_GROW, { scale: 1 }).delay(TALK_HOLD).to(BUBBLE_GROW, { scale: 0 }).start();
  }

  /** The heroine's opening line, until it has once been shown to its end. */
  private openingLine(): void {
    const bubble = this.myTalk;
    const id = this.rival.id;
    if (!bubble || this.data.isFirstPunish[id] === 1) return;
    tween(bubble)
      .delay(OPENING_WAIT)
      .to(BUBBLE_GROW, { scale: 1 })
      .delay(OPENING_HOLD)
      .to(BUBBLE_GROW, { scale: 0 })
      .call(() => {
        const seen = this.data.isFirstPunish;
        // Unset places are stored as null, as the list is indexed by game id.
        for (let i = 0; i < id; i++) if (seen[i] === undefined) seen[i] = null;
        seen[id] = 1;
        this.save();
      })
      .start();
  }

  /** A rewarded video puts 20 into an empty stock; a video not watched to the end changes nothing. */
  protected videoRefill(field: StockField): void {
    const reason = this.rival.stocks.find((s) => s.field === field)?.refillReason ?? '';
    TTAPI.showRewardedVideoAd_dkqvn(
      reason,
      (ok) => {
        if (!ok) return;
        this.data[field] = REFILL_STOCK;
        this.save();
        if (this.isValid) this.updateShow();
      },
      () => {},
    );
  }

  /** The end notice's "继续惩罚": after a finished video the counter goes back to 0 and the stock is set anew. */
  btnRestart(): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      this.rival.restartReason,
      (ok) => {
        if (!ok) return;
        Object.assign(this.data, restartPatch(this.rival));
        this.save();
        if (this.isValid) this.initGame();
      },
      () => {},
    );
  }

  protected save(): void {
    UserDataMgr.saveArchive(UserDataType.punishGameData, this.data);
  }
}

/** A rival's row of table `PunishConfig` (an empty one when the table lacks it). */
function readRow(id: number): PunishConfig {
  return (
    GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PunishConfig, id) ??
    Object.assign(new PunishConfig(), { Id: id })
  );
}

/** The story progress of the saves, as the unlock rule reads it. */
export function savedProgress(): PunishProgress {
  const task = UserDataMgr.userTaskData;
  const stroy = UserDataMgr.userStroyData;
  return {
    taskArr: task.taskArr ?? [],
    finishTaskArr: task.finishTaskArr ?? [],
    stroyArr: stroy.stroyArr ?? [],
    finishStroyArr: stroy.finishStroyArr ?? [],
  };
}

/** Whether the story has opened the game of a rival. */
export function isRivalUnlocked(id: number): boolean {
  return isPunishUnlocked(readRow(id), savedProgress());
}

/** Shows or hides a node that may be missing. */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

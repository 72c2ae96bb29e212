import type { PunishConfig } from '../Config/ChoreRecords';
import type { PunishGameData } from '../UserData/UserArchives';
import { KEEPSAKE_COUNTERS, type KeepsakeCounter } from '../ViewScripts/GameUI/KeepsakeCounter';

/** The four rivals of the punishment room; the value is the game id, the `PunishConfig` key and the index into `isFirstPunish`. */
export enum punishGameType {
  None = 0,
  /** The concubine, tickled with a feather. */
  Yiniang = 1,
  /** The younger half-sister, squirted with water. */
  Shumei = 2,
  /** The steward, deafened with a drum. */
  Guanjia = 3,
  /** The vicious servant, stuffed with buns and flatbreads. */
  Epu = 4,
}

/** The bundle of the room, its games, their art and sounds. */
export const PUNISH_BUNDLE = 'subResPunish';
/** The game shown when the saved choice cannot be: the younger half-sister's, open first in the story. */
export const FALLBACK_GAME = punishGameType.Shumei;
/** Seconds from an act to its reward. */
export const REWARD_DELAY = 0.5;
/** Seconds from the last act back to the rival's idle. */
export const IDLE_DELAY = 0.5;
/** What a rewarded video puts back into an empty stock (set, not added). */
export const REFILL_STOCK = 20;

/** A stock field of the archive: what one act spends. */
export type StockField = 'naoyangCount' | 'zishuiCount' | 'daguCount' | 'baoziCount' | 'dabingCount';
/** An act counter field of the archive. */
export type CounterField =
  'yiniangPunishTimes' | 'shumeiPunishTimes' | 'guanjiaPunishTimes' | 'epuPunishTimes';

/** What sets one rival's game apart from the others. */
export interface RivalRules {
  id: punishGameType;
  /** The game's prefab in the room's bundle. */
  prefab: string;
  counter: CounterField;
  /** The stocks the act spends, with each one's video refill reason. */
  stocks: readonly { field: StockField; refillReason: string }[];
  /** What a restart puts into every stock of the game. */
  restartStock: number;
  restartReason: string;
  /** The rival's punish animation in tiers 0 to 3. */
  punishAnims: readonly [string, string, string, string];
  /** The rival's idle in tiers 0 to 3. */
  idleAnims: readonly [string, string, string, string];
  /** The sound of a tier-0 line. */
  talkSound: string;
  /** The bag item every paid act adds one of. */
  tallyItem: number;
  /** The keepsake counters the tally item feeds, in order. */
  keepsakes: readonly KeepsakeCounter[];
}

const K = KEEPSAKE_COUNTERS;

/** The room's fixed game table and the differences between the four games. */
export const RIVALS: Readonly<Record<Exclude<punishGameType, punishGameType.None>, RivalRules>> = {
  [punishGameType.Yiniang]: {
    id: punishGameType.Yiniang,
    prefab: 'Prefabs/PunishYiniang',
    counter: 'yiniangPunishTimes',
    stocks: [{ field: 'naoyangCount', refillReason: '刑法屋看视频增加挠痒次数' }],
    restartStock: 20,
    restartReason: '惩罚姨娘看视频重来',
    punishAnims: ['fa', 'fa1', 'fa2', 'fa2'],
    idleAnims: ['idle', 'idle1', 'idle2', 'idle3'],
    talkSound: 'Sounds/eynTalk',
    tallyItem: 612,
    keepsakes: [K.punishConcubine, K.punishConcubineLate],
  },
  [punishGameType.Shumei]: {
    id: punishGameType.Shumei,
    prefab: 'Prefabs/PunishShumei',
    counter: 'shumeiPunishTimes',
    stocks: [{ field: 'zishuiCount', refillReason: '刑法屋看视频增加滋水次数' }],
    restartStock: 40,
    restartReason: '惩罚庶妹看视频重来',
    punishAnims: ['fa', 'fa1', 'fa2', 'fa3'],
    idleAnims: ['idle', 'idle1', 'idle2', 'fa3'],
    talkSound: 'Sounds/smTalk',
    tallyItem: 613,
    keepsakes: [K.punishHalfSister],
  },
  [punishGameType.Guanjia]: {
    id: punishGameType.Guanjia,
    prefab: 'Prefabs/PunishGuanjia',
    counter: 'guanjiaPunishTimes',
    stocks: [{ field: 'daguCount', refillReason: '刑法屋看视频增加打鼓次数' }],
    restartStock: 20,
    restartReason: '惩罚管家看视频重来',
    punishAnims: ['fa', 'fa1', 'fa2', 'fa2'],
    idleAnims: ['idle', 'idle1', 'idle2', 'idle3'],
    talkSound: 'Sounds/gjTalk',
    tallyItem: 614,
    keepsakes: [K.punishSteward, K.punishStewardLate],
  },
  [punishGameType.Epu]: {
    id: punishGameType.Epu,
    prefab: 'Prefabs/PunishEpu',
    counter: 'epuPunishTimes',
    stocks: [
      { field: 'baoziCount', refillReason: '刑法屋看视频增加包子次数' },
      { field: 'dabingCount', refillReason: '刑法屋看视频增加大饼次数' },
    ],
    restartStock: 20,
    restartReason: '惩罚恶仆看视频重来',
    punishAnims: ['fa', 'fa_1', 'fa_2', 'fa_2'],
    idleAnims: ['idle', 'idle1', 'idle2', 'idle3'],
    talkSound: 'Sounds/epTalk',
    tallyItem: 615,
    keepsakes: [],
  },
};

/** The rules of a game id, or none for an id outside 1 to 4. */
export function rivalOf(id: number): RivalRules | null {
  return (RIVALS as Record<number, RivalRules>)[id] ?? null;
}

/** The tier of an act counter: 0 below `State1Time`, 1 below `State2Time`, 2 below `State3Time`, then 3. */
export function punishTier(counter: number, row: PunishConfig): 0 | 1 | 2 | 3 {
  if (counter < row.State1Time) return 0;
  if (counter < row.State2Time) return 1;
  if (counter < row.State3Time) return 2;
  return 3;
}

/** Whether the counter has reached the game's last act. */
export function isPunishOver(counter: number, row: PunishConfig): boolean {
  return counter >= row.State3Time;
}

/** One paid act: item ids with their counts. */
export interface PunishReward {
  ids: number[];
  nums: number[];
}

/**
 * What one act pays, read from the counter when the payment runs: the first lists below `State1Time`, the
 * second below `State2Time`, the third from there on (the last act included).
 */
export function rewardAt(counter: number, row: PunishConfig): PunishReward {
  if (counter < row.State1Time) return { ids: [...row.State1Reward], nums: [...row.State1RewardNum] };
  if (counter < row.State2Time) return { ids: [...row.State2Reward], nums: [...row.State2RewardNum] };
  return { ids: [...row.State3Reward], nums: [...row.State3RewardNum] };
}

/** The lines the rival says in a tier. */
export function talkLines(tier: number, row: PunishConfig): readonly string[] {
  const lists = [row.StateTalk, row.State1Talk, row.State2Talk, row.State3Talk];
  const lines = lists[tier] ?? [];
  return lines.filter((line) => typeof line === 'string' && line !== '');
}

/** The story progress the unlock rule reads. */
export interface PunishProgress {
  taskArr: readonly number[];
  finishTaskArr: readonly number[];
  stroyArr: readonly number[];
  finishStroyArr: readonly number[];
}

/** Unlock codes of a `PunishConfig` row: a task given or finished, a story started or finished. */
export const PUNISH_UNLOCK_TASK = 1;
export const PUNISH_UNLOCK_STROY = 2;

/** Whether a rival's game is open: every pair of the row's unlock lists holds; empty lists open it. */
export function isPunishUnlocked(row: PunishConfig, p: PunishProgress): boolean {
  const types = Array.isArray(row.UnlockType) ? row.UnlockType : [];
  const values = Array.isArray(row.UnlockCondition) ? row.UnlockCondition : [];
  for (let i = 0; i < types.length; i++) {
    const id = Number(values[i]);
    if (types[i] === PUNISH_UNLOCK_TASK && !(p.taskArr.includes(id) || p.finishTaskArr.includes(id)))
      return false;
    if (types[i] === PUNISH_UNLOCK_STROY && !(p.stroyArr.includes(id) || p.finishStroyArr.includes(id)))
      return false;
  }
  return true;
}

/** What the room shows when it opens: a cover on each locked toggle, and the game to start. */
export interface RoomOpening {
  /** Cover shown on toggle id (1 to 4). */
  covers: Record<number, boolean>;
  start: punishGameType;
}

/**
 * The room's opening: the saved choice, unless its game is locked or is no game at all, in which case the
 * younger half-sister's game.
 */
export function roomOpening(selected: number, unlocked: (id: number) => boolean): RoomOpening {
  const covers: Record<number, boolean> = {};
  let start = rivalOf(selected) ? (selected as punishGameType) : FALLBACK_GAME;
  for (const rival of Object.values(RIVALS)) {
    const open = unlocked(rival.id);
    covers[rival.id] = !open;
    if (rival.id === start && !open) start = FALLBACK_GAME;
  }
  return { covers, start };
}

/**
 * Whether the room's close button works. It stays shut until the first squirt on the younger half-sister,
 * but only while her game is open: with it locked there is no squirt to wait for.
 */
export function roomCanClose(isFirstPunishSm: boolean, shumeiUnlocked: boolean): boolean {
  return !isFirstPunishSm || !shumeiUnlocked;
}

/** A game's state from its counter and stock. */
export type PunishState = 'playing' | 'empty' | 'ended';

/** Ended from the last act on; otherwise out of stock at 0 or below, else playing. */
export function punishState(counter: number, stock: number, row: PunishConfig): PunishState {
  if (isPunishOver(counter, row)) return 'ended';
  return stock > 0 ? 'playing' : 'empty';
}

/** Whether one more act may happen: stock left and the last act not reached. */
export function canAct(counter: number, stock: number, row: PunishConfig): boolean {
  return punishState(counter, stock, row) === 'playing';
}

/** What a restart writes: the counter back to 0 and every stock of the game to its restart amount. */
export function restartPatch(rival: RivalRules): Partial<PunishGameData> {
  const patch: Partial<PunishGameData> = { [rival.counter]: 0 };
  for (const s of rival.stocks) patch[s.field] = rival.restartStock;
  return patch;
}

/** The rival's punish animation for the counter after an act. */
export function punishAnim(rival: RivalRules, counter: number, row: PunishConfig): string {
  return rival.punishAnims[punishTier(counter, row)];
}

/** The rival's idle for the counter. */
export function idleAnim(rival: RivalRules, counter: number, row: PunishConfig): string {
  return rival.idleAnims[punishTier(counter, row)];
}

/**
 * Whether a looping punish animation must be set: the rival idles, or plays something other than the
 * target. A target already playing is not restarted.
 */
export function needsPunishAnim(current: string, target: string): boolean {
  return current.includes('idle') || current !== target;
}

// ---- the younger half-sister ----------------------------------------------------------------------------

/** Seconds the water column takes to stretch out (a release before that squirts nothing) and to draw back. */
export const SQUIRT_STRETCH = 0.2;
/** Seconds between squirt ticks while the column is out. */
export const SQUIRT_TICK = 0.2;
/** The stock at and above which the water gauge shows full. */
export const GAUGE_FULL = 20;
/** Seconds from her game's showing to the long-press guide. */
export const SQUIRT_GUIDE_DELAY = 0.4;
export const SQUIRT_GUIDE_TEXT = '长按屏幕惩罚庶妹';

/** The water gauge's fill for a stock: full from 20 up. */
export function gaugeFill(stock: number): number {
  return Math.max(0, Math.min(1, stock / GAUGE_FULL));
}

/**
 * Where the half-sister stands for a counter: she shrinks from scale 1 to 0.7 and is pushed up from -120
 * to 313 as the counter goes from 0 to the last act (never further).
 */
export function shumeiPose(counter: number, row: PunishConfig): { scale: number; y: number } {
  const r = row.State3Time > 0 ? Math.max(0, Math.min(1, counter / row.State3Time)) : 0;
  return { scale: 1 - 0.3 * r, y: 433 * r - 120 };
}

/**
 * The acts a hold of `seconds` makes: the first when the column is out and its first tick runs (0.4 s), then
 * one every 0.2 s, no more than the stock and the acts left before the last.
 */
export function squirtActs(seconds: number, stock: number, actsLeft: number): number {
  const first = SQUIRT_STRETCH + SQUIRT_TICK;
  if (seconds + 1e-9 < first) return 0;
  const ticks = Math.floor((seconds - first) / SQUIRT_TICK + 1e-9) + 1;
  return Math.max(0, Math.min(ticks, stock, actsLeft));
}

// ---- the steward ----------------------------------------------------------------------------------------

/** Which drum stroke and which clang come next. */
export interface StewardBeat {
  isGuRight: boolean;
  isKuangRight: boolean;
}

/** One drum stroke: the drum's animation, the clang that sounds (none while its side still rings) and what comes next. */
export interface StewardStroke {
  drum: 'play1' | 'play2';
  clang: 'left' | 'right' | null;
  next: StewardBeat;
}

/**
 * The steward's alternation: strokes go "play1", "play2", ...; clangs go left, right, ..., but a side still
 * showing its clang skips the clang and keeps its turn.
 */
export function stewardStroke(beat: StewardBeat, showing: { left: boolean; right: boolean }): StewardStroke {
  const drum = beat.isGuRight ? 'play2' : 'play1';
  const side = beat.isKuangRight ? 'right' : 'left';
  const busy = side === 'right' ? showing.right : showing.left;
  return {
    drum,
    clang: busy ? null : side,
    next: { isGuRight: !beat.isGuRight, isKuangRight: busy ? beat.isKuangRight : !beat.isKuangRight },
  };
}

// ---- the vicious servant --------------------------------------------------------------------------------

/** Seconds a thrown food flies into the servant's mouth, and the scale it shrinks to. */
export const FOOD_FLIGHT = 0.3;
export const FOOD_END_SCALE = 0.2;

/** The servant's two foods. */
export type Food = 'baozi' | 'dabing';

export const FOODS: Readonly<Record<Food, { field: StockField; area: string; tip: string }>> = {
  baozi: { field: 'baoziCount', area: 'touchBaozi', tip: '包子不够啦' },
  dabing: { field: 'dabingCount', area: 'touchDabing', tip: '大饼不够啦' },
};

/** The food a touch area throws, told by the area's node name. */
export function foodOfArea(name: string): Food | null {
  if (name === FOODS.baozi.area) return 'baozi';
  if (name === FOODS.dabing.area) return 'dabing';
  return null;
}

/** A throw: refused with its tip when that food is gone, else the stock after it. */
export type ThrowOutcome = { ok: false; tip: string } | { ok: true; stock: number };

/** Whether a food can be thrown and what is left after it. The last act refuses silently (the areas are hidden). */
export function throwFood(
  food: Food,
  stock: number,
  counter: number,
  row: PunishConfig,
): ThrowOutcome | null {
  if (isPunishOver(counter, row)) return null;
  if (stock <= 0) return { ok: false, tip: FOODS[food].tip };
  return { ok: true, stock: stock - 1 };
}

/** What the servant's game shows: both areas until the end, each food's video button while it is gone. */
export function epuShow(
  counter: number,
  stocks: Record<Food, number>,
  row: PunishConfig,
): { areas: boolean; over: boolean; video: Record<Food, boolean> } {
  const over = isPunishOver(counter, row);
  return { areas: !over, over, video: { baozi: stocks.baozi <= 0, dabing: stocks.dabing <= 0 } };
}

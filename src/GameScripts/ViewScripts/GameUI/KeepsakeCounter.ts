import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { PlaceId } from '../../Config/DomainIds';
import { CommandIds, GMMgr } from '../../../FrameWork/Mgr/GMMgr';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { ItemData } from '../../Config/ItemRecords';
import type { KeepsakeCounter, KeepsakeGate } from '../../Config/KeepsakeCounters';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';

export {
  KEEPSAKE_COUNTERS,
  type KeepsakeAct,
  type KeepsakeCounter,
  type KeepsakeGate,
} from '../../Config/KeepsakeCounters';

/** The keepsake walls' feature id: counters stand still while the walls are locked. */
export const KEEPSAKE_WALLS = PlaceId.KeepsakeWalls;

/** What the rule reads of the game when an act happens. */
export interface KeepsakeCounterState {
  /** Bag count of the keepsake. */
  keepsakeHeld: number;
  /** Whether the act's gate holds. */
  gateHolds: boolean;
  /** Whether table Item has the keepsake. */
  keepsakeKnown: boolean;
  /** Whether the keepsake walls are unlocked. */
  wallsOpen: boolean;
  /** The counter's bag count before this act. */
  count: number;
  /** The debug speed-up of collections. */
  speedUp: boolean;
}

/** Why an act was not counted, or what counting it led to. */
export type KeepsakeCounterOutcome =
  | 'held'
  | 'gateClosed'
  | 'locked'
  | 'counted'
  /** Counted, and the count is at the threshold or past it: the keepsake is to be announced. */
  | 'reached';

/** The decision of the rule for one act: whether it counts, and whether the keepsake comes now. */
export interface KeepsakeCounterStep {
  outcome: KeepsakeCounterOutcome;
  /** The counter's count after the act. */
  count: number;
}

/** The threshold in force. */
export function keepsakeThreshold(rule: KeepsakeCounter, speedUp: boolean): number {
  return speedUp ? 1 : rule.threshold;
}

/**
 * The keepsake counter rule over plain state. A counter is never reset: once past its threshold every further
 * act announces the keepsake again, until it is held.
 */
export function keepsakeCounterStep(rule: KeepsakeCounter, s: KeepsakeCounterState): KeepsakeCounterStep {
  if (s.keepsakeHeld !== 0) return { outcome: 'held', count: s.count };
  if (!s.gateHolds) return { outcome: 'gateClosed', count: s.count };
  if (!rule.plain && (!s.keepsakeKnown || !s.wallsOpen)) return { outcome: 'locked', count: s.count };
  const count = s.count + 1;
  const threshold = keepsakeThreshold(rule, s.speedUp);
  if (count < threshold) return { outcome: 'counted', count };
  return { outcome: 'reached', count: rule.plain ? rule.threshold : count };
}

/** Where the keepsake counter reaches the game: the gates, the walls and the pop-up. */
export interface KeepsakeCounterWorld {
  /** Whether the keepsake walls are unlocked. */
  wallsOpen(): boolean;
  /** Opens the keepsake pop-up, which adds the keepsake to the bag itself. */
  announce(item: ItemData): void;
}

/** Whether a keepsake gate holds in the saves. */
export function keepsakeGateHolds(gate: KeepsakeGate): boolean {
  if ('task' in gate) return listHas(UserDataMgr.userTaskData.taskArr, gate.task);
  return listHas(UserDataMgr.userStroyData.finishStroyArr, gate.stroy);
}

function listHas(list: unknown, id: number): boolean {
  return Array.isArray(list) && list.includes(id);
}

function speedUpOn(): boolean {
  return GMMgr.isEnableSync() && GMMgr.getInstance().isCmdOn(CommandIds.C_ID_SPEEDUP_COLLECT);
}

/**
 * Counts one qualifying act by the rule and, when the count has reached the threshold, announces the
 * keepsake. Answers what happened. The count is read back from the bag, so a counter item the bag refuses
 * never reaches its threshold.
 */
export function countKeepsakeAct(rule: KeepsakeCounter, world: KeepsakeCounterWorld): KeepsakeCounterOutcome {
  const record = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, rule.keepsake);
  const state: KeepsakeCounterState = {
    keepsakeHeld: UserDataMgr.getBagItemCount(rule.keepsake),
    gateHolds: keepsakeGateHolds(rule.gate),
    keepsakeKnown: !!record,
    // The walls are asked only when the rule needs them.
    wallsOpen: rule.plain ? true : !!record && world.wallsOpen(),
    count: UserDataMgr.getBagItemCount(rule.counter),
    speedUp: speedUpOn(),
  };
  const step = keepsakeCounterStep(rule, state);
  if (step.outcome !== 'counted' && step.outcome !== 'reached') return step.outcome;
  UserDataMgr.addBagItemCount(rule.counter, 1);
  const now = UserDataMgr.getBagItemCount(rule.counter);
  if (now < keepsakeThreshold(rule, state.speedUp)) {
    if (step.outcome === 'reached') LogUtils.warn_dkqvn('keepsake counter not stored: ' + rule.counter);
    return 'counted';
  }
  if (rule.plain && now !== step.count) UserDataMgr.setBagItemCount(rule.counter, step.count);
  if (record) world.announce(record);
  return 'reached';
}

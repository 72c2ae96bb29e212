import type { StroyConfig } from '../../Config/StroyRecords';

/** The hub places that stories can be bound to, and the hub each stands for. */
export const HUB_OF_PLACE: Readonly<Record<number, string>> = {
  80000: 'myRoomView',
  80001: 'courtyardView',
};

const PLACE_CODE = 5;

/** What a hub's story trigger reads. */
export interface HubStoryState {
  /** Started stories, in the order they started. */
  stroyArr: readonly number[];
  finishStroyArr: readonly number[];
  finishTaskArr: readonly number[];
  readLettle: readonly number[];
  day: number;
  nowSceneView: string;
  openScreens: number;
}

/** What the trigger needs of the story engine and the content. */
export interface HubStoryServices {
  /** Every story row, in table order. */
  rows: readonly StroyConfig[];
  /** The story engine's own judgement of a started story's conditions. */
  judgeIsCanTrigger: (stroyId: number) => boolean;
  /** Whether the story's deck, lines or letter exist, so that starting it would show something. */
  canPresent: (row: StroyConfig) => boolean;
}

/** The trigger's decision: at most one story to start, and started letters already read that are to be finished. */
export interface HubStoryDecision {
  start: number | null;
  finish: number[];
}

function codesOf(row: StroyConfig): number[] {
  return Array.isArray(row.StroyUnlockCondition) ? row.StroyUnlockCondition : [];
}

function valuesOf(row: StroyConfig): number[] {
  return Array.isArray(row.StroyUnlockConditionValue) ? row.StroyUnlockConditionValue : [];
}

/** A story bound to a place may start only at its hub, with nothing open over it. */
function placeAllows(row: StroyConfig, s: HubStoryState): boolean {
  const codes = codesOf(row);
  if (!codes.includes(PLACE_CODE)) return true;
  if (s.openScreens > 0) return false;
  const values = valuesOf(row);
  return codes.every((code, i) => {
    if (code !== PLACE_CODE) return true;
    const hub = HUB_OF_PLACE[values[i] ?? -1];
    return hub === undefined || hub === s.nowSceneView;
  });
}

/** The hub's own test of a new story's conditions, in list order, stopping at the first failure. */
function hubConditionsPass(row: StroyConfig, s: HubStoryState): boolean {
  const values = valuesOf(row);
  return codesOf(row).every((code, i) => {
    const v = values[i];
    switch (code) {
      case 1:
        return false;
      case 2:
        return v !== undefined && s.finishStroyArr.includes(v);
      case 3:
        return v !== undefined && s.finishTaskArr.includes(v);
      case 4:
        return v !== undefined && s.day >= v;
      default:
        return true;
    }
  });
}

/**
 * The story a hub starts at its refresh. Started stories come first, in the order they started; only when none
 * of them can be shown do the hub's new stories come in (unconditioned ones, then those bound to the hub's place).
 * A story whose deck, lines or letter are missing is passed over, so it cannot hold up every later one; a
 * started letter that has been read already is finished instead of started.
 */
export function hubStoryDecision(place: number, s: HubStoryState, svc: HubStoryServices): HubStoryDecision {
  const byId = new Map(svc.rows.map((r) => [r.StroyId, r]));
  const finish: number[] = [];
  const started: StroyConfig[] = [];
  for (const id of s.stroyArr) {
    const row = byId.get(id);
    if (!row || s.finishStroyArr.includes(id)) continue;
    if (row.StroyType === 3 && s.readLettle.includes(id)) {
      finish.push(id);
      continue;
    }
    if (svc.canPresent(row)) started.push(row);
  }
  if (started.length > 0) {
    const first = started.find((row) => svc.judgeIsCanTrigger(row.StroyId) && placeAllows(row, s));
    return { start: first?.StroyId ?? null, finish };
  }
  const unfinished = (row: StroyConfig) => !s.finishStroyArr.includes(row.StroyId) && svc.canPresent(row);
  const free = svc.rows.filter((row) => codesOf(row).includes(0) && unfinished(row));
  const placed = svc.rows.filter((row) => {
    const codes = codesOf(row);
    if (!codes.includes(PLACE_CODE) || !valuesOf(row).includes(place) || !unfinished(row)) return false;
    return hubConditionsPass(row, s) && placeAllows(row, s);
  });
  const first = [...free, ...placed][0];
  return { start: first?.StroyId ?? null, finish };
}

/** Where the room's guide finger can point. */
export type RoomFingerTarget = 'needPic' | 'btnShop' | 'btnLetter' | 'btnGoOut' | 'btnTask';

/** What the finger pass reads. */
export interface RoomFingerState {
  step: number;
  nowSceneView: string;
  /** Open screens over the hub. */
  openScreens: number;
  taskArr: readonly number[];
  finishTaskArr: readonly number[];
  /** Whether an active task's need is met now. */
  isTaskMet: (taskId: number) => boolean;
  /** Bag count of an item. */
  count: (itemId: number) => number;
  /** The current patient's price factors (an entry that is nothing marks a remedy already sold). */
  priceFloatArr: readonly (number | null | undefined)[];
  isFirstPunishSm: boolean;
}

function isSet(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * The room's finger pass: the rules in order, each that applies moves the finger, so the last one wins.
 * Nothing while a screen lies over the hub. The go-out button shows only in the room, so rules that point at
 * it apply only there.
 */
export function roomFingerTarget(s: RoomFingerState): RoomFingerTarget | null {
  if (s.openScreens > 0) return null;
  const inRoom = s.nowSceneView === 'myRoomView';
  const active = (id: number) => s.taskArr.includes(id);
  let target: RoomFingerTarget | null = null;
  const point = (t: RoomFingerTarget) => {
    if (t === 'btnGoOut' && !inRoom) return;
    target = t;
  };
  // Rule 1: the first of these that applies.
  if (s.step === 5) point('needPic');
  else if (s.step === 6 && active(10001)) point(s.isTaskMet(10001) ? 'btnLetter' : 'btnShop');
  else if (s.step === 7) point('btnGoOut');
  else if (s.step === 8 && active(10002)) point(s.isTaskMet(10002) ? 'btnTask' : 'btnGoOut');
  else if (active(10003)) point(s.isTaskMet(10003) ? 'btnTask' : 'btnGoOut');
  // Rule 2: the first patient.
  if (active(10004)) {
    if (s.isTaskMet(10004)) point('btnGoOut');
    else {
      const missing =
        (s.count(101) < 1 && isSet(s.priceFloatArr[0])) || (s.count(102) < 1 && isSet(s.priceFloatArr[1]));
      point(missing ? 'btnShop' : 'btnGoOut');
    }
  }
  // Rules 3 and 4.
  for (const id of [10005, 10007]) {
    if (active(id)) point(s.isTaskMet(id) ? 'btnTask' : 'btnGoOut');
  }
  // Rule 5: the punishment room waits for its first visit.
  if (s.finishTaskArr.includes(10010) && s.isFirstPunishSm) point('btnGoOut');
  return target;
}

/** The courtyard's finger targets. */
export type CourtyardFingerTarget =
  'btnXiyi' | 'btnPichai' | 'btnMomo' | 'btnShuijing' | 'btnXiufang' | 'btnXingfa';

/** The courtyard's finger: each rule that holds places the finger, so the last one that holds stays. */
export function courtyardFingerTarget(s: RoomFingerState): CourtyardFingerTarget | null {
  if (s.openScreens > 0) return null;
  const active = (id: number) => s.taskArr.includes(id);
  const open = (id: number) => active(id) && !s.isTaskMet(id);
  let target: CourtyardFingerTarget | null = null;
  if (s.step === 8 && open(10002)) target = 'btnXiyi';
  if (open(10003)) target = 'btnPichai';
  if (active(10004) && s.isTaskMet(10004)) target = 'btnMomo';
  if (open(10005)) target = 'btnShuijing';
  if (open(10007)) target = 'btnXiufang';
  if (s.finishTaskArr.includes(10010) && s.isFirstPunishSm) target = 'btnXingfa';
  if (open(10004)) {
    const missing =
      (s.count(101) < 1 && isSet(s.priceFloatArr[0])) || (s.count(102) < 1 && isSet(s.priceFloatArr[1]));
    if (!missing) target = 'btnMomo';
  }
  return target;
}

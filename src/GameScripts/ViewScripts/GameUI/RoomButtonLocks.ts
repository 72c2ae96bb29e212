/** The buttons of the room screen's three bars. */
export type RoomButton =
  | 'btnGoOut'
  | 'btnShop'
  | 'btnLetter'
  | 'btnBag'
  | 'btnTask'
  | 'btnMemory'
  | 'btnHouse'
  | 'btnPunish'
  | 'btnCollect'
  | 'btnBFriend';

export const GUIDE_LOCK_TEXT = '新手引导后解锁';
export const SHOP_GUIDE_LOCK_TEXT = '完成任务后解锁';
export const LETTER_GUIDE_LOCK_TEXT = '请先完成任务';
/** Shown for the house when its gate refuses without a text of its own. */
export const HOUSE_EMPTY_LOCK_TEXT = '完成主线剧情解锁';

interface ButtonRule {
  /** The GameConfig row that gates it. */
  gate: number;
  /** The screen it opens. */
  opens: string;
  /** Whether the beginner guide keeps it shut at a step. */
  guideLocked: (step: number) => boolean;
  guideText: string;
}

/** Gate, screen and guide lock of every room button (steps compare as numbers: 4.5 is above 4 and below 5). */
export const ROOM_BUTTONS: Readonly<Record<RoomButton, ButtonRule>> = {
  btnGoOut: { gate: 80001, opens: 'courtyardView', guideLocked: (s) => s <= 6, guideText: GUIDE_LOCK_TEXT },
  btnShop: { gate: 60003, opens: 'shopView', guideLocked: (s) => s === 5, guideText: SHOP_GUIDE_LOCK_TEXT },
  btnLetter: {
    gate: 60005,
    opens: 'letterView',
    guideLocked: (s) => s === 4 || s === 5,
    guideText: LETTER_GUIDE_LOCK_TEXT,
  },
  btnBag: { gate: 60004, opens: 'bagView', guideLocked: (s) => s <= 5, guideText: GUIDE_LOCK_TEXT },
  btnTask: { gate: 60002, opens: 'taskView', guideLocked: (s) => s <= 0, guideText: GUIDE_LOCK_TEXT },
  btnMemory: { gate: 60006, opens: 'memoryView', guideLocked: (s) => s <= 5, guideText: GUIDE_LOCK_TEXT },
  btnHouse: { gate: 60008, opens: 'houseView', guideLocked: (s) => s <= 5, guideText: GUIDE_LOCK_TEXT },
  btnPunish: { gate: 61007, opens: 'punishGame', guideLocked: () => false, guideText: '' },
  btnCollect: { gate: 60007, opens: 'collectView', guideLocked: (s) => s <= 5, guideText: GUIDE_LOCK_TEXT },
  btnBFriend: { gate: 61006, opens: 'bFriendView', guideLocked: (s) => s <= 5, guideText: GUIDE_LOCK_TEXT },
};

/** A gate's answer as the registry gives it. */
export interface GateAnswer {
  isUnlock: boolean;
  returnStr: string;
}

/** What a tap on a room button does: open its screen, or raise the tip (an empty tip shows nothing). */
export interface RoomButtonAnswer {
  open: boolean;
  tip: string;
}

/** A room button's answer at a guide step: the guide's lock replaces the gate's answer and its text. */
export function roomButtonAnswer(button: RoomButton, step: number, gate: GateAnswer): RoomButtonAnswer {
  const rule = ROOM_BUTTONS[button];
  let open = gate.isUnlock;
  let tip = gate.returnStr ?? '';
  if (rule.guideLocked(step)) {
    open = false;
    tip = rule.guideText;
  }
  if (open) return { open: true, tip: '' };
  if (button === 'btnHouse' && tip === '') tip = HOUSE_EMPTY_LOCK_TEXT;
  return { open: false, tip };
}

import type { RoleClose } from '../../Config/HeroineRecords';

export const SILVER_SHORT_TIP = '银两不够，快去赚钱吧！';
export const STORY_UNLOCK_TIP = '剧情解锁';

/** What the heroine's outfits depend on. */
export interface ClothesState {
  userClothesId: number;
  userGetClothes: readonly number[];
  userUnlockClothes: readonly number[];
  reputationNum: number;
  finishStroyArr: readonly number[];
}

/** The one thing an unlocked cell shows. */
export type ClothesCellShow = 'worn' | 'use' | 'item' | 'video';

export interface ClothesCellView {
  locked: boolean;
  /** The unlock tip of a locked cell. */
  tip: string;
  /** What an unlocked cell shows; null while locked. */
  show: ClothesCellShow | null;
}

/** Whether an outfit may be worn or obtained. */
export function clothesUnlocked(row: RoleClose, s: ClothesState): boolean {
  if (s.userUnlockClothes.includes(row.CloseId)) return true;
  switch (row.CloseUnlockCondition) {
    case 0:
      return true;
    case 1:
      return s.reputationNum >= row.CloseUnlockConditionValue;
    case 2:
      return s.finishStroyArr.includes(row.CloseUnlockConditionValue);
    default:
      return false;
  }
}

/** An outfit cell: worn, wearable, for sale by item or by video, or locked with its tip. */
export function clothesCellView(
  row: RoleClose,
  s: ClothesState,
  amountText: (n: number) => string = String,
): ClothesCellView {
  if (!clothesUnlocked(row, s)) {
    const tip =
      row.CloseUnlockCondition === 1
        ? '声望达到' + amountText(row.CloseUnlockConditionValue) + '解锁'
        : row.CloseUnlockCondition === 2
          ? STORY_UNLOCK_TIP
          : '';
    return { locked: true, tip, show: null };
  }
  let show: ClothesCellShow | null = null;
  if (row.CloseId === s.userClothesId) show = 'worn';
  else if (s.userGetClothes.includes(row.CloseId)) show = 'use';
  else if (row.CloseExchangeType === 0) show = 'use';
  else if (row.CloseExchangeType === 1) show = 'item';
  else if (row.CloseExchangeType === 2) show = 'video';
  return { locked: false, tip: '', show };
}

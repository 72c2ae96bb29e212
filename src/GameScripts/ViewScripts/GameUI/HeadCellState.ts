import type { UserHead } from '../../Config/HeroineRecords';

export const HEAD_VIDEO_REASON = '看视频解锁头像';

/** A head cell: its lock cover shows until the head is free or unlocked; its marker on the chosen head. */
export function headCellView(
  row: UserHead,
  s: { userHeadId: number; userUnlockHead: readonly number[] },
): { locked: boolean; selected: boolean } {
  const locked = row.HeadGetCondition !== 0 && !s.userUnlockHead.includes(row.HeadId);
  return { locked, selected: row.HeadId === s.userHeadId };
}

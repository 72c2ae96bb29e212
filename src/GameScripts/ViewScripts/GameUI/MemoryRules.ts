import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { MemoryPiece } from '../../Config/StroyRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { callScreen, stroyTaskSeam } from '../../Mgr/StroyTaskSeam';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';

/** The fragments of the tree in their places, lowest first (the table keeps its own order). */
export function memoryTreeOrder(rows: readonly MemoryPiece[] = allMemoryRows()): MemoryPiece[] {
  return [...rows].sort((a, b) => a.MemoryPiecePosition - b.MemoryPiecePosition);
}

export function allMemoryRows(): MemoryPiece[] {
  return GameConfigMgr.getDicByKey(GameConfigEnum.MemoryPiece) ?? [];
}

/** Whether the player owns a fragment. */
export function ownsMemory(id: number): boolean {
  return archiveList(UserDataMgr.userStroyData, 'memoryArr').includes(id);
}

/** What a tap on a fragment of the tree does: open its page, or tip how it unlocks. */
export function memoryTap(
  row: MemoryPiece | null | undefined,
): { kind: 'none' } | { kind: 'open' } | { kind: 'tip'; text: string } {
  if (!row) return { kind: 'none' };
  if (ownsMemory(row.MemoryPieceId)) return { kind: 'open' };
  return { kind: 'tip', text: row.ItemDesLock };
}

/**
 * A story line's fragment: owned and saved at once, then announced by the fragment pop-up when the table has
 * its row. A fragment owned already changes nothing and opens nothing.
 */
export function grantMemory(id: number): boolean {
  if (!id) return false;
  const data = UserDataMgr.userStroyData;
  const owned = archiveList(data, 'memoryArr');
  if (owned.includes(id)) return false;
  owned.push(id);
  UserDataMgr.saveArchive(UserDataType.userStroyData, data);
  const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.MemoryPiece, id);
  if (row) {
    stroyTaskSeam.views.openViewFunc('memoryGetView', null, (node) => {
      callScreen(node, 'initMemoryView', row);
    });
  }
  return true;
}

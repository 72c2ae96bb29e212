import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { NpcData, StroyLetterData } from '../../Config/StroyRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';

/** The title of a letter whose correspondent is not one person of the table. */
export const GROUP_NAME = '群聊';
/** The heroine's own id: her lines are the replies. */
export const HEROINE_ID = 5000;
/** How many UTF-16 units a preview keeps before its "...". */
export const PREVIEW_UNITS = 14;
/** A group letter shows at most this many heads. */
export const GROUP_HEADS = 4;

/** One entry of the letter list: a correspondent and the letter the entry opens. */
export interface LetterEntry {
  /** The correspondent key: the first line's HumanId, compared as text. */
  key: string;
  stroyId: number;
  /** A letter of this correspondent waits (the red point). */
  waiting: boolean;
}

/** A letter's lines in table order; empty for a story without letter lines. */
export function letterLines(stroyId: number): StroyLetterData[] {
  const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyLetter, stroyId);
  return Array.isArray(lines) ? lines : [];
}

/** The correspondent key of a letter's lines. */
export function correspondentKey(lines: readonly StroyLetterData[]): string {
  return lines.length > 0 ? String(lines[0]!.HumanId) : '';
}

function npcRow(id: number): NpcData | undefined {
  return Number.isFinite(id) ? GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Npc, id) : undefined;
}

/** The Npc row a correspondent key names, when it names exactly one (a group key reads as no number). */
function singleNpc(key: string): NpcData | undefined {
  if (key.trim() === '') return undefined;
  return npcRow(Number(key));
}

/** The name a chat or entry shows for a correspondent key. */
export function correspondentName(key: string): string {
  return singleNpc(key)?.NpcName ?? GROUP_NAME;
}

/** The head pictures of a correspondent: one for a person, up to four for a group, ids without a row left out. */
export function correspondentHeads(key: string): { group: boolean; heads: string[] } {
  const one = singleNpc(key);
  if (one) return { group: false, heads: [one.NpcHead] };
  const heads: string[] = [];
  for (const id of key.split('|').slice(0, GROUP_HEADS)) {
    const row = id.trim() === '' ? undefined : npcRow(Number(id));
    if (row) heads.push(row.NpcHead);
  }
  return { group: true, heads };
}

/** The head picture of a speaker, or null when the table has no row for it. */
export function speakerHead(npcId: number): string | null {
  return npcRow(npcId)?.NpcHead ?? null;
}

/**
 * A text cut for a preview: its first 14 UTF-16 units and "..." when it is longer. A cut that would split a
 * surrogate pair (a character outside the basic plane) moves back by one, so no half character shows.
 */
export function previewText(text: string): string {
  if (text.length <= PREVIEW_UNITS) return text;
  let end = PREVIEW_UNITS;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '...';
}

/**
 * The entries of the letter list. Correspondents with waiting letters come first, ordered by their oldest
 * waiting letter, the most recently arrived first, each opening that oldest letter; then every other
 * correspondent, by its most recently finished letter, opening that one. Stories without letter lines are
 * left out.
 */
export function letterEntries(
  waiting: readonly number[],
  read: readonly number[],
  linesOf: (stroyId: number) => readonly StroyLetterData[] = letterLines,
): LetterEntry[] {
  const entries: LetterEntry[] = [];
  for (let i = waiting.length - 1; i >= 0; i--) {
    const id = waiting[i]!;
    const lines = linesOf(id);
    if (lines.length === 0) continue;
    const key = correspondentKey(lines);
    const at = entries.findIndex((e) => e.key === key);
    if (at >= 0) entries.splice(at, 1);
    entries.push({ key, stroyId: id, waiting: true });
  }
  for (let i = read.length - 1; i >= 0; i--) {
    const id = read[i]!;
    const lines = linesOf(id);
    if (lines.length === 0) continue;
    const key = correspondentKey(lines);
    if (!entries.some((e) => e.key === key)) entries.push({ key, stroyId: id, waiting: false });
  }
  return entries;
}

/** Where a letter waits in the archive, or -1 when it does not. */
export function waitingPlace(stroyId: number): number {
  return archiveList(UserDataMgr.talkLetterData, 'waitingLettle').indexOf(stroyId);
}

/**
 * The saved reading position of a waiting letter (the lines it has played). A missing or damaged entry is
 * written as 0 and saved; -1 for a letter that does not wait.
 */
export function readPosition(stroyId: number): number {
  const data = UserDataMgr.talkLetterData;
  const at = waitingPlace(stroyId);
  if (at < 0) return -1;
  const positions = archiveList(data, 'waitingLettleReadIndex');
  const value = positions[at];
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return Math.floor(value);
  while (positions.length < at) positions.push(0);
  positions[at] = 0;
  UserDataMgr.saveArchive(UserDataType.talkLetterData, data);
  return 0;
}

/** The preview of an entry: the line played last of a waiting letter (its first before any), else the last line. */
export function entryPreviewSource(lines: readonly StroyLetterData[], waiting: boolean): string {
  if (lines.length === 0) return '';
  if (!waiting) return lines[lines.length - 1]!.ContentText;
  const played = readPosition(lines[0]!.StroyId);
  const at = played > 0 ? Math.min(played, lines.length) - 1 : 0;
  return lines[at]!.ContentText;
}

/**
 * The earlier letter a pull on the chat brings in: searching the finished letters from the one at the top of
 * the chat (from the newest when it is not among them) back to the first, the first of the same correspondent
 * (a group matches only the same list of ids) that is neither the top letter nor the one being read.
 */
export function historyLetter(
  read: readonly number[],
  topId: number,
  currentId: number,
  linesOf: (stroyId: number) => readonly StroyLetterData[] = letterLines,
): number | null {
  const key = topId < 0 ? '' : correspondentKey(linesOf(topId));
  if (key === '') return null;
  const from = read.indexOf(topId);
  for (let i = from >= 0 ? from : read.length - 1; i >= 0; i--) {
    const id = read[i]!;
    if (id === topId || id === currentId) continue;
    if (correspondentKey(linesOf(id)) === key) return id;
  }
  return null;
}

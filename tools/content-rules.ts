/**
 * Authoring rules of the game's own content: the rows the code counts on by id (the beginner guide, the
 * gates of the main line, the first patient, the promotion) and the few shapes that keep a player from a dead
 * end no form check can see. Each rule is a pure function over the typed tables that names every row at
 * fault (table, line and column); `checkAuthoringRules` runs them all.
 */
import { getKeyColumn } from '../src/GameScripts/Config/ConfigTables';
import {
  ItemId,
  KEEPSAKE_ITEM_TYPE,
  PlaceId,
  StroyCondition,
  StroyType,
  TaskFinishType,
  TaskSubmitType,
} from '../src/GameScripts/Config/DomainIds';
import { GameConfigEnum, isGameConfigEnum } from '../src/GameScripts/Config/GameConfigEnum';
import {
  KEEPSAKE_COUNTERS,
  type KeepsakeAct,
  type KeepsakeGate,
} from '../src/GameScripts/Config/KeepsakeCounters';
import { EmbroidConfig, type EmbroidGrid } from '../src/GameScripts/EmbroidGame/EmbroidConfig';
import { typedRows, type ContentProblem, type ContentTable, type TypedRow } from './content-check';

const E = GameConfigEnum;

/** A typed row and the line of the content file it stands on. */
export interface RuleRow {
  line: number;
  row: TypedRow;
}

/** The content as the rules read it: typed rows by table, rows by key and the lines each story plays. */
export interface RuleContent {
  /** The rows of a table in file order (none when the table is missing). */
  rows(table: GameConfigEnum): readonly RuleRow[];
  /** The row with this key (a story table: the story's first line). */
  row(table: GameConfigEnum, id: number): RuleRow | undefined;
  /** The table whose lines a story plays: a talk's in StroyTalk, any other's in StroyLetter. */
  lineTable(story: number): GameConfigEnum.StroyTalk | GameConfigEnum.StroyLetter;
  /** The lines a story plays, in file order. */
  lines(story: number): readonly RuleRow[];
}

/** The typed, indexed view of a content set that every rule reads. */
export function ruleContent(tables: readonly ContentTable[]): RuleContent {
  const rowsOf = new Map<string, RuleRow[]>();
  const byKey = new Map<string, Map<number, RuleRow>>();
  for (const table of tables) {
    if (!isGameConfigEnum(table.name)) continue;
    const rows = typedRows(table);
    rowsOf.set(table.name, rows);
    const keyColumn =
      table.name === E.StroyTalk || table.name === E.StroyLetter ? 'StroyId' : getKeyColumn(table.name);
    const keyed = new Map<number, RuleRow>();
    for (const at of rows) {
      const key = at.row.get(keyColumn);
      if (typeof key === 'number' && !keyed.has(key)) keyed.set(key, at);
    }
    byKey.set(table.name, keyed);
  }
  const rows = (table: GameConfigEnum) => rowsOf.get(table) ?? [];
  const row = (table: GameConfigEnum, id: number) => byKey.get(table)?.get(id);
  const lineTable = (story: number) =>
    num(row(E.StroyConfig, story), 'StroyType') === StroyType.Talk ? E.StroyTalk : E.StroyLetter;
  return {
    rows,
    row,
    lineTable,
    lines: (story) => rows(lineTable(story)).filter((line) => num(line, 'StroyId') === story),
  };
}

/** A number cell of a row (NaN for a row that is not there). */
function num(at: RuleRow | undefined, column: string): number {
  const value = at?.row.get(column);
  return typeof value === 'number' ? value : NaN;
}

/** A list cell of a row as numbers (a text piece reads NaN). */
function list(at: RuleRow | undefined, column: string): number[] {
  const value = at?.row.get(column);
  if (Array.isArray(value)) return value.map(Number);
  return typeof value === 'number' ? [value] : [];
}

export { num as rowNumber, list as rowNumbers };

/** A list cell of a row as its texts. */
function texts(at: RuleRow | undefined, column: string): string[] {
  const value = at?.row.get(column);
  return Array.isArray(value) ? value.map(String) : [];
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

function fault(
  table: GameConfigEnum,
  at: RuleRow | undefined,
  column: string,
  message: string,
): ContentProblem {
  return { table, ...(at ? { line: at.line } : {}), column, message };
}

/** The row a rule needs, or the fault of its absence (named by the table's key column). */
function needRow(
  content: RuleContent,
  table: GameConfigEnum,
  id: number,
  problems: ContentProblem[],
  why: string,
): RuleRow | undefined {
  const at = content.row(table, id);
  if (!at) problems.push(fault(table, undefined, getKeyColumn(table), 'no row ' + id + ': ' + why));
  return at;
}

// ---------------------------------------------------------------------------------------------------------
// Ids and values the game's code counts on

/** Condition types of a title: silver, reputation, a finished task. */
const TITLE_SILVER = 1;
const TITLE_REPUTATION = 2;
const TITLE_TASK = 3;
/** Task kinds: main line (1). */
const MAIN_LINE_TASK = 1;

const HEROINE = 5000;
const STARTING_SILVER = 300;

const FIRST_STORY = 20000;
const HALF_SISTER_STORY = 20035;
/** The slide-deck stories whose decks exist. */
const DECK_STORIES = [20079, 20080];
const PROMOTION_STORY = 20045;
const FINAL_DECK = 20080;
const HEAD_OF_HOUSE = 50001;
const PROMOTION_TASK = 10019;
/** The half-sister's row of the punishment room. */
const HALF_SISTER_PUNISHMENT = 2;

/** Ids of the repeatable tasks (heroine needs 11xxx, patients 12xxx): a story must never wait on one. */
const REPEATABLE_TASK_SERIES = [11, 12];
/** The item types the bag's tabs show. */
const BAG_TABS = [2, 3, 4];
/** Items the chores count in silence: washing 404-406, water and embroidery 701-703, punishments 704-708. */
const COUNTER_ITEMS = [404, 405, 406, 701, 702, 703, 704, 705, 706, 707, 708];
/** The letter washing grants (task 10022). */
const SECRET_LETTER = 160;
const SECRET_LETTER_TASK = 10022;
const KEEPSAKES = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013];
/** Keepsakes the chores' counters grant (the others come from rewards). */
const COUNTED_KEEPSAKES = [1003, 1004, 1005, 1006, 1007, 1008, 1009, 1011, 1012, 1013];
/** The keepsake tasks and the keepsakes their counters grant while they are active. */
const KEEPSAKE_TASKS: readonly [number, number[]][] = [
  [10011, [1005, 1006, 1007]],
  [10012, [1008, 1009, 1011]],
  [10018, [1012, 1013]],
];
/** The rivals of the punishment room, by their row. */
const RIVALS = [1, 2, 3, 4];

/** What feeds a keepsake counter: a rival's punishment, a wash of a garment, or an act of a chore. */
export type CounterAct = KeepsakeAct;

/** One of the chores' hidden counters, as the game counts it. */
export interface CounterSource {
  counter: number;
  /** The item granted at the threshold. */
  grants: number;
  threshold: number;
  /** The counter counts while this task is active, or once this story has finished. */
  gate: KeepsakeGate;
  act: CounterAct;
}

/** Every hidden counter of the chores and the punishment room, and what feeds it: the game's own table. */
export const COUNTER_SOURCES: readonly CounterSource[] = Object.values(KEEPSAKE_COUNTERS).map((k) => ({
  counter: k.counter,
  grants: k.keepsake,
  threshold: k.threshold,
  gate: k.gate,
  act: k.act,
}));

/** A feature gate of this code opens once its story has started. */
const GATE_STORY_STARTED = 2;
/** A garment unlocked this way is unlocked by a rewarded video. */
const GARMENT_BY_VIDEO = 2;
/** Unlock codes of an embroidery pattern that need no video: free, a price in silver. */
const PATTERN_PLAIN_UNLOCKS = [0, 1];
/** Tasks for which the shop draws its stock free and places these rows: the guide's and the first patient's. */
const FREE_SHOP_ROWS: readonly [number, number[]][] = [
  [10000, [35]],
  [10001, [13]],
  [10004, [3, 5]],
];

/** Shop draws stop only once this many distinct items are accepted. */
const SHOP_DRAW = 9;
/** The highest first value of `ItemAppearConditionValue` that a draw accepts. */
const SHOP_DRAW_THRESHOLD = 50000;
/** Shop rows the code places by id, and the item each must offer. */
const PLACED_SHOP_ROWS: readonly [number, number][] = [
  [3, 101],
  [5, 102],
  [13, 106],
  [21, 110],
  [35, 117],
  [63, 134],
];
/** Tasks for which the code places shop rows, and those rows. */
const TASK_SHOP_ROWS: readonly [number, number[]][] = [
  [10004, [3, 5]],
  [10006, [63]],
  [10023, [3, 21]],
];

/** The two guide purchases: the need of 10000 at step 4, the need of 10001 at step 6. */
const GUIDE_PURCHASES = [117, 106];
const FIRST_NEED_TASK = 10000;
const FIRST_PATIENT_TASK = 10004;
const FIRST_PATIENT = 1;
const FIRST_PATIENT_NEEDS = [101, 102];

/** The guide's stories: type, condition codes and values. */
const GUIDE_STORIES: readonly [number, number, number[], number[]][] = [
  [20000, StroyType.Talk, [StroyCondition.None], [0]],
  [20001, StroyType.Talk, [StroyCondition.StroyFinished], [20000]],
  [20002, StroyType.Letter, [StroyCondition.StroyFinished], [20001]],
  [20003, StroyType.Talk, [StroyCondition.StroyFinished, StroyCondition.Place], [20002, PlaceId.Room]],
  [20004, StroyType.Talk, [StroyCondition.StroyFinished], [20003]],
  [20005, StroyType.Talk, [StroyCondition.TaskFinished, StroyCondition.Place], [10000, PlaceId.Room]],
  [20006, StroyType.Letter, [StroyCondition.StroyFinished], [20005]],
  [20007, StroyType.Talk, [StroyCondition.StroyFinished, StroyCondition.Place], [20006, PlaceId.Room]],
  [20008, StroyType.Talk, [StroyCondition.StroyFinished, StroyCondition.Place], [20007, PlaceId.Courtyard]],
  [20009, StroyType.Talk, [StroyCondition.StroyFinished], [20008]],
];

/** The guide's tasks: how they are handed in, where, and their one need. */
const GUIDE_TASKS: readonly [number, number, number, number[], number[]][] = [
  [10000, TaskSubmitType.AtPlace, PlaceId.Room, [117], [1]],
  [10001, TaskSubmitType.Letter, PlaceId.Letters, [106], [1]],
  [10002, TaskSubmitType.TaskList, PlaceId.TaskList, [400], [5]],
];

/** Text lists and how many pieces each row holds (null: the row's own count, not checked). */
const TEXT_LISTS: readonly [GameConfigEnum, string, (at: RuleRow) => number | null][] = [
  [E.PlayingMethodEvent, 'PlayingMethodEventOptionDes', () => 2],
  [E.EmbroidEvaluate, 'EvaluateDes', () => 2],
  [E.EmbroidEvaluate, 'AdEvaluateDes', () => 2],
  [E.CollectWall, 'ItemDes', (at) => list(at, 'ItemId').length],
  [E.RoleIdelConfig, 'TalkText', () => 4],
  [E.PunishConfig, 'StateTalk', () => 3],
  [E.PunishConfig, 'State1Talk', () => 3],
  [E.PunishConfig, 'State2Talk', () => 3],
  [E.PunishConfig, 'State3Talk', () => 1],
  [
    E.TaskConfig,
    'TaskDes',
    (at) => (num(at, 'FinishType') === TaskFinishType.ReachTitle ? null : list(at, 'FinishTypeValue').length),
  ],
];

// ---------------------------------------------------------------------------------------------------------
// Stories and their conditions

function conditions(at: RuleRow | undefined): { codes: number[]; values: number[] } {
  return { codes: list(at, 'StroyUnlockCondition'), values: list(at, 'StroyUnlockConditionValue') };
}

/** The story whose line hands out a task, if any. */
function storyGiving(content: RuleContent, task: number): number | undefined {
  for (const line of [...content.rows(E.StroyTalk), ...content.rows(E.StroyLetter)]) {
    if (num(line, 'TaskId') === task) return num(line, 'StroyId');
  }
  return undefined;
}

/** Stories that must have started before a story can: its story conditions and the givers of its tasks. */
function prerequisites(content: RuleContent, story: number): Set<number> {
  const seen = new Set<number>();
  const walk = (current: number) => {
    const { codes, values } = conditions(content.row(E.StroyConfig, current));
    codes.forEach((code, i) => {
      const value = values[i] ?? 0;
      const before =
        code === StroyCondition.StroyFinished
          ? value
          : code === StroyCondition.TaskFinished
            ? storyGiving(content, value)
            : undefined;
      if (before !== undefined && !seen.has(before)) {
        seen.add(before);
        walk(before);
      }
    });
  };
  walk(story);
  return seen;
}

/** The stories the ending waits on, the ending included: the main line. */
function mainLineStories(content: RuleContent): Set<number> {
  return new Set([FINAL_DECK, ...prerequisites(content, FINAL_DECK)]);
}

/**
 * The tasks of the main line: those its stories wait on and those handed in on their lines (a letter closes
 * only once its hand-in is made), in file order of the task table. A task a story merely gives is optional.
 */
function mainLineTasks(content: RuleContent): RuleRow[] {
  const stories = mainLineStories(content);
  const ids = new Set<number>();
  for (const story of stories) {
    const { codes, values } = conditions(content.row(E.StroyConfig, story));
    codes.forEach((code, i) => {
      if (code === StroyCondition.TaskFinished) ids.add(values[i] ?? 0);
    });
    for (const line of content.lines(story)) if (num(line, 'SubmitId') !== 0) ids.add(num(line, 'SubmitId'));
  }
  return content.rows(E.TaskConfig).filter((task) => ids.has(num(task, 'TaskId')));
}

function kindOf(content: RuleContent, story: number): string {
  return content.lineTable(story) === E.StroyTalk ? 'talk' : 'letter';
}

// ---------------------------------------------------------------------------------------------------------
// The rules

/** A talk or letter closes on its last line only; one that never closes, or closes early, strands players. */
export function talksAndLettersClose(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const story of content.rows(E.StroyConfig)) {
    if (num(story, 'StroyType') === StroyType.Ppt) continue;
    const id = num(story, 'StroyId');
    const table = content.lineTable(id);
    const lines = content.lines(id);
    if (lines.length === 0) {
      problems.push(
        fault(E.StroyConfig, story, 'StroyType', kindOf(content, id) + ' ' + id + ' has no lines to play'),
      );
    }
    lines.forEach((line, i) => {
      const flag = num(line, 'ValueResult');
      const last = i === lines.length - 1;
      if (last && flag !== 1)
        problems.push(fault(table, line, 'ValueResult', 'the last line of ' + id + ' must close it with 1'));
      if (!last && flag !== 0)
        problems.push(fault(table, line, 'ValueResult', 'line index ' + i + ' of ' + id + ' must carry 0'));
    });
  }
  return problems;
}

/** A letter asks for a letter task once, on the heroine's own line; anywhere else the hand-in never comes. */
export function letterHandInsOnOwnLines(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const asking = content.rows(E.StroyLetter).filter((line) => num(line, 'SubmitId') !== 0);
  for (const line of asking) {
    const submit = num(line, 'SubmitId');
    if (num(line, 'TalkNpc') !== HEROINE)
      problems.push(
        fault(E.StroyLetter, line, 'TalkNpc', 'the hand-in of ' + submit + ' must be the heroine’s line'),
      );
    const task = content.row(E.TaskConfig, submit);
    if (num(task, 'SubmitType') !== TaskSubmitType.Letter || num(task, 'SubmitTypeValue') !== PlaceId.Letters)
      problems.push(
        fault(E.StroyLetter, line, 'SubmitId', 'task ' + submit + ' is not handed in by letter (3 / 60005)'),
      );
    if (storyGiving(content, submit) === undefined)
      problems.push(fault(E.StroyLetter, line, 'SubmitId', 'no story line gives task ' + submit));
  }
  for (const task of content.rows(E.TaskConfig)) {
    if (num(task, 'SubmitType') !== TaskSubmitType.Letter) continue;
    const id = num(task, 'TaskId');
    const count = asking.filter((line) => num(line, 'SubmitId') === id).length;
    if (count !== 1)
      problems.push(
        fault(
          E.TaskConfig,
          task,
          'SubmitType',
          'letter task ' + id + ' is asked for on ' + count + ' lines, not 1',
        ),
      );
  }
  return problems;
}

/** The end of a story or a task lets at most one story follow: two in progress would stall the hubs. */
export function oneStoryAtATime(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const waiting = new Map<string, number>();
  for (const story of content.rows(E.StroyConfig)) {
    const id = num(story, 'StroyId');
    const { codes, values } = conditions(story);
    codes.forEach((code, i) => {
      if (code !== StroyCondition.StroyFinished && code !== StroyCondition.TaskFinished) return;
      const event = (code === StroyCondition.StroyFinished ? 'story ' : 'task ') + (values[i] ?? 0);
      const first = waiting.get(event);
      if (first === undefined) waiting.set(event, id);
      else
        problems.push(
          fault(
            E.StroyConfig,
            story,
            'StroyUnlockConditionValue',
            id + ' and ' + first + ' both wait on ' + event,
          ),
        );
    });
  }
  return problems;
}

/** Letters carry no place condition, so a letter is never held back behind an open screen. */
export function lettersNeverWait(content: RuleContent): ContentProblem[] {
  return content
    .rows(E.StroyConfig)
    .filter((story) => num(story, 'StroyType') === StroyType.Letter)
    .filter((story) => conditions(story).codes.includes(StroyCondition.Place))
    .map((story) =>
      fault(
        E.StroyConfig,
        story,
        'StroyUnlockCondition',
        'letter ' + num(story, 'StroyId') + ' waits for a place',
      ),
    );
}

/** None waits on a rank or a repeatable task, and only the first is unconditioned: none jumps or stalls. */
export function storyConditionCodes(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const story of content.rows(E.StroyConfig)) {
    const id = num(story, 'StroyId');
    const { codes, values } = conditions(story);
    const report = (message: string) =>
      problems.push(fault(E.StroyConfig, story, 'StroyUnlockCondition', message));
    if (codes.includes(StroyCondition.Rank)) report('story ' + id + ' waits on a rank (code 1)');
    if (id !== FIRST_STORY && codes.includes(StroyCondition.None))
      report('story ' + id + ' starts unconditioned (code 0); only ' + FIRST_STORY + ' may');
    codes.forEach((code, i) => {
      const series = Math.floor((values[i] ?? 0) / 1000);
      if (code === StroyCondition.TaskFinished && REPEATABLE_TASK_SERIES.includes(series))
        report('story ' + id + ' waits on the repeatable task ' + values[i]);
    });
  }
  const first = needRow(content, E.StroyConfig, FIRST_STORY, problems, 'the game opens with it');
  if (first && !sameList(conditions(first).codes, [StroyCondition.None]))
    problems.push(
      fault(E.StroyConfig, first, 'StroyUnlockCondition', FIRST_STORY + ' must start unconditioned ([0])'),
    );
  return problems;
}

/** The guide's two purchases fit the starting silver and sell for 0, so the guide never runs out of money. */
export function guidePurchasesFitStartingSilver(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  let total = 0;
  for (const id of GUIDE_PURCHASES) {
    const item = needRow(content, E.Item, id, problems, 'the guide has it bought');
    if (!item) continue;
    const price = num(item, 'ItemPrice');
    if (!Number.isInteger(price) || price <= 0)
      problems.push(
        fault(E.Item, item, 'ItemPrice', 'guide purchase ' + id + ' needs a whole price above 0'),
      );
    else total += price;
    if (num(item, 'ItemSellPrice') !== 0)
      problems.push(fault(E.Item, item, 'ItemSellPrice', 'guide purchase ' + id + ' must sell for 0'));
  }
  if (total > STARTING_SILVER) {
    problems.push(
      fault(
        E.Item,
        content.row(E.Item, GUIDE_PURCHASES[1]!),
        'ItemPrice',
        'the guide purchases cost ' + total + ', more than the starting ' + STARTING_SILVER + ' silver',
      ),
    );
  }
  return problems;
}

/** Text lists hold their intended number of texts: a "|" inside a text would show a stray piece. */
export function textListsKeepTheirPieces(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const [table, column, expected] of TEXT_LISTS) {
    for (const at of content.rows(table)) {
      const want = expected(at);
      const got = texts(at, column).length;
      if (want !== null && got !== want)
        problems.push(
          fault(table, at, column, got + ' texts where ' + want + ' belong (a "|" inside a text?)'),
        );
    }
  }
  return problems;
}

/** A patient's task asks for exactly the patient's needs, in order, or the cure can never be handed in. */
export function patientsMatchTheirTasks(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const patients = content.rows(E.SellForMoneyConfig);
  for (const patient of patients) {
    const taskId = num(patient, 'TaskId');
    const task = content.row(E.TaskConfig, taskId);
    const report = (column: string, message: string) =>
      problems.push(fault(E.SellForMoneyConfig, patient, column, message));
    if (!task) {
      // A drawn patient without a task could never be cured, and would hold the nanny's search for good.
      report('TaskId', 'task ' + taskId + ' has no row in TaskConfig');
      continue;
    }
    if (
      num(task, 'SubmitType') !== TaskSubmitType.AtPlace ||
      num(task, 'SubmitTypeValue') !== PlaceId.BlackMarket
    )
      report('TaskId', 'task ' + taskId + ' is not handed in at the black market (1 / 61000)');
    if (!sameList(list(task, 'FinishTypeValue'), list(patient, 'NeedItem')))
      report('NeedItem', 'task ' + taskId + ' needs other items, or in another order');
    if (!sameList(list(task, 'FinishTypeValueNum'), list(patient, 'NeedItemNum')))
      report('NeedItemNum', 'task ' + taskId + ' needs other counts');
    if (list(patient, 'ItemIniPrice').length !== list(patient, 'NeedItem').length)
      report('ItemIniPrice', 'one price for every need');
  }
  for (const task of content.rows(E.TaskConfig)) {
    if (
      num(task, 'SubmitType') !== TaskSubmitType.AtPlace ||
      num(task, 'SubmitTypeValue') !== PlaceId.BlackMarket
    )
      continue;
    const id = num(task, 'TaskId');
    const count = patients.filter((patient) => num(patient, 'TaskId') === id).length;
    if (count !== 1)
      problems.push(
        fault(
          E.TaskConfig,
          task,
          'SubmitTypeValue',
          'patient task ' + id + ' has ' + count + ' patients, not 1',
        ),
      );
  }
  return problems;
}

/** The chores' hidden counters and the secret letter exist outside the bag tabs, or counting them fails. */
export function counterItemsExist(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const id of COUNTER_ITEMS) {
    const item = needRow(content, E.Item, id, problems, 'a chore counts it in the bag');
    const type = num(item, 'ItemType');
    if (item && (BAG_TABS.includes(type) || type === KEEPSAKE_ITEM_TYPE))
      problems.push(fault(E.Item, item, 'ItemType', 'counter ' + id + ' must have a type no bag tab shows'));
  }
  const letter = needRow(content, E.Item, SECRET_LETTER, problems, 'washing grants it for task 10022');
  if (letter && BAG_TABS.includes(num(letter, 'ItemType')))
    problems.push(fault(E.Item, letter, 'ItemType', SECRET_LETTER + ' must have a type no bag tab shows'));
  const task = needRow(content, E.TaskConfig, SECRET_LETTER_TASK, problems, 'it asks for the secret letter');
  if (task && !sameList(list(task, 'FinishTypeValue'), [SECRET_LETTER]))
    problems.push(fault(E.TaskConfig, task, 'FinishTypeValue', SECRET_LETTER_TASK + ' must need item 160'));
  return problems;
}

/** Every keepsake has a source and a wall, and keepsake tasks ask for what their counters grant. */
export function keepsakesHaveSourceAndWall(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const rewarded = new Set([
    ...content.rows(E.TaskConfig).flatMap((task) => list(task, 'TaskSucRewardType')),
    ...content.rows(E.StroyLetter).flatMap((line) => list(line, 'RewardTpye')),
  ]);
  const walls = content.rows(E.CollectWall);
  for (const id of KEEPSAKES) {
    const item = needRow(content, E.Item, id, problems, 'a keepsake wall shows it');
    if (!item) continue;
    if (num(item, 'ItemType') !== KEEPSAKE_ITEM_TYPE)
      problems.push(
        fault(E.Item, item, 'ItemType', 'keepsake ' + id + ' must be of type ' + KEEPSAKE_ITEM_TYPE),
      );
    if (!COUNTED_KEEPSAKES.includes(id) && !rewarded.has(id))
      problems.push(fault(E.Item, item, 'ItemId', 'keepsake ' + id + ' is no task’s or letter’s reward'));
    if (!walls.some((wall) => list(wall, 'ItemId').includes(id)))
      problems.push(fault(E.Item, item, 'ItemId', 'keepsake ' + id + ' is on no wall'));
  }
  for (const [id, keepsakes] of KEEPSAKE_TASKS) {
    const task = needRow(content, E.TaskConfig, id, problems, 'its keepsakes are counted while it runs');
    if (task && !sameList(list(task, 'FinishTypeValue'), keepsakes))
      problems.push(fault(E.TaskConfig, task, 'FinishTypeValue', id + ' must need ' + keepsakes.join('|')));
  }
  return problems;
}

/** Every wall slot has a "{}" hint, a count, a place and, in the punishment room, a rival to point at. */
export function wallSlotsAreComplete(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const wall of content.rows(E.CollectWall)) {
    const slots = list(wall, 'ItemId').length;
    const report = (column: string, message: string) =>
      problems.push(fault(E.CollectWall, wall, column, message));
    const hints = texts(wall, 'ItemDes');
    if (hints.length !== slots) report('ItemDes', hints.length + ' hints for ' + slots + ' slots');
    if (!hints.every((hint) => hint.includes('{}'))) report('ItemDes', 'every hint needs "{}" for its count');
    if (list(wall, 'Times').length !== slots) report('Times', 'one count for every slot');
    const places = list(wall, 'TrackItem');
    if (places.length !== slots) report('TrackItem', 'one place for every slot');
    const rivals = list(wall, 'TrackPosition');
    places.forEach((place, i) => {
      if (place === PlaceId.PunishmentRoom && !RIVALS.includes(rivals[i] ?? 0))
        report('TrackPosition', 'slot ' + i + ' in the punishment room names no rival (1-4)');
    });
  }
  return problems;
}

/** At least nine distinct items can be drawn, or the shop's draw of nine never ends. */
export function shopCanDrawNine(content: RuleContent): ContentProblem[] {
  const drawable = new Set(
    content
      .rows(E.MagicalShop)
      .filter((row) => num(row, 'ItemAppearRate') > 0)
      .filter((row) => (list(row, 'ItemAppearConditionValue')[0] ?? Infinity) <= SHOP_DRAW_THRESHOLD)
      .map((row) => num(row, 'ItemId')),
  );
  if (drawable.size >= SHOP_DRAW) return [];
  return [
    fault(
      E.MagicalShop,
      undefined,
      'ItemAppearRate',
      'only ' + drawable.size + ' distinct items can be drawn; the draw needs ' + SHOP_DRAW,
    ),
  ];
}

/** Task 10000 has no track target: a go-to at step 4.5 would open the shop early and trap the player. */
export function firstNeedHasNoTrackTarget(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const task = needRow(content, E.TaskConfig, FIRST_NEED_TASK, problems, 'the guide gives it at step 4.5');
  for (const column of ['UnFinishTrackTarget', 'FinishTrackTarget']) {
    if (task && num(task, column) !== 0)
      problems.push(fault(E.TaskConfig, task, column, FIRST_NEED_TASK + ' must have no track target (0)'));
  }
  return problems;
}

/** Shop rows placed for tasks offer the needed items in the needed counts, or the task cannot be met. */
export function placedShopRowsCoverTheirTasks(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const [id, item] of PLACED_SHOP_ROWS) {
    const row = needRow(content, E.MagicalShop, id, problems, 'the code places it for item ' + item);
    if (row && num(row, 'ItemId') !== item)
      problems.push(fault(E.MagicalShop, row, 'ItemId', 'row ' + id + ' must offer item ' + item));
  }
  for (const [taskId, rows] of TASK_SHOP_ROWS) {
    const task = needRow(content, E.TaskConfig, taskId, problems, 'the shop places rows for it');
    if (!task) continue;
    const needs = list(task, 'FinishTypeValue');
    const counts = list(task, 'FinishTypeValueNum');
    for (const id of rows) {
      const row = content.row(E.MagicalShop, id);
      if (!row) continue;
      const at = needs.indexOf(num(row, 'ItemId'));
      if (at < 0)
        problems.push(
          fault(E.MagicalShop, row, 'ItemId', 'task ' + taskId + ' does not need what row ' + id + ' offers'),
        );
      else if (num(row, 'ItemNum') < (counts[at] ?? Infinity))
        problems.push(
          fault(
            E.MagicalShop,
            row,
            'ItemNum',
            'holds fewer than the ' + counts[at] + ' that task ' + taskId + ' needs',
          ),
        );
    }
  }
  return problems;
}

/** The first patient is never drawn, needs 101 then 102 and never expires, or later stories stay locked. */
export function firstPatientNeverExpires(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const task = needRow(content, E.TaskConfig, FIRST_PATIENT_TASK, problems, 'the first patient');
  if (task && num(task, 'LimitTime') !== 0)
    problems.push(fault(E.TaskConfig, task, 'LimitTime', FIRST_PATIENT_TASK + ' must never expire (0)'));
  const patient = content.rows(E.SellForMoneyConfig).find((row) => num(row, 'TaskId') === FIRST_PATIENT_TASK);
  if (!patient) {
    problems.push(
      fault(E.SellForMoneyConfig, undefined, 'TaskId', 'no patient for task ' + FIRST_PATIENT_TASK),
    );
    return problems;
  }
  const report = (column: string, message: string) =>
    problems.push(fault(E.SellForMoneyConfig, patient, column, message));
  if (num(patient, 'SickId') !== FIRST_PATIENT) report('SickId', 'the patient of 10004 must be patient 1');
  if (num(patient, 'SickRate') !== 0) report('SickRate', 'the first patient must have weight 0');
  if (!sameList(list(patient, 'NeedItem'), FIRST_PATIENT_NEEDS))
    report('NeedItem', 'the first patient needs 101|102');
  return problems;
}

/** Story 20035 starts before any way into the punishment room, which cannot close before her game. */
export function punishmentRoomAfterHalfSister(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const before = (story: number) =>
    story === HALF_SISTER_STORY || prerequisites(content, story).has(HALF_SISTER_STORY);
  const late = (story: number) => 'story ' + story + ' may start before ' + HALF_SISTER_STORY;
  let ways = 0;
  const gate = needRow(content, E.GameConfig, PlaceId.PunishmentRoom, problems, 'the punishment room');
  for (const story of list(gate, 'UnlockConditionValue')) {
    ways++;
    if (!before(story)) problems.push(fault(E.GameConfig, gate, 'UnlockConditionValue', late(story)));
  }
  for (const task of content.rows(E.TaskConfig)) {
    for (const column of ['UnFinishTrackTarget', 'FinishTrackTarget']) {
      if (num(task, column) !== PlaceId.PunishmentRoom) continue;
      ways++;
      const id = num(task, 'TaskId');
      const giver = storyGiving(content, id);
      if (giver === undefined || !before(giver))
        problems.push(
          fault(E.TaskConfig, task, column, giver === undefined ? 'no story gives ' + id : late(giver)),
        );
    }
  }
  for (const wall of content.rows(E.CollectWall)) {
    if (!list(wall, 'TrackItem').includes(PlaceId.PunishmentRoom)) continue;
    for (const story of list(wall, 'UnlockConditonValue')) {
      ways++;
      if (!before(story)) problems.push(fault(E.CollectWall, wall, 'UnlockConditonValue', late(story)));
    }
  }
  if (gate && ways === 0)
    problems.push(fault(E.GameConfig, gate, 'UnlockConditionValue', 'no way into the punishment room'));
  const row = needRow(content, E.PunishConfig, HALF_SISTER_PUNISHMENT, problems, 'the half-sister’s game');
  if (row && !sameList(list(row, 'UnlockCondition'), [HALF_SISTER_STORY]))
    problems.push(
      fault(E.PunishConfig, row, 'UnlockCondition', 'her game must unlock on ' + HALF_SISTER_STORY),
    );
  return problems;
}

/** Only the stories whose decks exist are decks: a deck that cannot be shown blocks every later story. */
export function decksAreTheExistingOnes(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const story of content.rows(E.StroyConfig)) {
    const id = num(story, 'StroyId');
    const deck = num(story, 'StroyType') === StroyType.Ppt;
    if (deck !== DECK_STORIES.includes(id))
      problems.push(
        fault(
          E.StroyConfig,
          story,
          'StroyType',
          deck ? 'no deck exists for ' + id : id + ' must be a deck (1)',
        ),
      );
  }
  for (const id of DECK_STORIES) needRow(content, E.StroyConfig, id, problems, 'its deck exists');
  return problems;
}

/** Title 50001 keeps a task condition and the final deck waits on promotion: the end stays in reach. */
export function promotionStaysReachable(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const title = needRow(content, E.RoleStatus, HEAD_OF_HOUSE, problems, 'the promotion');
  if (title && !list(title, 'StatusUnlockCondition').includes(TITLE_TASK))
    problems.push(
      fault(
        E.RoleStatus,
        title,
        'StatusUnlockCondition',
        'title ' + HEAD_OF_HOUSE + ' needs a condition of type 3',
      ),
    );
  const task = needRow(content, E.TaskConfig, PROMOTION_TASK, problems, 'the promotion');
  if (task && num(task, 'FinishType') !== TaskFinishType.ReachTitle)
    problems.push(
      fault(E.TaskConfig, task, 'FinishType', PROMOTION_TASK + ' must be finished by a title (3)'),
    );
  if (task && list(task, 'FinishTypeValue')[0] !== HEAD_OF_HOUSE)
    problems.push(
      fault(E.TaskConfig, task, 'FinishTypeValue', PROMOTION_TASK + ' must name title ' + HEAD_OF_HOUSE),
    );
  const deck = needRow(content, E.StroyConfig, FINAL_DECK, problems, 'the ending');
  if (!deck) return problems;
  const { codes, values } = conditions(deck);
  if (!codes.some((code, i) => code === StroyCondition.TaskFinished && values[i] === PROMOTION_TASK))
    problems.push(
      fault(
        E.StroyConfig,
        deck,
        'StroyUnlockConditionValue',
        FINAL_DECK + ' must wait on task ' + PROMOTION_TASK,
      ),
    );
  if (!prerequisites(content, FINAL_DECK).has(PROMOTION_STORY))
    problems.push(
      fault(
        E.StroyConfig,
        deck,
        'StroyUnlockConditionValue',
        FINAL_DECK + ' must come after ' + PROMOTION_STORY,
      ),
    );
  return problems;
}

/** The guide's stories keep their types and conditions, or a guide step waits for a story never to come. */
export function guideStoriesKeepTheirOrder(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const [id, type, codes, values] of GUIDE_STORIES) {
    const story = needRow(content, E.StroyConfig, id, problems, 'a guide step plays it');
    if (!story) continue;
    if (num(story, 'StroyType') !== type)
      problems.push(fault(E.StroyConfig, story, 'StroyType', id + ' must be of type ' + type));
    if (!sameList(conditions(story).codes, codes))
      problems.push(
        fault(
          E.StroyConfig,
          story,
          'StroyUnlockCondition',
          'the condition codes of ' + id + ' must be ' + codes.join('|'),
        ),
      );
    if (!sameList(conditions(story).values, values))
      problems.push(
        fault(
          E.StroyConfig,
          story,
          'StroyUnlockConditionValue',
          'the condition values of ' + id + ' must be ' + values.join('|'),
        ),
      );
  }
  return problems;
}

/** The guide's hooks find their lines at their zero-based indexes, or its finger points at nothing. */
export function guideLinesSitAtTheirIndexes(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const lineAt = (story: number, index: number, why: string): RuleRow | undefined => {
    const line = content.lines(story)[index];
    if (!line)
      problems.push(
        fault(
          content.lineTable(story),
          content.lines(story)[0],
          'StroyId',
          story + ' has no line index ' + index + ': ' + why,
        ),
      );
    return line;
  };
  const must = (line: RuleRow | undefined, column: string, want: number, message: string) => {
    if (line && num(line, column) !== want)
      problems.push(fault(content.lineTable(num(line, 'StroyId')), line, column, message));
  };
  lineAt(20000, 1, 'the waking hook runs there');
  for (const [story, task, heroine] of [
    [20003, 10000, true],
    [20004, 0, true],
    [20007, 0, false],
  ] as const) {
    const count = content.lines(story).length;
    if (count !== 1)
      problems.push(
        fault(
          content.lineTable(story),
          content.lines(story)[1],
          'StroyId',
          story + ' must be one line, not ' + count,
        ),
      );
    const line = lineAt(story, 0, 'it is one closing line');
    must(line, 'TaskId', task, 'the line of ' + story + ' must give task ' + task);
    if (heroine) must(line, 'TalkNpc', HEROINE, 'the line of ' + story + ' is the heroine’s');
  }
  must(lineAt(20008, 0, 'it gives task 10002'), 'TaskId', 10002, 'the first line of 20008 gives task 10002');
  for (const [story, index, submit] of [
    [20002, 3, 0],
    [20006, 16, 10001],
  ] as const) {
    const line = lineAt(story, index, 'the guide points at the heroine’s reply there');
    must(line, 'TalkNpc', HEROINE, 'line index ' + index + ' of ' + story + ' is the heroine’s reply');
    must(line, 'SubmitId', submit, 'line index ' + index + ' of ' + story + ' must hand in ' + submit);
  }
  const memoryAt = content.lines(20006).findIndex((line) => num(line, 'MemoryId') === 2);
  if (memoryAt <= 16)
    problems.push(
      fault(
        E.StroyLetter,
        content.lines(20006)[memoryAt],
        'MemoryId',
        'fragment 2 must come after the hand-in at index 16',
      ),
    );
  if (!content.lines(20005).some((line) => num(line, 'TaskId') === 10001))
    problems.push(fault(E.StroyTalk, content.lines(20005)[0], 'TaskId', 'talk 20005 must give task 10001'));
  return problems;
}

/** The guide's tasks are handed in where the guide points, untimed, or a guide step never ends. */
export function guideTasksAsTheGuidePoints(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const [id, submitType, place, needs, counts] of GUIDE_TASKS) {
    const task = needRow(content, E.TaskConfig, id, problems, 'a guide step hands it in');
    if (!task) continue;
    const must = (column: string, ok: boolean, message: string) => {
      if (!ok) problems.push(fault(E.TaskConfig, task, column, message));
    };
    must('SubmitType', num(task, 'SubmitType') === submitType, id + ' is handed in by way ' + submitType);
    must('SubmitTypeValue', num(task, 'SubmitTypeValue') === place, id + ' is handed in at ' + place);
    must('FinishType', num(task, 'FinishType') === TaskFinishType.HoldItems, id + ' needs items (1)');
    must('FinishTypeValue', sameList(list(task, 'FinishTypeValue'), needs), id + ' needs ' + needs.join('|'));
    must(
      'FinishTypeValueNum',
      sameList(list(task, 'FinishTypeValueNum'), counts),
      id + ' needs ' + counts.join('|'),
    );
    must('LimitTime', num(task, 'LimitTime') === 0, id + ' must be untimed');
  }
  const laundry = content.row(E.TaskConfig, 10002);
  if (laundry) {
    for (const column of ['UnFinishTrackTarget', 'ShowTaskScene'])
      if (num(laundry, column) !== PlaceId.WashClothes)
        problems.push(
          fault(E.TaskConfig, laundry, column, '10002 points at the laundry (' + PlaceId.WashClothes + ')'),
        );
    const rewards = list(laundry, 'TaskSucRewardType');
    if (!rewards.includes(ItemId.Silver) || !rewards.includes(ItemId.Reputation))
      problems.push(fault(E.TaskConfig, laundry, 'TaskSucRewardType', '10002 pays silver and reputation'));
  }
  return problems;
}

/**
 * The main line (the stories the ending waits on, their tasks and the walls those complete) pays for the
 * promotion after every hand-in took its share: no grinding wall at the end, and no optional task counted.
 */
export function mainLineIsPaidFor(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const title = needRow(content, E.RoleStatus, HEAD_OF_HOUSE, problems, 'the promotion');
  if (!title) return problems;
  const codes = list(title, 'StatusUnlockCondition');
  const need = (code: number) => list(title, 'StatusUnlockConditionValue')[codes.indexOf(code)] ?? 0;
  const mainTasks = mainLineTasks(content).filter((task) => num(task, 'TaskId') !== PROMOTION_TASK);
  const held = new Set([
    ...mainTasks.flatMap((task) => [...list(task, 'FinishTypeValue'), ...list(task, 'TaskSucRewardType')]),
    ...[...mainLineStories(content)].flatMap((story) =>
      content.lines(story).flatMap((line) => list(line, 'RewardTpye')),
    ),
  ]);
  const completedWalls = content
    .rows(E.CollectWall)
    .filter((wall) => list(wall, 'ItemId').every((id) => held.has(id)));
  const price = (item: number) => num(content.row(E.Item, item), 'ItemPrice') || 0;
  const sumOf = (ids: number[], counts: number[], item: number) =>
    ids.reduce((sum, id, i) => sum + (id === item ? (counts[i] ?? 0) : 0), 0);
  const total = (item: number) =>
    mainTasks.reduce((sum, task) => {
      const needs = list(task, 'FinishTypeValue');
      const needCounts = list(task, 'FinishTypeValueNum');
      const got = sumOf(list(task, 'TaskSucRewardType'), list(task, 'TaskSucRewardTypeValue'), item);
      const taken = sumOf(needs, needCounts, item);
      const bought =
        item === ItemId.Silver ? needs.reduce((s, id, i) => s + price(id) * (needCounts[i] ?? 0), 0) : 0;
      return sum + got - taken - bought;
    }, 0) +
    completedWalls.reduce(
      (sum, wall) => sum + sumOf(list(wall, 'RewardType'), list(wall, 'RewardNum'), item),
      0,
    );
  // The thresholds themselves are part of the game's balance; lowering them would hide a short budget.
  const bars: [number, number, number, string][] = [
    [TITLE_SILVER, 600000, STARTING_SILVER + total(ItemId.Silver), 'silver'],
    [TITLE_REPUTATION, 8000, total(ItemId.Reputation), 'reputation'],
  ];
  for (const [code, bar, reached, what] of bars) {
    if (need(code) !== bar)
      problems.push(
        fault(E.RoleStatus, title, 'StatusUnlockConditionValue', 'the promotion asks ' + bar + ' ' + what),
      );
    else if (reached < bar)
      problems.push(
        fault(
          E.TaskConfig,
          undefined,
          'TaskSucRewardTypeValue',
          'the main line reaches ' + reached + ' of ' + bar + ' ' + what,
        ),
      );
  }
  return problems;
}

/** Earnings asked for in the chores fit the newest 100 ledger entries, or the task can never finish. */
export function choreEarningsFitTheLedger(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const needle = list(content.rows(E.EmbroidNeedleConfig)[0], 'NeedleRewardAddTypeNum')[0] ?? 0;
  const bestSale = Math.max(
    0,
    ...content.rows(E.EmbroidPicConfig).map((pic) => (list(pic, 'RewardNum')[0] ?? 0) * (1 + needle / 100)),
  );
  for (const task of content.rows(E.TaskConfig)) {
    if (num(task, 'TaskType') !== MAIN_LINE_TASK || num(task, 'FinishType') !== TaskFinishType.EarnItems)
      continue;
    const id = num(task, 'TaskId');
    if (num(task, 'FinishScene') !== PlaceId.Courtyard)
      problems.push(
        fault(
          E.TaskConfig,
          task,
          'FinishScene',
          id + ' counts the chores’ earnings (' + PlaceId.Courtyard + ')',
        ),
      );
    const asked = list(task, 'FinishTypeValueNum')[0] ?? 0;
    if (asked > 100 * bestSale)
      problems.push(
        fault(E.TaskConfig, task, 'FinishTypeValueNum', asked + ' is more than 100 sales of ' + bestSale),
      );
  }
  return problems;
}

/**
 * Every embroidery pattern has its grid: as many rows and columns as `PicSize` gives, a blank outer ring,
 * only threads the pattern offers (a cell of another thread can never be stitched, so the pattern would
 * never finish), offered threads that exist and differ in colour; and no grid stands without a pattern.
 */
export function embroideryGridsFit(
  content: RuleContent,
  grids: Readonly<Record<string, EmbroidGrid>> = EmbroidConfig.EmbroidConfig,
): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const named = new Set<string>();
  for (const at of content.rows(E.EmbroidPicConfig)) {
    const id = num(at, 'Id');
    const name = String(at.row.get('PicJsonText') ?? '');
    named.add(name);
    const grid = grids[name];
    if (!grid) {
      problems.push(fault(E.EmbroidPicConfig, at, 'PicJsonText', `pattern ${id} names no grid "${name}"`));
      continue;
    }
    const [w, h] = list(at, 'PicSize');
    const offered = list(at, 'LineColour1');
    if (grid.length !== h || grid.some((row) => row.length !== w)) {
      problems.push(fault(E.EmbroidPicConfig, at, 'PicSize', `grid "${name}" is not ${w} by ${h}`));
      continue;
    }
    const ring = grid.some((row, r) =>
      row.some((v, c) => v !== 0 && (r === 0 || c === 0 || r === h - 1 || c === w! - 1)),
    );
    if (ring)
      problems.push(fault(E.EmbroidPicConfig, at, 'PicJsonText', `grid "${name}" stitches its outer ring`));
    const used = [...new Set(grid.flat().filter((v) => v !== 0))].sort((a, b) => a - b);
    const stray = used.filter((t) => !offered.includes(t));
    if (stray.length)
      problems.push(
        fault(
          E.EmbroidPicConfig,
          at,
          'LineColour1',
          `grid "${name}" uses threads ${stray.join(', ')} the pattern does not offer`,
        ),
      );
    const colours = new Map<string, number>();
    for (const t of offered) {
      const thread = content.row(E.EmbroidLineColorConfig, t);
      if (!thread) {
        problems.push(
          fault(
            E.EmbroidPicConfig,
            at,
            'LineColour1',
            `pattern ${id} offers thread ${t}, which does not exist`,
          ),
        );
        continue;
      }
      const colour = String(thread.row.get('LineColour') ?? '').toLowerCase();
      const twin = colours.get(colour);
      if (twin !== undefined)
        problems.push(
          fault(
            E.EmbroidPicConfig,
            at,
            'LineColour1',
            `pattern ${id} offers threads ${twin} and ${t} of one colour`,
          ),
        );
      colours.set(colour, t);
    }
  }
  for (const name of Object.keys(grids))
    if (!named.has(name))
      problems.push({
        table: E.EmbroidPicConfig,
        column: 'PicJsonText',
        message: `grid "${name}" has no pattern`,
      });
  return problems;
}

/** Every chore event keeps a plain choice: the pop-up has no close button, so two video choices are a dead end when videos fail. */
export function eventsKeepAPlainChoice(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const event of content.rows(E.PlayingMethodEvent)) {
    const first = num(event, 'PlayingMethodResultsNeedAd1');
    const second = num(event, 'PlayingMethodResultsNeedAd2');
    if (first !== 0 && second !== 0)
      problems.push(
        fault(
          E.PlayingMethodEvent,
          event,
          'PlayingMethodResultsNeedAd1',
          'event ' + num(event, 'Id') + ' needs a video for both choices; one must be plain (0)',
        ),
      );
  }
  return problems;
}

/** A timed task needs a time limit above 0: the heroine's countdown ring shares the limit out. */
export function timedTasksHaveALimit(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const task of content.rows(E.TaskConfig)) {
    if (num(task, 'LimitTime') !== 1) continue;
    if (!(num(task, 'LimitTimeValue') > 0))
      problems.push(
        fault(
          E.TaskConfig,
          task,
          'LimitTimeValue',
          'timed task ' + num(task, 'TaskId') + ' needs a limit above 0',
        ),
      );
  }
  return problems;
}

/** Every rival's act thresholds climb from above 0: a game whose tiers do not follow each other never ends as it should. */
export function punishThresholdsClimb(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const rival of content.rows(E.PunishConfig)) {
    const times = ['State1Time', 'State2Time', 'State3Time'].map((column) => num(rival, column));
    const [first, second, third] = times as [number, number, number];
    if (first > 0 && first < second && second < third) continue;
    const column = !(first > 0) ? 'State1Time' : !(first < second) ? 'State2Time' : 'State3Time';
    problems.push(
      fault(
        E.PunishConfig,
        rival,
        column,
        'rival ' +
          num(rival, 'Id') +
          ' needs 0 < State1Time < State2Time < State3Time (' +
          times.join(', ') +
          ')',
      ),
    );
  }
  return problems;
}

/**
 * The stories that start before a task can be handed in: the story giving it, those before that one, and the
 * stories that follow them without waiting on the task.
 */
function startedWhileActive(content: RuleContent, task: number): Set<number> {
  const giver = storyGiving(content, task);
  if (giver === undefined) return new Set();
  const started = new Set([giver, ...prerequisites(content, giver)]);
  const follows = (story: number) => {
    const { codes, values } = conditions(content.row(E.StroyConfig, story));
    return codes.every((code, i) => {
      const value = values[i] ?? 0;
      if (code === StroyCondition.StroyFinished) return started.has(value);
      if (code === StroyCondition.TaskFinished) {
        const before = storyGiving(content, value);
        return value !== task && before !== undefined && started.has(before);
      }
      return true;
    });
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const story of content.rows(E.StroyConfig).map((at) => num(at, 'StroyId')))
      if (!started.has(story) && follows(story)) {
        started.add(story);
        grew = true;
      }
  }
  return started;
}

/** Whether a feature's gate (stories started or finished) is open once these stories have started. */
function gateOpen(content: RuleContent, feature: number, started: Set<number>): boolean {
  const gate = content.row(E.GameConfig, feature);
  if (!gate) return false;
  const codes = list(gate, 'UnlockConditionType');
  const values = list(gate, 'UnlockConditionValue');
  return codes.every((code, i) => code !== GATE_STORY_STARTED || started.has(values[i] ?? 0));
}

/** Why an act cannot feed a counter up to its threshold without a video, or null when it can. */
function actNeedsAVideo(content: RuleContent, source: CounterSource, started: Set<number>): string | null {
  const { act, threshold } = source;
  if ('rival' in act) {
    const last = num(content.row(E.PunishConfig, act.rival), 'State3Time');
    if (!(threshold <= last))
      return 'rival ' + act.rival + '’s game ends at ' + last + ' acts, before ' + threshold;
    return gateOpen(content, PlaceId.PunishmentRoom, started) ? null : 'the punishment room is still shut';
  }
  if ('garment' in act) {
    const garment = content.row(E.WashCloseConfig, act.garment);
    if (!garment || num(garment, 'CloseUnlockConditionType') === GARMENT_BY_VIDEO)
      return 'garment ' + act.garment + ' is unlocked only by a video';
    return gateOpen(content, PlaceId.WashClothes, started) ? null : 'the laundry is still shut';
  }
  return gateOpen(content, act.chore, started) ? null : 'chore ' + act.chore + ' is still shut';
}

/** The counters that grant an item while the task is active, each with what stops it without a video. */
function countersFor(content: RuleContent, task: number, item: number): (string | null)[] {
  const started = startedWhileActive(content, task);
  return COUNTER_SOURCES.filter((source) => source.grants === item)
    .filter((source) => ('task' in source.gate ? source.gate.task === task : started.has(source.gate.stroy)))
    .map((source) => actNeedsAVideo(content, source, started));
}

/**
 * Items handed out before a task can be handed in: on the lines of the stories started by then (of the story
 * giving it, only up to its hand-in line) and as rewards of the other tasks those stories give.
 */
function rewardsWhileActive(content: RuleContent, task: number): Set<number> {
  const giver = storyGiving(content, task);
  const started = startedWhileActive(content, task);
  const items: number[] = [];
  for (const story of started) {
    const lines = content.lines(story);
    const handIn = story === giver ? lines.findIndex((line) => num(line, 'SubmitId') === task) : -1;
    for (const line of handIn < 0 ? lines : lines.slice(0, handIn + 1))
      items.push(...list(line, 'RewardTpye'));
  }
  for (const other of content.rows(E.TaskConfig)) {
    const id = num(other, 'TaskId');
    const from = storyGiving(content, id);
    if (id !== task && from !== undefined && started.has(from))
      items.push(...list(other, 'TaskSucRewardType'));
  }
  return new Set(items);
}

/** Every keepsake a main-line task asks for has a source without a video: a reward, or a counter that fills in one game. */
export function mainLineKeepsakesWithoutVideo(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const task of mainLineTasks(content)) {
    const id = num(task, 'TaskId');
    const rewarded = rewardsWhileActive(content, id);
    for (const item of list(task, 'FinishTypeValue')) {
      if (num(content.row(E.Item, item), 'ItemType') !== KEEPSAKE_ITEM_TYPE || rewarded.has(item)) continue;
      const counters = countersFor(content, id, item);
      if (counters.includes(null)) continue;
      const why = counters.length ? counters.join('; ') : 'nothing grants it while ' + id + ' is active';
      problems.push(
        fault(
          E.TaskConfig,
          task,
          'FinishTypeValue',
          'keepsake ' + item + ' of ' + id + ' needs a video: ' + why,
        ),
      );
    }
  }
  return problems;
}

/** The items each chore puts into the bag once these stories have started, without a video. */
function choreProducts(content: RuleContent, started: Set<number>): Set<number> {
  const items: number[] = [];
  const from = (chore: number, table: GameConfigEnum, column: string, plain: (at: RuleRow) => boolean) => {
    if (!gateOpen(content, chore, started)) return;
    for (const at of content.rows(table)) if (plain(at)) items.push(...list(at, column));
  };
  from(PlaceId.CarryWater, E.CarryWaterReward, 'RewardType', () => true);
  from(PlaceId.CutFirewood, E.CutFirewoodConfig, 'WoodRewardType', () => true);
  from(
    PlaceId.WashClothes,
    E.WashCloseConfig,
    'WashCloseReward',
    (at) => num(at, 'CloseUnlockConditionType') !== GARMENT_BY_VIDEO,
  );
  from(PlaceId.Embroidery, E.EmbroidPicConfig, 'RewardType', (at) =>
    list(at, 'PicUnlockConditionType').every((code) => PATTERN_PLAIN_UNLOCKS.includes(code)),
  );
  // The chores' pick-ups pay their price in silver and never enter the bag, so they offer no goods.
  return new Set(items);
}

/**
 * Every good a main-line task asks for has a sure source while the task is active: a story line or a task
 * reward before its hand-in, a chore that is open, a counter that fills without a video, or a shop stock that
 * is drawn free for it. A random shop draw is no source: after the first patient a new draw costs a video.
 */
export function mainLineGoodsHaveASource(content: RuleContent): ContentProblem[] {
  const problems: ContentProblem[] = [];
  for (const task of mainLineTasks(content)) {
    if (num(task, 'FinishType') !== TaskFinishType.HoldItems) continue;
    const id = num(task, 'TaskId');
    const products = choreProducts(content, startedWhileActive(content, id));
    const rewarded = rewardsWhileActive(content, id);
    const shop = (FREE_SHOP_ROWS.find(([free]) => free === id)?.[1] ?? []).map((row) =>
      num(content.row(E.MagicalShop, row), 'ItemId'),
    );
    for (const item of list(task, 'FinishTypeValue')) {
      const kind = num(content.row(E.Item, item), 'ItemType');
      if (kind === KEEPSAKE_ITEM_TYPE || item === ItemId.Silver || item === ItemId.Reputation) continue;
      const sure =
        products.has(item) ||
        shop.includes(item) ||
        rewarded.has(item) ||
        countersFor(content, id, item).includes(null);
      if (!sure)
        problems.push(
          fault(
            E.TaskConfig,
            task,
            'FinishTypeValue',
            'nothing sure offers item ' + item + ' while ' + id + ' is active (only a shop draw)',
          ),
        );
    }
  }
  return problems;
}

/** An authoring rule: a pure check over the typed content that names every row at fault. */
export type AuthoringRule = (content: RuleContent) => ContentProblem[];

/** Every authoring rule, by name. */
export const AUTHORING_RULES: Readonly<Record<string, AuthoringRule>> = {
  talksAndLettersClose,
  letterHandInsOnOwnLines,
  oneStoryAtATime,
  lettersNeverWait,
  storyConditionCodes,
  guidePurchasesFitStartingSilver,
  textListsKeepTheirPieces,
  patientsMatchTheirTasks,
  counterItemsExist,
  keepsakesHaveSourceAndWall,
  wallSlotsAreComplete,
  shopCanDrawNine,
  firstNeedHasNoTrackTarget,
  placedShopRowsCoverTheirTasks,
  firstPatientNeverExpires,
  punishmentRoomAfterHalfSister,
  decksAreTheExistingOnes,
  promotionStaysReachable,
  guideStoriesKeepTheirOrder,
  guideLinesSitAtTheirIndexes,
  guideTasksAsTheGuidePoints,
  mainLineIsPaidFor,
  choreEarningsFitTheLedger,
  embroideryGridsFit,
  eventsKeepAPlainChoice,
  timedTasksHaveALimit,
  punishThresholdsClimb,
  mainLineKeepsakesWithoutVideo,
  mainLineGoodsHaveASource,
};

/** Every authoring rule over a content set whose form is sound; all their problems, in rule order. */
export function checkAuthoringRules(tables: readonly ContentTable[]): ContentProblem[] {
  const content = ruleContent(tables);
  return Object.values(AUTHORING_RULES).flatMap((rule) => rule(content));
}

/*
 * Holds the game's real content against the authoring rules, and runs named rules on copies with
 * one deliberate fault to see that they report it. The tables are read once when the file loads;
 * small functions make changed copies, ruleContent prepares a copy for the rules, and the problems
 * found are compared with expected ones whose line numbers come from the real tables. Later tests
 * tie the rules' counters to the game code's own, run the whole check and the build tool, and
 * match a debug save against the same content. The tables are shared by these tests, so none may
 * change them in place.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import {
  checkGameContent,
  formatProblem,
  type ContentProblem,
  type ContentTable,
} from '../../../tools/content-check';
import { RIVALS as PUNISH_RIVALS } from '../../../src/GameScripts/PunishGame/PunishRules';
import { KEEPSAKE_COUNTERS } from '../../../src/GameScripts/ViewScripts/GameUI/KeepsakeCounter';
import {
  AUTHORING_RULES,
  COUNTER_SOURCES,
  checkAuthoringRules,
  ruleContent,
  rowNumber,
  rowNumbers,
  type AuthoringRule,
} from '../../../tools/content-rules';
import { CONTENT_DIR, lineOf, readGameContent, withCell, withoutRows } from './contentTables';

// The game's own content, as the build reads it. The rules themselves live in the content check; here the
// real content must keep every one of them, and a small fault in a copy must be caught by its rule.
const { tables: real, problems: formProblems } = readGameContent();
/**
 * The rules take this prepared form and not the bare list of tables, so a broken copy needs a
 * ruleContent of its own. This one answers for the real tables, and the snapshot tests at the end
 * use it to look up rows.
 */
const content = ruleContent(real);

describe('the game content', () => {
  // Problems of form come from reading the files, the others from checking the tables that were
  // read, so both lists have to be empty. Formatting them first makes a failure show the table,
  // line and column as readable text.
  test('passes the whole check: file form, ids and every authoring rule', () => {
    expect(formProblems.map(formatProblem)).toEqual([]);
    expect(checkGameContent(real).map(formatProblem)).toEqual([]);
  });

  // Makes one test per rule, so a failure names the rule that the content breaks. The list is
  // taken from AUTHORING_RULES itself, so a rule added there is run on the real content without a
  // change here.
  test.each(Object.entries(AUTHORING_RULES))('keeps the rule %s', (_name, rule) => {
    expect(rule(content).map(formatProblem)).toEqual([]);
  });
});

/**
 * A problem at a row of the real content (by its first cell and, for story lines, the line's index); the
 * message may be a matcher where it holds a sum of the whole content.
 */
function at(
  table: string,
  key: number | undefined,
  column: string,
  message: string,
  index = 0,
): ContentProblem {
  // Without a key the line is left out altogether, for a problem that belongs to a table and not
  // to one row, such as the dropped item 705. With a key, index picks among the rows that share
  // the first cell, counted from 0: index 16 of letter 20006 is its seventeenth line.
  return { table, ...(key !== undefined ? { line: lineOf(real, table, key, index) } : {}), column, message };
}

const T = GameConfigEnum;
/**
 * A fault is a function from tables to changed tables, so the case list can hold faults as values
 * and join several into one. The parameter is read-only because the real tables are passed in.
 */
type Break = (tables: readonly ContentTable[]) => ContentTable[];
/**
 * Takes the change first and the tables later. The index matters for talks and letters, where many
 * rows share one story id; for tables with one row per id the default 0 finds the row.
 */
const cell =
  (table: string, key: number, column: string, value: string, index = 0): Break =>
  (tables) =>
    withCell(tables, table, key, column, value, index);
/**
 * Applies the changes from left to right, each on the result of the one before, so a later change
 * to the same cell wins. The starting list is spread into a new array because reduce needs one of
 * the mutable type.
 */
const cells =
  (...changes: Break[]): Break =>
  (tables) =>
    changes.reduce<ContentTable[]>((changed, change) => change(changed), [...tables]);
/**
 * With fromIndex 0 all rows of the keys go. A higher value keeps the first rows of a key: dropping
 * talk 20000 from index 1 leaves it with a single line, at index 0.
 */
const drop =
  (table: string, keys: number[], fromIndex = 0): Break =>
  (tables) =>
    withoutRows(tables, table, keys, fromIndex);
/** Every row of a table with one column written anew. */
const everyRow =
  (table: string, column: string, value: string): Break =>
  (tables) =>
    tables
      .find((t) => t.name === table)!
      .rows.reduce<ContentTable[]>(
        (changed, row) => withCell(changed, table, row.cells[0]!, column, value),
        [...tables],
      );

/** The shop keeping only the rows of its first `count` distinct items. */
function shopOfDistinctItems(count: number): Break {
  const shop = real.find((t) => t.name === T.MagicalShop)!;
  // The column is found by its header, so moving columns in the file does not matter here.
  const itemAt = shop.columns.indexOf('ItemId');
  // An item may stand in several shop rows, so distinct items are counted and not rows. A Set
  // keeps the order of first appearance, which makes the choice the same on each run; a count of 8
  // is one short of the nine that the draw needs.
  const kept = [...new Set(shop.rows.map((row) => row.cells[itemAt]))].slice(0, count);
  // Collects the row ids to remove: those of rows whose item is not among the kept ones. All rows
  // of a kept item stay, however many there are.
  const gone = shop.rows
    .filter((row) => !kept.includes(row.cells[itemAt]))
    .map((row) => Number(row.cells[0]));
  // The rows are removed by their first cell, not by the item id, since drop looks for its keys in
  // that cell.
  return drop(T.MagicalShop, gone);
}

// Codes and their values stand in two columns and pair by position, so a case that changes a
// condition or removes a reward often has to edit both. Some faults break both ends of a link:
// giving patient 7 the task 19999 yields one problem for a task without a row and another for task
// 12005, which now has no patient. In the same way, handing in 10002 where 10001 belongs is
// reported at the letter line and at the task.
describe('each rule catches its fault', () => {
  // Each case holds a label, the name of a rule, the fault and a function giving the expected
  // problems, so line numbers are looked up only when the case runs. An empty list marks a change
  // that must pass: shop rows at 50000 can still be drawn, while 50001 leaves 0 items. Limits are
  // tried with small steps: raising item 106 to 250 brings the guide purchases to 310, because
  // item 117 adds 60, and that is more than 300. For sums over the whole content a matcher checks
  // only the fixed part of the message.
  test.each<[string, string, Break, () => ContentProblem[]]>([
    [
      'a talk without a closing line',
      'talksAndLettersClose',
      cell(T.StroyTalk, 20003, 'ValueResult', '0'),
      () => [at(T.StroyTalk, 20003, 'ValueResult', 'the last line of 20003 must close it with 1')],
    ],
    [
      'a letter that closes before its last line',
      'talksAndLettersClose',
      cell(T.StroyLetter, 20006, 'ValueResult', '1', 5),
      () => [at(T.StroyLetter, 20006, 'ValueResult', 'line index 5 of 20006 must carry 0', 5)],
    ],
    [
      'a talk story without lines',
      'talksAndLettersClose',
      drop(T.StroyTalk, [20081]),
      () => [at(T.StroyConfig, 20081, 'StroyType', 'talk 20081 has no lines to play')],
    ],
    [
      'a SubmitId on a line that is not the heroine’s',
      'letterHandInsOnOwnLines',
      cell(T.StroyLetter, 20006, 'TalkNpc', '5001', 16),
      () => [at(T.StroyLetter, 20006, 'TalkNpc', 'the hand-in of 10001 must be the heroine’s line', 16)],
    ],
    [
      'a SubmitId for a task that is not handed in by letter',
      'letterHandInsOnOwnLines',
      cell(T.StroyLetter, 20006, 'SubmitId', '10002', 16),
      () => [
        at(T.StroyLetter, 20006, 'SubmitId', 'task 10002 is not handed in by letter (3 / 60005)', 16),
        at(T.TaskConfig, 10001, 'SubmitType', 'letter task 10001 is asked for on 0 lines, not 1'),
      ],
    ],
    [
      'two stories waiting on the end of one story',
      'oneStoryAtATime',
      cell(T.StroyConfig, 20018, 'StroyUnlockConditionValue', '20014'),
      () => [
        at(T.StroyConfig, 20081, 'StroyUnlockConditionValue', '20081 and 20018 both wait on story 20014'),
      ],
    ],
    [
      'a letter that waits for a place',
      'lettersNeverWait',
      cells(
        cell(T.StroyConfig, 20018, 'StroyUnlockCondition', '2|5'),
        cell(T.StroyConfig, 20018, 'StroyUnlockConditionValue', '20081|80000'),
      ),
      () => [at(T.StroyConfig, 20018, 'StroyUnlockCondition', 'letter 20018 waits for a place')],
    ],
    [
      'a story with code 1',
      'storyConditionCodes',
      cell(T.StroyConfig, 20033, 'StroyUnlockCondition', '2|1'),
      () => [at(T.StroyConfig, 20033, 'StroyUnlockCondition', 'story 20033 waits on a rank (code 1)')],
    ],
    [
      'code 0 on a story after the first',
      'storyConditionCodes',
      cell(T.StroyConfig, 20014, 'StroyUnlockCondition', '0|5'),
      () => [
        at(
          T.StroyConfig,
          20014,
          'StroyUnlockCondition',
          'story 20014 starts unconditioned (code 0); only 20000 may',
        ),
      ],
    ],
    [
      'a story waiting on a repeatable task',
      'storyConditionCodes',
      cell(T.StroyConfig, 20038, 'StroyUnlockConditionValue', '20036|11003|80001'),
      () => [
        at(T.StroyConfig, 20038, 'StroyUnlockCondition', 'story 20038 waits on the repeatable task 11003'),
      ],
    ],
    [
      'the first story waiting on something',
      'storyConditionCodes',
      cell(T.StroyConfig, 20000, 'StroyUnlockCondition', '4'),
      () => [at(T.StroyConfig, 20000, 'StroyUnlockCondition', '20000 must start unconditioned ([0])')],
    ],
    [
      'guide prices over 300',
      'guidePurchasesFitStartingSilver',
      cell(T.Item, 106, 'ItemPrice', '250'),
      () => [at(T.Item, 106, 'ItemPrice', 'the guide purchases cost 310, more than the starting 300 silver')],
    ],
    [
      'a guide purchase that sells back',
      'guidePurchasesFitStartingSilver',
      cell(T.Item, 106, 'ItemSellPrice', '10'),
      () => [at(T.Item, 106, 'ItemSellPrice', 'guide purchase 106 must sell for 0')],
    ],
    [
      'a guide price that is not whole',
      'guidePurchasesFitStartingSilver',
      cell(T.Item, 117, 'ItemPrice', '59.5'),
      () => [at(T.Item, 117, 'ItemPrice', 'guide purchase 117 needs a whole price above 0')],
    ],
    [
      'a "|" inside a text of a list',
      'textListsKeepTheirPieces',
      cell(T.TaskConfig, 10000, 'TaskDes', '买一盒桂花糕|给小姐'),
      () => [at(T.TaskConfig, 10000, 'TaskDes', '2 texts where 1 belong (a "|" inside a text?)')],
    ],
    [
      'a patient whose task lists the needs in another order',
      'patientsMatchTheirTasks',
      cell(T.SellForMoneyConfig, 7, 'NeedItem', '109|116|115|102'),
      () => [at(T.SellForMoneyConfig, 7, 'NeedItem', 'task 12005 needs other items, or in another order')],
    ],
    [
      'a patient task without its patient',
      'patientsMatchTheirTasks',
      drop(T.SellForMoneyConfig, [12]),
      () => [at(T.TaskConfig, 12010, 'SubmitTypeValue', 'patient task 12010 has 0 patients, not 1')],
    ],
    [
      'a patient whose task has no row',
      'patientsMatchTheirTasks',
      cell(T.SellForMoneyConfig, 7, 'TaskId', '19999'),
      () => [
        at(T.SellForMoneyConfig, 7, 'TaskId', 'task 19999 has no row in TaskConfig'),
        at(T.TaskConfig, 12005, 'SubmitTypeValue', 'patient task 12005 has 0 patients, not 1'),
      ],
    ],
    [
      'a timed task without a time limit',
      'timedTasksHaveALimit',
      cell(T.TaskConfig, 11001, 'LimitTimeValue', '0'),
      () => [at(T.TaskConfig, 11001, 'LimitTimeValue', 'timed task 11001 needs a limit above 0')],
    ],
    [
      'a missing counter item',
      'counterItemsExist',
      drop(T.Item, [705]),
      () => [at(T.Item, undefined, 'ItemId', 'no row 705: a chore counts it in the bag')],
    ],
    [
      'a counter item that a bag tab shows',
      'counterItemsExist',
      cell(T.Item, 404, 'ItemType', '3'),
      () => [at(T.Item, 404, 'ItemType', 'counter 404 must have a type no bag tab shows')],
    ],
    [
      'the secret letter in a bag tab',
      'counterItemsExist',
      cell(T.Item, 160, 'ItemType', '2'),
      () => [at(T.Item, 160, 'ItemType', '160 must have a type no bag tab shows')],
    ],
    [
      'a keepsake nothing gives',
      'keepsakesHaveSourceAndWall',
      cells(cell(T.StroyLetter, 20041, 'RewardTpye', '', 3), cell(T.StroyLetter, 20041, 'RewardNum', '', 3)),
      () => [at(T.Item, 1010, 'ItemId', 'keepsake 1010 is no task’s or letter’s reward')],
    ],
    [
      'a keepsake task asking for another keepsake than its counters grant',
      'keepsakesHaveSourceAndWall',
      cell(T.TaskConfig, 10012, 'FinishTypeValue', '1008|1009|1010'),
      () => [at(T.TaskConfig, 10012, 'FinishTypeValue', '10012 must need 1008|1009|1011')],
    ],
    [
      'a wall slot in the punishment room without a rival',
      'wallSlotsAreComplete',
      cell(T.CollectWall, 2, 'TrackPosition', '0|0|0'),
      () => [at(T.CollectWall, 2, 'TrackPosition', 'slot 2 in the punishment room names no rival (1-4)')],
    ],
    [
      'too few shop items',
      'shopCanDrawNine',
      shopOfDistinctItems(8),
      () => [
        at(
          T.MagicalShop,
          undefined,
          'ItemAppearRate',
          'only 8 distinct items can be drawn; the draw needs 9',
        ),
      ],
    ],
    [
      'every shop row above the draw threshold',
      'shopCanDrawNine',
      everyRow(T.MagicalShop, 'ItemAppearConditionValue', '50001'),
      () => [
        at(
          T.MagicalShop,
          undefined,
          'ItemAppearRate',
          'only 0 distinct items can be drawn; the draw needs 9',
        ),
      ],
    ],
    [
      'every shop row at the draw threshold',
      'shopCanDrawNine',
      everyRow(T.MagicalShop, 'ItemAppearConditionValue', '50000'),
      () => [],
    ],
    [
      'task 10000 with a track target',
      'firstNeedHasNoTrackTarget',
      cell(T.TaskConfig, 10000, 'UnFinishTrackTarget', '60003'),
      () => [at(T.TaskConfig, 10000, 'UnFinishTrackTarget', '10000 must have no track target (0)')],
    ],
    [
      'a placed shop row holding fewer than its task needs',
      'placedShopRowsCoverTheirTasks',
      cell(T.MagicalShop, 63, 'ItemNum', '0'),
      () => [at(T.MagicalShop, 63, 'ItemNum', 'holds fewer than the 1 that task 10006 needs')],
    ],
    [
      'a placed shop row offering another item',
      'placedShopRowsCoverTheirTasks',
      cell(T.MagicalShop, 21, 'ItemId', '111'),
      () => [
        at(T.MagicalShop, 21, 'ItemId', 'row 21 must offer item 110'),
        at(T.MagicalShop, 21, 'ItemId', 'task 10023 does not need what row 21 offers'),
      ],
    ],
    [
      'task 10004 with a LimitTime',
      'firstPatientNeverExpires',
      cell(T.TaskConfig, 10004, 'LimitTime', '1'),
      () => [at(T.TaskConfig, 10004, 'LimitTime', '10004 must never expire (0)')],
    ],
    [
      'the first patient drawn by weight',
      'firstPatientNeverExpires',
      cell(T.SellForMoneyConfig, 1, 'SickRate', '10'),
      () => [at(T.SellForMoneyConfig, 1, 'SickRate', 'the first patient must have weight 0')],
    ],
    [
      'the first patient’s remedies swapped',
      'firstPatientNeverExpires',
      cell(T.SellForMoneyConfig, 1, 'NeedItem', '102|101'),
      () => [at(T.SellForMoneyConfig, 1, 'NeedItem', 'the first patient needs 101|102')],
    ],
    [
      '20035 ordering broken: the punishment room opens on 20034',
      'punishmentRoomAfterHalfSister',
      cell(T.GameConfig, 61007, 'UnlockConditionValue', '20034'),
      () => [at(T.GameConfig, 61007, 'UnlockConditionValue', 'story 20034 may start before 20035')],
    ],
    [
      '20035 ordering broken: a task points into the room before it',
      'punishmentRoomAfterHalfSister',
      cell(T.TaskConfig, 10007, 'UnFinishTrackTarget', '61007'),
      () => [at(T.TaskConfig, 10007, 'UnFinishTrackTarget', 'story 20033 may start before 20035')],
    ],
    [
      '20035 ordering broken: a punishment wall opens before it',
      'punishmentRoomAfterHalfSister',
      cell(T.CollectWall, 2, 'UnlockConditonValue', '20033'),
      () => [at(T.CollectWall, 2, 'UnlockConditonValue', 'story 20033 may start before 20035')],
    ],
    [
      'the half-sister’s game unlocked by another story',
      'punishmentRoomAfterHalfSister',
      cell(T.PunishConfig, 2, 'UnlockCondition', '20036'),
      () => [at(T.PunishConfig, 2, 'UnlockCondition', 'her game must unlock on 20035')],
    ],
    [
      'StroyType 1 on another story',
      'decksAreTheExistingOnes',
      cell(T.StroyConfig, 20044, 'StroyType', '1'),
      () => [at(T.StroyConfig, 20044, 'StroyType', 'no deck exists for 20044')],
    ],
    [
      'a deck story turned into a talk',
      'decksAreTheExistingOnes',
      cell(T.StroyConfig, 20079, 'StroyType', '2'),
      () => [at(T.StroyConfig, 20079, 'StroyType', '20079 must be a deck (1)')],
    ],
    [
      'title 50001 without a type-3 condition',
      'promotionStaysReachable',
      cells(
        cell(T.RoleStatus, 50001, 'StatusUnlockCondition', '1|2'),
        cell(T.RoleStatus, 50001, 'StatusUnlockConditionValue', '600000|8000'),
      ),
      () => [at(T.RoleStatus, 50001, 'StatusUnlockCondition', 'title 50001 needs a condition of type 3')],
    ],
    [
      'the promotion task finished by items',
      'promotionStaysReachable',
      cell(T.TaskConfig, 10019, 'FinishType', '1'),
      () => [at(T.TaskConfig, 10019, 'FinishType', '10019 must be finished by a title (3)')],
    ],
    [
      'the final deck not waiting on the promotion',
      'promotionStaysReachable',
      cells(
        cell(T.StroyConfig, 20080, 'StroyUnlockCondition', '2'),
        cell(T.StroyConfig, 20080, 'StroyUnlockConditionValue', '20045'),
      ),
      () => [at(T.StroyConfig, 20080, 'StroyUnlockConditionValue', '20080 must wait on task 10019')],
    ],
    [
      'a guide talk that waits for a place',
      'guideStoriesKeepTheirOrder',
      cells(
        cell(T.StroyConfig, 20004, 'StroyUnlockCondition', '2|5'),
        cell(T.StroyConfig, 20004, 'StroyUnlockConditionValue', '20003|80000'),
      ),
      () => [
        at(T.StroyConfig, 20004, 'StroyUnlockCondition', 'the condition codes of 20004 must be 2'),
        at(T.StroyConfig, 20004, 'StroyUnlockConditionValue', 'the condition values of 20004 must be 20003'),
      ],
    ],
    [
      'a guide letter made a talk',
      'guideStoriesKeepTheirOrder',
      cell(T.StroyConfig, 20002, 'StroyType', '2'),
      () => [at(T.StroyConfig, 20002, 'StroyType', '20002 must be of type 3')],
    ],
    [
      'talk 20000 with one line, so the hook at index 1 finds none',
      'guideLinesSitAtTheirIndexes',
      drop(T.StroyTalk, [20000], 1),
      () => [at(T.StroyTalk, 20000, 'StroyId', '20000 has no line index 1: the waking hook runs there')],
    ],
    [
      'the hand-in of 20006 counted from 1 instead of 0',
      'guideLinesSitAtTheirIndexes',
      cells(
        cell(T.StroyLetter, 20006, 'SubmitId', '0', 16),
        cell(T.StroyLetter, 20006, 'SubmitId', '10001', 14),
      ),
      () => [at(T.StroyLetter, 20006, 'SubmitId', 'line index 16 of 20006 must hand in 10001', 16)],
    ],
    [
      'task 10002 given on the second line of 20008',
      'guideLinesSitAtTheirIndexes',
      cells(cell(T.StroyTalk, 20008, 'TaskId', '0'), cell(T.StroyTalk, 20008, 'TaskId', '10002', 1)),
      () => [at(T.StroyTalk, 20008, 'TaskId', 'the first line of 20008 gives task 10002')],
    ],
    [
      'the laundry task without its chore badge',
      'guideTasksAsTheGuidePoints',
      cell(T.TaskConfig, 10002, 'ShowTaskScene', '0'),
      () => [at(T.TaskConfig, 10002, 'ShowTaskScene', '10002 points at the laundry (61003)')],
    ],
    [
      'the guide’s letter task handed in on the task list',
      'guideTasksAsTheGuidePoints',
      cell(T.TaskConfig, 10001, 'SubmitType', '2'),
      () => [at(T.TaskConfig, 10001, 'SubmitType', '10001 is handed in by way 3')],
    ],
    [
      'a main-line reward cut below the promotion’s silver',
      'mainLineIsPaidFor',
      cell(T.TaskConfig, 10017, 'TaskSucRewardTypeValue', '100000|2400'),
      () => [
        at(T.TaskConfig, undefined, 'TaskSucRewardTypeValue', expect.stringMatching(/ of 600000 silver$/)),
      ],
    ],
    [
      'a short main line hidden behind the reward of a task no story waits on',
      'mainLineIsPaidFor',
      cells(
        cell(T.TaskConfig, 10017, 'TaskSucRewardTypeValue', '100000|400'),
        cell(T.TaskConfig, 10018, 'TaskSucRewardTypeValue', '900000|9000'),
        cell(T.TaskConfig, 10018, 'TaskType', '1'),
      ),
      () => [
        at(T.TaskConfig, undefined, 'TaskSucRewardTypeValue', expect.stringMatching(/ of 600000 silver$/)),
        at(T.TaskConfig, undefined, 'TaskSucRewardTypeValue', expect.stringMatching(/ of 8000 reputation$/)),
      ],
    ],
    [
      'the promotion waiting again on the long keepsake task, whose wall then pays',
      'mainLineIsPaidFor',
      cells(
        cell(T.TaskConfig, 10017, 'TaskSucRewardTypeValue', '100000|400'),
        cell(T.StroyConfig, 20045, 'StroyUnlockCondition', '2|3|3|5'),
        cell(T.StroyConfig, 20045, 'StroyUnlockConditionValue', '20044|10017|10018|80000'),
      ),
      () => [],
    ],
    [
      'a promotion that asks less silver, hiding a short budget',
      'mainLineIsPaidFor',
      cell(T.RoleStatus, 50001, 'StatusUnlockConditionValue', '500000|8000|10017'),
      () => [at(T.RoleStatus, 50001, 'StatusUnlockConditionValue', 'the promotion asks 600000 silver')],
    ],
    [
      'chore earnings beyond what 100 ledger entries hold',
      'choreEarningsFitTheLedger',
      cell(T.TaskConfig, 10017, 'FinishTypeValueNum', '9999999'),
      () => [
        at(
          T.TaskConfig,
          10017,
          'FinishTypeValueNum',
          expect.stringContaining('9999999 is more than 100 sales'),
        ),
      ],
    ],
    [
      'chore earnings counted in the room',
      'choreEarningsFitTheLedger',
      cell(T.TaskConfig, 10008, 'FinishScene', '80000'),
      () => [at(T.TaskConfig, 10008, 'FinishScene', '10008 counts the chores’ earnings (80001)')],
    ],
    [
      'a chore event whose two choices both need a video',
      'eventsKeepAPlainChoice',
      cell(T.PlayingMethodEvent, 10, 'PlayingMethodResultsNeedAd1', '1'),
      () => [
        at(
          T.PlayingMethodEvent,
          10,
          'PlayingMethodResultsNeedAd1',
          'event 10 needs a video for both choices; one must be plain (0)',
        ),
      ],
    ],
    [
      'a rival whose second threshold is not above the first',
      'punishThresholdsClimb',
      cell(T.PunishConfig, 3, 'State2Time', '20'),
      () => [
        at(
          T.PunishConfig,
          3,
          'State2Time',
          'rival 3 needs 0 < State1Time < State2Time < State3Time (40, 20, 300)',
        ),
      ],
    ],
    [
      'a rival that ends before it starts',
      'punishThresholdsClimb',
      cells(cell(T.PunishConfig, 1, 'State1Time', '0'), cell(T.PunishConfig, 4, 'State3Time', '30')),
      () => [
        at(
          T.PunishConfig,
          1,
          'State1Time',
          'rival 1 needs 0 < State1Time < State2Time < State3Time (0, 120, 300)',
        ),
        at(
          T.PunishConfig,
          4,
          'State3Time',
          'rival 4 needs 0 < State1Time < State2Time < State3Time (20, 40, 30)',
        ),
      ],
    ],
    [
      'the sister’s garment unlocked by a video again',
      'mainLineKeepsakesWithoutVideo',
      cell(T.WashCloseConfig, 401, 'CloseUnlockConditionType', '2'),
      () => [
        at(
          T.TaskConfig,
          10011,
          'FinishTypeValue',
          'keepsake 1006 of 10011 needs a video: garment 401 is unlocked only by a video',
        ),
      ],
    ],
    [
      'the half-sister’s game ending before her keepsake’s 100 acts',
      'mainLineKeepsakesWithoutVideo',
      cell(T.PunishConfig, 2, 'State3Time', '99'),
      () => [
        at(
          T.TaskConfig,
          10011,
          'FinishTypeValue',
          'keepsake 1007 of 10011 needs a video: rival 2’s game ends at 99 acts, before 100',
        ),
      ],
    ],
    [
      'the promotion waiting again on the 500-act keepsakes',
      'mainLineKeepsakesWithoutVideo',
      cells(
        cell(T.StroyConfig, 20045, 'StroyUnlockCondition', '2|3|3|5'),
        cell(T.StroyConfig, 20045, 'StroyUnlockConditionValue', '20044|10017|10018|80000'),
      ),
      () => [
        at(
          T.TaskConfig,
          10018,
          'FinishTypeValue',
          'keepsake 1012 of 10018 needs a video: rival 1’s game ends at 300 acts, before 500',
        ),
        at(
          T.TaskConfig,
          10018,
          'FinishTypeValue',
          'keepsake 1013 of 10018 needs a video: rival 3’s game ends at 300 acts, before 500',
        ),
      ],
    ],
    [
      'the 500-act keepsakes given by a letter of the main line',
      'mainLineKeepsakesWithoutVideo',
      cells(
        cell(T.StroyConfig, 20045, 'StroyUnlockCondition', '2|3|3|5'),
        cell(T.StroyConfig, 20045, 'StroyUnlockConditionValue', '20044|10017|10018|80000'),
        cell(T.StroyLetter, 20041, 'RewardTpye', '1010|1012|1013', 3),
        cell(T.StroyLetter, 20041, 'RewardNum', '1|1|1', 3),
      ),
      () => [],
    ],
    [
      'the grandmother’s letter giving the incense no more',
      'mainLineGoodsHaveASource',
      cells(cell(T.StroyLetter, 20026, 'RewardTpye', '', 4), cell(T.StroyLetter, 20026, 'RewardNum', '', 4)),
      () => [
        at(
          T.TaskConfig,
          10006,
          'FinishTypeValue',
          'nothing sure offers item 134 while 10006 is active (only a shop draw)',
        ),
      ],
    ],
    [
      'the incense given only after the hand-in',
      'mainLineGoodsHaveASource',
      cells(
        cell(T.StroyLetter, 20026, 'RewardTpye', '', 4),
        cell(T.StroyLetter, 20026, 'RewardNum', '', 4),
        cell(T.StroyLetter, 20026, 'RewardTpye', '134', 9),
        cell(T.StroyLetter, 20026, 'RewardNum', '1', 9),
      ),
      () => [
        at(
          T.TaskConfig,
          10006,
          'FinishTypeValue',
          'nothing sure offers item 134 while 10006 is active (only a shop draw)',
        ),
      ],
    ],
    [
      'the guide’s free stock offering another good than its task needs',
      'mainLineGoodsHaveASource',
      cell(T.MagicalShop, 13, 'ItemId', '107'),
      () => [
        at(
          T.TaskConfig,
          10001,
          'FinishTypeValue',
          'nothing sure offers item 106 while 10001 is active (only a shop draw)',
        ),
      ],
    ],
    [
      'the concubine’s garment, whose washes yield the secret letter, unlocked by a video',
      'mainLineGoodsHaveASource',
      cell(T.WashCloseConfig, 402, 'CloseUnlockConditionType', '2'),
      () => [
        at(
          T.TaskConfig,
          10022,
          'FinishTypeValue',
          'nothing sure offers item 160 while 10022 is active (only a shop draw)',
        ),
      ],
    ],
    [
      'the laundry opening only after the first laundry task',
      'mainLineGoodsHaveASource',
      cell(T.GameConfig, 61003, 'UnlockConditionValue', '20014'),
      () => [
        at(
          T.TaskConfig,
          10002,
          'FinishTypeValue',
          'nothing sure offers item 400 while 10002 is active (only a shop draw)',
        ),
      ],
    ],
  ])('%s (%s)', (_label, name, broken, expected) => {
    // The name is a plain string in the case list, so a misspelt one gives undefined here; the
    // type says so openly.
    const rule: AuthoringRule | undefined = AUTHORING_RULES[name];
    // Fails with the rule's name as its message, before the call below could end in a less clear
    // TypeError.
    expect(rule, name).toBeDefined();
    // Only the named rule runs, so what other rules say about the same fault does not matter here.
    // The full list is compared in order: a problem too many fails the case just as a missing one
    // does.
    expect(rule!(ruleContent(broken(real)))).toEqual(expected());
  });
});

describe('the counters the rules know', () => {
  // The rules keep a counter list of their own, apart from the game code. If a threshold or a gate
  // changed in one place only, the content would be checked against numbers the game no longer
  // uses, and this test would fail.
  test('are the game’s own: counter, threshold, grant, gate and the rival whose punishments feed it', () => {
    // Reshapes the game's entries to the field names of the rules' list, where the keepsake is
    // called "grants".
    const game = Object.values(KEEPSAKE_COUNTERS).map((k) => ({
      counter: k.counter,
      grants: k.keepsake,
      threshold: k.threshold,
      gate: k.gate,
    }));
    // The act is taken out before comparing because the game's entries built above have no such
    // field; the loop below checks the acts that name a rival. The order of the two lists does not
    // matter.
    expect(COUNTER_SOURCES.map(({ act: _act, ...rest }) => rest)).toEqual(expect.arrayContaining(game));
    // arrayContaining alone would accept extra entries in the rules' list. With equal lengths as
    // well, neither side can hold a counter that the other lacks.
    expect(COUNTER_SOURCES).toHaveLength(game.length);
    for (const rival of Object.values(PUNISH_RIVALS)) {
      // Not every act has a rival, so the `in` test both skips the others and lets the type
      // checker accept the read of `rival`.
      const fed = COUNTER_SOURCES.filter((c) => 'rival' in c.act && c.act.rival === rival.id);
      // Both sides are sorted because only membership counts. The map calls return new arrays, so
      // sorting does not reorder the shared constants.
      expect(fed.map((c) => c.counter).sort(), 'rival ' + rival.id).toEqual(
        rival.keepsakes.map((k) => k.counter).sort(),
      );
    }
  });
});

describe('the check over the whole content', () => {
  // Four faults in four tables, each belonging to a different rule: a track target on the first
  // task, a missing counter item, a deck that does not exist and a weight for the first patient. A
  // check that stopped at its first finding would show only one of them.
  test('reports every fault of every rule, not just the first', () => {
    const broken = cells(
      cell(T.TaskConfig, 10000, 'FinishTrackTarget', '60003'),
      drop(T.Item, [708]),
      cell(T.StroyConfig, 20044, 'StroyType', '1'),
      cell(T.SellForMoneyConfig, 1, 'SickRate', '5'),
    )(real);
    const problems = checkGameContent(broken);
    // All four faults are well formed, so the checks of form and ids add nothing and the whole
    // check gives exactly what the authoring rules give.
    expect(problems).toEqual(checkAuthoringRules(broken));
    // Asks for these four messages but allows more, since one change may also upset another rule.
    // The texts show both forms: with a row the line number follows the file name, and for the
    // missing row 708 only the column is named.
    expect(problems.map(formatProblem)).toEqual(
      expect.arrayContaining([
        'TaskConfig.tsv line ' +
          lineOf(real, T.TaskConfig, 10000) +
          ', column FinishTrackTarget: 10000 must have no track target (0)',
        'Item.tsv, column ItemId: no row 708: a chore counts it in the bag',
        'StroyConfig.tsv line ' +
          lineOf(real, T.StroyConfig, 20044) +
          ', column StroyType: no deck exists for 20044',
        'SellForMoneyConfig.tsv line ' +
          lineOf(real, T.SellForMoneyConfig, 1) +
          ', column SickRate: the first patient must have weight 0',
      ]),
    );
  });

  test('waits for a sound form: a cell that is no number is reported once, by the form check', () => {
    // Item 117 is a guide purchase, so its price is also subject to an authoring rule. The list
    // holds one problem all the same, which shows that those rules are not run while a cell cannot
    // be read as its type.
    const problems = checkGameContent(cell(T.Item, 117, 'ItemPrice', '六十')(real));
    expect(problems.map(formatProblem)).toEqual([
      'Item.tsv line ' + lineOf(real, T.Item, 117) + ', column ItemPrice: not a number: "六十"',
    ]);
  });
});

describe('the build of the content', () => {
  // Directories are noted as soon as they are made, so the clean-up below finds them even when a
  // test fails halfway.
  const made: string[] = [];
  afterAll(() => {
    // With `force`, a directory that is already gone is no error.
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  test('refuses content that breaks a rule, names the row and writes nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'content-rules-'));
    made.push(dir);
    const copy = join(dir, 'content');
    // The fault is written into a copy, so the real content files stay as they are while the tool
    // reads the copy through --in.
    cpSync(CONTENT_DIR, copy, { recursive: true });
    const file = join(copy, 'TaskConfig.tsv');
    const lines = readFileSync(file, 'utf8').split('\n');
    const column = lines[0]!.split('\t').indexOf('UnFinishTrackTarget');
    // The tab belongs to the search text: without it an id that merely begins with 10000, such as
    // 100001, could match.
    const row = lines.findIndex((line) => line.startsWith('10000\t'));
    // Changes one cell and joins the rest back unchanged, so the file keeps its form and the tool
    // has only the broken rule to refuse it for.
    lines[row] = lines[row]!.split('\t')
      .map((c, i) => (i === column ? '60003' : c))
      .join('\t');
    writeFileSync(file, lines.join('\n'));
    // Only the path is built here and the directory is not created, so its existence later can
    // only come from the tool.
    const out = join(dir, 'out');
    // The tool's script path below is relative, so the child process has to start in the directory
    // that holds the content folder.
    const root = resolve(CONTENT_DIR, '..');
    // Runs the tool as its own process, because the exit status, the error output and the files
    // written are what is tested. Starting tsx through the current Node executable needs neither a
    // shell nor a search of PATH. The call blocks until the tool ends, so its results can be read
    // at once.
    const cli = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        'tools/build-content.ts',
        '--in',
        copy,
        '--out',
        out,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // Any status but 0 counts as a refusal; the check of the error text below ties it to the
    // changed row.
    expect(cli.status).not.toBe(0);
    expect(cli.stderr).toContain(
      'TaskConfig.tsv line ' +
        (row + 1) +
        ', column UnFinishTrackTarget: 10000 must have no track target (0)',
    );
    // The tool has to run its checks before it creates the output directory; one that wrote first
    // and complained afterwards would fail here.
    expect(existsSync(out)).toBe(false);
  });
});

describe('the debug snapshot of the washing', () => {
  // The path is resolved from this test file and not from the working directory, so the test finds
  // the save wherever it is started from.
  const snapshot = JSON.parse(
    readFileSync(
      new URL('../../../src/bundles/resources/datas/userData_WashClothes.json', import.meta.url),
      'utf8',
    ),
  ) as Record<string, Record<string, unknown>>;
  // The save stores each archive under a prefixed name. A missing archive gives an empty object,
  // so a test fails on the value it expected and not while reading a property of undefined.
  const archive = (name: string) => snapshot['orvnk' + name] ?? {};
  // Reads the price from the real content, so a changed price also changes the silver that the
  // save is expected to hold.
  const price = (item: number) => rowNumber(content.row(T.Item, item), 'ItemPrice');

  test('is a save in which the laundry is open and its guide task is under way', () => {
    const storyData = archive('userStroyData');
    const taskData = archive('userTaskData');
    // Other finished stories are allowed beside 20009, whereas the list of active tasks below must
    // be exactly 10002.
    expect(storyData.finishStroyArr).toContain(20009);
    expect(taskData.taskArr).toEqual([10002]);
    expect(archive('userData').newPlayerStep).toBe(8);
    // Active and finished tasks are both looked up, because an id whose row was removed or
    // renumbered would leave the save pointing at nothing. The id is given as the message, so a
    // failure says which one is stale.
    for (const id of [...(taskData.taskArr as number[]), ...(taskData.finishTaskArr as number[])]) {
      expect(content.row(T.TaskConfig, id), 'task ' + id).toBeDefined();
    }
    // The same holds for finished stories: each id in the save needs its row in the story table.
    for (const id of storyData.finishStroyArr as number[]) {
      expect(content.row(T.StroyConfig, id), 'story ' + id).toBeDefined();
    }
  });

  test('holds the silver that the guide has paid out by then, and only known items', () => {
    // Both guide purchases, the reward of task 10001 and the two garments washed and paid.
    const reward = content.row(T.TaskConfig, 10001);
    // Reward types and amounts are two lists paired by position, and type 1 is the silver. With
    // types 2|1 and amounts 5|100 the silver is found at index 1 and is 100. If no type is 1,
    // indexOf gives -1, the read gives undefined and the sum takes 0.
    const paid =
      rowNumbers(reward, 'TaskSucRewardTypeValue')[rowNumbers(reward, 'TaskSucRewardType').indexOf(1)] ?? 0;
    const garment = content.row(T.WashCloseConfig, 400);
    // The garment's reward is read in the same way, again with 0 when it pays no silver. This is
    // the pay for one wash, so it is doubled below.
    const perGarment =
      rowNumbers(garment, 'WashCloseRewardNum')[rowNumbers(garment, 'WashCloseReward').indexOf(1)] ?? 0;
    // Starts from the same 300 silver that the rule for guide purchases allows, so the two prices
    // cannot bring the sum below 0 before the rewards are added.
    const silver = 300 - price(117) - price(106) + paid + 2 * perGarment;
    // The amount is compared exactly: a change to either price, the task's reward or the garment's
    // pay in the content calls for a new amount in the save.
    expect(archive('userData').moneyNum).toBe(silver);
    // The bag is saved as two lists, ids in `keys` and amounts in `values`; only the ids are
    // checked against the item table.
    const bag = archive('bagData').itemData as { keys: number[]; values: number[] };
    for (const id of bag.keys) expect(content.row(T.Item, id), 'item ' + id).toBeDefined();
  });
});

import type { ContentTable } from '../../../tools/content-check';
import { ITEMS, stroyTable, table, taskRow, TASK_COLUMNS, talkLines } from '../story/world';

/** Tasks of the tests, one per case they stand for. */
export const TASKS = table(
  'TaskConfig',
  TASK_COLUMNS,
  // Task list: goods and a keepsake, reward silver, reputation and goods.
  taskRow({
    TaskId: 10001,
    FinishType: 1,
    FinishTypeValue: '117|1001',
    FinishTypeValueNum: '1|1',
    SubmitType: 2,
    SubmitTypeValue: 60002,
    ShowPic: 'xuqiu1',
    TaskSucRewardType: '1|2|106',
    TaskSucRewardTypeValue: '50|5|1',
  }),
  // Letter: silver.
  taskRow({
    TaskId: 10002,
    FinishType: 1,
    FinishTypeValue: '1',
    FinishTypeValueNum: '500',
    SubmitType: 3,
    SubmitTypeValue: 60005,
    TaskSucRewardType: '2',
    TaskSucRewardTypeValue: '10',
  }),
  // Letter: a keepsake.
  taskRow({
    TaskId: 10003,
    FinishType: 1,
    FinishTypeValue: '1002',
    FinishTypeValueNum: '1',
    SubmitType: 3,
    SubmitTypeValue: 60005,
  }),
  // The first patient.
  taskRow({ TaskId: 10004, FinishType: 1, SubmitType: 1, SubmitTypeValue: 61000 }),
  // A patient task without a patient.
  taskRow({ TaskId: 10005, FinishType: 1, SubmitType: 1, SubmitTypeValue: 61000 }),
  // Earned in the courtyard's activities.
  taskRow({
    TaskId: 10006,
    FinishType: 2,
    FinishScene: 80001,
    FinishTypeValue: '1',
    FinishTypeValueNum: '100',
  }),
  // Earned at the woodpile only.
  taskRow({
    TaskId: 10007,
    FinishType: 2,
    FinishScene: 61002,
    FinishTypeValue: '600',
    FinishTypeValueNum: '3',
  }),
  // Titles: one that exists, one the table lacks.
  taskRow({ TaskId: 10008, FinishType: 3, FinishTypeValue: '50001', FinishTypeValueNum: '1' }),
  taskRow({ TaskId: 10009, FinishType: 3, FinishTypeValue: '59999', FinishTypeValueNum: '1', LimitTime: 1 }),
  // A finish type nothing knows.
  taskRow({ TaskId: 10010, FinishType: 4 }),
  // Handed in at some other place: always met.
  taskRow({ TaskId: 10011, FinishType: 1, SubmitType: 1, SubmitTypeValue: 60001 }),
  // A need of count 0.
  taskRow({ TaskId: 10012, FinishType: 1, FinishTypeValue: '117', FinishTypeValueNum: '0', SubmitType: 2 }),
  // Needs whose cells hold ids that are not numbers: held, earned and a patient's.
  taskRow({
    TaskId: 10014,
    FinishType: 1,
    FinishTypeValue: '117|绷带',
    FinishTypeValueNum: '1|1',
    SubmitType: 3,
    SubmitTypeValue: 60005,
    TaskSucRewardType: '1',
    TaskSucRewardTypeValue: '80',
  }),
  taskRow({
    TaskId: 10015,
    FinishType: 2,
    FinishScene: 61002,
    FinishTypeValue: 'x',
    FinishTypeValueNum: '0',
  }),
  taskRow({ TaskId: 10016, FinishType: 1, SubmitType: 1, SubmitTypeValue: 61000 }),
  // A keepsake reward.
  taskRow({
    TaskId: 10013,
    FinishType: 1,
    SubmitType: 2,
    SubmitTypeValue: 60002,
    TaskSucRewardType: '1001',
    TaskSucRewardTypeValue: '2',
  }),
  // Heroine needs: timed, a reputation loss or the wipe when they fail.
  taskRow({
    TaskId: 11001,
    FinishType: 1,
    FinishTypeValue: '117|1002',
    FinishTypeValueNum: '2|1',
    SubmitType: 1,
    SubmitTypeValue: 80000,
    LimitTime: 1,
    LimitTimeValue: 240,
    ShowPic: 'xuqiu2',
    TaskFailPunishType1: 1,
    TaskFailPunishType1Value: 30,
  }),
  taskRow({
    TaskId: 11002,
    FinishType: 1,
    FinishTypeValue: '118',
    FinishTypeValueNum: '1',
    SubmitType: 1,
    SubmitTypeValue: 80000,
    LimitTime: 1,
    LimitTimeValue: 240,
    TaskFailPunishType1: 2,
  }),
  // A second patient.
  taskRow({
    TaskId: 12000,
    FinishType: 1,
    FinishTypeValue: '118',
    FinishTypeValueNum: '1',
    SubmitType: 1,
    SubmitTypeValue: 61000,
    TaskSucRewardType: '1',
    TaskSucRewardTypeValue: '30',
  }),
);

/** The patients: the first one's prices give 92 / 80 and 63 / 60; the second's remedy has no price. */
export const PATIENTS = table(
  'SellForMoneyConfig',
  ['SickId', 'SickRate', 'NeedItem', 'NeedItemNum', 'ItemIniPrice', 'TaskId'],
  ['1', '0', '101|102', '1|2', '92|63', '10004'],
  ['2', '10', '118', '1', '50', '12000'],
  ['3', '0', '101|药', '1|1', '92|50', '10016'],
);

export const TITLES = table('RoleStatus', ['StatusId', 'StatusOrder'], ['50000', '1'], ['50001', '2']);

/** Stories that wait on tasks: one in any hub, one in the room only. */
export const STORIES = stroyTable(
  [20100, 2, '3', '10001'],
  [20101, 2, '3|5', '10002|80000'],
  [20102, 3, '3', '10004'],
);

export const ALL: ContentTable[] = [TASKS, PATIENTS, TITLES, ITEMS, STORIES, talkLines(20100, 20101)];

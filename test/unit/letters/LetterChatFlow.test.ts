/*
 * Plays letters through LetterChatFlow on a FakeStage, which holds one pending step that a test
 * fires by hand instead of waiting out the gap. open draws the lines before the saved position,
 * start plays on from there, and send answers an offered reply; effects reach UserDataMgr and its
 * store as a line is played. Small tables cover the single rules. The game's own content then
 * serves to stop a letter after a number of steps and resume it from the store, showing that
 * nothing is skipped or granted twice.
 */
import { describe, expect, test } from 'vitest';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { letterLines } from '../../../src/GameScripts/ViewScripts/GameUI/LetterBook';
import { LetterChatFlow, NOTHING_PLAYS } from '../../../src/GameScripts/ViewScripts/GameUI/LetterChatFlow';
import type { ContentTable } from '../../../tools/content-check';
import { readGameContent } from '../content/contentTables';
import { freshWorld, ITEMS, stored, stroyTable, table, talkLines, type World } from '../story/world';
import { FakeStage } from './chatStage';

/**
 * Task 20 asks for 500 silver and pays 10 reputation. Tasks 21 and 22 ask for one item each, 1002
 * and 117, whose shortage leads to different tips. Task 99 has no row, which is how a send reaches
 * the noTask result.
 */
const TASKS = table(
  'TaskConfig',
  [
    'TaskId',
    'FinishType',
    'FinishTypeValue',
    'FinishTypeValueNum',
    'SubmitType',
    'SubmitTypeValue',
    'TaskSucRewardType',
    'TaskSucRewardTypeValue',
  ],
  ['20', '1', '1', '500', '3', '60005', '2', '10'],
  ['21', '1', '1002', '1', '3', '60005', '', ''],
  ['22', '1', '117', '1', '3', '60005', '', ''],
);

const LINE_COLUMNS = [
  'StroyId',
  'HumanId',
  'TalkNpc',
  'ValueResult',
  'ContentText',
  'TaskId',
  'SubmitId',
  'MemoryId',
  'RewardTpye',
  'RewardNum',
];
/**
 * Builds one row in the order of LINE_COLUMNS. HumanId is 5001 throughout, which makes these
 * letters one correspondent for the history pull; end sets ValueResult to 1, the mark of a closing
 * line; columns absent from more become empty text.
 */
const line = (
  id: number,
  npc: number,
  text: string,
  more: Partial<Record<string, string>> = {},
  end = false,
) =>
  LINE_COLUMNS.map((c) =>
    c === 'StroyId'
      ? String(id)
      : c === 'HumanId'
        ? '5001'
        : c === 'TalkNpc'
          ? String(npc)
          : c === 'ValueResult'
            ? end
              ? '1'
              : '0'
            : c === 'ContentText'
              ? text
              : (more[c] ?? ''),
  );

const LETTERS = table(
  'StroyLetter',
  LINE_COLUMNS,
  // 30: every hook once, a hand-in on the heroine's reply, closing on her line.
  line(30, 5001, 'L0', { TaskId: '20' }),
  line(30, 5000, 'L1', { SubmitId: '20' }),
  line(30, 5001, 'L2', { RewardTpye: '1|117|999', RewardNum: '3000|2|1' }),
  line(30, 5001, 'L3', { MemoryId: '2' }),
  line(30, 5000, 'L4', {}, true),
  // 31: replies asking for a keepsake, for goods, for a task the table lacks; closes on an incoming line.
  line(31, 5001, 'M0'),
  line(31, 5000, 'M1', { SubmitId: '21' }),
  line(31, 5000, 'M2', { SubmitId: '22' }),
  line(31, 5000, 'M3', { SubmitId: '99' }),
  line(31, 5001, 'M4', {}, true),
  // 32: no closing line at all.
  line(32, 5001, 'N0'),
  line(32, 5001, 'N1'),
  // 33: a task that was handed in before, given again.
  line(33, 5001, 'P0', { TaskId: '20' }, true),
  // 34: opens with the heroine, a reply of 20 characters.
  line(34, 5000, '一二三四五六七八九十一二三四五六七八九十', {}, true),
);

const MEMORY = table('MemoryPiece', ['MemoryPieceId', 'MemoryPiecePosition', 'NPC'], ['2', '2', '5001']);
const SMALL: ContentTable[] = [
  TASKS,
  ITEMS,
  LETTERS,
  MEMORY,
  stroyTable(
    [30, 3, '0', '0'],
    [31, 3, '0', '0'],
    [32, 3, '0', '0'],
    [33, 3, '0', '0'],
    [34, 3, '0', '0'],
    [40, 2, '2', '30'],
  ),
  talkLines(40),
];

/** Letters waiting, with their saved reading positions (0 when not given). */
function waitFor(ids: number[], positions: number[] = []): void {
  // The two arrays belong together by index, so a waiting letter without a given position gets 0.
  // The ids are copied so that the caller's array is not the one kept in the player's data, and
  // the save puts the state into the store, where a restarted world finds it.
  const data = UserDataMgr.talkLetterData;
  data.waitingLettle = [...ids];
  data.waitingLettleReadIndex = ids.map((_, i) => positions[i] ?? 0);
  UserDataMgr.saveArchive(UserDataType.talkLetterData, data);
}

/**
 * Takes one letter id. open must come before start: it hands over the lines and redraws those
 * already played, then start shows the next line or offers the next reply.
 */
function opened(ids: number, stage = new FakeStage()) {
  const flow = new LetterChatFlow(stage);
  flow.open(letterLines(ids));
  flow.start();
  return { flow, stage };
}

function small(): World {
  const w = freshWorld(SMALL);
  UserDataMgr.userData.newPlayerStep = 9;
  return w;
}

describe('a letter played line by line', () => {
  test('each line takes effect and is saved when it shows or is sent; the gap only delays the next', () => {
    const w = small();
    waitFor([30]);
    const { flow, stage } = opened(30);
    // The first line shows at once; its task is given and the position moves past it before the gap.
    expect(stage.bubbles).toEqual(['in:L0']);
    expect(UserDataMgr.userTaskData.taskArr).toEqual([20]);
    expect(stored(w, 'talkLetterData').waitingLettleReadIndex).toEqual([1]);
    expect(stage.pending?.seconds).toBe(1);

    stage.fire();
    expect(stage.reply).toBe('L1');
    // A refused send takes nothing and keeps the reply on offer, so the letter can go on once the
    // silver is there.
    expect(flow.send()).toBe('short');
    expect(w.root.tips).toEqual(['银两不足，快去赚钱吧！']);
    expect(stage.reply).toBe('L1');

    // The world holds 300 silver at this point; 200 more meets the 500 exactly, and 0 remains
    // after the hand-in.
    UserDataMgr.moneyAddFunc(200);
    expect(flow.send()).toBe('handedIn');
    expect(stage.bubbles).toEqual(['in:L0', 'me:L1']);
    expect(stage.reply).toBeNull();
    expect(UserDataMgr.userTaskData).toMatchObject({ taskArr: [], finishTaskArr: [20] });
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 0, reputationNum: 10 });
    expect(stored(w, 'talkLetterData').waitingLettleReadIndex).toEqual([2]);
    // With the reply gone, a second tap on send finds nothing and cannot hand the task in twice.
    expect(flow.send()).toBe('nothing');

    // The reward columns of L2 are read in pairs: 1 with 3000 is silver, 117 with 2 is two of that
    // item. The tip names these two and not 999.
    stage.fire();
    expect(UserDataMgr.userData.moneyNum).toBe(3000);
    expect(UserDataMgr.getBagItemCount(117)).toBe(2);
    expect(w.root.tips.at(-1)).toBe('获得：银两*3000 桂花糕*2 ');
    expect(w.root.flights).toEqual([{ text: '3000', from: { x: 0, y: 0 } }]);

    stage.fire();
    expect(UserDataMgr.userStroyData.memoryArr).toEqual([2]);
    expect(stored(w, 'userStroyData').memoryArr).toEqual([2]);
    expect(w.views.opened).toEqual(['memoryGetView']);

    stage.fire();
    expect(flow.send()).toBe('sent');
    // The closing reply ends the letter and its story at once; the quit panel follows one gap later.
    expect(stored(w, 'talkLetterData')).toMatchObject({
      waitingLettle: [],
      waitingLettleReadIndex: [],
      readLettle: [30],
    });
    expect(UserDataMgr.userStroyData.finishStroyArr).toContain(30);
    expect(w.views.opened).toContain('talkView');
    expect(stage.ended).toBe(1);
    expect(stage.quit).toBe(false);
    stage.fire();
    expect(stage.quit).toBe(true);
    expect(flow.index).toBe(NOTHING_PLAYS);
    expect(stage.pending).toBeNull();
  });

  // The saved position selects the reply: 1 is M1 with task 21, 2 is M2 with task 22, 3 is M3 with
  // task 99. The lines before it are redrawn, so the number of bubbles equals the position. A
  // refused send must leave the saved position alone; moving it on would skip the reply after a
  // restart.
  test.each([
    { case: 'a keepsake short', give: () => {}, at: 1, outcome: 'short', tip: '物品不足,去收集系统看看吧' },
    {
      case: 'goods short',
      give: () => UserDataMgr.addBagItemCount(1002, 1),
      at: 2,
      outcome: 'short',
      tip: '物品不足，快去时空商店购买吧',
    },
    {
      case: 'a task the table lacks',
      give: () => {},
      at: 3,
      outcome: 'noTask',
      tip: '当前剧情任务99不存在！',
    },
  ])('send with $case: "$tip", the reply stays offered', ({ give, at, outcome, tip }) => {
    const w = small();
    waitFor([31], [at]);
    give();
    const { flow, stage } = opened(31);
    expect(stage.bubbles).toHaveLength(at);
    expect(flow.send()).toBe(outcome);
    expect(w.root.tips).toEqual([tip]);
    expect(stage.reply).not.toBeNull();
    expect(stored(w, 'talkLetterData').waitingLettleReadIndex).toEqual([at]);
  });

  // Position 1 stands at the reply that hands in task 20, but the task is already finished. Asking
  // for the 500 silver again would block the letter, so the reply goes out without payment, and
  // the 10 reputation is not paid either.
  test('a reply whose task has ended goes out without a second hand-in', () => {
    const w = small();
    waitFor([30], [1]);
    UserDataMgr.userTaskData.finishTaskArr = [20];
    const { flow, stage } = opened(30);
    expect(flow.send()).toBe('taskEnded');
    expect(stage.bubbles).toEqual(['in:L0', 'me:L1']);
    expect(UserDataMgr.userData.reputationNum).toBe(0);
    expect(w.root.tips).toEqual([]);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([20]);
  });

  test('a line giving a task that has ended does not give it again', () => {
    small();
    waitFor([33]);
    UserDataMgr.userTaskData.finishTaskArr = [20];
    opened(33);
    expect(UserDataMgr.userTaskData.taskArr).toEqual([]);
  });

  // Letter 31 has its closing line at index 4, so start ends it. Letter 32 has two lines and none
  // that closes: start shows N0, the first fire N1, and the second runs past the end. Position 7
  // is clamped and leaves nothing to play, so start ends the letter there too.
  test.each([
    { case: 'a letter closing on an incoming line ends when it shows', id: 31, from: 4, endsAtOnce: true },
    {
      case: 'a letter without a closing line ends when it runs past its last',
      id: 32,
      from: 0,
      endsAtOnce: false,
    },
    {
      case: 'a saved position beyond the lines is clamped and the letter ends',
      id: 32,
      from: 7,
      endsAtOnce: true,
    },
  ])('$case', ({ id, from, endsAtOnce }) => {
    const w = small();
    waitFor([id], [from]);
    const { stage } = opened(id);
    if (!endsAtOnce) {
      stage.fire();
      stage.fire();
    }
    expect(stage.ended).toBe(1);
    expect(stored(w, 'talkLetterData')).toMatchObject({ waitingLettle: [], readLettle: [id] });
    expect(UserDataMgr.userStroyData.finishStroyArr).toContain(id);
    stage.fire();
    expect(stage.quit).toBe(true);
  });

  // The cut concerns the label of the offered reply: 20 characters become the first 14 and three
  // dots. A stage gets the whole row when the line becomes a bubble.
  test('a letter opening with the heroine offers her reply at once, cut to 14 characters', () => {
    small();
    waitFor([34]);
    const { stage } = opened(34);
    expect(stage.bubbles).toEqual([]);
    expect(stage.reply).toBe('一二三四五六七八九十一二三四...');
  });

  // Letter 30 is in readLettle and not waiting, so its five lines are redrawn and none is played:
  // the task of L0 is not given a second time.
  test('an ended letter shows whole and plays nothing', () => {
    small();
    UserDataMgr.talkLetterData.readLettle = [30];
    const { flow, stage } = opened(30);
    expect(stage.bubbles).toEqual(['in:L0', 'me:L1', 'in:L2', 'in:L3', 'me:L4']);
    expect(stage.pending).toBeNull();
    expect(flow.send()).toBe('nothing');
    expect(UserDataMgr.userTaskData.taskArr).toEqual([]);
  });
});

describe('leaving and coming back', () => {
  test('the same letter goes on where it stood; another letter drops the step of the one left', () => {
    const w = small();
    waitFor([30, 32]);
    const stage = new FakeStage();
    const flow = new LetterChatFlow(stage);
    flow.open(letterLines(30));
    flow.start();
    // leave cancels the step on the stage, but the flow remembers it; opening the same letter
    // returns true and sets the step going again without another start.
    flow.leave();
    expect(stage.pending).toBeNull();
    // Opened again: the step that was waiting goes on.
    expect(flow.open(letterLines(30))).toBe(true);
    expect(stage.pending).not.toBeNull();
    stage.fire();
    expect(stage.reply).toBe('L1');

    // Another letter in the gap after its first line: nothing of the first plays on, positions stay saved.
    flow.open(letterLines(32));
    flow.start();
    expect(stage.bubbles).toEqual(['in:N0']);
    // Letter 30 comes back from its saved position 1: open redraws L0, and start offers L1 instead
    // of playing L0 again.
    flow.open(letterLines(30));
    expect(stage.bubbles).toEqual(['in:L0']);
    flow.start();
    expect(stage.reply).toBe('L1');
    expect(stored(w, 'talkLetterData').waitingLettleReadIndex).toEqual([1, 1]);
  });

  // readLettle runs from oldest to newest, so the first pull finds 30 and the second 31. Earlier
  // letters go on top, which puts M0 and M1 first and leaves P0 of the waiting letter at the
  // bottom.
  test('a pull brings the earlier letters of the correspondent, then tips that there are none', () => {
    const w = small();
    UserDataMgr.talkLetterData.readLettle = [31, 30];
    waitFor([33]);
    const { flow, stage } = opened(33);
    expect(flow.pullHistory()).toBe(30);
    expect(flow.pullHistory()).toBe(31);
    expect(flow.pullHistory()).toBeNull();
    expect(w.root.tips).toEqual(['当前好友没有历史消息咯']);
    expect(stage.bubbles.slice(0, 2)).toEqual(['in:M0', 'me:M1']);
    expect(stage.bubbles.at(-1)).toBe('in:P0');
  });
});

// ---- the nanny's letter of the guide, stopped and restarted at every step --------------------------------

const GAME = readGameContent().tables;
const SALVE_LETTER = 20006;

/**
 * Given a store, this starts the game from what that store holds, which is how a stop and restart
 * is played; without one the game begins anew.
 */
function guideWorld(storage?: World['store']): World {
  const w = freshWorld(GAME, storage ? { storage } : {});
  return w;
}

/** The game as it stands when the nanny's letter arrives: the salve task given, the salve bought. */
function atSalveLetter(): World {
  const w = guideWorld();
  const data = UserDataMgr.userData;
  data.newPlayerStep = 6;
  UserDataMgr.saveArchive(UserDataType.userData, data);
  const stories = UserDataMgr.userStroyData;
  stories.finishStroyArr = [20000, 20001, 20002, 20003, 20004, 20005];
  stories.stroyArr = [SALVE_LETTER];
  stories.memoryArr = [1];
  UserDataMgr.saveArchive(UserDataType.userStroyData, stories);
  const tasks = UserDataMgr.userTaskData;
  // Task 10001 must be running and its item 106 in the bag, or the hand-in of this letter could
  // not go through.
  tasks.taskArr = [10001];
  tasks.finishTaskArr = [10000];
  tasks.taskLimitTimeData.setValue(10001, 0);
  UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
  UserDataMgr.addBagItemCount(106, 1);
  waitFor([SALVE_LETTER]);
  return w;
}

/**
 * One step is whatever moves the letter on: sending an offered reply, or else letting the gap
 * pass.
 */
function step(flow: LetterChatFlow, stage: FakeStage): void {
  if (flow.replying) flow.send();
  else stage.fire();
}

describe('the nanny letter survives a stop at any moment', () => {
  // A fixed count, so that an empty or shortened list of lines cannot pass by matching itself.
  const lines = 19;
  // test.each needs its case list while the tests are being collected, so the letter is played
  // once here to count its steps. The bound of 100 keeps a stuck letter from hanging the run.
  const total = (() => {
    atSalveLetter();
    const { flow, stage } = opened(SALVE_LETTER);
    let n = 0;
    while (!flow.ended && n < 100) {
      step(flow, stage);
      n++;
    }
    return n;
  })();

  test.each(Array.from({ length: total }, (_, i) => i))('stopped after %i steps', (stops) => {
    const first = atSalveLetter();
    const money = UserDataMgr.userData.moneyNum;
    const a = opened(SALVE_LETTER);
    for (let i = 0; i < stops; i++) step(a.flow, a.stage);

    // The game stops here (mid-gap or with a reply offered) and starts again from what was saved.
    const w = guideWorld(first.store);
    // No leave was called on the first flow, so the second run has just what the steps themselves
    // had stored.
    const b = opened(SALVE_LETTER);
    let guard = 0;
    // Played on to its end (a letter that ended just before the stop shows whole and plays nothing).
    while ((b.flow.replying || b.stage.pending) && guard++ < 100) step(b.flow, b.stage);

    // A refused reply stays on offer and would run the loop to its bound, so this check turns a
    // stuck letter into a failure.
    expect(guard).toBeLessThan(100);
    const shown = b.stage.bubbles.map((s) => s.slice(3));
    expect(shown).toEqual(letterLines(SALVE_LETTER).map((l) => l.ContentText));
    expect(shown).toHaveLength(lines);
    // Every line played once over both runs: none replayed after the stop, none skipped.
    expect([...a.stage.played, ...b.stage.played]).toEqual(shown);
    expect(w.root.tips.filter((t) => t.startsWith('物品不足'))).toEqual([]);
    // Filtering before comparing exposes a duplicate entry, which toContain would let pass.
    expect(UserDataMgr.userTaskData.finishTaskArr.filter((t) => t === 10001)).toEqual([10001]);
    expect(UserDataMgr.userTaskData.taskArr).not.toContain(10001);
    expect(UserDataMgr.getBagItemCount(106)).toBe(0);
    expect(UserDataMgr.userData.moneyNum).toBe(money + 50);
    expect(UserDataMgr.userStroyData.memoryArr).toEqual([1, 2]);
    expect(stored(w, 'talkLetterData')).toMatchObject({ waitingLettle: [], readLettle: [SALVE_LETTER] });
    expect(UserDataMgr.userStroyData.finishStroyArr.filter((s) => s === SALVE_LETTER)).toEqual([
      SALVE_LETTER,
    ]);
  });
});

// ---- the grandmother's letters hand over the goods they ask for --------------------------------------------

const GOODS_LETTERS = [
  { letter: 20026, task: 10006, goods: [134], keepsakes: [1002] },
  { letter: 20078, task: 10023, goods: [101, 110], keepsakes: [] },
];

/** The game as it stands when the letter arrives: nothing of what its task asks for in the bag. */
function atGoodsLetter(letter: number, storage?: World['store']): World {
  const w = guideWorld(storage);
  // A restart must keep what was stored; setting the letter up again would put its position back
  // to 0 and repeat its grants.
  if (storage) return w;
  const data = UserDataMgr.userData;
  data.newPlayerStep = 9;
  UserDataMgr.saveArchive(UserDataType.userData, data);
  const stories = UserDataMgr.userStroyData;
  stories.stroyArr = [letter];
  UserDataMgr.saveArchive(UserDataType.userStroyData, stories);
  waitFor([letter]);
  return w;
}

function stepsToEnd(letter: number): number {
  atGoodsLetter(letter);
  const { flow, stage } = opened(letter);
  let n = 0;
  while (!flow.ended && n < 100) {
    step(flow, stage);
    n++;
  }
  return n;
}

describe.each(GOODS_LETTERS)(
  'letter $letter brings what task $task asks for',
  ({ letter, task, goods, keepsakes }) => {
    const total = stepsToEnd(letter);

    test.each(Array.from({ length: total }, (_, i) => i))('stopped after %i steps', (stops) => {
      const first = atGoodsLetter(letter);
      const money = UserDataMgr.userData.moneyNum;
      const a = opened(letter);
      for (let i = 0; i < stops; i++) step(a.flow, a.stage);

      const w = atGoodsLetter(letter, first.store);
      const b = opened(letter);
      let guard = 0;
      while ((b.flow.replying || b.stage.pending) && guard++ < 100) step(b.flow, b.stage);

      // The reply that hands the task in never waits on the shop: the goods came earlier in the same letter.
      expect(guard).toBeLessThan(100);
      expect(w.root.tips.filter((t) => t.startsWith('物品不足'))).toEqual([]);
      expect([...a.stage.played, ...b.stage.played]).toEqual(letterLines(letter).map((l) => l.ContentText));
      expect(UserDataMgr.userTaskData.finishTaskArr.filter((t) => t === task)).toEqual([task]);
      // Granted once and taken once by the hand-in: nothing left over, however often the letter was reopened.
      expect(goods.map((id) => UserDataMgr.getBagItemCount(id))).toEqual(goods.map(() => 0));
      // Item 1002 comes with letter 20026 and is not used up by the hand-in: one is left after
      // both runs, where a repeated grant would leave two.
      expect(keepsakes.map((id) => UserDataMgr.getBagItemCount(id))).toEqual(keepsakes.map(() => 1));
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, task)!;
      // Reward types and values are matched by index, and type 1 is silver. Without that type
      // indexOf gives -1, the lookup gives undefined, and the expected gain is 0.
      const silver = row.TaskSucRewardTypeValue[row.TaskSucRewardType.indexOf(1)] ?? 0;
      expect(UserDataMgr.userData.moneyNum).toBe(money + silver);
      expect(stored(w, 'talkLetterData')).toMatchObject({ waitingLettle: [], readLettle: [letter] });
    });
  },
);

import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { getTableColumns } from '../../../src/GameScripts/Config/ConfigTables';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { num, nums, pieces, readContentTables, type ContentRecord } from './contentTables';

// The authored content read straight from its files: the rules here keep the beginner guide and the main
// line free of dead ends.
const tables = readContentTables();

function table(name: string): ContentRecord[] {
  const rows = tables.get(name);
  if (!rows) throw new Error('no content file for ' + name);
  return rows;
}

function byKey(name: string, key: string): Map<number, ContentRecord> {
  return new Map(table(name).map((row) => [num(row[key]), row]));
}

function linesOf(name: 'StroyTalk' | 'StroyLetter'): Map<number, ContentRecord[]> {
  const lines = new Map<number, ContentRecord[]>();
  for (const row of table(name)) {
    const id = num(row.StroyId);
    lines.set(id, [...(lines.get(id) ?? []), row]);
  }
  return lines;
}

const HEROINE = 5000;
const stories = byKey('StroyConfig', 'StroyId');
const tasks = byKey('TaskConfig', 'TaskId');
const items = byKey('Item', 'ItemId');
const shop = byKey('MagicalShop', 'Id');
const patients = table('SellForMoneyConfig');
const talks = linesOf('StroyTalk');
const letters = linesOf('StroyLetter');

function story(id: number): ContentRecord {
  const row = stories.get(id);
  if (!row) throw new Error('no story ' + id);
  return row;
}

function task(id: number): ContentRecord {
  const row = tasks.get(id);
  if (!row) throw new Error('no task ' + id);
  return row;
}

function conditions(id: number): { codes: number[]; values: number[] } {
  const row = story(id);
  return { codes: nums(row.StroyUnlockCondition), values: nums(row.StroyUnlockConditionValue) };
}

function lines(id: number): ContentRecord[] {
  const type = num(story(id).StroyType);
  return (type === 2 ? talks.get(id) : letters.get(id)) ?? [];
}

function price(item: number): number {
  return num(items.get(item)?.ItemPrice);
}

function sellPrice(item: number): number {
  return num(items.get(item)?.ItemSellPrice);
}

/** The story whose line hands out the task (TaskId), if any. */
function storyGiving(taskId: number): number | undefined {
  for (const row of [...table('StroyTalk'), ...table('StroyLetter')]) {
    if (num(row.TaskId) === taskId) return num(row.StroyId);
  }
  return undefined;
}

/** Stories that must have started before a story can start: its story conditions and the givers of its tasks. */
function prerequisites(id: number): Set<number> {
  const seen = new Set<number>();
  const walk = (current: number) => {
    const { codes, values } = conditions(current);
    codes.forEach((code, i) => {
      const value = values[i] ?? 0;
      const before = code === 2 ? value : code === 3 ? storyGiving(value) : undefined;
      if (before !== undefined && !seen.has(before)) {
        seen.add(before);
        walk(before);
      }
    });
  };
  walk(id);
  return seen;
}

const talkAndLetterStories = [...stories.values()]
  .filter((row) => num(row.StroyType) !== 1)
  .map((row) => [num(row.StroyId), num(row.StroyType) === 2 ? 'talk' : 'letter'] as const);

describe('talks and letters close on their last line', () => {
  test.each(talkAndLetterStories)(
    'story %i (%s) has lines, and only its last carries ValueResult 1',
    (id) => {
      const flags = lines(id).map((line) => num(line.ValueResult));
      expect(flags.length).toBeGreaterThan(0);
      expect(flags.slice(0, -1).every((flag) => flag === 0)).toBe(true);
      expect(flags.at(-1)).toBe(1);
    },
  );
});

describe('letter hand-ins', () => {
  const asking = table('StroyLetter').filter((line) => num(line.SubmitId) !== 0);
  test.each(asking.map((line) => [num(line.StroyId), num(line.SubmitId), line] as const))(
    "letter %i asks for task %i on one of the heroine's own lines, for a task handed in by letter",
    (_story, submit, line) => {
      expect(num(line.TalkNpc)).toBe(HEROINE);
      expect(num(task(submit).SubmitType)).toBe(3);
      expect(num(task(submit).SubmitTypeValue)).toBe(60005);
      expect(storyGiving(submit)).toBeDefined();
    },
  );

  const letterTasks = [...tasks.values()]
    .filter((row) => num(row.SubmitType) === 3)
    .map((row) => num(row.TaskId));
  test.each(letterTasks)('task %i, handed in by letter, is asked for on exactly one line', (id) => {
    expect(asking.filter((line) => num(line.SubmitId) === id)).toHaveLength(1);
  });
});

describe('the beginner guide', () => {
  test.each([
    [20000, 2, [0], [0]],
    [20001, 2, [2], [20000]],
    [20002, 3, [2], [20001]],
    [20003, 2, [2, 5], [20002, 80000]],
    [20004, 2, [2], [20003]],
    [20005, 2, [3, 5], [10000, 80000]],
    [20006, 3, [2], [20005]],
    [20007, 2, [2, 5], [20006, 80000]],
    [20008, 2, [2, 5], [20007, 80001]],
    [20009, 2, [2], [20008]],
  ])('story %i is of type %i with conditions %j / %j', (id, type, codes, values) => {
    expect(num(story(id).StroyType)).toBe(type);
    expect(conditions(id)).toEqual({ codes, values });
  });

  test('talk 20000 has the line at index 1 that the waking hook needs', () => {
    expect(lines(20000).length).toBeGreaterThanOrEqual(2);
  });

  test.each([
    [20003, 10000],
    [20004, 0],
    [20007, 0],
  ])('talk %i is one closing line (task %i)', (id, given) => {
    const talk = lines(id);
    expect(talk).toHaveLength(1);
    expect(num(talk[0]?.TaskId)).toBe(given);
    if (id !== 20007) expect(num(talk[0]?.TalkNpc)).toBe(HEROINE);
  });

  test('task 10002 comes with the first line of 20008, which moves the guide to step 8', () => {
    expect(num(lines(20008)[0]?.TaskId)).toBe(10002);
  });

  test.each([
    [20002, 3, 0],
    [20006, 16, 10001],
  ])(
    "letter %i offers the heroine's reply at index %i (hand-in %i) where the guide points",
    (id, index, submit) => {
      const line = lines(id)[index];
      expect(num(line?.TalkNpc)).toBe(HEROINE);
      expect(num(line?.SubmitId)).toBe(submit);
    },
  );

  test('letter 20006 grants fragment 2 after the hand-in, and talk 20005 gives task 10001', () => {
    const memoryAt = lines(20006).findIndex((line) => num(line.MemoryId) === 2);
    expect(memoryAt).toBeGreaterThan(16);
    expect(lines(20005).some((line) => num(line.TaskId) === 10001)).toBe(true);
  });

  test.each([
    [10000, 1, 80000, [117], [1]],
    [10001, 3, 60005, [106], [1]],
    [10002, 2, 60002, [400], [5]],
  ])('task %i is handed in by way %i at %i and needs %j x %j', (id, submitType, place, need, count) => {
    const row = task(id);
    expect([num(row.SubmitType), num(row.SubmitTypeValue)]).toEqual([submitType, place]);
    expect([nums(row.FinishTypeValue), nums(row.FinishTypeValueNum)]).toEqual([need, count]);
    expect(num(row.FinishType)).toBe(1);
    expect(num(row.LimitTime)).toBe(0);
  });

  test('task 10002 points the chore badge and the go button at the laundry and pays silver and reputation', () => {
    const row = task(10002);
    expect(num(row.UnFinishTrackTarget)).toBe(61003);
    expect(num(row.ShowTaskScene)).toBe(61003);
    const rewards = nums(row.TaskSucRewardType);
    expect(rewards).toEqual(expect.arrayContaining([1, 2]));
  });

  test('task 10000 has no track target, so a go-to at step 4.5 cannot open the shop early', () => {
    expect(num(task(10000).UnFinishTrackTarget)).toBe(0);
    expect(num(task(10000).FinishTrackTarget)).toBe(0);
  });

  test('the two guide purchases fit the starting 300 silver and cannot be sold back', () => {
    for (const item of [117, 106]) {
      expect(Number.isInteger(price(item)) && price(item) > 0).toBe(true);
      expect(sellPrice(item)).toBe(0);
    }
    expect(price(117) + price(106)).toBeLessThanOrEqual(300);
  });
});

describe('the shop', () => {
  test.each([
    [3, 101],
    [5, 102],
    [13, 106],
    [21, 110],
    [35, 117],
    [63, 134],
  ])('row %i offers item %i', (id, item) => {
    expect(num(shop.get(id)?.ItemId)).toBe(item);
  });

  test.each([
    [10004, [3, 5]],
    [10006, [63]],
    [10023, [3, 21]],
  ])('the rows placed for task %i hold what the task needs', (id, rows) => {
    const row = task(id);
    const need = nums(row.FinishTypeValue);
    const count = nums(row.FinishTypeValueNum);
    for (const rowId of rows) {
      const offer = shop.get(rowId);
      const at = need.indexOf(num(offer?.ItemId));
      expect(at).toBeGreaterThanOrEqual(0);
      expect(num(offer?.ItemNum)).toBeGreaterThanOrEqual(count[at] ?? Infinity);
    }
  });

  test('at least nine distinct items can be drawn, so the draw of nine always ends', () => {
    const drawable = new Set(
      [...shop.values()]
        .filter((row) => num(row.ItemAppearRate) > 0)
        .filter((row) => pieces(row.ItemAppearConditionValue).length > 0)
        .filter((row) => (nums(row.ItemAppearConditionValue)[0] ?? Infinity) <= 50000)
        .map((row) => num(row.ItemId)),
    );
    expect(drawable.size).toBeGreaterThanOrEqual(9);
  });
});

describe('patients', () => {
  test.each(patients.map((row) => [num(row.SickId), num(row.TaskId), row] as const))(
    'patient %i and its task %i list the same needs in the same order',
    (_sick, taskId, patient) => {
      const row = task(taskId);
      expect([num(row.SubmitType), num(row.SubmitTypeValue)]).toEqual([1, 61000]);
      expect(nums(row.FinishTypeValue)).toEqual(nums(patient.NeedItem));
      expect(nums(row.FinishTypeValueNum)).toEqual(nums(patient.NeedItemNum));
      expect(nums(patient.ItemIniPrice)).toHaveLength(nums(patient.NeedItem).length);
    },
  );

  test('every patient task has its patient', () => {
    const patientTasks = [...tasks.values()]
      .filter((row) => num(row.SubmitType) === 1 && num(row.SubmitTypeValue) === 61000)
      .map((row) => num(row.TaskId));
    expect(patientTasks.sort()).toEqual(patients.map((row) => num(row.TaskId)).sort());
  });

  test('the first patient (task 10004) cannot be drawn, needs remedies 101 then 102 and never expires', () => {
    const first = patients.find((row) => num(row.TaskId) === 10004);
    expect(num(first?.SickId)).toBe(1);
    expect(num(first?.SickRate)).toBe(0);
    expect(nums(first?.NeedItem)).toEqual([101, 102]);
    expect(num(task(10004).LimitTime)).toBe(0);
  });
});

describe('hidden counters and keepsakes', () => {
  const bagTabs = [2, 3, 4];
  test.each([404, 405, 406, 701, 702, 703, 704, 705, 706, 707, 708])(
    'counter item %i exists and no bag tab shows it',
    (id) => {
      const row = items.get(id);
      expect(row).toBeDefined();
      expect(bagTabs).not.toContain(num(row?.ItemType));
      expect(num(row?.ItemType)).not.toBe(7);
    },
  );

  test('item 160, which washing grants and task 10022 needs, exists outside the bag tabs', () => {
    expect(bagTabs).not.toContain(num(items.get(160)?.ItemType));
    expect(nums(task(10022).FinishTypeValue)).toEqual([160]);
  });

  // The chores' keepsake counters, as the games count them.
  const fromCounters = new Set([1003, 1004, 1005, 1006, 1007, 1008, 1009, 1011, 1012, 1013]);
  const fromRewards = new Set<number>([
    ...[...tasks.values()].flatMap((row) => nums(row.TaskSucRewardType)),
    ...table('StroyLetter').flatMap((row) => nums(row.RewardTpye)),
  ]);
  test.each([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013])(
    'keepsake %i is a keepsake item with a source and a wall',
    (id) => {
      expect(num(items.get(id)?.ItemType)).toBe(7);
      expect(fromCounters.has(id) || fromRewards.has(id)).toBe(true);
      expect(table('CollectWall').some((wall) => nums(wall.ItemId).includes(id))).toBe(true);
    },
  );

  test.each([
    [10011, [1005, 1006, 1007]],
    [10012, [1008, 1009, 1011]],
    [10018, [1012, 1013]],
  ])('task %i asks for the keepsakes its counters grant', (id, keepsakes) => {
    expect(nums(task(id).FinishTypeValue)).toEqual(keepsakes);
  });

  test.each(table('CollectWall').map((wall) => [num(wall.CollectId), wall] as const))(
    'wall %i gives every slot a hint with "{}", a count, a place and, in the punishment room, a rival',
    (_id, wall) => {
      const slots = nums(wall.ItemId).length;
      expect(pieces(wall.ItemDes)).toHaveLength(slots);
      expect(pieces(wall.ItemDes).every((hint) => hint.includes('{}'))).toBe(true);
      expect(nums(wall.Times)).toHaveLength(slots);
      expect(nums(wall.TrackItem)).toHaveLength(slots);
      nums(wall.TrackItem).forEach((place, i) => {
        const rival = nums(wall.TrackPosition)[i] ?? 0;
        if (place === 61007) expect([1, 2, 3, 4]).toContain(rival);
      });
    },
  );
});

describe('story conditions', () => {
  test('no story uses the rank condition, and only 20000 starts unconditioned', () => {
    for (const id of stories.keys()) {
      const { codes } = conditions(id);
      expect(codes).not.toContain(1);
      if (id !== 20000) expect(codes).not.toContain(0);
    }
    expect(conditions(20000).codes).toEqual([0]);
  });

  test('no story waits on a repeatable task (heroine needs and patients)', () => {
    for (const id of stories.keys()) {
      const { codes, values } = conditions(id);
      codes.forEach((code, i) => {
        if (code === 3) expect([11, 12]).not.toContain(Math.floor((values[i] ?? 0) / 1000));
      });
    }
  });

  test('slide decks are only 20079 and 20080', () => {
    const decks = [...stories.values()]
      .filter((row) => num(row.StroyType) === 1)
      .map((row) => num(row.StroyId));
    expect(decks.sort()).toEqual([20079, 20080]);
  });

  test('the end of a story or a task lets at most one story follow, so one story is in progress at a time', () => {
    const waiting = new Map<string, number[]>();
    for (const id of stories.keys()) {
      const { codes, values } = conditions(id);
      codes.forEach((code, i) => {
        if (code !== 2 && code !== 3) return;
        const key = code + ':' + (values[i] ?? 0);
        waiting.set(key, [...(waiting.get(key) ?? []), id]);
      });
    }
    for (const [event, ids] of waiting) expect(ids, 'stories waiting on ' + event).toHaveLength(1);
  });

  test("the half-sister's story 20035 starts before any way into the punishment room", () => {
    const gate = table('GameConfig').find((row) => num(row.Id) === 61007);
    const gateStories = nums(gate?.UnlockConditionValue);
    const tracked = [...tasks.values()]
      .filter((row) => num(row.UnFinishTrackTarget) === 61007 || num(row.FinishTrackTarget) === 61007)
      .map((row) => storyGiving(num(row.TaskId)) ?? 0);
    const walls = table('CollectWall')
      .filter((wall) => nums(wall.TrackItem).includes(61007))
      .flatMap((wall) => nums(wall.UnlockConditonValue));
    const ways = [...gateStories, ...tracked, ...walls];
    expect(ways.length).toBeGreaterThan(0);
    for (const id of ways) expect(id === 20035 || prerequisites(id).has(20035)).toBe(true);
    expect(nums(table('PunishConfig').find((row) => num(row.Id) === 2)?.UnlockCondition)).toEqual([20035]);
  });

  test('the final deck waits on the promotion, which the title 50001 offers through a condition of type 3', () => {
    const title = table('RoleStatus').find((row) => num(row.StatusId) === 50001);
    expect(nums(title?.StatusUnlockCondition)).toContain(3);
    expect(num(task(10019).FinishType)).toBe(3);
    expect(nums(task(10019).FinishTypeValue)[0]).toBe(50001);
    expect(prerequisites(20080).has(20045)).toBe(true);
    expect(conditions(20080).values).toContain(10019);
  });
});

describe('lists keep their pieces apart', () => {
  const textLists: [string, string, (row: ContentRecord) => number][] = [
    ['PlayingMethodEvent', 'PlayingMethodEventOptionDes', () => 2],
    ['EmbroidEvaluate', 'EvaluateDes', () => 2],
    ['EmbroidEvaluate', 'AdEvaluateDes', () => 2],
    ['CollectWall', 'ItemDes', (row) => nums(row.ItemId).length],
    ['RoleIdelConfig', 'TalkText', () => 4],
    ['PunishConfig', 'StateTalk', () => 3],
    ['PunishConfig', 'State1Talk', () => 3],
    ['PunishConfig', 'State2Talk', () => 3],
    ['PunishConfig', 'State3Talk', () => 1],
    [
      'TaskConfig',
      'TaskDes',
      (row) => (num(row.FinishType) === 3 ? pieces(row.TaskDes).length : nums(row.FinishTypeValue).length),
    ],
  ];
  test.each(textLists)('%s.%s holds the intended number of texts in every row', (name, column, expected) => {
    for (const row of table(name)) expect(pieces(row[column])).toHaveLength(expected(row));
  });

  test.each(Object.values(GameConfigEnum))('number columns of %s hold numbers only', (name) => {
    const numberColumns = getTableColumns(name)
      .filter((column) => column.type === 'number')
      .map((column) => column.name);
    for (const row of table(name)) {
      for (const column of numberColumns) {
        const cell = row[column] ?? '';
        expect(
          cell.trim() === '' || Number.isFinite(Number(cell)),
          name + '.' + column + ' "' + cell + '"',
        ).toBe(true);
      }
    }
  });
});

describe('the way to head of the house is paid for', () => {
  // The main-line tasks, the walls that their keepsakes complete, and what the tasks make the player buy.
  const mainTasks = [...tasks.values()].filter((row) => num(row.TaskType) === 1 && num(row.TaskId) !== 10019);
  const held = new Set([
    ...mainTasks.flatMap((row) => [...nums(row.FinishTypeValue), ...nums(row.TaskSucRewardType)]),
    ...table('StroyLetter').flatMap((row) => nums(row.RewardTpye)),
  ]);
  const completedWalls = table('CollectWall').filter((wall) => nums(wall.ItemId).every((id) => held.has(id)));
  const total = (item: number) =>
    mainTasks.reduce((sum, row) => {
      const rewards = nums(row.TaskSucRewardType);
      const counts = nums(row.TaskSucRewardTypeValue);
      const needs = nums(row.FinishTypeValue);
      const needCounts = nums(row.FinishTypeValueNum);
      const got = rewards.reduce((s, id, i) => s + (id === item ? (counts[i] ?? 0) : 0), 0);
      const taken = needs.reduce((s, id, i) => s + (id === item ? (needCounts[i] ?? 0) : 0), 0);
      const bought = item === 1 ? needs.reduce((s, id, i) => s + price(id) * (needCounts[i] ?? 0), 0) : 0;
      return sum + got - taken - bought;
    }, 0) +
    completedWalls.reduce((sum, wall) => {
      const ids = nums(wall.RewardType);
      const counts = nums(wall.RewardNum);
      return sum + ids.reduce((s, id, i) => s + (id === item ? (counts[i] ?? 0) : 0), 0);
    }, 0);

  test('silver and reputation of the main line reach the promotion to 50001 after every hand-in', () => {
    const title = table('RoleStatus').find((row) => num(row.StatusId) === 50001);
    const need = (type: number) =>
      nums(title?.StatusUnlockConditionValue)[nums(title?.StatusUnlockCondition).indexOf(type)] ?? 0;
    expect(need(1)).toBe(600000);
    expect(need(2)).toBe(8000);
    expect(300 + total(1)).toBeGreaterThanOrEqual(need(1));
    expect(total(2)).toBeGreaterThanOrEqual(need(2));
  });

  test('earnings asked for in the chores fit the newest 100 ledger entries of plain embroidery sales', () => {
    const needle = num(table('EmbroidNeedleConfig')[0]?.NeedleRewardAddTypeNum);
    const bestSale = Math.max(
      ...table('EmbroidPicConfig').map((row) => (nums(row.RewardNum)[0] ?? 0) * (1 + needle / 100)),
    );
    for (const row of mainTasks.filter((r) => num(r.FinishType) === 2)) {
      expect(num(row.FinishScene)).toBe(80001);
      expect(nums(row.FinishTypeValueNum)[0] ?? 0).toBeLessThanOrEqual(100 * bestSale);
    }
  });
});

describe('the debug snapshot of the washing', () => {
  const snapshot = JSON.parse(
    readFileSync(
      new URL('../../../src/bundles/resources/datas/userData_WashClothes.json', import.meta.url),
      'utf8',
    ),
  ) as Record<string, Record<string, unknown>>;
  const archive = (name: string) => snapshot['orvnk' + name] ?? {};

  test('is a save in which the laundry is open and its guide task is under way', () => {
    const storyData = archive('userStroyData');
    const taskData = archive('userTaskData');
    expect(storyData.finishStroyArr).toContain(20009);
    expect(taskData.taskArr).toEqual([10002]);
    expect(archive('userData').newPlayerStep).toBe(8);
    for (const id of [...(taskData.taskArr as number[]), ...(taskData.finishTaskArr as number[])]) {
      expect(tasks.has(id)).toBe(true);
    }
    for (const id of storyData.finishStroyArr as number[]) expect(stories.has(id)).toBe(true);
  });

  test('holds the silver that the guide has paid out by then, and only known items', () => {
    // Both guide purchases, the reward of task 10001 and the two garments washed and paid.
    const reward = task(10001);
    const paid = nums(reward.TaskSucRewardTypeValue)[nums(reward.TaskSucRewardType).indexOf(1)] ?? 0;
    const garment = table('WashCloseConfig').find((row) => num(row.Id) === 400);
    const perGarment = nums(garment?.WashCloseRewardNum)[nums(garment?.WashCloseReward).indexOf(1)] ?? 0;
    const silver = 300 - price(117) - price(106) + paid + 2 * perGarment;
    expect(archive('userData').moneyNum).toBe(silver);
    const bag = archive('bagData').itemData as { keys: number[]; values: number[] };
    for (const id of bag.keys) expect(items.has(id)).toBe(true);
  });
});

import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { HeadlessRunner } from '../../src/engine/headless/HeadlessRunner';
import { Label } from '../../src/engine/ui/Label';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { TaskMgr } from '../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { MONDAY_9AM, quietConsole, seedTables, startGame, unix } from '../unit/view/fixture';
import { hookLog, registerTestViews } from '../unit/view/testViews';

/** The seed tables with a second timed heroine need, 11002, like 11001. */
function tablesWithTwoTimedNeeds() {
  return seedTables().map((t) => {
    if (t.name !== 'TaskConfig') return t;
    const need = t.rows.find((r) => r.cells[0] === '11001')!;
    return { ...t, rows: [...t.rows, { line: t.rows.length + 2, cells: ['11002', ...need.cells.slice(1)] }] };
  });
}

// Day 3 at tick 10: the game-time stamp is 3 * 144 + 10.
const NOW_STAMP = 442;

let run: HeadlessRunner;

beforeEach(() => {
  quietConsole();
});
afterEach(() => {
  hookLog.length = 0;
});

describe('two timed tasks that expire one second apart', () => {
  test('the outcome pop-up reopened during its exit slide stays open for the second; the first close still reports back', async () => {
    // Task 11001 is alive at the present stamp and expires one tick later; 11002 one tick after that.
    run = await startGame({
      tables: tablesWithTwoTimedNeeds(),
      archives: {
        userData: { newPlayerStep: 9 },
        dateData: { day: 3, time: 10, saveTime: unix(MONDAY_9AM) },
        userTaskData: {
          taskArr: [11001, 11002],
          taskLimitTimeData: { keys: [11001, 11002], values: [NOW_STAMP - 240, NOW_STAMP - 239] },
        },
        userStroyData: { finishStroyArr: [20003] },
      },
      before: () => registerTestViews({ room: true, outcome: true }),
    });
    // The room screen starts the deadline check when it is built; the test room stands in for it.
    TaskMgr.startTaskInterval();
    const outcome = () => ViewMgr.getViewNode('taskPopEndView');
    const text = () => outcome()!.find('panel/des')!.getComponent(Label)!.string;
    const open = () => outcome()?.getComponent(ViewBase)?.getIsOpen() === true;
    let backToRoom = 0;

    await run.until(open, 5, 'the first outcome');
    // Counted from here: the room's own rebuilds at the start (the heroine's outfit loading) are not the pop-up's.
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToRoom++, {});
    const firstShownAt = run.clock.now();
    expect(text()).toBe('任务超时：11001');
    expect(UserDataMgr.getUserPassGameTime()).toBe(NOW_STAMP + 1);

    // The player answers late in the second, so the next check lands inside the exit slide.
    await run.advance(0.8);
    await run.tap('Canvas/UIPNode/TestOutcomeView/panel/btnOk');
    expect(open()).toBe(false);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([11001]);
    expect(backToRoom).toBe(0);

    await run.until(() => open(), 1, 'the second outcome');
    expect(run.clock.now() - firstShownAt).toBeLessThan(1100);
    // The first close ended when the pop-up was asked for again: its backToMyRoom went out once.
    expect(backToRoom).toBe(1);
    expect(text()).toBe('任务超时：11002');

    await run.advance(1.5);
    expect(open()).toBe(true);
    expect(outcome()!.active).toBe(true);
    expect(run.isVisible('Canvas/UIPNode/TestOutcomeView/panel/btnOk')).toBe(true);
    expect(ViewMgr.openUIViewArr.filter((n) => n === 'TestOutcomeView')).toHaveLength(1);
    expect(backToRoom).toBe(1);

    // The second answer closes it for good.
    await run.tap('Canvas/UIPNode/TestOutcomeView/panel/btnOk');
    await run.advance(1.5);
    expect(open()).toBe(false);
    expect(outcome()!.active).toBe(false);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([11001, 11002]);
    expect(backToRoom).toBe(2);
    expect(ViewMgr.openUIViewArr).toEqual([]);
  });
});

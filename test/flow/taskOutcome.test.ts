/**
 * The outcome pop-up of a task out of time, in the booted game with the deadline check running: the penalty
 * of each type, the video road, two tasks overdue a second apart, and the task list closing with the last task.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { TTAPI } from '../../src/Platform/tt/TTAPI';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { TaskMgr } from '../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { TaskPopEndView } from '../../src/GameScripts/ViewScripts/GameUI/TaskPopEndView';
import { TaskView } from '../../src/GameScripts/ViewScripts/GameUI/TaskView';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { storedArchive, type GameHarness } from '../support/GameHarness';
import { bootWithStandIns, NOW, openScreen, quiet, shownTip } from './screenStandIns';

/**
 * Node path of the pop-up's inner panel. The tests append the label and button names to it, so a
 * rename in the view breaks each of those lookups.
 */
const POP = 'Canvas/UIPNode/TaskPopEndView/showNode';
/** Day 3, tick 10. */
const STAMP = 3 * 144 + 10;
/**
 * The penalty follows this text after one space, as in ' 30'. A task without a penalty type shows
 * the text alone.
 */
const FAIL_TEXT = '大小姐想要的东西没能送到，府里传出了她挑剔任性的闲话，声望降低';

/** Past the guide; each need was given `ago` ticks before the present stamp (240 are allowed). */
function save(needs: [number, number][], others: number[] = []) {
  // NOW is in milliseconds while the archive's time fields are in seconds, hence the division.
  const unix = Math.round(NOW / 1000);
  // Needs come first, then the others. The stamp list below is built in the same order, because
  // keys and values pair up by index. A need of 241 is stamped 442 - 241 = 201, and the others are
  // stamped 442, the present.
  const tasks = [...needs.map((n) => n[0]), ...others];
  return {
    archives: {
      userData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500, reputationNum: 100 },
      dateData: { v: 5, day: 3, time: 10, skipTime: 0, saveTime: unix - 60 },
      userStroyData: {
        v: 2,
        skipTime: 0,
        finishStroyArr: [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009],
      },
      userTaskData: {
        v: 2,
        skipTime: 0,
        lastHumanNeedTime: unix - 60,
        taskArr: tasks,
        finishTaskArr: [10000, 10001],
        taskLimitTimeData: {
          keys: tasks,
          values: [...needs.map((n) => STAMP - n[1]), ...others.map(() => STAMP)],
        },
      },
    },
  };
}

/**
 * Shared with untilOutcome, so a test has to assign its booted game before calling that helper.
 */
let game: GameHarness;
// Puts the real video call and the real restart back, so that one test's spies don't answer in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null until the view node exists, which lets popOpen be polled from the moment the check
 * starts.
 */
const pop = () => ViewMgr.getViewNode('taskPopEndView')?.getComponent(TaskPopEndView) ?? null;
const popOpen = () => pop()?.getIsOpen() === true;

/** The room's deadline check, and the pop-up it opens. */
async function untilOutcome(): Promise<void> {
  // Started by hand after boot, so the caller can still edit tables or stamps before the first
  // check reads them.
  TaskMgr.startTaskInterval();
  await game.until(popOpen, 'the outcome pop-up', 5);
  await game.advance(0.4);
}

/** Rewarded videos answer as given: watched to the end, closed early, or failing to show. */
function videos(answer: 'watched' | 'closed' | 'failed') {
  // Answers at once, inside the call itself. 'failed' reaches only onFail; the other two reach
  // only onResult, with true for a video watched to the end and false for one closed early.
  return vi.spyOn(TTAPI, 'showRewardedVideoAd_dkqvn').mockImplementation((_why, onResult, onFail) => {
    if (answer === 'failed') onFail?.();
    else onResult?.(answer === 'watched');
  });
}

describe('a need out of time', () => {
  test('shows its text with the reputation it costs and the two answers', async () => {
    quiet();
    // 241 ticks is one past the 240 allowed, so the need is already overdue at the first check.
    game = await bootWithStandIns(save([[11002, 241]]));
    await untilOutcome();
    expect(game.runner.text(POP + '/des')).toBe(FAIL_TEXT + ' 30');
    expect(game.runner.text(POP + '/btnOk/label')).toBe('只好认了');
    expect(game.runner.text(POP + '/btnVideo/label')).toBe('看视频免罚');
  });

  test.each([
    { answer: 'ok', button: 'btnOk' },
    { answer: 'close', button: 'btnClose' },
  ])('the $answer button takes 30 reputation with its tip and ends the need', async ({ button }) => {
    quiet();
    // The extra task 10003 keeps the task list from running empty, and shows that ending one need
    // leaves the others alone.
    game = await bootWithStandIns(save([[11002, 241]], [10003]));
    await untilOutcome();
    // Listening starts once the pop-up is up, so events sent during the boot are not counted.
    let hubs = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => hubs++, {});
    await game.runner.tap(POP + '/' + button);
    expect(shownTip(game)).toBe('扣除声望 30');
    // 100 - 30 = 70, read from the store rather than from memory: the penalty must have been saved
    // by the time the tap returns.
    expect(storedArchive(game.store, 'userData')!.reputationNum).toBe(70);
    expect(storedArchive(game.store, 'userTaskData')).toMatchObject({
      taskArr: [10003],
      finishTaskArr: [10000, 10001, 11002],
    });
    await game.advance(0.5);
    expect(popOpen()).toBe(false);
    expect(hubs).toBe(1);
    // Answered once: the check does not bring the ended need back.
    await game.advance(2);
    expect(popOpen()).toBe(false);
  });

  test.each([
    { answer: 'closed' as const, ends: false },
    { answer: 'failed' as const, ends: false },
    { answer: 'watched' as const, ends: true },
  ])(
    'a video $answer: ends the need without the penalty only when watched to the end',
    async ({ answer, ends }) => {
      quiet();
      game = await bootWithStandIns(save([[11002, 241]], [10003]));
      await untilOutcome();
      videos(answer);
      await game.runner.tap(POP + '/btnVideo');
      await game.advance(0.5);
      // Holds for all three answers. A video closed early or not shown costs nothing by itself; it
      // merely leaves the need unanswered.
      expect(UserDataMgr.userData.reputationNum).toBe(100);
      expect(UserDataMgr.userTaskData.finishTaskArr.includes(11002)).toBe(ends);
      // Without a full video the pop-up stays up, so the player can still accept the penalty or
      // try again.
      expect(popOpen()).toBe(!ends);
    },
  );

  test('two needs out of time a second apart are answered one after the other', async () => {
    quiet();
    // Neither need is overdue at stamp 442, since exactly 240 is still allowed. The first reaches
    // 241 at stamp 443 and the second at 444.
    game = await bootWithStandIns(
      save([
        [11002, 240],
        [11015, 239],
      ]),
    );
    TaskMgr.startTaskInterval();
    await game.until(popOpen, 'the first outcome', 5);
    const firstAt = UserDataMgr.getUserPassGameTime();
    expect(pop()!.taskdata!.TaskId).toBe(11002);
    expect(firstAt).toBe(STAMP + 1);
    // The second runs out while the first is still up: it waits.
    await game.advance(2.5);
    expect(pop()!.taskdata!.TaskId).toBe(11002);
    await game.runner.tap(POP + '/btnOk');
    // Being open is not enough, as the first outcome was open too; the task held must have changed
    // as well.
    await game.until(() => popOpen() && pop()!.taskdata?.TaskId === 11015, 'the second outcome', 3);
    await game.advance(0.4);
    expect(game.runner.text(POP + '/des')).toBe(FAIL_TEXT + ' 30');
    await game.runner.tap(POP + '/btnOk');
    await game.advance(0.5);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([10000, 10001, 11002, 11015]);
    // Both penalties are taken, one after the other: 100 - 30 - 30 = 40.
    expect(UserDataMgr.userData.reputationNum).toBe(40);
  });

  test('the last task answered closes the task list too', async () => {
    quiet();
    // With 200 of 240 ticks gone the need is still alive, so the list opens with one running task
    // in it.
    game = await bootWithStandIns(save([[11002, 200]]));
    await openScreen(game, 'taskView', (node) => node.getComponent(TaskView)?.updateTaskItem());
    // The need runs out while the list is open.
    UserDataMgr.userTaskData.taskLimitTimeData.setValue(11002, STAMP - 241);
    await untilOutcome();
    await game.runner.tap(POP + '/btnOk');
    await game.advance(0.6);
    expect(ViewMgr.getViewNode('taskView')!.getComponent(TaskView)!.getIsOpen()).toBe(false);
    expect(popOpen()).toBe(false);
  });

  test('each filling sets the answers for its own task: a task without a penalty type never ends the one before', async () => {
    quiet();
    game = await bootWithStandIns(
      save([
        [11002, 100],
        [11015, 100],
      ]),
    );
    // These are the rows the game itself reads, so changing a field here changes the rule for the
    // booted game.
    const first = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, 11002)!;
    const second = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, 11015)!;
    second.TaskFailPunishType1 = 0;
    ViewMgr.openViewFunc('taskPopEndView', null, (node) =>
      node.getComponent(TaskPopEndView)!.initTaskPop(false, first),
    );
    await game.until(popOpen, 'the pop-up', 3);
    // Fills the open pop-up again without closing it. The button answers set for the first task
    // must be replaced, not added to.
    pop()!.initTaskPop(false, second);
    await game.advance(0.4);
    expect(game.runner.text(POP + '/des')).toBe(FAIL_TEXT);
    await game.runner.tap(POP + '/btnOk');
    await game.advance(0.5);
    // One tap ended 11015 alone. Had the answer of the first filling survived, 11002 would have
    // left taskArr too.
    expect(UserDataMgr.userTaskData).toMatchObject({
      taskArr: [11002],
      finishTaskArr: [10000, 10001, 11015],
    });
    expect(UserDataMgr.userData.reputationNum).toBe(100);
  });

  test('a wipe penalty restarts the game and nothing of the old game acts afterwards', async () => {
    quiet();
    game = await bootWithStandIns(save([[11002, 241]]));
    const need = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, 11002)!;
    // Has to be set before the outcome opens, because the pop-up takes its penalty from this row
    // when it is filled.
    need.TaskFailPunishType1 = 2;
    await untilOutcome();
    // A spy without a replacement: the real wipe still runs, and the call is merely counted.
    const wipe = vi.spyOn(GameSceneMgr.Instance!, 'clearDataAndRestart');
    let taskShows = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.updateTaskShow, () => taskShows++, {});
    await game.runner.tap(POP + '/btnClose');
    expect(wipe).toHaveBeenCalledTimes(1);
    // After the wipe the answer must stop. Going on to end the task would announce a task change
    // and write the old need into the fresh save.
    expect(taskShows).toBe(0);
    // The fresh save holds nothing of the failed need.
    expect(UserDataMgr.userTaskData).toMatchObject({ taskArr: [], finishTaskArr: [] });
    // The archive may be absent after the wipe, which counts as empty here.
    expect(storedArchive(game.store, 'userTaskData')?.finishTaskArr ?? []).toEqual([]);
    await game.until(() => game.sceneName === 'LoadScene', 'the boot scene', 3);
  });
});

/*
 * Drives the debug panel: its list of commands, the switches, and the confirmation asked before a
 * jump command goes on. openPanel starts a game, stores a set of commands, has GMMgr start over
 * from them and opens the panel through ViewMgr. After a tap the tests compare the command state
 * in GMMgr, the stored JSON and the switch drawn in the row, which have to agree. Confirming a
 * jump also changes the player's save, so those tests check userData both in memory and in the
 * store.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { engine } from '../../../src/engine';
import { CommandIds, GMMgr, GM_STORAGE_KEY } from '../../../src/FrameWork/Mgr/GMMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { labelText, quietConsole, startGame, type StatusBarGame } from './fixture';

const PANEL = 'Canvas/UIPNode/GMView';
/**
 * Ends in a slash so that a command id can follow directly, as in ROWS + '7/btn_on'.
 */
const ROWS = PANEL + '/panel/sv_root/view/content/';
/**
 * The confirmation opens in the same layer as the panel, beside it and not inside it.
 */
const POP = 'Canvas/UIPNode/PopTipsNode/showNode';

afterEach(() => vi.restoreAllMocks());
// The example save is a lazily imported file: importing it once here keeps its load off the real clock.
beforeAll(async () => {
  await import('../../../src/bundles/resources/datas/userData_WashClothes.json');
});

/** The debug panel opened by its key, with these commands stored before the run. */
async function openPanel(
  stored: Record<string, unknown> = {},
  userData: Record<string, unknown> = {},
): Promise<StatusBarGame> {
  quietConsole();
  const game = await startGame({ userData });
  // Written before the reset below, which makes GMMgr take up these commands, and before the panel
  // opens, since the rows draw their switches from that state.
  engine.storage!.setItem(GM_STORAGE_KEY, JSON.stringify(stored));
  GMMgr.reset_dkqvn();
  ViewMgr.openViewFunc(ViewEnum.gmView);
  await game.runner.until(() => game.runner.isVisible(PANEL), 3, 'the debug panel');
  await game.runner.advance(0.4);
  return game;
}

/** Which rows show their switch on (their "off" mark hidden). */
function rowsOn(game: StatusBarGame): number[] {
  // The test is inverted: a row counts as on when its "off" mark is not visible. Anything else
  // that hides the mark would count as on too, so call this only while the panel is open.
  const on: number[] = [];
  for (let id = 1; id <= 11; id++) if (!game.runner.isVisible(ROWS + id + '/btn_on/btn_off')) on.push(id);
  return on;
}

function storedCommands(): Record<string, unknown> {
  // A key that was never written reads as an empty set of commands.
  return JSON.parse(engine.storage!.getItem(GM_STORAGE_KEY) ?? '{}');
}

describe('the debug panel', () => {
  test('lists every command with its label and shows the stored switches', async () => {
    // The keys are command ids as strings. The number 1 stored for command 6 counts as on just
    // like true, while a stored false and the ids left out count as off.
    const game = await openPanel({ '1': true, '2': false, '6': 1 });
    expect(labelText(game.runner.get(PANEL + '/panel/title'))).toBe('G M');
    expect(labelText(game.runner.get(ROWS + '1/label'))).toBe('1、聊天加速');
    expect(labelText(game.runner.get(ROWS + '11/label'))).toBe('11、加速收集');
    expect(rowsOn(game)).toEqual([1, 6]);
  });

  // The rows start from both states, so the first tap is tried in each direction, and the second
  // tap must bring the starting state back.
  test.each<[number, boolean]>([
    [CommandIds.C_ID_QUICK_CHAT, false],
    [CommandIds.C_ID_ENABLE_ADD_MONEY, true],
    [CommandIds.C_ID_ENABLE_JUMP_DAY, false],
    [CommandIds.C_ID_ENABLE_NO_ADV, true],
  ])('a tap flips command %d (on before: %s) without asking, and stores it', async (id, onBefore) => {
    const game = await openPanel({ [id]: onBefore });
    await game.runner.tap(ROWS + id + '/btn_on');
    expect(GMMgr.getInstance().isCmdOn(id)).toBe(!onBefore);
    expect(storedCommands()[id]).toBe(!onBefore);
    expect(rowsOn(game)).toEqual(onBefore ? [] : [id]);
    // The confirmation may not have been created at all, in which case find gives null and the
    // fallback makes that count as not shown.
    expect(game.runner.find(POP)?.activeInHierarchy ?? false).toBe(false);
    // A second tap half a second later flips it back.
    await game.runner.advance(0.5);
    await game.runner.tap(ROWS + id + '/btn_on');
    expect(GMMgr.getInstance().isCmdOn(id)).toBe(onBefore);
  });

  test('a jump command that is on switches off at a tap, without asking', async () => {
    // Only switching a jump command on asks for confirmation; switching it off goes through at the
    // first tap.
    const game = await openPanel({ '7': true });
    await game.runner.tap(ROWS + '7/btn_on');
    expect(GMMgr.getInstance().isCmdOn(7)).toBe(false);
    expect(rowsOn(game)).toEqual([]);
    expect(game.runner.find(POP)?.activeInHierarchy ?? false).toBe(false);
  });
});

describe('switching on a jump command', () => {
  async function ask(id: number): Promise<StatusBarGame> {
    // Step 3 is a value that both answers can be told apart by: "不 了" must leave it, and "确 认"
    // must change it.
    const game = await openPanel({}, { newPlayerStep: 3 });
    await game.runner.tap(ROWS + id + '/btn_on');
    await game.runner.until(() => game.runner.isVisible(POP), 3, 'the confirmation');
    await game.runner.advance(0.4);
    return game;
  }

  test('asks first: "不 了" changes nothing', async () => {
    const game = await ask(CommandIds.C_ID_DIRECT_OPEN_CUT_WOOD);
    expect([labelText(game.runner.get(POP + '/title')), labelText(game.runner.get(POP + '/des'))]).toEqual([
      '清空数据',
      '会强制清空当前数据并跳往指定玩法',
    ]);
    expect(labelText(game.runner.get(POP + '/layout/btnNo/label'))).toBe('不 了');
    expect(labelText(game.runner.get(POP + '/layout/btnOk/label'))).toBe('确 认');
    // The row still reads off while the question is open, so the switch moves only after the
    // answer.
    expect(rowsOn(game)).toEqual([]);
    await game.runner.tap(POP + '/layout/btnNo');
    await game.runner.advance(0.4);
    expect(GMMgr.getInstance().isCmdOn(6)).toBe(false);
    expect(UserDataMgr.userData.newPlayerStep).toBe(3);
    expect(rowsOn(game)).toEqual([]);
  });

  test.each([
    CommandIds.C_ID_DIRECT_OPEN_CUT_WOOD,
    CommandIds.C_ID_DIRECT_OPEN_EMBROID,
    CommandIds.C_ID_SPEEDUP_COLLECT,
  ])('"确 认" for command %d ends the guide, saves it and switches the command on', async (id) => {
    const game = await ask(id);
    await game.runner.tap(POP + '/layout/btnOk');
    // Read straight after the tap with no time advanced: the step goes from 3 to 9 in memory and
    // in the store at once.
    expect(UserDataMgr.userData.newPlayerStep).toBe(9);
    expect(JSON.parse(engine.storage!.getItem('orvnkuserData')!).newPlayerStep).toBe(9);
    expect(GMMgr.getInstance().isCmdOn(id)).toBe(true);
    expect(storedCommands()[id]).toBe(true);
    expect(rowsOn(game)).toEqual([id]);
  });

  test('"确 认" for the washing room copies its example save over the live archives; the command stays off', async () => {
    const game = await ask(CommandIds.C_ID_DIRECT_WASH_CLOTHES);
    await game.runner.tap(POP + '/layout/btnOk');
    // This path loads its example save asynchronously, so the archives may be compared only after
    // the tip announces the end of the jump.
    await game.runner.until(() => game.runner.find('Canvas/SystemTips') !== null, 2, 'the tip');
    expect(labelText(game.runner.get('Canvas/SystemTips/label'))).toBe('跳转完成');
    // Step 8, not the 9 that the other jump commands set, and 172 silver both come from the
    // example save, which shows that the whole save was taken over.
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 172, newPlayerStep: 8 });
    expect(JSON.parse(engine.storage!.getItem('orvnkuserData')!)).toMatchObject({ moneyNum: 172 });
    // Unlike the other jumps this one acts once and is not kept as a switch, so neither GMMgr nor
    // the row may show it on.
    expect(GMMgr.getInstance().isCmdOn(10)).toBe(false);
    expect(rowsOn(game)).toEqual([]);
  });
});

test('the close button closes the panel', async () => {
  const game = await openPanel();
  await game.runner.tap(PANEL + '/panel/btn_close');
  // The view is checked only after this wait. It must be gone from the list of open views as well
  // as from the screen.
  await game.runner.advance(0.4);
  expect(game.runner.isVisible(PANEL)).toBe(false);
  expect(ViewMgr.openUIViewArr).toEqual([]);
});

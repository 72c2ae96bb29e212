/*
 * Drives the framework's toast, setting dialog and demo scene by simulated touches and reads the
 * results from the node tree, the managers and the saved data. Dialogs are built from prefabs in
 * the "subResFrame" bundle, so each game has to load that bundle into ResSubMgr before a test
 * opens one. The demo scene tests start a second game on top of the common one and therefore load
 * the bundle again. They also change static stamina settings, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { assets, Label } from '../../../src/engine';
import subResFrame from '../../../src/bundles/subResFrame/index';
import { handleXQ_dkqvn } from '../../../src/FrameWork/Base/XQInterface';
import { BundleMgr } from '../../../src/FrameWork/Mgr/BundleMgr';
import { DialogMgr } from '../../../src/FrameWork/Mgr/DialogMgr';
import { PowerMgr } from '../../../src/FrameWork/Mgr/PowerMgr';
import { EnumSubFrameRes, ResSubMgr, SubFrameResPath } from '../../../src/FrameWork/Mgr/ResSubMgr';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../../../src/FrameWork/Mgr/VibrateMgr';
import { XQMainScene } from '../../../src/FrameWork/XQMainScene';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ConfigApp } from '../../../src/Privacy/ConfigApp';
import { box, startGame, type Game } from './fixture';

/** Loads "subResFrame" the way the start-up road does and hands it to the frame-dialog store. */
async function frameDialogsReady(run: Game['run']): Promise<void> {
  // Registered with a loader, not added as loaded, so that BundleMgr has to do the loading itself.
  assets.registerBundle('subResFrame', () => Promise.resolve(subResFrame));
  let ready = false;
  // Two steps in a fixed order: the outer callback runs once the bundle is loaded, and only then
  // is ResSubMgr asked to take over its prefabs. `ready` turns true when the second step reports
  // back.
  BundleMgr.loadBundleByName_dkqvn(
    'subResFrame',
    handleXQ_dkqvn(() =>
      ResSubMgr.loadSubpackageFinish_dkqvn(
        'subResFrame',
        handleXQ_dkqvn(() => (ready = true)),
      ),
    ),
  );
  // Loading moves on with the game's time, so the run has to be driven until the flag turns.
  await run.until(() => ready, 2, 'the frame dialogs');
}

let game: Game;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Something touchable under where the dialogs open.
  game = startGame({}, (canvas) => box(canvas, 'below', 0, 300, 200, 100).on('touchstart', () => {}));
  await frameDialogsReady(game.run);
});
afterEach(() => vi.restoreAllMocks());

test('the bundle carries every frame dialog where the store looks for it', () => {
  // Checks both ends for each kind: the manifest has a prefab at the path, and the store really
  // hands one out. The kind is passed as the message, so a failure names the dialog.
  for (const kind of Object.values(EnumSubFrameRes)) {
    expect(subResFrame.assets[SubFrameResPath[kind]]?.type, kind).toBe('prefab');
    expect(ResSubMgr.getPrefabBySubFrame(kind), kind).not.toBeNull();
  }
});

describe('openToast', () => {
  test('shows each line in a toast of its own over everything under "Canvas", each gone by itself', async () => {
    const { run, canvas } = game;
    DialogMgr.openToast('网络异常，请检查网络并重启游戏!');
    DialogMgr.openToast('领取成功');
    const toasts = canvas.children.filter((c) => c.name === 'DialogToast');
    // Two entries with the same order show that the second toast neither replaces the first nor is
    // stacked above it by zIndex.
    expect(toasts.map((t) => t.zIndex)).toEqual([DialogMgr.TOAST_INDEX, DialogMgr.TOAST_INDEX]);
    expect(toasts.map((t) => t.getChildByName('label')?.getComponent(Label)?.string)).toEqual([
      '网络异常，请检查网络并重启游戏!',
      '领取成功',
    ]);
    // At 1.4 s both toasts are still fully opaque; at 2.4 s both nodes are destroyed and gone from
    // the canvas.
    await run.advance(1.4);
    expect(toasts.every((t) => t.isValid && t.opacity === 255)).toBe(true);
    await run.advance(1);
    expect(toasts.some((t) => t.isValid)).toBe(false);
    expect(canvas.children.filter((c) => c.name === 'DialogToast')).toEqual([]);
  });

  test('a toast with no "Canvas" in the scene is only logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { canvas } = game;
    // The toast's parent is looked up by name, so renaming the node is enough to make it missing.
    canvas.name = 'NotCanvas';
    expect(() => DialogMgr.openToast('x')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(canvas.children.map((c) => c.name)).toEqual(['below']);
  });
});

describe('the framework setting dialog', () => {
  function openSetting() {
    const closed: string[] = [];
    // The caller gets the live array, so it can check after closing how often the callback ran.
    DialogMgr.openSettingDialog(handleXQ_dkqvn(() => closed.push('closed')));
    return closed;
  }

  test('opens at the dialogs drawing order and shows the switches as they stand', async () => {
    const { run, canvas } = game;
    // Switched off before the dialog opens, to show that the marks are set from the current state.
    // A visible `close` mark means off; vibration is still on, so its mark is hidden.
    SoundMgr.setSoundEnabled(false);
    openSetting();
    await run.frame();
    expect(canvas.getChildByName('DialogSetting')?.zIndex).toBe(DialogMgr.DIALOG_INDEX);
    expect(run.text('Canvas/DialogSetting/content/title')).toBe('设置');
    expect(run.isVisible('Canvas/DialogSetting/content/butSound/close')).toBe(true);
    expect(run.isVisible('Canvas/DialogSetting/content/butVibrat/close')).toBe(false);
  });

  test('the sound switch toggles and is saved; the vibration switch toggles for this run only', async () => {
    const { run } = game;
    openSetting();
    await run.frame();
    await run.tap('Canvas/DialogSetting/content/butSound');
    expect(SoundMgr.isSoundEnabled()).toBe(false);
    // Read back from the store and not from memory, which proves that the switch was saved.
    expect(JSON.parse(run.store!.getItem('orvnkuserData')!).isSoundOpen).toBe(false);
    expect(run.isVisible('Canvas/DialogSetting/content/butSound/close')).toBe(true);

    await run.tap('Canvas/DialogSetting/content/butVibrat');
    // The manager's flag turns off while the player's saved setting stays true. That difference is
    // what limits the choice to this run.
    expect(VibrateMgr.isEnable_dkqvn).toBe(false);
    expect(UserDataMgr.userData.isVibratOpen).toBe(true);
    expect(run.isVisible('Canvas/DialogSetting/content/butVibrat/close')).toBe(true);

    await run.tap('Canvas/DialogSetting/content/butSound');
    expect(SoundMgr.isSoundEnabled()).toBe(true);
    expect(run.isVisible('Canvas/DialogSetting/content/butSound/close')).toBe(false);
  });

  test('its close button closes it and tells the opener once; it takes every touch while open', async () => {
    const { run } = game;
    const closed = openSetting();
    await run.frame();
    // The node below has a touch listener of its own, so only the open dialog can keep the press
    // from it. The error names the node that is in the way.
    expect(() => run.press('Canvas/below')).toThrow(/DialogSetting/);
    await run.tap('Canvas/DialogSetting/content/butClose');
    expect(run.find('Canvas/DialogSetting')).toBeNull();
    expect(closed).toEqual(['closed']);
  });
});

describe('the framework demo scene', () => {
  let demo: Game;
  beforeEach(async () => {
    // Stamina lives in static state, so it is reset both before and after each test here.
    PowerMgr.reset_dkqvn();
    demo = startGame({}, (canvas) => {
      for (const [name, y] of [
        ['butSet', 200],
        ['butStart', 0],
        ['butToast', -200],
      ] as const)
        box(canvas, name, 0, y, 240, 90);
      canvas.addComponent(XQMainScene);
    });
    // The outer beforeEach loaded the dialogs for the game before this one; startGame has since
    // made the engine fresh.
    await frameDialogsReady(demo.run);
  });
  afterEach(() => {
    ConfigApp.physicalNum = physicalNum;
    ConfigApp.MaxPhysical = maxPhysical;
    PowerMgr.reset_dkqvn();
  });
  // Read while the describe body runs, before any hook or test, so these are the untouched
  // settings that afterEach puts back.
  const { physicalNum, MaxPhysical: maxPhysical } = ConfigApp;
  const dialogs = () => demo.canvas.children.filter((c) => c.name.startsWith('Dialog')).map((c) => c.name);

  test('its toast button shows the demo line, and its setting button the setting dialog', async () => {
    const { run } = demo;
    await run.tap('Canvas/butToast');
    expect(run.text('Canvas/DialogToast/label')).toBe('这是提示语');
    // Lets the toast go first. Its name also starts with "Dialog", so it would otherwise appear in
    // the list checked below.
    await run.advance(3);
    await run.tap('Canvas/butSet');
    expect(dialogs()).toEqual(['DialogSetting']);
  });

  test.each([
    { stamina: 2, max: 10, plays: 2 },
    { stamina: 0, max: 10, plays: 0 },
    { stamina: 5, max: 1, plays: 1 },
  ])(
    'with $stamina stamina (at most $max) the start button starts $plays plays, then offers stamina',
    async ({ stamina, max, plays }) => {
      // Set after the reset and before the first tap, so the start button works with these values.
      // With 5 stamina and a maximum of 1 the maximum wins and there is one play.
      ConfigApp.physicalNum = stamina;
      ConfigApp.MaxPhysical = max;
      const { run } = demo;
      for (let i = 0; i < plays; i++) {
        await run.tap('Canvas/butStart');
        expect(dialogs()).toEqual([]);
      }
      // One tap more than the stamina allows. With 0 plays the loop is skipped and this first tap
      // already opens the offer; the refused start leaves the stamina at 0, not below it.
      await run.tap('Canvas/butStart');
      expect(dialogs()).toEqual(['DialogAddPower']);
      expect(PowerMgr.getPower_dkqvn()).toBe(0);
    },
  );
});

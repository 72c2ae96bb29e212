import { afterEach, describe, expect, test } from 'vitest';
import { assets, director } from '../../src/engine';
import { SoundMgr } from '../../src/FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../../src/FrameWork/Mgr/VibrateMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness, type HarnessOptions } from '../support/GameHarness';
import { ROOM, step } from '../support/hubFlow';
import { GUIDE_TOLD, hubSave, type HubSeed } from '../support/hubSaves';
import { MemoryStore } from '../../src/engine/storage';

let game: GameHarness | null = null;
afterEach(() => {
  game = null;
});

const PAST_GUIDE: HubSeed = { finished: [...GUIDE_TOLD, 20014], tasks: [10003] };
const HUMAN = 'Canvas/GameNode/MyRoom/human';
const PROFILE = 'Canvas/UIPNode/HumanView/showNode/';
const SETTINGS = 'Canvas/UIPNode/SettingView/showNode/';

/**
 * Keys in the seed replace those of PAST_GUIDE, and opts is spread last. The settings test uses
 * opts to pass in a store of its own that it can boot from a second time.
 */
async function boot(seed: HubSeed = {}, opts: HarnessOptions = {}): Promise<GameHarness> {
  game = await bootToGame({ save: hubSave({ ...PAST_GUIDE, ...seed }), ...opts });
  await game.until(() => game!.runner.isVisible(HUMAN), 'the heroine', 10);
  await game.advance(0.5);
  return game;
}

const tipShown = (g: GameHarness, text: string) => g.shownTexts().includes(text);
const openProfile = async (g: GameHarness) => {
  await g.runner.tap(HUMAN);
  // activeInHierarchy also needs the parents to be active, so a profile under a hidden layer does
  // not count as open.
  await g.until(() => ViewMgr.getViewNode('humanView')?.activeInHierarchy === true, 'the profile', 5);
  await g.advance(1);
};

describe('the heroine’s profile', () => {
  test('a new title asks for 600000 silver and 8000 reputation; short, it refuses and nothing is spent', async () => {
    const g = await boot();
    await openProfile(g);
    expect(g.runner.text(PROFILE + 'titlePanel/nextTitle')).toBe('家主');
    // Red marks the amount the player is short of: the save holds 300 silver against the 600000
    // asked.
    expect(g.runner.find(PROFILE + 'titlePanel/needLine/silverNum')!.color).toMatchObject({
      r: 255,
      g: 0,
      b: 0,
    });
    await g.runner.tap(PROFILE + 'titlePanel/btnGet');
    await g.until(() => tipShown(g, '晋升家主条件不足！'), 'the refusal', 2);
    // Title and silver are both checked, so a refusal that still took something would fail here.
    expect(UserDataMgr.userData.userTitleId).toBe(50000);
    expect(UserDataMgr.userData.moneyNum).toBe(300);
  });

  test('with enough, the promotion spends the silver only and saves the title', async () => {
    // Both amounts lie above the need, which lets the rests tell what was spent: 700000 - 600000
    // leaves 100000 silver, while the reputation is a mere threshold and stays at 9000.
    const g = await boot({ money: 700000, reputation: 9000 });
    await openProfile(g);
    await g.runner.tap(PROFILE + 'titlePanel/btnGet');
    await g.advance(0.5);
    const saved = storedArchive(g.store, 'userData')!;
    expect(saved['userTitleId']).toBe(50001);
    expect(saved['moneyNum']).toBe(100000);
    expect(saved['reputationNum']).toBe(9000);
    expect(g.runner.isVisible(PROFILE + 'titlePanel/btnGet')).toBe(false);
    expect(g.runner.isVisible(PROFILE + 'titlePanel/needLine')).toBe(false);
  });

  test('outfits: the worn one, one bought with silver, and one worn again for nothing', async () => {
    // Enough for one purchase: the second outfit costs 2000000, which leaves 100000. A second
    // charge for wearing the first outfit again would show in that rest.
    const g = await boot({ money: 2_100_000 });
    await openProfile(g);
    await g.runner.tap(PROFILE + 'btnClothes');
    await g.advance(0.5);
    // A function and not a stored list, so each use sees the cells as they are after the last tap.
    const cells = () => g.runner.find(PROFILE + 'clothesPanel/clothesList/view/content')!.children;
    expect(cells()).toHaveLength(3);
    // Cells share their name; reach them by index.
    const nodeOf = (i: number) => cells()[i]!;
    expect(nodeOf(0).getChildByName('worn')!.active).toBe(true);
    expect(nodeOf(1).getChildByName('btnItem')!.active).toBe(true);
    await g.runner.tapAt(g.runner.pointOf(nodeOf(1).getChildByName('btnItem')!));
    await g.advance(0.5);
    // Buying also puts the outfit on, and the first cell then offers its use button in place of
    // the worn mark.
    expect(UserDataMgr.userData.userClothesId).toBe(2);
    expect(UserDataMgr.userData.moneyNum).toBe(100_000);
    expect(nodeOf(0).getChildByName('btnUse')!.active).toBe(true);
    await g.runner.tapAt(g.runner.pointOf(nodeOf(0).getChildByName('btnUse')!));
    await g.advance(0.5);
    expect(UserDataMgr.userData.userClothesId).toBe(1);
    // Only the bought outfit is listed. The first one can be worn without being in this list, so
    // code that asks what the player owns must not rely on the list alone.
    expect(UserDataMgr.userData.userGetClothes).toEqual([2]);
    expect(UserDataMgr.userData.moneyNum).toBe(100_000);
  });

  test('a tap on the heroine does nothing before step 3', async () => {
    // boot cannot be used, because it waits for the heroine to be visible and at step 2 she is
    // still hidden.
    game = await bootToGame({ save: hubSave({ step: 2, finished: [], started: [20000] }) });
    await game.advance(2);
    expect(game.runner.find(HUMAN)!.active).toBe(false);
    // Null means that the profile was never built, which is stronger than its being closed.
    expect(ViewMgr.getViewNode('humanView')).toBeNull();
  });
});

describe('the settings', () => {
  async function openSettings(g: GameHarness) {
    await g.runner.tap('Canvas/TopPNode/UserInfoNode/btnSetting');
    await g.until(() => ViewMgr.getViewNode('settingView')?.activeInHierarchy === true, 'the settings', 5);
    await g.advance(1);
  }

  test('the switches persist across a restart of the game', async () => {
    // Kept outside the harness, so that the second start reads what the first one saved.
    const store = new MemoryStore();
    let g = await boot({}, { storage: store });
    await openSettings(g);
    for (const name of ['music', 'sound', 'vibrat']) {
      // Row and switch share the name: music gives musicRow/musicSwitch/on. The odd spelling
      // vibrat belongs to the node names and must stay.
      await g.runner.tap(SETTINGS + name + 'Row/' + name + 'Switch/on');
      await g.advance(0.6);
    }
    expect(g.runner.isVisible(SETTINGS + 'musicRow/musicSwitch/off')).toBe(true);
    const saved = storedArchive(store, 'userData')!;
    expect([saved['isMusicOpen'], saved['isSoundOpen'], saved['isVibratOpen']]).toEqual([
      false,
      false,
      false,
    ]);
    // Ends the first run before the second boot. No save is passed to that boot, so the switches
    // can come from the store alone.
    director.reset();
    g = await bootToGame({ storage: store });
    // Asks the managers, not the archive: the loaded values must also have been applied to sound
    // and vibration.
    expect([SoundMgr.isMusicEnabled(), SoundMgr.isSoundEnabled(), VibrateMgr.isEnable_dkqvn]).toEqual([
      false,
      false,
      false,
    ]);
    game = g;
  });

  test('head cells: the first is chosen, the others locked; a watched video unlocks and chooses one', async () => {
    const g = await boot();
    await openSettings(g);
    await g.advance(0.5);
    const cells = g.runner.find(SETTINGS + 'headPanel/headList/view/content')!.children;
    expect(cells.length).toBe(19);
    expect(cells[0]!.getChildByName('select')!.active).toBe(true);
    expect(cells.slice(1).every((c) => c.getChildByName('lock')!.active)).toBe(true);
    // Ids count from 1 and cells from 0, so cell 4 is head 5.
    await g.runner.tapAt(g.runner.pointOf(cells[4]!.getChildByName('lock')!));
    // The video lies between the tap and the unlock, hence a wait with a generous limit.
    await g.until(() => UserDataMgr.userData.userHeadId === 5, 'head 5', 10);
    // The first head is usable without being in the list of unlocked ones.
    expect(storedArchive(g.store, 'userData')!['userUnlockHead']).toEqual([5]);
    expect(cells[4]!.getChildByName('select')!.active).toBe(true);
    expect(cells[0]!.getChildByName('select')!.active).toBe(false);
  });

  test('the clothes shortcut opens the profile on its clothes tab', async () => {
    const g = await boot();
    await openSettings(g);
    await g.runner.tap(SETTINGS + 'btnClothes');
    await g.until(() => ViewMgr.getViewNode('humanView')?.activeInHierarchy === true, 'the profile', 5);
    await g.advance(0.5);
    // The panel must be open without a tap on the profile's own clothes button.
    expect(g.runner.isVisible(PROFILE + 'clothesPanel')).toBe(true);
  });
});

describe('the house and the confidant', () => {
  test('the house lists its two dwellings and makes no new cell on a second opening', async () => {
    const g = await boot();
    ViewMgr.openViewFunc('houseView');
    await g.until(() => ViewMgr.getViewNode('houseView')?.activeInHierarchy === true, 'the house', 5);
    await g.advance(1);
    const content = 'Canvas/UIPNode/HouseView/showNode/houseList/content';
    expect(g.runner.find(content)!.children.map((c) => c.name)).toEqual(['house_0', 'house_1']);
    expect(g.runner.isVisible(content + '/house_0/ownedPanel')).toBe(true);
    // The second dwelling is tied to the title 家主, which this save does not have.
    expect(g.runner.text(content + '/house_1/des')).toBe('家主身份解锁');
    await g.runner.tap('Canvas/UIPNode/HouseView/showNode/btnClose');
    await g.advance(1);
    ViewMgr.openViewFunc('houseView');
    await g.advance(1);
    // If every opening added its cells again, there would be four by now.
    expect(g.runner.find(content)!.children).toHaveLength(2);
  });

  test('the confidant’s buttons are not open yet; closing brings the status bar back', async () => {
    const g = await boot();
    ViewMgr.openViewFunc('bFriendView');
    await g.until(() => ViewMgr.getViewNode('bFriendView')?.activeInHierarchy === true, 'the confidant', 5);
    await g.advance(1);
    // The screen hides the status bar while it is open, so its close has to bring it back;
    // otherwise the settings button there would stay out of reach.
    expect(g.runner.find('Canvas/TopPNode/UserInfoNode')!.active).toBe(false);
    await g.runner.tap('Canvas/UIPNode/BFriendView/showNode/allShow/btnSl');
    await g.until(() => tipShown(g, '暂未开放...'), 'the tip', 2);
    await g.runner.tap('Canvas/UIPNode/BFriendView/showNode/btnClose');
    await g.advance(1);
    expect(g.runner.find('Canvas/TopPNode/UserInfoNode')!.active).toBe(true);
  });

  test('the registered confidant screen lets go of its loading cover when the figure cannot load', async () => {
    const g = await boot();
    const row = { Id: 101, Name: '萧景珩', BundleName: 'noSuchBundle', Effect: 'spine/none', Clothes: [] };
    const { GameConfigMgr } = await import('../../src/GameScripts/Mgr/GameConfigMgr');
    // Replaces the row for id 101 before the screen opens. The cast is needed because the object
    // holds just a few fields and is not typed as a full row.
    GameConfigMgr.BoyFriendConfigDic.setValue(101, row as never);
    ViewMgr.openViewFunc('boyFriendView');
    await g.until(() => ViewMgr.getViewNode('boyFriendView')?.activeInHierarchy === true, 'the confidant', 5);
    // Long enough for the failed load to be given up and the cover to be taken away.
    await g.advance(12);
    // A cover that was never built counts as gone too, hence the fallback to false.
    expect(ViewMgr.getViewNode('loadingUI')?.active ?? false).toBe(false);
    // Confirms that the load really failed, so the cover was not simply removed after a success.
    expect(assets.getBundle('noSuchBundle')).toBeNull();
    // The guide step and the room are untouched by the failure, so the player can carry on.
    expect(step()).toBe(9);
    expect(g.runner.isVisible(ROOM)).toBe(true);
  });
});

/*
 * Checks the parts of the top status bar that react to the player: the title, the head picture,
 * the settings button and the debug tap on the silver display. topBar starts a game with the given
 * options and places both bars; a test then changes userData and emits the matching update event,
 * or taps a node, and reads the bar again. Titles change within the emit, whereas head pictures
 * load asynchronously, so picture tests wait until the expected name appears or let enough time
 * pass for a wrong one to arrive.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { engine, Sprite, comp } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { GMMgr, GM_STORAGE_KEY } from '../../../src/FrameWork/Mgr/GMMgr';
import { User } from '../../../src/FrameWork/User/User';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewEnum, ViewInfoData, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { labelText, placeBars, quietConsole, startGame, type StatusBarGame } from './fixture';

const TOP = 'Canvas/TopPNode/UserInfoNode';

afterEach(() => vi.restoreAllMocks());

/**
 * The options go to startGame unchanged, so a test can set saved fields and hosts. They must be
 * given here because the bars read them when they are placed.
 */
async function topBar(opts: Parameters<typeof startGame>[0] = {}): Promise<StatusBarGame> {
  quietConsole();
  const game = await startGame(opts);
  await placeBars(game);
  return game;
}

/**
 * Gives an empty string until a picture is set, which the tests use as the sign that loading is
 * still under way.
 */
function headPicture(game: StatusBarGame): string {
  return game.runner.get(TOP + '/headShow/mask/picShow').getComponent(Sprite)?.spriteFrame?.name ?? '';
}

describe('the title under the head', () => {
  test.each<[number, string]>([
    [50000, '嫡女'],
    [50001, '家主'],
    // A title the table lacks shows the heroine's own name.
    [12345, '岑檀'],
  ])('title %d shows "%s"', async (titleId, shown) => {
    const game = await topBar({ userData: { userTitleId: titleId } });
    expect(labelText(game.runner.get(TOP + '/headShow/userTitle'))).toBe(shown);
  });

  test('a promotion shows the new title at once', async () => {
    const game = await topBar();
    UserDataMgr.userData.userTitleId = 50001;
    // The bar redraws inside this call, so the label is compared without running a frame.
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserTitle);
    expect(labelText(game.runner.get(TOP + '/headShow/userTitle'))).toBe('家主');
  });
});

describe('the head picture', () => {
  // The picture name is not the head id: in these rows 2 maps to 1 and 19 to 18, while head 1 has
  // a name of its own.
  test.each<[number, string]>([
    [1, 'UserHeadPic/bg_001'],
    [2, 'UserHeadPic/1'],
    [19, 'UserHeadPic/18'],
  ])('head %d shows %s of subResLoadTextures', async (headId, picture) => {
    const game = await topBar({ userData: { userHeadId: headId } });
    await game.runner.until(() => headPicture(game) !== '', 2, 'the head picture');
    const frame = game.runner.get(TOP + '/headShow/mask/picShow').getComponent(Sprite)!.spriteFrame!;
    expect([frame.bundle, frame.name]).toEqual(['subResLoadTextures', picture]);
  });

  test('a new choice loads its picture; a head the table lacks leaves the last picture', async () => {
    const game = await topBar();
    // Waits for the first picture so that the change to the next one can be told from the initial
    // load.
    await game.runner.until(() => headPicture(game) !== '', 2);
    UserDataMgr.userData.userHeadId = 7;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserHeadPic);
    await game.runner.until(() => headPicture(game) === 'UserHeadPic/6', 2, 'the new picture');
    UserDataMgr.userData.userHeadId = 404;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserHeadPic);
    // Nothing is expected to happen, so there is no condition to wait for; the half second gives
    // an unwanted change time to show.
    await game.runner.advance(0.5);
    expect(headPicture(game)).toBe('UserHeadPic/6');
  });

  test('a picture that arrives late never replaces the one chosen after it', async () => {
    const game = await topBar();
    await game.runner.until(() => headPicture(game) === 'UserHeadPic/bg_001', 2);
    // The first picture is loaded already and answers at once; the second is still on its way.
    UserDataMgr.userData.userHeadId = 9;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserHeadPic);
    // Both choices are made without a frame between them, so the load for head 9 is still pending
    // when head 1 is chosen again.
    UserDataMgr.userData.userHeadId = 1;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserHeadPic);
    // Long enough for the late picture to arrive, and it must then be dropped because it no longer
    // matches the chosen head.
    await game.runner.advance(0.5);
    expect(headPicture(game)).toBe('UserHeadPic/bg_001');
  });

  test.each<[string, boolean, string[]]>([
    ['on the ByteDance host', true, ['阿檀@A@open-42']],
    ['anywhere else', false, []],
  ])('a tap on the head %s copies the name and open id: %j', async (_where, onHost, copied) => {
    const clipboard: string[] = [];
    // Collects the text and calls nothing back, so the tap has to work without an answer from the
    // host.
    const tt = { setClipboardData: (o: { data: string }) => clipboard.push(o.data) };
    const game = await topBar(onHost ? { hosts: { tt } } : {});
    // Name and id are set after the bar was placed, so the copied text must be put together at the
    // moment of the tap.
    User.setUserName('阿檀');
    User.setGameOpenid('open-42');
    await game.runner.tap(TOP + '/headShow');
    expect(clipboard).toEqual(copied);
    // Off the host the text must not end up on the runner's own clipboard either.
    if (!onHost) expect(game.runner.clipboard).toEqual([]);
  });
});

describe('the settings button', () => {
  test('opens the settings, and the hubs rebuild as soon as the settings start to close', async () => {
    const game = await topBar();
    // A bare ViewBase prefab, registered as already loaded, keeps this test to opening and closing
    // and free of the real settings screen. It starts inactive, so it becomes visible only when
    // the view is opened.
    engine.assets.addLoadedBundle({
      name: 'statusBarTestScreens',
      assets: {
        'Prefabs/FakeSettingView': {
          type: 'prefab',
          data: { name: 'FakeSettingView', w: 750, h: 1334, active: false, comps: [comp(ViewBase)] },
        },
      },
    });
    // Replaces the entry for the settings view, and has to happen before the tap, since opening
    // looks up the bundle and path here.
    ViewMgr.viewInfoBank[ViewEnum.settingView] = new ViewInfoData(
      'statusBarTestScreens',
      'Prefabs/FakeSettingView',
      '设置页面',
      10,
    );
    await game.runner.tap(TOP + '/btnSetting');
    await game.runner.until(() => game.runner.isVisible('Canvas/UIPNode/FakeSettingView'), 2, 'the settings');
    // The list holds the name of the prefab, not the title or the view's key.
    expect(ViewMgr.openUIViewArr).toEqual(['FakeSettingView']);
    expect(game.backToMyRoom).toEqual([]);
    ViewMgr.closeViewFunc(ViewEnum.settingView);
    // Checked with no time advanced after the close call, so the emit must come at the start of
    // closing. Just before, the list was still empty, so opening does not emit.
    expect(game.backToMyRoom).toHaveLength(1);
    expect(game.runner.isVisible('Canvas/UIPNode/FakeSettingView')).toBe(false);
  });
});

describe('the debug tap on the silver display', () => {
  // The tap adds 10000 only when debugging is enabled and the command is on: 300 + 10000 = 10300.
  // Either condition alone leaves 300.
  test.each<[string, boolean, Record<string, boolean>, number]>([
    // where, debugging enabled, stored commands -> silver after one tap
    ['a test build with the add-silver command on', true, { '2': true }, 10300],
    ['a test build with the command off', true, { '2': false }, 300],
    ['the player build, even with the command stored on', false, { '2': true }, 300],
  ])('%s: %d silver after a tap', async (_where, enabled, commands, silver) => {
    const game = await topBar();
    engine.storage!.setItem(GM_STORAGE_KEY, JSON.stringify(commands));
    GMMgr.reset_dkqvn();
    // Set before the bars are placed again; the pair placed by topBar loaded under the earlier
    // value and is thrown away.
    GMMgr.isDevBuild_dkqvn = enabled;
    // The bars read whether debugging is enabled when they load.
    game.top.destroyAllChildren();
    await placeBars(game);
    await game.runner.frame();
    // Looked up after the bars were replaced, because a node taken earlier would belong to a
    // destroyed bar.
    const money = game.runner.get(TOP + '/moneyShow');
    await game.runner.tapAt(game.runner.pointOf(money));
    await game.runner.advance(0.1);
    expect(UserDataMgr.userData.moneyNum).toBe(silver);
    // 10300 is 1.03万, which is cut to one decimal and shown without the zero as 1万.
    expect(labelText(money.getChildByName('label'))).toBe(silver === 300 ? '300' : '1万');
  });
});

/*
 * Opens the side-bar gift panel in a headless game and checks which button it offers, what a claim
 * pays, and what each way of closing it leaves behind. The tests go through openPanel, which
 * starts a game from saved fields and an optional `tt` host, then places the status bars and the
 * panel. Presses are sent through the runner, and results are read back from the node tree, the
 * store, UserDataMgr and the recorded backToMyRoom emits. Time moves only as far as a test
 * advances the runner, so the delays are checked by adding up those advances.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { DialogToast } from '../../../src/FrameWork/SubResFrame/UI/DialogToast';
import { TTAPI } from '../../../src/Platform/tt/TTAPI';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { labelText, place, placeBars, quietConsole, startGame, type StatusBarGame } from './fixture';

/**
 * The path holds because openPanel places the prefab under game.ui, which is the UIPNode layer.
 */
const PANEL = 'Canvas/UIPNode/cll';
/**
 * The close button is left out because it must show in every case and is checked on its own.
 * shownButtons returns its matches in this order, so expected lists must follow it.
 */
const BUTTONS = ['btn_get', 'btn_got', 'btn_goTo'] as const;

interface Host {
  launch: { scene?: string; query?: Record<string, unknown> };
  sideBar: boolean;
  /**
   * Filled by navigateToScene, so a test that wants to read it has to keep its own reference to
   * the host object.
   */
  navigations: string[];
}

/** A ByteDance host stand-in: its launch options, whether it has a side bar, and where it was asked to go. */
function byteDance(host: Host) {
  return {
    getLaunchOptionsSync: () => ({ scene: host.launch.scene ?? '', query: host.launch.query ?? {} }),
    // Answers inside the call itself, so the result is known before the frame that openPanel runs
    // after placing the panel.
    checkScene: (o: { success: (res: unknown) => void }) => o.success({ isExist: host.sideBar }),
    navigateToScene: (o: { scene: string }) => host.navigations.push(o.scene),
  };
}

afterEach(() => vi.restoreAllMocks());

/**
 * With a null host no `tt` entry is passed at all, which is how the tests run off the ByteDance
 * host. The default empty userData still counts as given, so startGame writes a save even then.
 * The bars go in before the panel because the claim test reads the silver label of the top bar.
 */
async function openPanel(host: Host | null, userData: Record<string, unknown> = {}): Promise<StatusBarGame> {
  quietConsole();
  const game = await startGame({ userData, hosts: host ? { tt: byteDance(host) } : {} });
  await placeBars(game);
  await place(game, 'Prefabs/cll', game.ui);
  // The side-bar check answers on the host's own time; here at once. The buttons are bound on start.
  await game.runner.frame();
  return game;
}

function shownButtons(game: StatusBarGame): string[] {
  return BUTTONS.filter((b) => game.runner.isVisible(PANEL + '/center/' + b));
}

function host(launch: Host['launch'], sideBar: boolean): Host {
  return { launch, sideBar, navigations: [] };
}

describe('the side-bar gift panel offers', () => {
  // Two rows show what wins over what: the scene inside the query is enough for the claim even
  // with another launch scene and no side bar, and a saved claim outweighs an arrival from the
  // side bar.
  test.each<[string, Host | null, number, string[]]>([
    // what, host, isCll saved -> buttons shown besides the close button
    ['the claim to an arrival from the side bar', host({ scene: '021036' }, true), 0, ['btn_get']],
    [
      'the claim when the launch query names the side bar',
      host({ scene: '011001', query: { scene: '021036' } }, false),
      0,
      ['btn_get'],
    ],
    ['the way to the side bar to anyone else', host({ scene: '011001' }, true), 0, ['btn_goTo']],
    ['nothing but closing where the host has no side bar', host({ scene: '011001' }, false), 0, []],
    ['the way to the side bar once the gift is taken', host({ scene: '021036' }, true), 1, ['btn_goTo']],
    ['nothing but closing off the ByteDance host', null, 0, []],
  ])('%s', async (_what, h, claimed, shown) => {
    const game = await openPanel(h, { isCll: claimed });
    expect(shownButtons(game)).toEqual(shown);
    expect(game.runner.isVisible(PANEL + '/center/btn_close')).toBe(true);
    // Both labels are read in every row, including rows where their button is hidden.
    expect(labelText(game.runner.get(PANEL + '/center/btn_get/label'))).toBe('领取奖励');
    expect(labelText(game.runner.get(PANEL + '/center/btn_goTo/label'))).toBe('去领取');
  });

  test('a later arrival from the side bar, announced on the bus, turns the offer into the claim', async () => {
    const game = await openPanel(host({ scene: '011001' }, true));
    expect(shownButtons(game)).toEqual(['btn_goTo']);
    // The flag must be set before the emit, since the buttons are compared right after it with no
    // frame in between.
    TTAPI.isCll = true;
    EventMgr.emitEvent_dkqvn(qvn_Event.qvn_cll);
    expect(shownButtons(game)).toEqual(['btn_get']);
  });
});

describe('claiming the side-bar gift', () => {
  test('pays 500 silver once: saved at once, shown on the bar after 2 s; the panel closes after 0.9 s', async () => {
    const game = await openPanel(host({ scene: '021036' }, true));
    const { runner } = game;
    // Taken before the first press so that the second press can aim at the same spot on the screen
    // instead of at the button node.
    const getButton = runner.pointOf(runner.get(PANEL + '/center/btn_get'));
    await runner.tap(PANEL + '/center/btn_get');

    // No time has passed since the tap: 300 + 500 = 800 is already in the store, while the bar
    // goes on showing 300 until its delay is over.
    expect(JSON.parse(runner.store!.getItem('orvnkuserData')!)).toMatchObject({ isCll: 1, moneyNum: 800 });
    const toast = runner.root.getComponentInChildren(DialogToast);
    expect(labelText((toast?.node.getChildByName('label') ?? null) as Node | null)).toBe('领取成功');
    expect(runner.isVisible('Canvas/blockNode')).toBe(true);
    // A second press lands on the block layer.
    await runner.advance(0.2);
    await runner.tapAt(getButton);

    // 0.2 + 0.75 = 0.95 s after the press, just past the 0.9 s close but well short of the 2 s
    // payout display.
    await runner.advance(0.75);
    expect(runner.find(PANEL)).toBeNull();
    expect(runner.isVisible('Canvas/blockNode')).toBe(false);
    expect(game.backToMyRoom).toHaveLength(1);
    expect(labelText(runner.get('Canvas/TopPNode/UserInfoNode/moneyShow/label'))).toBe('300');

    // 0.95 + 1.2 = 2.15 s, past the 2 s delay. A total of 800 and not 1300 also proves that the
    // second press paid nothing.
    await runner.advance(1.2);
    expect(UserDataMgr.userData.moneyNum).toBe(800);
    expect(labelText(runner.get('Canvas/TopPNode/UserInfoNode/moneyShow/label'))).toBe('800');
    expect(labelText(runner.get('Canvas/TopPNode/UserInfoNode/moneyShow/addLabel'))).toBe('银两+500');
  });

  test('a new panel after the claim offers no claim', async () => {
    const game = await openPanel(host({ scene: '021036' }, true));
    await game.runner.tap(PANEL + '/center/btn_get');
    // The first panel has to be gone by now, because the new one is looked up under the same path.
    // The launch scene is unchanged, so only the saved claim can turn the offer.
    await game.runner.advance(1);
    await place(game, 'Prefabs/cll', game.ui);
    await game.runner.frame();
    expect(shownButtons(game)).toEqual(['btn_goTo']);
    expect(UserDataMgr.userData.moneyNum).toBe(800);
  });

  test('a panel taken away during the claim does not leave the screen blocked', async () => {
    const game = await openPanel(host({ scene: '021036' }, true));
    await game.runner.tap(PANEL + '/center/btn_get');
    expect(game.runner.isVisible('Canvas/blockNode')).toBe(true);
    // Destroyed before the 0.9 s close is due, so the block layer has to be released without the
    // panel finishing its own closing.
    game.runner.get(PANEL).destroy();
    await game.runner.advance(1);
    expect(game.runner.isVisible('Canvas/blockNode')).toBe(false);
  });
});

describe('the other buttons of the panel', () => {
  test('"去领取" takes the player to the host side bar and leaves the panel open', async () => {
    const h = host({ scene: '011001' }, true);
    const game = await openPanel(h);
    await game.runner.tap(PANEL + '/center/btn_goTo');
    expect(h.navigations).toEqual(['sidebar']);
    expect(game.runner.find(PANEL)).not.toBeNull();
  });

  test('the close button closes the panel without paying, and the hubs rebuild', async () => {
    const game = await openPanel(host({ scene: '021036' }, true));
    await game.runner.tap(PANEL + '/center/btn_close');
    expect(game.runner.find(PANEL)).toBeNull();
    expect(game.backToMyRoom).toHaveLength(1);
    // Longer than the 2 s delay of a claim, so a payment that was merely late would be seen here.
    await game.runner.advance(3);
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    expect(UserDataMgr.userData.isCll).toBe(0);
  });
});

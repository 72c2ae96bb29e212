/**
 * The punishment room played through the real game: opened by key from a save whose story has opened the
 * rivals, the four games played with real taps and holds on simulated time, to the end notice and a restart
 * by video; the room's toggles, its close lock and its fallbacks.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine, Label, Skeleton, Sprite, Toggle } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { ShushuReport } from '../../src/FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { PrefabMgr } from '../../src/GameScripts/Mgr/PrefabMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { PunishGame } from '../../src/GameScripts/PunishGame/PunishGame';
import { PunishYiniang } from '../../src/GameScripts/PunishGame/PunishYiniang';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { GUIDE_TOLD } from '../support/hubSaves';
import { bootToGame, storedArchive, type GameHarness, type SaveSeed } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { contentRow } from '../unit/content/contentTables';

/**
 * The same instant feeds both the booted clock and the save's saveTime, which is set 60 seconds
 * earlier. Changing one without the other could put a day change between save and boot.
 */
const NOW = Date.UTC(2026, 2, 2, 1, 0, 0);
const UI = 'Canvas/UIPNode';
const ROOM = UI + '/PunishGame/content';
const HOLDER = ROOM + '/subGameRoot';
const TOP_BAR = 'Canvas/TopPNode/UserInfoNode';
const GUIDE = 'Canvas/guideNode';
/**
 * GameId is derived from these keys, so a fifth game added here makes the compiler ask for its
 * entry in the Record tables further down.
 */
const PREFABS = { 1: 'PunishYiniang', 2: 'PunishShumei', 3: 'PunishGuanjia', 4: 'PunishEpu' } as const;
type GameId = keyof typeof PREFABS;
const game = (id: GameId) => HOLDER + '/' + PREFABS[id];

/** Every story that opens the room and all four rivals. */
const ALL_OPEN = [20035, 20036, 20038, 20040];

/** A player past the guide, on the same day as the save (the day's stocks stay as saved). */
function save(
  punish: Record<string, unknown> = {},
  stories = ALL_OPEN,
  extra: Record<string, unknown> = {},
): SaveSeed {
  // `punish` is merged over the punishment defaults field by field, while `extra` is spread last
  // and replaces whole archives. In isFirstPunish the index is the game's id: slot 0 belongs to no
  // game, and a 1 means the heroine's opening line has been shown to its end.
  return {
    archives: {
      userData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 0, reputationNum: 0 },
      dateData: { v: 5, day: 3, time: 50, skipTime: 0, saveTime: Math.floor(NOW / 1000) - 60 },
      // The guide's stories are told, so no talk of the room opens over the punishment room.
      userStroyData: { v: 5, skipTime: 0, stroyArr: [], finishStroyArr: [...GUIDE_TOLD, ...stories] },
      punishGameData: {
        v: 5,
        skipTime: 0,
        isFirstPunishSm: false,
        isFirstPunish: [null, 1, 1, 1, 1],
        ...punish,
      },
      ...extra,
    },
  };
}

let h: GameHarness;
/**
 * Both counters are driven by the listeners that boot() registers, and they start again from 0 at
 * each boot.
 */
let backToRoom = 0;
let clearBgm = 0;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Besides the console, this puts back the spies that single tests lay on the asset bundle and the
// reporter.
afterEach(() => vi.restoreAllMocks());

/**
 * `videos` holds the answers to the test's video requests in order, so ['closedEarly', 'finished']
 * cancels the first and completes the second. The listeners are added after the boot, so events
 * fired while booting are not counted.
 */
async function boot(seed: SaveSeed, videos: VideoAnswer[] = []): Promise<void> {
  h = await bootToGame({ save: seed, videos, seed: 3, now: NOW });
  backToRoom = 0;
  clearBgm = 0;
  EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToRoom++, {});
  EventMgr.onEvent_dkqvn(qvn_Event.clearBgm, () => clearBgm++, {});
}

async function openRoom(seed: SaveSeed, videos: VideoAnswer[] = []): Promise<void> {
  await boot(seed, videos);
  ViewMgr.openViewFunc('punishGame');
  // The view can be open before its game has loaded, so both conditions are awaited. Only
  // backToRoom is cleared afterwards: clearBgm keeps the event from this opening, which the tests
  // count.
  await h.until(() => room()?.getIsOpen() === true && room()?.shownGame !== null, 'the punishment room');
  await h.advance(0.5);
  // The room under it rebuilds on its own (a dressed heroine's outfit arriving); count the punishment room's.
  backToRoom = 0;
}

/**
 * Gives null until the view has been created, which lets the waiting conditions poll it without
 * throwing.
 */
const room = () => ViewMgr.getViewNode('punishGame')?.getComponent(PunishGame) ?? null;
const data = () => UserDataMgr.punishGameData;
const shown = (path: string) => h.runner.isVisible(path);
const text = (path: string) => h.runner.get(path).getComponent(Label)?.string ?? '';
/**
 * Reads the animation on track 0, or an empty string when nothing is playing there.
 */
const anim = (path: string) => h.runner.get(path).getComponent(Skeleton)?.getCurrent(0)?.animation.name ?? '';
const row = (id: number) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PunishConfig, id)!;
/** A rival's first and last act thresholds as the content sets them, known before a save is seeded. */
const firstAt = (id: number) => Number(contentRow('PunishConfig', id).State1Time);
/**
 * Tests seed a count such as lastAt(id) - 3 to start just short of the end, so they follow the
 * content table if its thresholds change.
 */
const lastAt = (id: number) => Number(contentRow('PunishConfig', id).State3Time);
const silver = () => UserDataMgr.userData.moneyNum;
const bag = (id: number) => UserDataMgr.getBagItemCount(id);
/**
 * Comparing this whole list, and not just looking for one name, also proves that no second game
 * was left in the holder.
 */
const holderChildren = () => h.runner.get(HOLDER).children.map((c) => c.name);
const started = () => h.runner.audioOut.started();
/**
 * Clips are matched by the end of their path, and the loop flag keeps one-shot sounds from
 * counting.
 */
const looping = (clip: string) =>
  [...h.runner.audioOut.playing.values()].some((p) => p.clip.endsWith(clip) && p.loop);

/**
 * The gap also follows the last tap. A gap of 0.55 s lets an act's reward arrive before the next
 * tap, while the default 0.05 s does not wait for it.
 */
async function tap(path: string, times = 1, gap = 0.05): Promise<void> {
  for (let i = 0; i < times; i++) {
    await h.runner.tap(path);
    await h.advance(gap);
  }
}

/** Holds a node for some seconds of simulated time and lets go. */
async function hold(path: string, seconds: number): Promise<void> {
  // The last frame lets the game handle the release before the caller reads any state.
  const p = h.runner.press(path);
  await h.advance(seconds);
  h.runner.release(p);
  await h.frame();
}

/**
 * The prefab has to be in the holder and the room has to have accepted it as its shown game before
 * a test may touch its controls.
 */
async function pick(id: GameId): Promise<void> {
  await h.runner.tap(ROOM + '/selectNode/toggle_' + id);
  await h.until(() => h.runner.find(game(id)) !== null && room()?.shownGame !== null, 'game ' + id);
  await h.advance(0.1);
}

// ---- the room ------------------------------------------------------------------------------------------

describe('the room', () => {
  test('a new player lands on the half-sister: the long-press guide, the close lock until the first squirt', async () => {
    const reports = vi.spyOn(ShushuReport, 'reportedEvent');
    await openRoom(save({ isFirstPunishSm: true, isFirstPunish: [], selectPunishId: 2 }));
    expect(holderChildren()).toEqual(['PunishShumei']);
    expect(h.runner.get(ROOM + '/selectNode/toggle_2').getComponent(Toggle)?.isChecked).toBe(true);
    expect(clearBgm).toBe(1);
    expect(engine.audio.musicClip?.name ?? '').toMatch(/punishBgm/);
    expect(shown(TOP_BAR)).toBe(false);
    // The guide came 0.4 s after the game showed.
    expect(shown(GUIDE)).toBe(true);
    expect(h.shownTexts()).toContain('长按屏幕惩罚庶妹');

    // The close button must do nothing while isFirstPunishSm is set. A full second passes so that
    // a delayed close would be caught as well.
    await tap(ROOM + '/btnClose');
    await h.advance(1);
    expect(room()?.getIsOpen()).toBe(true);
    expect(backToRoom).toBe(0);

    // A hold shorter than the stretch squirts nothing and keeps the lock.
    await hold(game(2) + '/touchPunish', 0.15);
    await h.advance(0.5);
    expect([data().shumeiPunishTimes, data().isFirstPunishSm]).toEqual([0, true]);

    // The first squirt comes after 0.4 s and the next one 0.2 s later, so a hold of 0.41 s gives
    // exactly one.
    await hold(game(2) + '/touchPunish', 0.41);
    expect(data().shumeiPunishTimes).toBe(1);
    expect(data().isFirstPunishSm).toBe(false);
    // Read back from the store, because the lifted lock must be saved and not just changed in
    // memory.
    expect(storedArchive(h.store, 'punishGameData')?.isFirstPunishSm).toBe(false);
    expect(shown(GUIDE)).toBe(false);

    await h.advance(1);
    await tap(ROOM + '/btnClose');
    await h.advance(1);
    expect(room()?.getIsOpen()).toBe(false);
    // Closing also empties the holder, so the next visit has to build its game again.
    expect(holderChildren()).toEqual([]);
    expect(backToRoom).toBe(1);
    expect(shown(TOP_BAR)).toBe(true);
    expect(reports).toHaveBeenCalledWith('CloseView', { viewid: 61007 });
  });

  test('with the half-sister’s game locked the first-squirt lock does not hold the room shut', async () => {
    // Story 20035, which opens game 2, is left out. The lock is lifted by a squirt in that very
    // game, so holding the room shut here would trap the player.
    await openRoom(save({ isFirstPunishSm: true, selectPunishId: 1 }, [20036, 20040]));
    expect(holderChildren()).toEqual(['PunishYiniang']);
    await tap(ROOM + '/btnClose');
    await h.advance(1);
    expect(room()?.getIsOpen()).toBe(false);
    expect(backToRoom).toBe(1);
  });

  // The last column tells, for toggles 1 to 4, whether the cover is expected. With stories 20035
  // and 20040 only game 2 is open, so a saved choice of 1 cannot be honoured; 9 matches no game
  // although all four are open.
  test.each([
    ['a locked choice', 1, [20035, 20040], [true, false, true, true]],
    ['a choice that is no game', 9, ALL_OPEN, [false, false, false, false]],
  ])('%s opens on game 2, its toggle chosen, and saves 2', async (_what, selected, stories, covers) => {
    await openRoom(save({ selectPunishId: selected }, stories));
    expect(holderChildren()).toEqual(['PunishShumei']);
    expect(h.runner.get(ROOM + '/selectNode/toggle_2').getComponent(Toggle)?.isChecked).toBe(true);
    // The fallback is written to the save too, so the invalid choice does not return at the next
    // visit.
    expect(storedArchive(h.store, 'punishGameData')?.selectPunishId).toBe(2);
    expect([1, 2, 3, 4].map((id) => shown(ROOM + '/selectNode/toggle_' + id + '/block'))).toEqual(covers);
  });

  test('a locked rival picked shows her lock notice and no controls; a story started opens her at the next visit', async () => {
    await openRoom(save({ selectPunishId: 2 }, [20035, 20040]));
    await pick(4);
    expect(shown(game(4) + '/lockLab')).toBe(true);
    // A locked game is still loaded and shown; it is its controls that stay hidden behind the
    // notice.
    expect(shown(game(4) + '/touchBaozi')).toBe(false);
    expect(h.shownTexts()).toContain('当前关卡需通过剧情解锁');

    await tap(ROOM + '/btnClose');
    await h.advance(1);
    // The id goes into stroyArr, the started stories, and not into the finished ones: starting the
    // story is enough to open her.
    UserDataMgr.userStroyData.stroyArr.push(20038);
    ViewMgr.openViewFunc('punishGame');
    await h.until(() => room()?.shownGame !== null, 'the room again');
    await h.advance(0.5);
    // The room reopens on the last game shown, now open.
    expect(holderChildren()).toEqual(['PunishEpu']);
    expect(shown(ROOM + '/selectNode/toggle_4/block')).toBe(false);
    expect(shown(game(4) + '/touchBaozi')).toBe(true);
  });

  test('picks while a load is under way: the game picked last stays, and one game only, whatever order the loads answer in', async () => {
    await openRoom(save({ selectPunishId: 2 }));
    // The steward's game answers a second late; the others at once.
    const bundle = engine.assets.getBundle('subResPunish')!;
    // The original is bound before the spy replaces it on the bundle. Calling bundle.load from
    // inside the mock would call the mock again without end.
    const load = bundle.load.bind(bundle);
    // The delay runs on the engine's simulated clock, so h.advance() controls when the late answer
    // arrives.
    vi.spyOn(bundle, 'load').mockImplementation(((
      path: string,
      type: never,
      cb: (e: Error | null, a: unknown) => void,
    ) =>
      path === 'Prefabs/PunishGuanjia'
        ? engine.clock.setTimeout(() => load(path, type, cb as never), 1000)
        : load(path, type, cb as never)) as never);
    // With the bank emptied, the picks have to go through the delayed loader instead of being
    // served from memory.
    PrefabMgr.prefabBank.clear();
    await h.runner.tap(ROOM + '/selectNode/toggle_3');
    // The loading overlay takes the player's touches meanwhile; a caller may still pick.
    expect(h.runner.touchProblem(h.runner.get(ROOM + '/selectNode/toggle_4'))).not.toBeNull();
    // Game 3 was asked for first but answers after 1 s, while game 4 is not delayed. The late
    // answer therefore arrives when 4 has already been chosen, and it must be dropped.
    room()!.startPunish(4);
    // Running 1.5 s goes past the late answer at 1 s; a shorter wait would pass without testing
    // it.
    await h.advance(1.5);
    expect(holderChildren()).toEqual(['PunishEpu']);
    expect(data().selectPunishId).toBe(4);
    expect(ViewMgr.getViewNode('loadingUI')?.getComponent(ViewBase)?.getIsOpen() ?? false).toBe(false);
  });

  test('a game that cannot be loaded gives way to game 2; when that fails too the room says so and the overlay lifts', async () => {
    await openRoom(save({ selectPunishId: 2 }));
    const bundle = engine.assets.getBundle('subResPunish')!;
    const load = bundle.load.bind(bundle);
    // The mock looks into this set on each load, so adding a path later breaks that prefab without
    // a second spy.
    const broken = new Set(['Prefabs/PunishGuanjia']);
    vi.spyOn(bundle, 'load').mockImplementation(((
      path: string,
      type: never,
      cb: (e: Error | null, a: null) => void,
    ) => (broken.has(path) ? cb(new Error('gone'), null) : load(path, type, cb as never))) as never);
    // The loader keeps what it loaded once: forget it, so the game is asked for again.
    PrefabMgr.prefabBank.clear();

    await h.runner.tap(ROOM + '/selectNode/toggle_3');
    await h.advance(1.5);
    expect(holderChildren()).toEqual(['PunishShumei']);
    // The saved choice follows the fallback, so it names the game on screen and not the one that
    // failed.
    expect(data().selectPunishId).toBe(2);

    broken.add('Prefabs/PunishShumei');
    // The fallback above has just loaded game 2, so the bank must be emptied again or game 2 would
    // come from memory and never fail.
    PrefabMgr.prefabBank.clear();
    await h.runner.tap(ROOM + '/selectNode/toggle_3');
    await h.advance(1.5);
    expect(holderChildren()).toEqual([]);
    expect(shown(ROOM + '/noGameLab')).toBe(true);
    // Both loads failed, yet the overlay must be gone: it takes the player's touches, and the
    // close button below would be out of reach.
    expect(ViewMgr.getViewNode('loadingUI')?.getComponent(ViewBase)?.getIsOpen() ?? false).toBe(false);
    // The way out still works.
    await tap(ROOM + '/btnClose');
    await h.advance(1);
    expect(room()?.getIsOpen()).toBe(false);
  });

  // The two ways of leaving are passed as functions, because they use `h`, which is only assigned
  // once the room is open.
  test.each([
    ['switching games', async () => pick(3)],
    [
      'closing the room',
      async () => {
        await h.runner.tap(ROOM + '/btnClose');
        await h.advance(1);
      },
    ],
  ])('an act’s reward still pending when its game goes away (%s) is paid, once', async (_what, away) => {
    await openRoom(save({ selectPunishId: 1 }));
    // The reference is kept so that isValid can show afterwards that this very game was destroyed.
    const old = room()!.shownGame!;
    // Tapped without the helper's gap, so the act is counted but its reward is still pending when
    // the game goes away.
    await h.runner.tap(game(1) + '/btnNaoyang');
    expect(data().yiniangPunishTimes).toBe(1);
    expect(silver()).toBe(0);
    await away();
    expect(old.isValid).toBe(false);
    // The pending reward is paid on leaving: 20 silver and one of item 612.
    expect([silver(), bag(612)]).toEqual([20, 1]);
    // Time runs on past the moment when the reward would have come by itself; a timer left behind
    // would raise the amounts to 40 and 2.
    await h.advance(2);
    expect([silver(), bag(612)]).toEqual([20, 1]);
  });

  test('reopening shows the same game with the room’s music again; the hub’s music returns after the close', async () => {
    await openRoom(save({ selectPunishId: 3 }));
    await tap(ROOM + '/btnClose');
    await h.advance(1);
    ViewMgr.openViewFunc('punishGame');
    await h.until(() => room()?.shownGame !== null, 'the room again');
    expect(holderChildren()).toEqual(['PunishGuanjia']);
    // One clearBgm for each opening, two in all.
    expect(clearBgm).toBe(2);
    expect(engine.audio.musicClip?.name ?? '').toMatch(/punishBgm/);
  });
});

// ---- the concubine -------------------------------------------------------------------------------------

describe('the concubine', () => {
  const G = game(1);

  test('a fresh day: 40 tickles; tiers pay 20, then 30 with a new line and her laugh', async () => {
    // She starts the day a few acts short of her first threshold, so the day's tickles cross it.
    const first = firstAt(1);
    // Nineteen single tickles bring the count to first - 1, one short of the threshold, so each of
    // them pays the lowest 20. The next act reaches the threshold exactly and pays 30.
    await openRoom(save({ selectPunishId: 1, yiniangPunishTimes: first - 20 }));
    expect(text(G + '/btnNaoyang/countLab')).toBe('40次');
    expect(row(1).StateTalk).toContain(text(G + '/talk/label'));
    await tap(G + '/btnNaoyang', 19, 0.55);
    // Gives the last tickle's reward time to arrive before the sums are compared.
    await h.advance(0.5);
    expect([silver(), bag(612)]).toEqual([19 * 20, 19]);
    expect(looping('yiniangXiao')).toBe(false);

    await h.runner.tap(G + '/btnNaoyangAll');
    // Read 0.1 s after the tap: the new line, the laugh, the feather and the animation begin with
    // the act, while its silver comes later.
    await h.advance(0.1);
    expect(row(1).State1Talk).toContain(text(G + '/talk/label'));
    expect(looping('yiniangXiao')).toBe(true);
    expect(shown(G + '/yumaoNode')).toBe(true);
    expect(anim(G + '/yiniang/sp')).toBe('fa1');
    await h.advance(0.5);
    // The press of the other button counted as one act here: 19 × 20 + 30 = 410 silver, and the
    // stock went from 21 to 20.
    expect(silver()).toBe(19 * 20 + 30);
    // Half a second after the last tickle she idles; the feather goes and the laugh stops.
    expect(anim(G + '/yiniang/sp')).toBe('idle1');
    expect(shown(G + '/yumaoNode')).toBe(false);
    expect(looping('yiniangXiao')).toBe(false);
    expect(text(G + '/btnNaoyang/countLab')).toBe('20次');
  });

  test('out of tickles: only the video shows; a cancelled video leaves 0, a finished one sets 20', async () => {
    // A single tickle is left, so the first tap already empties the stock.
    await openRoom(save({ selectPunishId: 1, naoyangCount: 1 }), ['closedEarly', 'finished']);
    await tap(G + '/btnNaoyang');
    expect([shown(G + '/btnNaoyang'), shown(G + '/btnNaoyangAll'), shown(G + '/btnVideoAddNaoyang')]).toEqual(
      [false, false, true],
    );
    // A call that no button allows any more is refused by the act itself.
    (room()!.shownGame as PunishYiniang).btnNaoyangFunc();
    expect([data().naoyangCount, data().yiniangPunishTimes]).toEqual([0, 1]);

    await tap(G + '/btnVideoAddNaoyang');
    // The early-closed video is given 4 s, so a refill that came late would still be noticed.
    await h.advance(4);
    expect(data().naoyangCount).toBe(0);
    await tap(G + '/btnVideoAddNaoyang');
    await h.advance(1.5);
    expect(data().naoyangCount).toBe(20);
    expect(text(G + '/btnNaoyang/countLab')).toBe('20次');
    expect(shown(G + '/btnNaoyang')).toBe(true);
  });

  test('the heroine’s opening line returns until it has once been shown to its end', async () => {
    await openRoom(save({ selectPunishId: 1, isFirstPunish: [] }));
    await h.advance(0.7);
    expect(h.runner.get(G + '/myTalk').scale).toBeGreaterThan(0);
    await pick(3);
    // She was left before the line had ended, so slot 1 is still empty. Undefined and null both
    // count as not shown.
    expect(data().isFirstPunish[1] ?? null).toBe(null);
    await pick(1);
    await h.advance(3.5);
    expect(data().isFirstPunish[1]).toBe(1);
    // Setting slot 1 of an empty array leaves a hole at 0, which is read back as null. Slot 3 is
    // missing because game 3 was left before its own line could finish.
    expect(storedArchive(h.store, 'punishGameData')?.isFirstPunish).toEqual([null, 1]);
    await pick(1);
    await h.advance(1.5);
    // A scale of 0 means the speech bubble stays folded: a line once shown to its end does not
    // return.
    expect(h.runner.get(G + '/myTalk').scale).toBe(0);
  });
});

// ---- the half-sister -----------------------------------------------------------------------------------

describe('the half-sister', () => {
  const G = game(2);
  const touch = G + '/touchPunish';

  test('a hold from 40 squirts: an act every 0.2 s after 0.4 s; the gauge drains below 20; at 0 the video refills 20', async () => {
    await openRoom(save({ selectPunishId: 2 }), ['finished']);
    const gauge = () => h.runner.get(G + '/shuiwei/spr').getComponent(Sprite)!.fillRange;
    // The press is kept open over many checks, which the hold() helper could not do since it
    // releases at the end.
    const p = h.runner.press(touch);
    // Checked just before and just after the 0.4 s mark, so a squirt that comes too early fails as
    // surely as one that comes too late.
    await h.advance(0.39);
    expect(data().shumeiPunishTimes).toBe(0);
    await h.advance(0.02);
    expect(data().shumeiPunishTimes).toBe(1);
    expect(looping('shui')).toBe(true);
    // One act at 0.4 s and 19 more at 0.2 s each make 20, leaving 40 - 20 = 20. The gauge is full
    // at 20 or more, so it has not moved yet.
    await h.advance(0.2 * 19);
    expect([data().shumeiPunishTimes, data().zishuiCount, gauge()]).toEqual([20, 20, 1]);
    // The 21st act leaves 19, the first amount that shows on the gauge: 19 / 20 = 0.95.
    await h.advance(0.2);
    expect(gauge()).toBeCloseTo(19 / 20, 6);
    // There is time for 20 more acts but water for only 19, so the count must stop at 40 and the
    // stock at 0.
    await h.advance(0.2 * 20);
    expect([data().shumeiPunishTimes, data().zishuiCount]).toEqual([40, 0]);
    // The stock ran out: the squirt ends, the touch area gives way to the video button.
    await h.advance(0.5);
    // The finger is lifted only after the stock ran out, so the water has to stop by itself and
    // not because of the release.
    h.runner.release(p);
    expect(looping('shui')).toBe(false);
    expect(shown(touch)).toBe(false);
    expect(shown(G + '/btnVideoAddWater')).toBe(true);
    expect(text(G + '/shuiwei/countLab')).toBe('0次');

    await tap(G + '/btnVideoAddWater');
    await h.advance(1.5);
    expect(data().zishuiCount).toBe(20);
    expect(gauge()).toBe(1);
    expect(shown(touch)).toBe(true);
  });

  // Acts as a share of her last act: she shrinks from 1 to 0.7 and rises from -120 to 313 in step.
  test.each([
    [0, 1, -120],
    [1 / 2, 0.85, 96.5],
    [(lastAt(2) - 1) / lastAt(2), 0.7 + 0.3 / lastAt(2), 433 * ((lastAt(2) - 1) / lastAt(2)) - 120],
  ])('at %d of her acts she stands at scale %d and height %d', async (share, scale, y) => {
    // The share is turned back into a count of acts. At one half the scale is 1 - 0.3 × 0.5 = 0.85
    // and the height 433 × 0.5 - 120 = 96.5. The last row stays one act short of the end, so the
    // game is not over yet.
    await openRoom(save({ selectPunishId: 2, shumeiPunishTimes: share * lastAt(2) }));
    const group = h.runner.get(G + '/shumei');
    expect(group.scale).toBeCloseTo(scale, 6);
    expect(group.y).toBeCloseTo(y, 6);
  });

  test('a squirt held at the last act stops in that tick; she falls once, stays down, and a restart gives 40', async () => {
    // Three squirts are left, due at about 0.4, 0.6 and 0.8 s of holding, well inside the 2 s
    // limit of the wait below.
    await openRoom(save({ selectPunishId: 2, shumeiPunishTimes: lastAt(2) - 3 }), ['finished']);
    const p = h.runner.press(touch);
    await h.until(() => data().shumeiPunishTimes === lastAt(2), 'the last squirt', 2);
    // The frame of the last act: the water has stopped already.
    expect(looping('shui')).toBe(false);
    // The press goes on for two more seconds, time for several further acts. The counter must not
    // pass the last act and the fall must not play again.
    await h.advance(2);
    h.runner.release(p);
    expect(data().shumeiPunishTimes).toBe(lastAt(2));
    expect(shown(G + '/overLab')).toBe(true);
    expect(shown(touch)).toBe(false);
    expect(anim(G + '/shumei/sp')).toBe('fa3');
    expect(started().filter((c) => c.endsWith('diaoxiaqu'))).toHaveLength(1);
    const group = h.runner.get(G + '/shumei');
    // The end pose of the shrinking and rising: full share gives 1 - 0.3 = 0.7 and 433 - 120 =
    // 313.
    expect([group.scale, group.y]).toEqual([0.7, 313]);
    expect(row(2).State3Talk).toContain(text(G + '/talk/label'));

    await tap(G + '/overLab/btnRestart');
    await h.advance(1.5);
    // A restart sets her stock to 40, unlike the video that refills an empty stock with 20.
    expect([data().shumeiPunishTimes, data().zishuiCount]).toEqual([0, 40]);
    expect(anim(G + '/shumei/sp')).toBe('idle');
    expect(shown(touch)).toBe(true);
    expect(h.runner.get(G + '/shumei').scale).toBe(1);
  });
});

// ---- the steward ---------------------------------------------------------------------------------------

describe('the steward', () => {
  const G = game(3);

  test('strokes alternate; a clang still ringing is skipped without changing sides', async () => {
    await openRoom(save({ selectPunishId: 3 }));
    const drums: string[] = [];
    const clangs: string[] = [];
    // Gives 'L', 'R', 'LR' when both clangs are visible, or '-' when neither is.
    const clangShown = () =>
      (shown(G + '/kuangSpLeft') ? 'L' : '') + (shown(G + '/kuangSpRight') ? 'R' : '') || '-';
    // Slow beats: each clang has rung out before the next.
    for (let i = 0; i < 3; i++) {
      // The drum's animation and the clang's side are read right after the tap, while both are
      // still on show; the 0.8 s pause then lets them end.
      await h.runner.tap(G + '/btnPunish');
      drums.push(anim(G + '/guSp'));
      clangs.push(clangShown());
      await h.advance(0.8);
    }
    expect(drums).toEqual(['play1', 'play2', 'play1']);
    expect(clangs).toEqual(['L', 'R', 'L']);
    expect(started().filter((c) => c.endsWith('kuang'))).toHaveLength(3);
    expect(started().filter((c) => c.endsWith('dagu'))).toHaveLength(3);

    // Quick beats: the right clang, the left one, then the right is still ringing and is skipped.
    await h.runner.tap(G + '/btnPunish');
    // The third slow beat was on the left, so these three fall right, left, right, and the last
    // finds its clang still showing.
    await h.runner.tap(G + '/btnPunish');
    await h.runner.tap(G + '/btnPunish');
    expect(clangShown()).toBe('LR');
    // The skipped beat is still heard: three slow and three quick beats make six sounds, though
    // the last one started no new clang.
    expect(started().filter((c) => c.endsWith('kuang'))).toHaveLength(6);
    await h.advance(0.8);
    // The skipped side keeps its turn.
    await h.runner.tap(G + '/btnPunish');
    expect(clangShown()).toBe('R');
    // The drum counts every beat, including the skipped one, so the seventh is play1 again
    // although the clang is on the right.
    expect(anim(G + '/guSp')).toBe('play1');
    expect(data().guanjiaPunishTimes).toBe(7);
    // The skipped beat also cost a stroke: 40 - 7 = 33.
    expect(data().daguCount).toBe(33);
  });
});

// ---- the servant ---------------------------------------------------------------------------------------

describe('the servant', () => {
  const G = game(4);

  test('no buns, ten flatbreads: the bun area tips and offers its video, the flatbread flies and pays', async () => {
    await openRoom(save({ selectPunishId: 4, baoziCount: 0, dabingCount: 10 }));
    expect(shown(G + '/touchBaozi')).toBe(true);
    expect(shown(G + '/touchBaozi/btnVideoAddBaozi')).toBe(true);
    expect(shown(G + '/touchDabing/btnVideoAddDabing')).toBe(false);
    // An area without stock stays tappable so that it can give the tip; neither counter may
    // change.
    await h.runner.tap(G + '/touchBaozi');
    await h.advance(0.1);
    expect(h.shownTexts()).toContain('包子不够啦');
    expect([data().baoziCount, data().epuPunishTimes]).toEqual([0, 0]);

    await h.runner.tap(G + '/touchDabing');
    // The throw counts at once; the food is in the air.
    expect([data().dabingCount, data().epuPunishTimes]).toEqual([9, 1]);
    expect(h.runner.get(G + '/flyPNode').children).toHaveLength(1);
    expect(anim(G + '/epu/sp')).toBe('idle');
    // The flight is over after 0.33 s. His reaction and the eating sound belong to the arrival,
    // not to the throw.
    await h.advance(0.33);
    expect(h.runner.get(G + '/flyPNode').children).toHaveLength(0);
    expect(anim(G + '/epu/sp')).toBe('fa');
    expect(started().filter((c) => c.endsWith('epuEat'))).toHaveLength(1);
    await h.advance(0.2);
    // About half a second after the throw the reward is in: 12 silver for a flatbread at the
    // lowest tier and one of item 615.
    expect([silver(), bag(615)]).toEqual([12, 1]);
    expect(text(G + '/touchDabing/countLab')).toBe('9次');
  });

  test('the last throw hides both areas at once; the food still in the air arrives and he reacts', async () => {
    // He starts at 59, one throw before his last act at 60.
    await openRoom(save({ selectPunishId: 4, epuPunishTimes: 59 }));
    await h.runner.tap(G + '/touchBaozi');
    expect(data().epuPunishTimes).toBe(60);
    expect([shown(G + '/touchBaozi'), shown(G + '/touchDabing'), shown(G + '/overLab')]).toEqual([
      false,
      false,
      true,
    ]);
    // The game is over by count, but the food already thrown must not be removed with the
    // controls, or the reaction below would never play.
    expect(h.runner.get(G + '/flyPNode').children).toHaveLength(1);
    await h.advance(0.33);
    expect(anim(G + '/epu/sp')).toBe('fa_2');
    expect(started().filter((c) => c.endsWith('epuEat'))).toHaveLength(1);
    await h.advance(0.6);
    expect(anim(G + '/epu/sp')).toBe('idle3');
    // The final throw is paid even though the game ended before the food arrived.
    expect(silver()).toBe(60);
  });

  test('a tap on a food’s video button asks for the video and throws nothing', async () => {
    await openRoom(save({ selectPunishId: 4, baoziCount: 0 }), ['finished']);
    // The button is a child of the touch area, so the tap must not reach the area as well: that
    // would count a throw or show the tip.
    await h.runner.tap(G + '/touchBaozi/btnVideoAddBaozi');
    await h.advance(1.5);
    expect([data().baoziCount, data().epuPunishTimes]).toEqual([20, 0]);
    expect(shown(G + '/touchBaozi/btnVideoAddBaozi')).toBe(false);
  });

  test('his rewards never count toward a keepsake', async () => {
    // Three tasks are active at once, so a tally left at 0 is not simply due to a missing task.
    await openRoom(
      save({ selectPunishId: 4 }, ALL_OPEN, {
        userTaskData: { v: 2, skipTime: 0, taskArr: [10011, 10012, 10018], finishTaskArr: [] },
      }),
    );
    await tap(G + '/touchBaozi', 3, 0.6);
    expect(bag(615)).toBe(3);
    // Three throws were paid with item 615, yet none of the items 704 to 708 may have been handed
    // out.
    expect([704, 705, 706, 707, 708].map(bag)).toEqual([0, 0, 0, 0, 0]);
  });
});

// ---- keepsakes -----------------------------------------------------------------------------------------

describe('keepsakes from punishment', () => {
  test('with task 10012 active and the ledger missing, the 100th tally of the concubine brings it; later ones no longer count', async () => {
    // bagData stores keys and values side by side, so the player begins with 99 of item 705. One
    // tickle makes it 100, and that brings item 1008.
    await openRoom(
      save({ selectPunishId: 1 }, ALL_OPEN, {
        userTaskData: { v: 2, skipTime: 0, taskArr: [10012], finishTaskArr: [] },
        bagData: { v: 2, skipTime: 0, itemData: { keys: [705], values: [99] } },
      }),
    );
    await h.runner.tap(game(1) + '/btnNaoyang');
    await h.advance(0.6);
    expect(bag(705)).toBe(100);
    expect(bag(1008)).toBe(1);
    await h.until(
      () => ViewMgr.getViewNode('getColletView')?.getComponent(ViewBase)?.getIsOpen() === true,
      'the pop-up',
    );
    expect(h.shownTexts()).toContain('假账本');
    // 707 counts toward the house seal only while task 10018 is active.
    expect(bag(707)).toBe(0);
    // The pop-up is confirmed first, so that the next taps reach the tickle button.
    await h.runner.tap(UI + '/GetColletView/showNode/btnGet');
    await h.advance(0.5);
    await tap(game(1) + '/btnNaoyang', 2, 0.6);
    // Two more tickles leave the tally at 100 and bring no second keepsake.
    expect([bag(705), bag(1008)]).toEqual([100, 1]);
  });
});

// ---- each game, from its story to the end and a restart by video --------------------------------------

/** One act of each game, with its real gesture. */
const ACT: Record<GameId, () => Promise<void>> = {
  // Each gesture also waits about half a second, so a loop over ACT pays one act before it starts
  // the next.
  1: () => tap(game(1) + '/btnNaoyang', 1, 0.55),
  2: () => hold(game(2) + '/touchPunish', 0.41).then(() => h.advance(0.5)),
  3: () => tap(game(3) + '/btnPunish', 1, 0.55),
  4: () => tap(game(4) + '/touchDabing', 1, 0.55),
};
/**
 * The servant's video buttons sit inside his two touch areas, so checking the areas covers them
 * too.
 */
const CONTROLS: Record<GameId, string[]> = {
  1: ['btnNaoyang', 'btnNaoyangAll', 'btnVideoAddNaoyang'],
  2: ['touchPunish', 'btnVideoAddWater'],
  3: ['btnPunish', 'btnVideoAddDagu'],
  4: ['touchBaozi', 'touchDabing'],
};
/**
 * Kept as literal names so that the same entry can index the live data and serve as a key in the
 * seeded save.
 */
const COUNTER = {
  1: 'yiniangPunishTimes',
  2: 'shumeiPunishTimes',
  3: 'guanjiaPunishTimes',
  4: 'epuPunishTimes',
} as const;
/**
 * Game 2 alone restarts with 40, and game 4 refills both of its foods.
 */
const RESTART: Record<GameId, Record<string, number>> = {
  1: { naoyangCount: 20 },
  2: { zishuiCount: 40 },
  3: { daguCount: 20 },
  4: { baoziCount: 20, dabingCount: 20 },
};
/**
 * Game 2 ends in the animation of her fall, not in an idle loop like the others.
 */
const TIER3_IDLE: Record<GameId, string> = { 1: 'idle3', 2: 'fa3', 3: 'idle3', 4: 'idle3' };
/**
 * These are node names in the prefabs, and they must match to the letter: the steward's is spelled
 * guangjia, while his prefab and counter say guanjia.
 */
const RIVAL_NODE: Record<GameId, string> = { 1: 'yiniang', 2: 'shumei', 3: 'guangjia', 4: 'epu' };

describe('each game to its end and a restart by video', () => {
  test.each([1, 2, 3, 4] as GameId[])('game %i', async (id) => {
    // Starting three acts before the end keeps the test short and still reaches the last act by
    // real gestures.
    await openRoom(save({ selectPunishId: id, [COUNTER[id]]: lastAt(id) - 3 }), ['closedEarly', 'finished']);
    const G = game(id);
    const before = silver();
    // The acts run one after another; overlapping gestures could merge or be refused.
    for (let i = 0; i < 3; i++) await ACT[id]();
    await h.advance(0.6);
    expect(data()[COUNTER[id]]).toBe(lastAt(id));
    // The last act pays tier 3.
    expect(silver() - before).toBe(3 * 60);
    expect(shown(G + '/overLab')).toBe(true);
    expect(h.shownTexts()).toContain('今天的惩罚结束了！');
    // The second argument names the control in the failure message, as the loop would otherwise
    // not tell which one was still visible.
    for (const c of CONTROLS[id]) expect(shown(G + '/' + c), c).toBe(false);
    expect(anim(G + '/' + RIVAL_NODE[id] + '/sp')).toBe(TIER3_IDLE[id]);
    expect(row(id).State3Talk).toContain(text(G + '/talk/label'));

    // A video closed early changes nothing.
    await tap(G + '/overLab/btnRestart');
    await h.advance(4);
    expect(data()[COUNTER[id]]).toBe(lastAt(id));
    // The second request gets the 'finished' answer. The restart button must therefore have
    // survived the cancelled video.
    await tap(G + '/overLab/btnRestart');
    await h.advance(1.5);
    expect(data()[COUNTER[id]]).toBe(0);
    expect(data()).toMatchObject(RESTART[id]);
    // The live data and the stored archive are checked separately, so a restart that was not saved
    // would fail here.
    expect(storedArchive(h.store, 'punishGameData')).toMatchObject({ [COUNTER[id]]: 0, ...RESTART[id] });
    expect(shown(G + '/overLab')).toBe(false);
    expect(anim(G + '/' + RIVAL_NODE[id] + '/sp')).toBe('idle');
    expect(row(id).StateTalk).toContain(text(G + '/talk/label'));
  });
});

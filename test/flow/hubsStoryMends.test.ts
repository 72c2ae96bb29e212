/*
 * Drives the booted game through slide decks and a shop reveal whose usual course is broken or cut
 * short, and checks that play still reaches the next talk, the room or a closed deck. Each test
 * boots its own game, from a seeded save or a fresh start, then waits on visible state with time
 * limits. Bundle changes come after the boot and before the step that loads the changed asset. The
 * game, its speed and the audio log are shared state, which the hook after each test puts back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { assets, comp, engine, Label, ref, type AssetDef, type PrefabData } from '../../src/engine';
import pptManifest from '../../src/bundles/subResPPT/index';
import newPlayerManifest from '../../src/bundles/subResNewPlayer/index';
import { deck, slideLabel } from '../../src/bundles/subResPPT/deckParts';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { Ppt_label } from '../../src/GameScripts/ViewScripts/Ppt/Ppt_label';
import { NextPart } from '../../src/GameScripts/ViewScripts/Ppt/PptRules';
import type { Ppt_template } from '../../src/GameScripts/ViewScripts/Ppt/Ppt_template';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { getKSpeed, kSpeed, offAll } from '../../src/kSpeed';
import { bootToGame, storedArchive, type GameHarness } from '../support/GameHarness';
import { deckOnShow, PPT, readTalk, step, talkStory } from '../support/hubFlow';
import { GUIDE_TOLD, hubSave } from '../support/hubSaves';
import { useStandIns } from '../support/hubStandIns';

let game: GameHarness | null = null;
// The speed is read and set through module functions, so a test that ends at speed 3 would hand
// that speed to the next one. The optional chaining covers a boot that failed before game was
// assigned.
afterEach(() => {
  offAll();
  kSpeed(1);
  game?.runner.audioOut.log.splice(0);
  game = null;
});

/** The slide bundle with test decks added: one without a close button, one that speaks. */
function withTestDecks(): void {
  // A close time of 2 s is short enough to wait out, yet leaves room to see that the deck is still
  // up at 1.5 s.
  const noClose = deck(
    'pptNoClose',
    'Textures/bg1',
    { nextPart: NextPart.none, closeTime: 2 },
    [slideLabel('无关闭按钮', 0)],
    { quick: false },
  );
  // Taking the button out of the finished deck leaves the close time as the way for this deck to
  // end, as nothing can be tapped.
  noClose.children = (noClose.children ?? []).filter((c) => c.name !== 'btn_close');
  // The 30 s close time keeps this deck open for the whole voice test, which needs only a few
  // seconds. The two clips last 12 s and 4 s, so a place in the quick one is a third of the same
  // place in the normal one.
  const voiced: PrefabData = deck('pptVoice', 'Textures/bg1', { nextPart: NextPart.none, closeTime: 30 }, [
    {
      name: 'ppt_label',
      comps: [
        comp(Ppt_label, {
          showLabel: '有声的一行',
          aniTime: 0.5,
          playSoundClip: ref.asset('Sounds/voiceNormal', 'audio'),
          quickPlaySoundClip: ref.asset('Sounds/voiceQuick', 'audio'),
        }),
      ],
      children: [{ name: 'label', comps: [comp(Label, { string: '' })] }],
    },
  ]);
  const extra: Record<string, AssetDef> = {
    'Prefabs/PPT/pptNoClose': { type: 'prefab', data: noClose },
    'Prefabs/PPT/pptVoice': { type: 'prefab', data: voiced },
    'Sounds/voiceNormal': { type: 'audio', duration: 12 },
    'Sounds/voiceQuick': { type: 'audio', duration: 4 },
  };
  // The spread keeps the bundle's own assets next to the added ones, so the real decks can still
  // be loaded after this call.
  assets.addLoadedBundle({ ...pptManifest, assets: { ...pptManifest.assets, ...extra } });
}

/**
 * Finds the component by its nextPartName field, since the class is imported as a type only and
 * cannot be used for a lookup at run time. The deck must already be on show, or the node lookup
 * fails.
 */
function template(g: GameHarness, name: string): Ppt_template {
  const n = g.runner.find(PPT + '/' + name)!;
  return n.components.find((c) => 'nextPartName' in c) as Ppt_template;
}

describe('slide decks that go wrong', () => {
  test('a next deck that cannot be loaded ends the chain at normal speed and opens the room', async () => {
    const g = (game = await bootToGame());
    await g.until(() => deckOnShow(g) === 'ppt0', 'the first deck', 10);
    // The name is swapped while the deck is up, before its close button is tapped, so the chain
    // meets the missing deck when it moves on.
    template(g, 'ppt0').nextPartName = 'pptMissing';
    await g.advance(0.3);
    await g.runner.tap(PPT + '/ppt0/btn_quick');
    await g.until(() => g.runner.isVisible(PPT + '/ppt0/btn_close'), 'the close button', 20);
    await g.runner.tap(PPT + '/ppt0/btn_close');
    await g.until(() => ViewMgr.getViewNode('myRoomView')?.active === true, 'the room', 10);
    await g.until(() => !g.runner.find(PPT)!.active, 'the slide layer to go', 5);
    // The quick button was tapped above, so this shows that a hurried chain does not leave its
    // speed behind in the room.
    expect(getKSpeed()).toBe(1);
    expect(g.runner.find(PPT)!.children).toHaveLength(0);
    await g.until(() => talkStory(g) === 20000, 'the first talk', 10);
  });

  test('a deck without a close button closes itself at its close time', async () => {
    const g = (game = await bootToGame({
      save: hubSave({ finished: [...GUIDE_TOLD, 20014], tasks: [10003] }),
    }));
    withTestDecks();
    await g.advance(1);
    GameSceneMgr.Instance!.openPpt('pptNoClose');
    await g.until(() => deckOnShow(g) === 'pptNoClose', 'the deck', 5);
    // 1.5 s is under the 2 s close time, so the deck must still stand; the wait below then gives
    // it 3 s more to go by itself.
    await g.advance(1.5);
    expect(deckOnShow(g)).toBe('pptNoClose');
    await g.until(() => deckOnShow(g) === null, 'the deck to close', 3);
  });

  test('a story deck finishes its story, hides the slide layer and lets the room tell the next talk', async () => {
    // 20079 is left out of this list and given as started instead. The deck then comes up without
    // a call to openPpt, and finding 20079 among the finished stories later can only come from
    // playing it.
    const told = [
      ...GUIDE_TOLD,
      20014,
      20081,
      20018,
      20025,
      20026,
      20033,
      20034,
      20035,
      20036,
      20038,
      20040,
      20041,
      20042,
      20078,
    ];
    const g = (game = await bootToGame({
      save: hubSave({
        finished: told,
        started: [20079],
        doneTasks: [
          10000, 10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011, 10012, 10020,
          10022, 10023,
        ],
      }),
    }));
    await g.until(() => deckOnShow(g) === 'ppt20079', 'the truth', 10);
    await g.until(() => g.runner.isVisible(PPT + '/ppt20079/btn_close'), 'its close button', 20);
    await g.runner.tap(PPT + '/ppt20079/btn_close');
    await g.until(() => deckOnShow(g) === null, 'the deck to go', 5);
    expect(archiveList(UserDataMgr.userStroyData, 'finishStroyArr')).toContain(20079);
    await g.until(() => talkStory(g) === 20044, 'the grandmother’s talk', 10);
  });

  test('a voice goes on across a change of speed in the other recording, at the matching place', async () => {
    const g = (game = await bootToGame({
      save: hubSave({ finished: [...GUIDE_TOLD, 20014], tasks: [10003] }),
    }));
    withTestDecks();
    await g.advance(1);
    GameSceneMgr.Instance!.openPpt('pptVoice');
    await g.until(() => deckOnShow(g) === 'pptVoice', 'the deck', 5);
    const out = g.runner.audioOut;
    await g.until(
      () => out.log.some((r) => r.op === 'start' && r.clip === 'Sounds/voiceNormal'),
      'the voice',
      5,
    );
    // After 1.5 s of the 12 s clip an eighth is spoken, and an eighth of the 4 s clip is 0.5 s,
    // the offset expected after the switch to speed 3.
    await g.advance(1.5);
    kSpeed(3);
    const quick = out.log.filter((r) => r.op === 'start' && r.clip === 'Sounds/voiceQuick').pop();
    expect(quick?.offset).toBeCloseTo(0.5, 1);
    await g.advance(0.6);
    kSpeed(1);
    // The normal clip has started twice by now, so pop takes the later start. The quick clip began
    // at 0.5 s and ran 0.6 s, and 1.1 s times 3 gives 3.3 s.
    const normal = out.log.filter((r) => r.op === 'start' && r.clip === 'Sounds/voiceNormal').pop();
    expect(normal?.offset).toBeCloseTo(3.3, 1);
    // One playing effect means the recording switched away from was stopped and does not sound
    // under the other.
    expect(engine.audio.playingEffects()).toHaveLength(1);
  });
});

describe('the shop reveal that goes wrong', () => {
  test('a reveal that cannot be placed lets the room move the guide to step 4 and tell the reveal’s talk', async () => {
    const g = (game = await bootToGame({
      save: hubSave({ step: 3, finished: GUIDE_TOLD.slice(0, 3), read: [20002], doneTasks: [] }),
    }));
    useStandIns(['shopView']);
    // Drops one prefab from a copy of the asset table and leaves the manifest itself untouched. It
    // has to happen before talk 20003 is read, because the reveal follows that talk.
    const { ['Prefabs/shopShowPrefabs']: _gone, ...rest } = newPlayerManifest.assets;
    assets.addLoadedBundle({ ...newPlayerManifest, assets: rest });
    await readTalk(g, 20003);
    await g.until(() => step() === 4, 'step 4', 5);
    // Reads the step from the store as well as from memory, so a step that moved without being
    // saved would fail here.
    expect(storedArchive(g.store, 'userData')!['newPlayerStep']).toBe(4);
    await readTalk(g, 20004);
    await g.advance(0.5);
    expect(g.runner.isVisible('Canvas/UIPNode/MyRoomView/botNode/moveNode/btnShop')).toBe(true);
  });
});

import { afterEach, describe, expect, test } from 'vitest';
import { director } from '../../src/engine';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { getKSpeed, kSpeed, offAll } from '../../src/kSpeed';
import { bootToGame, storedArchive, type GameHarness } from '../support/GameHarness';
import { deckOnShow, PPT, readTalk, ROOM, step, talkOpen } from '../support/hubFlow';
import { useStandIns } from '../support/hubStandIns';

let game: GameHarness | null = null;
afterEach(() => {
  offAll();
  kSpeed(1);
  game = null;
});

function shown(path: string): boolean {
  return game!.runner.isVisible(path);
}

describe('a new player', () => {
  test('plays the opening decks, wakes with the nanny, and walks the guide to the shop button', async () => {
    game = await bootToGame();
    useStandIns(['letterView', 'shopView']);
    const g = game;
    await g.until(() => deckOnShow(g) === 'ppt0', 'the first deck', 10);
    await g.until(() => step() === 1, 'step 1', 2);

    // The first deck at normal speed closes at its close time of 16 s (deck time = real time).
    const start = director.engineTime;
    await g.until(() => shown(PPT + '/ppt0/btn_close'), 'the first close button', 30);
    expect(director.engineTime - start).toBeGreaterThanOrEqual(15.9);
    expect(director.engineTime - start).toBeLessThan(16.2);
    await g.runner.tap(PPT + '/ppt0/btn_close');
    await g.until(() => deckOnShow(g) === 'ppt1', 'the second deck', 5);

    // Fast-forward carries over to the third deck.
    await g.advance(0.2);
    await g.runner.tap(PPT + '/ppt1/btn_quick');
    expect(getKSpeed()).toBe(3);
    expect(shown(PPT + '/ppt1/btn_normal')).toBe(true);
    const realStart = g.runner.clock.now();
    await g.until(() => shown(PPT + '/ppt1/btn_close'), 'the second close button', 30);
    const realSeconds = (g.runner.clock.now() - realStart) / 1000;
    expect(realSeconds).toBeGreaterThan(4.9);
    expect(realSeconds).toBeLessThan(5.5);
    await g.runner.tap(PPT + '/ppt1/btn_close');
    await g.until(() => deckOnShow(g) === 'ppt2', 'the third deck', 5);
    await g.advance(0.1);
    expect(shown(PPT + '/ppt2/btn_normal')).toBe(true);

    // The last deck ends by itself and opens the room at normal speed.
    await g.until(() => ViewMgr.getViewNode('myRoomView')?.active === true, 'the room', 30);
    await g.until(() => !g.runner.find(PPT)!.active, 'the slide layer to clear', 5);
    expect(getKSpeed()).toBe(1);
    expect(shown(ROOM + '/botNode')).toBe(false);

    // The waking, talk 20000 (the room wakes at its second line), the nanny walks off.
    await g.until(() => step() === 2, 'step 2', 5);
    expect(g.runner.find(ROOM)!.children.filter((c) => c.name === 'zhenyanShow')).toHaveLength(1);
    const lines = await readTalk(g, 20000);
    expect(lines).toHaveLength(9);
    expect(g.runner.find(ROOM + '/zhenyanShow')).toBeNull();
    await g.until(() => step() === 3, 'step 3', 5);
    expect(storedArchive(g.store, 'userData')?.['newPlayerStep']).toBe(3);

    // Talk 20001 follows from the heroine's first refresh; letter 20002 then brings the bars in.
    await readTalk(g, 20001);
    await g.until(() => shown(ROOM + '/botNode/moveNode/btnLetter'), 'the letter button', 5);
    expect(archiveList(UserDataMgr.talkLetterData, 'waitingLettle')).toEqual([20002]);
    expect(shown(ROOM + '/botNode/moveNode/btnShop')).toBe(false);
    expect(shown(ROOM + '/botNode/moveNode/btnLetter/red')).toBe(true);
    expect(g.runner.find('Canvas/guideNode')!.active).toBe(true);

    // The letter is read in its screen; closing it lets the room tell 20003.
    await g.runner.tap(ROOM + '/botNode/moveNode/btnLetter');
    await g.until(() => ViewMgr.getViewNode('letterView')?.active === true, 'the letters', 5);
    await g.runner.tap('Canvas/UIPNode/LetterView/btnRead');
    await g.advance(0.6);
    await g.runner.tap('Canvas/UIPNode/LetterView/btnClose');
    await readTalk(g, 20003);
    expect(step()).toBe(4.5);

    // The reveal plays, 20004 is told over it, the shop flies onto its button.
    await g.until(() => g.runner.find('Canvas/UIPNode/shopShowPrefabs') !== null, 'the reveal', 5);
    expect(shown(ROOM + '/botNode/moveNode/btnShop')).toBe(false);
    await readTalk(g, 20004);
    await g.until(() => step() === 4, 'step 4', 5);
    await g.until(() => g.runner.find('Canvas/UIPNode/shopShowPrefabs') === null, 'the reveal to go', 5);
    await g.advance(0.5);
    expect(shown(ROOM + '/botNode/moveNode/btnShop')).toBe(true);
    expect(storedArchive(g.store, 'userData')?.['newPlayerStep']).toBe(4);
    expect(archiveList(UserDataMgr.userTaskData, 'taskArr')).toContain(10000);
    expect(talkOpen()).toBe(false);
  }, 120000);
});

/**
 * The letter list and the chat in the booted game: the order of the correspondents, group heads, the chat's
 * pace (one second, or every frame with the quick-chat debug switch), and the pull for earlier letters.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StroyLetterData } from '../../src/GameScripts/Config/StroyRecords';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { letterLines, previewText } from '../../src/GameScripts/ViewScripts/GameUI/LetterBook';
import { LetterDetailView } from '../../src/GameScripts/ViewScripts/GameUI/LetterDetailView';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from '../support/GameHarness';
import { bootWithStandIns, openScreen, quiet, shownTip, tapNode, textUnder } from './screenStandIns';

const LIST = 'Canvas/UIPNode/LetterView/show';
const CHAT = 'Canvas/UIPNode/LetterDetailView/show';
const GROUP_LETTER = 29950;

/**
 * Builds a save at step 9, where the guide has ended. The waiting letters and their read indexes
 * are parallel arrays, so each letter gets a 0 at its own position: two waiting letters give [0,
 * 0], with no line shown yet.
 */
function save(waiting: number[], read: number[], gm: Record<string, boolean> = {}) {
  return {
    save: {
      archives: {
        userData: { v: 5, skipTime: 0, newPlayerStep: 9 },
        talkLetterData: {
          v: 2,
          skipTime: 0,
          waitingLettle: waiting,
          waitingLettleReadIndex: waiting.map(() => 0),
          readLettle: read,
        },
      },
    },
    gm,
  };
}

let game: GameHarness;
afterEach(() => vi.restoreAllMocks());

async function boot(waiting: number[], read: number[], gm: Record<string, boolean> = {}): Promise<void> {
  const s = save(waiting, read, gm);
  game = await bootWithStandIns(s.save, { gm: s.gm });
}

/**
 * Looks the rows up anew on every call and skips inactive ones, so an index means a place in the
 * list as it stands now. Don't keep a row across a change of the list.
 */
const entries = () => game.runner.find(LIST + '/ScrollView/view/content')!.children.filter((c) => c.active);
/**
 * Throws while the chat view has no node, so it is for use after an entry has been tapped.
 */
const chat = () => ViewMgr.getViewNode('letterDetailView')!.getComponent(LetterDetailView)!;
const bubbles = () =>
  chat()
    .content!.sortedChildren()
    .map((b) => textUnder(b, 'talkBg/strLab'));

/**
 * Returns as soon as the chat reports itself open, which can be before its entry slide has ended;
 * tests that need the chat at rest advance the clock afterwards.
 */
async function openEntry(i: number): Promise<void> {
  await tapNode(game, entries()[i]!);
  await game.until(() => chat().getIsOpen(), 'the chat', 3);
}

describe('the letter list', () => {
  test('waiting A1, B1, A2, C1 (A the friend): C, B, A, each marked, A opening its oldest; then the read ones', async () => {
    quiet();
    // 20002 and 20041 are the friend's, 20006 the nanny's, 20018 the doctor's; 20026 (the grandmother) is read.
    await boot([20002, 20006, 20041, 20018], [20026]);
    await openScreen(game, 'letterView');
    // A correspondent's place comes from the oldest waiting letter. The friend is at 0 and 2, the
    // nanny at 1, the doctor at 3, and the latest comes first: 3, 1, 0. Ranked by the letter at 2,
    // the friend would stand above the nanny. Waiting rows preview the first line of that oldest
    // letter, the read row the last line of its own.
    expect(
      entries().map((e) => [textUnder(e, 'nameLab'), e.find('redPoint')!.active, textUnder(e, 'strLab')]),
    ).toEqual([
      ['孙大夫', true, previewText(letterLines(20018)[0]!.ContentText)],
      ['张嬷嬷', true, previewText(letterLines(20006)[0]!.ContentText)],
      ['沈清禾', true, '阿檀，听说你落水后高烧不退，...'],
      ['老夫人', false, previewText(letterLines(20026).at(-1)!.ContentText)],
    ]);
    // Row 2 is the friend, who has two letters waiting; the first bubble must come from 20002, not
    // from 20041.
    await openEntry(2);
    await game.advance(0.4);
    expect(bubbles()[0]).toBe(letterLines(20002)[0]!.ContentText);
  });

  test('a group letter is titled "群聊" and shows the heads of its members', async () => {
    quiet();
    await boot([], []);
    // HumanId holds three ids parted by bars, which is what makes this a group letter and gives
    // the three heads counted below.
    const line = Object.assign(new StroyLetterData(), {
      StroyId: GROUP_LETTER,
      HumanId: '5009|5000|5002',
      TalkNpc: 5009,
      ValueResult: 1,
      ContentText: '今晚一起赏雪吧',
    });
    // The letter goes into the config and the read list before the screen opens, as the list is
    // built from them. With nothing else waiting or read, it is entry 0.
    GameConfigMgr.StroyLetterDic.setValue(GROUP_LETTER, [line]);
    UserDataMgr.talkLetterData.readLettle = [GROUP_LETTER];
    await openScreen(game, 'letterView');
    const entry = entries()[0]!;
    expect(textUnder(entry, 'nameLab')).toBe('群聊');
    expect(entry.find('headBg/headPic')!.active).toBe(false);
    expect(entry.find('headBg/gropHeadPic')!.children).toHaveLength(3);
    await openEntry(0);
    expect(game.runner.text(CHAT + '/name')).toBe('群聊');
  });
});

describe('the pace of the chat', () => {
  test.each([
    { case: 'one second apart', gm: {} as Record<string, boolean>, gap: 1 },
    { case: 'every frame with quick chat on', gm: { '1': true }, gap: 0 },
  ])('$case', async ({ gm, gap }) => {
    quiet();
    await boot([20006], [], gm);
    await openScreen(game, 'letterView');
    await openEntry(0);
    // Letter 20006 has two lines before its first reply, so both come without a tap. The exact
    // count matters: if two lines came between two looks, this wait would run out.
    await game.until(() => bubbles().length === 1, 'the first line', 2);
    const shownAt = [game.runner.clock.now()];
    await game.until(() => bubbles().length === 2, 'the second line', 3);
    shownAt.push(game.runner.clock.now());
    const seconds = (shownAt[1]! - shownAt[0]!) / 1000;
    // The clock counts milliseconds, hence the division above. One decimal place allows about 0.05
    // s either way, room for a few frames.
    if (gap === 1) expect(seconds).toBeCloseTo(1, 1);
    else expect(seconds).toBeLessThan(0.05);
  });
});

describe('leaving a letter in the middle', () => {
  test('the same letter opened again stands as it was and goes on; another letter in between changes nothing of it', async () => {
    quiet();
    await boot([20006, 20002], []);
    await openScreen(game, 'letterView');
    // Rows are found by name, not by index, so the test does not depend on where reading a letter
    // leaves its row.
    const nanny = () => entries().find((e) => textUnder(e, 'nameLab') === '张嬷嬷')!;
    const friend = () => entries().find((e) => textUnder(e, 'nameLab') === '沈清禾')!;
    await tapNode(game, nanny());
    await game.until(() => bubbles().length === 2, 'two lines', 4);
    await game.runner.tap(CHAT + '/btnClose');
    // Three seconds would be enough for further lines at one a second, so an unchanged count shows
    // that the closed chat stands still.
    await game.advance(3);
    // Away, nothing plays on.
    expect(bubbles()).toHaveLength(2);

    await tapNode(game, nanny());
    await game.until(() => chat().getIsOpen(), 'the chat', 2);
    // Still two bubbles: opening the letter again neither adds the shown lines a second time nor
    // starts from the first.
    expect(bubbles()).toHaveLength(2);
    await game.until(() => game.runner.isVisible(CHAT + '/sendPNode'), 'the first reply', 3);
    expect(bubbles()).toEqual(
      letterLines(20006)
        .slice(0, 2)
        .map((l) => l.ContentText),
    );

    await game.runner.tap(CHAT + '/btnClose');
    await game.advance(0.5);
    await tapNode(game, friend());
    // The chat held the nanny's two bubbles, so a count of one also proves they were cleared for
    // the friend's letter.
    await game.until(() => bubbles().length === 1, 'the friend', 3);
    expect(bubbles()).toEqual([letterLines(20002)[0]!.ContentText]);
    await game.runner.tap(CHAT + '/btnClose');
    await game.advance(0.5);

    await tapNode(game, nanny());
    await game.until(() => game.runner.isVisible(CHAT + '/sendPNode'), 'the reply again', 3);
    expect(bubbles()).toEqual(
      letterLines(20006)
        .slice(0, 2)
        .map((l) => l.ContentText),
    );
    // The order is that of the waiting letters, 20006 then 20002. Two of the nanny's lines and one
    // of the friend's were shown; the nanny's reply was offered but not sent, so it does not
    // count.
    expect(UserDataMgr.talkLetterData.waitingLettleReadIndex).toEqual([2, 1]);
  });
});

describe('pulling for earlier letters', () => {
  test('each pull brings the previous letter of the correspondent above the chat, then none is left', async () => {
    quiet();
    await boot([20041], [20002]);
    await openScreen(game, 'letterView');
    await openEntry(0);
    await game.advance(0.5);
    // Taken before the pull, so the check below can require the earlier letter to stand above and
    // the present lines to follow unchanged.
    const before = bubbles();
    await game.runner.drag(CHAT + '/ScrollView', { x: 0, y: -400 }, 8);
    await game.advance(0.5);
    expect(bubbles()).toEqual([...letterLines(20002).map((l) => l.ContentText), ...before]);
    // 20002 was the only read letter in the save, so a second pull finds nothing and shows the
    // tip.
    await game.runner.drag(CHAT + '/ScrollView', { x: 0, y: -400 }, 8);
    expect(shownTip(game)).toBe('当前好友没有历史消息咯');
  });
});

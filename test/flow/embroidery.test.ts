/**
 * The sewing room played through the real game: the board opened by key from a save, the needle charged by a
 * resting finger and dragged over the cells by real touch moves, errors, the guide, the lists and the sale.
 */
import { describe, expect, test, vi } from 'vitest';
import { assets, director, Label, Sprite, type Node, type Vec2 } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { EmbroidGame } from '../../src/GameScripts/EmbroidGame/EmbroidGame';
import { EmbroidSuccEnd } from '../../src/GameScripts/EmbroidGame/EmbroidSuccEnd';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, type GameHarness, type SaveSeed } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { hubSave, type HubSeed } from '../support/hubSaves';
import { isOpen, quietConsole } from '../support/choreFlow';

/**
 * Node paths from the scene root. The first node name under UIPNode belongs to the view, so a path
 * resolves only once that view has been built.
 */
const UI = 'Canvas/UIPNode';
const BOARD = UI + '/EmbroidGame/content';
const SALE = UI + '/EmbroidSuccEnd/show';
const PICS = UI + '/EmbroidPicView/showNode/ScrollView/view/content';
const NEEDLES = UI + '/EmbroidNeddleView/showNode/ScrollView/view/content';
const GUIDE = 'Canvas/guideNode';

/**
 * A player past the guide (its stories told) with 500 silver and 10 reputation; `embroid` goes into the
 * embroidery archive.
 */
function save(embroid: Record<string, unknown> = {}, hub: HubSeed = {}): SaveSeed {
  // The spread order decides who wins: `embroid` comes last, so save({ isFirstPlay: 0 }) replaces
  // the finished-guide value 2. The stage runs 0 (hold to charge), 1 (drag) and 2 (done), as the
  // guide tests below show.
  return {
    archives: {
      ...hubSave({ money: 500, reputation: 10, ...hub }).archives,
      userEmbroidData: { v: 2, skipTime: 0, isFirstPlay: 2, ...embroid },
    },
  };
}

/**
 * Shared by the helpers and replaced on every openBoard call. A test must await openBoard before
 * it touches any helper, or it would read the game of the test before it.
 */
let game: GameHarness;
let backToRoom = 0;
let tips: string[] = [];

quietConsole();
// Each test boots the whole game; on a busy machine that alone can take several seconds.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Boots a fresh game from the save, hooks the two recorders (room events and tips) and leaves the
 * board ready to sew. `videos` lists the answers in the order the videos are requested:
 * ['closedEarly', 'finished'] fails the first request and grants the second.
 */
async function openBoard(seed: SaveSeed, videos: VideoAnswer[] = []): Promise<void> {
  game = await bootToGame({ save: seed, videos, seed: 11 });
  tips = [];
  EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToRoom++, {});
  const scene = GameSceneMgr.Instance!;
  // The original is bound before the spy replaces it. Calling scene.broadcastSystemTips from
  // inside the mock would reach the mock again and never end.
  const tip = scene.broadcastSystemTips.bind(scene);
  vi.spyOn(scene, 'broadcastSystemTips').mockImplementation((t: string) => {
    tips.push(t);
    tip(t);
  });
  await reopen();
  // The room under the board rebuilds on its own; count the board's own refreshes.
  backToRoom = 0;
}

/**
 * Being open is not enough to sew, so this also waits for a chosen thread. The last half second
 * lets the view come to rest, because the finger helpers read world positions that would still be
 * changing during the slide.
 */
async function reopen(): Promise<void> {
  ViewMgr.openViewFunc('embroidGame');
  await game.until(() => isOpen('embroidGame'), 'the board');
  await game.until(() => board().selectColor !== null, 'a thread chosen');
  await game.advance(0.5);
}

/**
 * Looked up on each call, not kept, so it follows the current game. It throws when the board's
 * view has not been built yet.
 */
const board = () => ViewMgr.getViewNode('embroidGame')!.getComponent(EmbroidGame)!;
const stitches = () => board().board!;
/**
 * A node without a Label reads as '', so a wrong path to a label shows up as a text mismatch in
 * the expectation.
 */
const text = (path: string) => game.runner.get(path).getComponent(Label)?.string ?? '';
const shown = (path: string) => game.runner.isVisible(path);

/** The coloured cells of the board, in index order. */
const colouredCells = () => stitches().cells.filter((c) => c.colour !== null);
/**
 * Cells without a colour. Sewing on one counts as an error, which makes them the supply of wrong
 * moves for the tests.
 */
const blankCells = () => stitches().cells.filter((c) => c.colour === null);

/**
 * A finger on the board. The needle follows the finger's motion, so to sew a cell the finger moves by the
 * distance from the needle's sewing point to the cell's centre.
 */
class Finger {
  /**
   * The last finger position. Each move is added to it and the release happens there, so it must
   * change together with every touch event.
   */
  private at: Vec2 = { x: 0, y: 0 };

  /** Puts the finger down on the board (the needle stays where it is). */
  down(): void {
    this.at = game.runner.press(BOARD + '/pan', { x: 200, y: -200 });
  }

  /** Moves so that the sewing point lands on a world point; one touch event, then a frame. */
  async pointTo(world: Vec2): Promise<void> {
    // The sewing point is read anew for every move, so offsets do not add up. With the sewing
    // point at (100, 50), a target of (130, 40) and the finger at (300, 200), the finger moves by
    // (30, -10) to (330, 190).
    const from = board().judgePoint()!;
    this.at = { x: this.at.x + world.x - from.x, y: this.at.y + world.y - from.y };
    game.runner.moveTo(this.at);
    await game.frame();
  }

  /** Moves the sewing point onto a cell. */
  async toCell(name: string): Promise<void> {
    // The cell's position is taken at the moment of the move, so the helper still holds after the
    // board has been rebuilt. The name is the node name under boxPNode, such as '5_0'.
    await this.pointTo(game.runner.get(BOARD + '/pan/mask/boxPNode/' + name).worldPosition);
  }

  /**
   * Releases at the last point moved to, so lifting the finger adds no motion that could sew
   * another cell.
   */
  async up(): Promise<void> {
    game.runner.release(this.at);
    await game.frame();
  }
}

/** A tap on a node found by hand (list rows share their name). */
async function tapNode(n: Node): Promise<void> {
  // Raw input at a point would simply miss a covered or hidden node. Asking first turns that into
  // an error that gives the reason.
  const why = game.runner.touchProblem(n);
  if (why) throw new Error('cannot touch ' + n.path + ': ' + why);
  const p = game.runner.pointOf(n);
  director.input.down(p);
  director.input.up(p);
  await game.frame();
}

/** A charged finger: down, resting the 1.2 s and a little more. */
async function charged(): Promise<Finger> {
  // The finger is still down when this returns, so the caller goes on dragging with it and must
  // call up() at the end. The 1.3 s leaves 0.1 s over the charge time.
  const f = new Finger();
  f.down();
  await game.advance(1.3);
  return f;
}

describe('stitching', () => {
  test('pattern 1 embroidered to the end with real drags, then sold: silver, item 611 once, one ledger entry', async () => {
    // The one video answer is used up by the paid refresh of the offer on the sale view.
    await openBoard(save(), ['finished']);
    expect(text(BOARD + '/rewardLayout/money/label')).toBe('110');
    // 万 is ten thousand, so the label stands for 22,000 silver, 200 times the 110 shown as the
    // base reward.
    expect(text(BOARD + '/rewardLayout/maxMoney/label')).toBe('2.2万');
    expect(shown(BOARD + '/rewardLayout/rep')).toBe(false);
    expect(text(BOARD + '/botNode/wrongBg/wrongLab')).toBe('错误次数：0/10');
    const finger = await charged();
    // One touch event and one frame per cell, in index order, each landing on the cell's centre.
    // The error count of 0 below holds because no move ends on a blank cell.
    for (const cell of colouredCells()) await finger.toCell(cell.name);
    await finger.up();
    expect(stitches().drawCount).toBe(98);
    expect(stitches().wrongTimes).toBe(0);
    expect(tips).toContain('这幅刺绣完成了！');
    // A coloured cell and a blank one are compared, so the check would catch a finish that simply
    // lights the whole grid.
    expect(game.runner.find(BOARD + '/pan/mask/boxPNode/6_5/rightColor')!.active).toBe(true);
    expect(game.runner.find(BOARD + '/pan/mask/boxPNode/0_0/rightColor')!.active).toBe(false);

    // A complete board sews nothing more.
    const again = await charged();
    // On an unfinished board this same move would count as an error.
    await again.toCell(blankCells()[0]!.name);
    await again.up();
    expect(stitches().wrongTimes).toBe(0);

    await game.runner.tap(BOARD + '/botNode/btnGoSucc');
    await game.until(() => isOpen('embroidSuccEnd'), 'the sale');
    await game.advance(0.5);
    expect(text(SALE + '/talk/pireceShow/old')).toBe('原价:110');
    expect(text(SALE + '/talk/pireceShow/now')).toBe('出价:110');
    expect(text(SALE + '/maxPrice')).toBe('最高收益：2.2万银两');
    expect(shown(SALE + '/btnFree')).toBe(true);
    expect(shown(SALE + '/btnVideo')).toBe(false);

    // The first refresh of the offer is free. It raises endChangeTimes to 1 and swaps the free
    // button for the video one.
    await game.runner.tap(SALE + '/btnFree');
    expect(UserDataMgr.userEmbroidData.endChangeTimes).toBe(1);
    expect(shown(SALE + '/btnFree')).toBe(false);
    expect(shown(SALE + '/btnVideo')).toBe(true);
    await game.advance(0.6);
    await game.runner.tap(SALE + '/btnVideo');
    // The video answers later than the tap, so the test waits on the saved counter and not on a
    // fixed time.
    await game.until(() => UserDataMgr.userEmbroidData.endChangeTimes === 2, 'the video refresh');
    const sale = ViewMgr.getViewNode('embroidSuccEnd')!.getComponent(EmbroidSuccEnd)!;
    expect(sale.progress.videoTimes).toBe(2);
    expect(text(SALE + '/talk/pireceShow/old')).toBe('原价:110');
    // The new offer is drawn, so the label is compared with the view's own value. The original
    // price beside it stays at 110.
    expect(text(SALE + '/talk/pireceShow/now')).toBe('出价:' + sale.getMoneyNum);
    // Offers grant nothing: the piece comes with the sale.
    expect(UserDataMgr.getBagItemCount(611)).toBe(0);

    // Price and ledger length are taken before the tap, so the later checks measure just what the
    // sale itself added.
    const price = sale.getMoneyNum;
    const ledgerBefore = UserDataMgr.userGALArrData.userGALArr.length;
    await game.advance(0.6);
    await game.runner.tap(SALE + '/btnOk');
    expect(UserDataMgr.userData.moneyNum).toBe(500 + price);
    expect(UserDataMgr.userData.reputationNum).toBe(10);
    expect(UserDataMgr.getBagItemCount(611)).toBe(1);
    const entries = UserDataMgr.userGALArrData.userGALArr.slice(ledgerBefore);
    expect(entries).toHaveLength(1);
    // Item 1 is the silver: its count equals the price, the same amount moneyNum grows by. The
    // embroidered piece, item 611, goes into the bag but is not listed in the entry.
    expect(entries[0]).toMatchObject({
      dataNotes: '刺绣奖励',
      getItemArr: [1],
      getItemCountArr: [price],
      dataSceneId: 61004,
    });
    // Input stays blocked until the sale has gone; a second sale cannot start.
    expect(shown('Canvas/blockNode')).toBe(true);
    await game.advance(1);
    // The handler is called directly because the input block would stop a tap. This shows that the
    // handler itself refuses a second payment: silver, item 611, ledger and succCount are all
    // checked afterwards.
    sale.btnOkFunc();
    await game.advance(2);
    expect(isOpen('embroidSuccEnd')).toBe(false);
    expect(shown('Canvas/blockNode')).toBe(false);
    expect(UserDataMgr.userData.moneyNum).toBe(500 + price);
    expect(UserDataMgr.getBagItemCount(611)).toBe(1);
    expect(UserDataMgr.userGALArrData.userGALArr.length).toBe(ledgerBefore + 1);
    expect(UserDataMgr.userEmbroidData.succCount).toBe(1);
    // The board starts anew.
    expect(stitches().drawCount).toBe(0);
    expect(shown(BOARD + '/botNode/btnGoSucc')).toBe(false);
  });

  test('a finger lifted before 1.2 s sews nothing, even dragged over right cells', async () => {
    await openBoard(save());
    const f = new Finger();
    f.down();
    await game.advance(1.0);
    // These moves take one frame each on top of the 1.0 s, so the finger is still lifted before
    // the charge completes.
    for (const cell of colouredCells().slice(0, 5)) await f.toCell(cell.name);
    await f.up();
    expect(stitches().drawCount).toBe(0);
    // Waits well past the charge time with the finger up. A charge timer that outlived the release
    // would finish in here.
    await game.advance(2);
    expect(stitches().drawCount).toBe(0);
    expect(board().judge!.fillRange).toBe(0);
  });

  test('wrong cells prick the finger once a second; outside the grid nothing is judged', async () => {
    await openBoard(save());
    const f = await charged();
    const blanks = blankCells();
    // Three blank cells within a few frames: one error.
    for (const cell of blanks.slice(0, 3)) await f.toCell(cell.name);
    // The three moves fall inside one second, so just the first counts. The pricked hand then
    // takes the place of the normal one.
    expect(stitches().wrongTimes).toBe(1);
    expect(text(BOARD + '/botNode/wrongBg/wrongLab')).toBe('错误次数：1/10');
    expect(shown(BOARD + '/pan/picShow/shouSp')).toBe(true);
    expect(shown(BOARD + '/pan/picShow/zuoshou')).toBe(false);
    // Just left of the grid's first column: no cell, no error, even once the second has passed.
    const corner = game.runner.get(BOARD + '/pan/mask/boxPNode/5_0').worldPosition;
    await game.advance(1.1);
    await f.pointTo({ x: corner.x - 30, y: corner.y });
    expect(stitches().wrongTimes).toBe(1);
    // The same kind of move counts at once, which shows the second had passed. The unchanged count
    // before it is therefore due to the point lying outside the grid, and resting on a blank cell
    // for 1.1 s added nothing either.
    await f.toCell(blanks[0]!.name);
    expect(stitches().wrongTimes).toBe(2);
    await f.up();
    await game.advance(1);
    // The pricked hand has healed.
    expect(shown(BOARD + '/pan/picShow/shouSp')).toBe(false);
    expect(shown(BOARD + '/pan/picShow/zuoshou')).toBe(true);
  });

  test('a charge under way stops with the board: a hide-all, or a new pattern, leaves nothing to sew later', async () => {
    await openBoard(save());
    const f = new Finger();
    f.down();
    // Half of the 1.2 s charge. The finger is never lifted, so it is the closing of the board that
    // has to stop the charge.
    await game.advance(0.6);
    ViewMgr.closeAllViewFunc();
    await game.advance(0.5);
    await reopen();
    await game.advance(2);
    expect(stitches().drawCount).toBe(0);
    expect(board().judge!.fillRange).toBe(0);

    const g = new Finger();
    g.down();
    await game.advance(0.6);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroid_embroid);
    // 0.6 s before the event and 1 s after it make 1.6 s, more than a full charge. A charge that
    // survived the rebuild would let the next move sew.
    await game.advance(1);
    await g.toCell(colouredCells()[0]!.name);
    await g.up();
    expect(stitches().drawCount).toBe(0);
  });
  test('the test control steps to the next pattern of the table and leaves the chosen one as it was', async () => {
    await openBoard(save());
    await game.runner.tap(BOARD + '/btnNextText');
    // The board holds pattern 2 while the archive still names pattern 1. The reward label follows
    // the archive: it stays at 110, where choosing pattern 2 from the list gives 121.
    expect(board().selectPicConfig?.Id).toBe(2);
    expect(stitches().allCount).toBe(105);
    expect(UserDataMgr.userEmbroidData.usePicId).toBe(1);
    expect(text(BOARD + '/rewardLayout/money/label')).toBe('110');
  });
});

describe('errors and the guide', () => {
  test('a new player: the hold guide, the drag guide after the first charge, done at the third stitch', async () => {
    await openBoard(save({ isFirstPlay: 0 }));
    expect(text(GUIDE + '/guideLab')).toBe('长按蓄力');
    // The finger stands on the board where it came to rest, not where it was while sliding in.
    const finger = game.runner.get(GUIDE).worldPosition;
    const pan = game.runner.get(BOARD + '/pan').worldPosition;
    // Both positions are rounded to whole units, so tiny floating-point differences do not fail
    // the comparison.
    expect([Math.round(finger.x), Math.round(finger.y)]).toEqual([Math.round(pan.x), Math.round(pan.y)]);
    // During the hold guide the close button does nothing, so the board must still be open a
    // second later.
    await game.runner.tap(BOARD + '/btnClose');
    await game.advance(1);
    expect(isOpen('embroidGame')).toBe(true);
    const f = await charged();
    expect(UserDataMgr.userEmbroidData.isFirstPlay).toBe(1);
    await game.frame();
    expect(text(GUIDE + '/guideLab')).toBe('拖动绣针开始刺绣');
    // Filtered after the charge, because the needle may already have sewn the cell it rested over.
    // Three cells still open are sure to give three new stitches.
    const cells = colouredCells().filter((c) => !c.stitched);
    for (const cell of cells.slice(0, 3)) await f.toCell(cell.name);
    await f.up();
    expect(UserDataMgr.userEmbroidData.isFirstPlay).toBe(2);
    expect(tips).toContain('注意：失误会扎破手指哦~');
    expect(shown(GUIDE)).toBe(false);
    await game.runner.tap(BOARD + '/btnClose');
    await game.advance(1);
    expect(isOpen('embroidGame')).toBe(false);
    // openBoard set the counter to 0, so this 1 comes from the successful close alone and the
    // refused one above sent no event.
    expect(backToRoom).toBe(1);
  });

  test('ten errors block the board; the video clears them only when finished; and the player can leave during the guide', async () => {
    // Starts in the drag stage of the guide. The first video request is closed early and the
    // second is watched to the end.
    await openBoard(save({ isFirstPlay: 1 }), ['closedEarly', 'finished']);
    const f = await charged();
    const blanks = blankCells();
    // An error counts at most once a second, so the 1.05 s wait makes every one of the ten moves
    // count.
    for (let i = 0; i < 10; i++) {
      await f.toCell(blanks[i]!.name);
      await game.advance(1.05);
    }
    expect(text(BOARD + '/botNode/wrongBg/wrongLab')).toBe('错误次数：10/10');
    expect(shown(BOARD + '/botNode/btnClearWrongTime')).toBe(true);
    const right = colouredCells().find((c) => !c.stitched)!;
    // At ten errors even a right cell is refused: it stays unsewn and the player gets a tip
    // instead.
    await f.toCell(right.name);
    expect(right.stitched).toBe(false);
    expect(tips).toContain('失误太多啦，想想办法吧');
    await f.up();

    await game.runner.tap(BOARD + '/botNode/btnClearWrongTime');
    // A video closed early clears nothing; the next request waits out the ad service's 3 s.
    await game.advance(3.5);
    expect(text(BOARD + '/botNode/wrongBg/wrongLab')).toBe('错误次数：10/10');
    await game.runner.tap(BOARD + '/botNode/btnClearWrongTime');
    await game.until(() => stitches().wrongTimes === 0, 'the clear video');
    // Both taps reached the ad channel, so the first one failed through its early close and not
    // because no request was made.
    expect(game.channel.requests).toHaveLength(2);
    expect(text(BOARD + '/botNode/wrongBg/wrongLab')).toBe('错误次数：0/10');
    expect(shown(BOARD + '/botNode/btnClearWrongTime')).toBe(false);

    // Capped again while the guide still runs: the close lets the player out.
    const g = await charged();
    // The same blank cells serve again, since an error does not use a cell up.
    for (let i = 0; i < 10; i++) {
      await g.toCell(blanks[i]!.name);
      await game.advance(1.05);
    }
    await g.up();
    // The guide is still at stage 1, so it is the reached error limit that lets the close button
    // work here, not a finished guide.
    expect(UserDataMgr.userEmbroidData.isFirstPlay).toBe(1);
    await game.runner.tap(BOARD + '/btnClose');
    await game.advance(1);
    expect(isOpen('embroidGame')).toBe(false);
    expect(backToRoom).toBe(1);
  });

  test('the taunts come at their drawn spacing, three to six counted errors apart, in the bubble', async () => {
    await openBoard(save(), []);
    const counter = board().taunts;
    // Keeps the real counter behind the spy: the mock numbers each counted error and notes at
    // which one a taunt came, then passes the result on so the bubble still shows.
    const count = counter.count.bind(counter);
    const taunts: { at: number; text: string }[] = [];
    let errors = 0;
    vi.spyOn(counter, 'count').mockImplementation(() => {
      errors++;
      const t = count();
      if (t !== null) taunts.push({ at: errors, text: t });
      return t;
    });
    const f = await charged();
    const blanks = blankCells();
    for (let i = 0; i < 18; i++) {
      // Clears the errors after nine, before the limit of ten would block the board. The remaining
      // nine moves stay below the limit as well, which gives 18 counted errors in one run.
      if (i === 9) stitches().clearErrors();
      await f.toCell(blanks[i]!.name);
      const last = taunts.at(-1);
      // True just when the move made a moment ago drew the taunt, so the bubble is checked while
      // it is still up.
      if (last?.at === errors) {
        await game.advance(0.3);
        expect(shown(BOARD + '/talkNode')).toBe(true);
        expect(text(BOARD + '/talkNode/talk/label')).toBe(last.text);
      }
      await game.advance(1.05);
    }
    await f.up();
    expect(errors).toBe(18);
    // With gaps of at most six, 18 errors must bring a taunt by the 6th, 12th and 18th at the
    // latest, so this bound leaves room.
    expect(taunts.length).toBeGreaterThanOrEqual(2);
    // The first gap is measured from zero. Taunts at errors 4 and 9, for example, give gaps of 4
    // and 5.
    const gaps = taunts.map((t, i) => t.at - (taunts[i - 1]?.at ?? 0));
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(3);
      expect(gap).toBeLessThanOrEqual(6);
    }
    // Two seconds and a little after the last taunt the bubble has gone.
    await game.advance(3);
    expect(shown(BOARD + '/talkNode')).toBe(false);
  });
});

describe('the lists', () => {
  test('the pattern list unlocks the free patterns, chooses one, closes, and never doubles its rows', async () => {
    await openBoard(save());
    await game.runner.tap(BOARD + '/btnPic');
    // Closed during its first fill and opened again: the rows are made once.
    await game.advance(0.05);
    // Closed after 0.05 s, while rows are still being made. If the second opening started its own
    // fill beside the first, there would be more than 21 rows.
    ViewMgr.closeViewFunc('embroidPicView');
    await game.advance(0.5);
    await game.runner.tap(BOARD + '/btnPic');
    await game.advance(1.5);
    const rows = game.runner.get(PICS).children;
    expect(rows).toHaveLength(21);
    expect(UserDataMgr.userEmbroidData.unlockPicArr).toHaveLength(21);
    // The rows share one name, so this path reaches a single row. The others are read by index
    // through the children.
    expect(shown(PICS + '/embroidPicItem/used')).toBe(true);
    expect(rows[0]!.getChildByName('name')!.getComponent(Label)!.string).toBe('1aixin');
    expect(rows.slice(1).every((r) => r.getChildByName('btnUse')!.active)).toBe(true);
    // Pattern 11 gives reputation: its row shows it at base and at best.
    expect(rows[10]!.getChildByName('maxRewardLayout')!.getChildByName('rep')!.active).toBe(true);
    expect(rows[0]!.getChildByName('maxRewardLayout')!.getChildByName('rep')!.active).toBe(false);
    const second = rows[1]!;
    // Choosing a row saves the pattern, closes the list and rebuilds the board with its 105 cells
    // and its own threads.
    await tapNode(second.getChildByName('btnUse')!);
    await game.advance(1);
    expect(UserDataMgr.userEmbroidData.usePicId).toBe(2);
    expect(isOpen('embroidPicView')).toBe(false);
    expect(stitches().allCount).toBe(105);
    expect(
      game.runner
        .get(BOARD + '/botNode/colorSelectP')
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(['21', '5']);
    expect(text(BOARD + '/rewardLayout/money/label')).toBe('121');
    await game.runner.tap(BOARD + '/btnPic');
    await game.advance(1.5);
    expect(game.runner.get(PICS).children).toHaveLength(21);
    // `rows` was taken before the list closed, so this also relies on the reopened list keeping
    // the same row nodes and just updating their buttons.
    expect(rows[1]!.getChildByName('used')!.active).toBe(true);
    expect(rows[0]!.getChildByName('btnUse')!.active).toBe(true);
  });

  test('the needle chain: 2 by video, then 3 offered; choosing 2 changes the needle and keeps the stitches', async () => {
    await openBoard(save(), ['closedEarly', 'finished']);
    const f = await charged();
    await f.toCell(colouredCells()[0]!.name);
    await f.up();
    // The count is recorded, not assumed to be 1, because the charge itself may have sewn a cell.
    // Later it must be unchanged.
    const sewn = stitches().drawCount;
    await game.runner.tap(BOARD + '/btnNeedle');
    await game.advance(1.5);
    const rows = game.runner.get(NEEDLES).children;
    // Sums up each row by the first active node among the five. A row with none of them active
    // gives undefined and fails the comparison.
    const state = () =>
      rows.map((r) =>
        ['used', 'btnUse', 'btnVideo', 'lock', 'btnBuy'].find((n) => r.getChildByName(n)!.active),
      );
    expect(state()).toEqual(['used', 'btnVideo', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock']);
    expect(
      rows[0]!
        .getChildByName('rewardLayout')!
        .getChildByName('money')!
        .getChildByName('label')!
        .getComponent(Label)!.string,
    ).toBe('收益+10%');
    await tapNode(rows[1]!.getChildByName('btnVideo')!);
    // The early close must leave needle 2 locked behind its video. The 3.5 s also outlast the ad
    // service's 3 s pause, so the next tap can make a request.
    await game.advance(3.5);
    expect(state()[1]).toBe('btnVideo');
    await tapNode(rows[1]!.getChildByName('btnVideo')!);
    await game.until(() => UserDataMgr.userEmbroidData.unlockNeedleArr.includes(2), 'the unlock video');
    // Unlocking needle 2 moves the video offer on to needle 3. The rest stay locked, so needles
    // open strictly one after another.
    expect(state()).toEqual(['used', 'btnUse', 'btnVideo', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock']);
    await tapNode(rows[1]!.getChildByName('btnUse')!);
    await game.advance(0.5);
    expect(UserDataMgr.userEmbroidData.useNeedleId).toBe(2);
    expect(state().slice(0, 2)).toEqual(['btnUse', 'used']);
    // Unlike the pattern list, this list stays open after a choice. The reward goes from 110 to
    // 130 with the better needle, while the stitches stay.
    expect(isOpen('embroidNeddleView')).toBe(true);
    expect(text(BOARD + '/rewardLayout/money/label')).toBe('130');
    expect(stitches().drawCount).toBe(sewn);
    const needle = game.runner.get(BOARD + '/needleNode/needle').getComponent(Sprite)!;
    // toBe compares identity, so the needle must show the very frame object held by the bundle.
    expect(needle.spriteFrame).toBe(
      assets.getBundle('subResEmbroid')!.get('Textures/needle/zhen8', 'sprite'),
    );
  });
});

describe('the sale hidden without its slide', () => {
  test('a hide-all during the sale still lifts the input block, rebuilds the board and counts the sale', async () => {
    await openBoard(save());
    const f = await charged();
    for (const cell of colouredCells()) await f.toCell(cell.name);
    await f.up();
    await game.runner.tap(BOARD + '/botNode/btnGoSucc');
    await game.until(() => isOpen('embroidSuccEnd'), 'the sale');
    await game.advance(0.5);
    await game.runner.tap(SALE + '/btnOk');
    expect(shown('Canvas/blockNode')).toBe(true);
    // Hides everything right after the sale is accepted, so the sale view never plays its closing
    // slide. The clean-up tied to the end of that slide has to happen anyway.
    ViewMgr.closeAllViewFunc();
    await game.advance(0.1);
    expect(shown('Canvas/blockNode')).toBe(false);
    expect(UserDataMgr.userEmbroidData.succCount).toBe(1);
    expect(UserDataMgr.getBagItemCount(611)).toBe(1);
    await game.advance(3);
    // A later sale is not closed by a wait left over from this one.
    await reopen();
    const g = await charged();
    // The cells are fetched again because the board was rebuilt after the first sale. Cells kept
    // from the first run would belong to the old board.
    for (const cell of colouredCells()) await g.toCell(cell.name);
    await g.up();
    await game.runner.tap(BOARD + '/botNode/btnGoSucc');
    await game.until(() => isOpen('embroidSuccEnd'), 'the second sale');
    // Waits without touching anything. A closing timer left from the first sale would shut this
    // view within the time.
    await game.advance(3);
    expect(isOpen('embroidSuccEnd')).toBe(true);
  });
});

describe('the sale counts towards the embroidered screen', () => {
  test('the 30th sale after the story opens the keepsake pop-up, which puts keepsake 1003 into the bag', async () => {
    // Every story told (20040 opens the keepsake walls, 20078 starts the count), none left to cover the board.
    const told = Array.from({ length: 82 }, (_, i) => 20000 + i);
    // The bag starts with 29 of item 703 and the sale adds one, reaching the 30 that brings the
    // pop-up. The 82 story ids run from 20000 to 20081, so both stories named above are among
    // them.
    await openBoard(save({}, { finished: told, bag: [[703, 29]] }));
    const f = await charged();
    for (const cell of colouredCells()) await f.toCell(cell.name);
    await f.up();
    await game.runner.tap(BOARD + '/botNode/btnGoSucc');
    await game.until(() => isOpen('embroidSuccEnd'), 'the sale');
    await game.advance(0.5);
    await game.runner.tap(SALE + '/btnOk');
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    expect(UserDataMgr.getBagItemCount(703)).toBe(30);
    expect(UserDataMgr.getBagItemCount(1003)).toBe(1);
    // The sewing archive counts this one sale only. The progress of 30 is held by item 703 in the
    // bag, apart from succCount.
    expect(UserDataMgr.userEmbroidData.succCount).toBe(1);
  });
});

/**
 * What the hubs and the analytics hear when the task, letter and memory screens open and close: the hubs
 * rebuild once after each exit, the full screens give the top bar back, and the screens with a feature id
 * report their opening and closing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { ReportMgr } from '../../src/FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../src/FrameWork/Util/ShushuReport';
import { UserInfoNode } from '../../src/GameScripts/UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../src/GameScripts/UserInfo/UserInfoOnView';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from '../support/GameHarness';
import { bootWithStandIns, openScreen, quiet } from './screenStandIns';

/**
 * Guide step 9 is past the guide; the chat test spreads these archives and adds a waiting letter.
 */
const SAVE = { archives: { userData: { v: 5, skipTime: 0, newPlayerStep: 9 } } };

let game: GameHarness;
// The spies sit on objects shared by the tests, so without this they would stay in place for the
// next row of the table.
afterEach(() => vi.restoreAllMocks());

describe('leaving the screens', () => {
  // A null id means no report is expected, neither on opening nor on closing. The letter screen
  // has two rows because both of its exits must behave alike.
  test.each([
    { key: 'taskView', close: 'showNode/btnClose', id: 60002, hidesBar: false },
    { key: 'letterView', close: 'show/btnClose', id: 60005, hidesBar: true },
    { key: 'letterView', close: 'show/btnQuit', id: 60005, hidesBar: true },
    { key: 'memoryView', close: 'show/btnClose', id: null, hidesBar: true },
  ])('$key by $close', async ({ key, close, id, hidesBar }) => {
    quiet();
    game = await bootWithStandIns(SAVE);
    // Both spies go in after the boot and before the screen opens, so they catch its opening
    // report but nothing the boot sent.
    const reports = vi.spyOn(ReportMgr.getInstance(), 'report');
    const sdk = vi.spyOn(ShushuReport, 'reportedEvent');
    const node = await openScreen(game, key);
    const bar = UserInfoNode.Instance!.node;
    const strip = UserInfoOnView.Instance!.node;
    expect([bar.active, strip.active]).toEqual(hidesBar ? [false, true] : [true, false]);
    let hubs = 0;
    // Subscribing only now keeps events from the boot and the opening out of the count.
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => hubs++, {});
    await game.runner.tap(node.path + '/' + close);
    // The hubs hear of it once the screen is gone: after its exit slide, or at once for the tree.
    expect(hubs).toBe(key === 'memoryView' ? 1 : 0);
    // For the memory screen the count is already 1 here, so finding 1 again after the half second
    // also rules out a second refresh.
    await game.advance(0.5);
    expect(node.getComponent(ViewBase)!.getIsOpen()).toBe(false);
    expect(hubs).toBe(1);
    expect([bar.active, strip.active]).toEqual([true, false]);
    const opened = reports.mock.calls.filter(([name]) => name === 'play_count').map(([, d]) => d);
    const closed = sdk.mock.calls.filter(([name]) => name === 'CloseView').map(([, d]) => d);
    // Array lengths must match in both checks, so a repeated report fails too. The opening report
    // may carry further fields; the closing one may not.
    expect(opened).toMatchObject(id ? [{ gameid: id }] : []);
    expect(closed).toEqual(id ? [{ viewid: id }] : []);
    expect(ViewMgr.openUIViewArr).not.toContain(node.name);
  });

  test('closing the chat rebuilds the list beneath it and tells the hubs nothing', async () => {
    quiet();
    game = await bootWithStandIns({
      archives: {
        ...SAVE.archives,
        talkLetterData: {
          v: 2,
          skipTime: 0,
          waitingLettle: [20002],
          waitingLettleReadIndex: [0],
          readLettle: [],
        },
      },
    });
    const list = await openScreen(game, 'letterView');
    // The save holds one waiting letter and no read ones, so the first row is the one to open.
    const entry = list.find('show/ScrollView/view/content')!.children[0]!;
    await game.runner.tapAt(game.runner.pointOf(entry));
    await game.advance(1.5);
    let hubs = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => hubs++, {});
    // The spy still runs the real method. Set after the chat has opened, it counts only rebuilds
    // from the closing on.
    const rebuilt = vi.spyOn(
      list.getComponent(ViewBase) as unknown as { updateLetterContent(): void },
      'updateLetterContent',
    );
    await game.runner.tap('Canvas/UIPNode/LetterDetailView/show/btnClose');
    await game.advance(0.5);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(hubs).toBe(0);
  });
});

/**
 * The chore frame's contract, shown with the smallest chore built on it: a guide that must end before the
 * close works, a purse filled by `earn`, the summary on leaving, and `backToMyRoom` once on each way out.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  assets,
  BlockInputEvents,
  Button,
  comp,
  ref,
  type BundleManifest,
  type Node,
} from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { ReportMgr } from '../../src/FrameWork/Mgr/ReportMgr';
import { ChoreView } from '../../src/GameScripts/ChoreFrame/ChoreView';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewInfoData, ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { hubSave } from '../support/hubSaves';
import { bootToGame, type GameHarness } from '../support/GameHarness';

/** A chore that earns 5 silver and 1 reputation per tap, and whose guide ends with its first tap. */
class TapChore extends ChoreView {
  readonly gameId = 61004;
  taps = 0;
  guideDone = false;
  starts = 0;
  stops = 0;
  btnWork: Node | null = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnWork, () => this.work(), this, 0);
  }
  protected isGuideFinished(): boolean {
    return this.guideDone;
  }
  protected startPlay(): void {
    this.starts++;
    this.taps = 0;
  }
  protected override stopPlay(): void {
    this.stops++;
  }
  protected summaryTitle(): string {
    return '测试奖励';
  }
  protected summaryText(): string {
    return '本次点击：' + this.taps;
  }
  work(): void {
    this.taps++;
    this.guideDone = true;
    this.earn(5, 1);
    // A timer the leave must stop.
    this.scheduleOnce(() => this.earn(100), 30);
  }
}

const KEY = 'tapChore';
const ROOT = 'Canvas/UIPNode/TapChore';
const SUMMARY = 'Canvas/UIPNode/GetMoneyAndRepublic/showNode';

let game: GameHarness;
let backToRoom = 0;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Past the guide with its stories told, so no talk of the room opens over the chore.
  game = await bootToGame({ save: hubSave({ money: 500, reputation: 10 }) });
  const manifest: BundleManifest = {
    name: 'testChores',
    assets: {
      'Prefabs/TapChore': {
        type: 'prefab',
        data: {
          name: 'TapChore',
          w: 750,
          h: 1334,
          active: false,
          comps: [
            comp(BlockInputEvents),
            comp(TapChore, { btnClose: ref.node('btnClose'), btnWork: ref.node('btnWork') }),
          ],
          children: [
            { name: 'btnWork', y: -300, w: 200, h: 80, comps: [comp(Button)] },
            { name: 'btnClose', y: 500, w: 80, h: 80, comps: [comp(Button)] },
          ],
        },
      },
    },
  };
  assets.registerBundle('testChores', () => Promise.resolve(manifest));
  ViewMgr.viewInfoBank[KEY] = new ViewInfoData('testChores', 'Prefabs/TapChore', '测试玩法', 10);
  backToRoom = 0;
  EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToRoom++, {});
});
afterEach(() => vi.restoreAllMocks());
// Each test boots the whole game; on a busy machine that alone can take several seconds.
vi.setConfig({ testTimeout: 30_000 });

const isOpen = (key: string) => ViewMgr.getViewNode(key)?.getComponent(ViewBase)?.getIsOpen() === true;
const chore = () => ViewMgr.getViewNode(KEY)!.getComponent(TapChore)!;

async function open(): Promise<void> {
  ViewMgr.openViewFunc(KEY);
  await game.until(() => isOpen(KEY), 'the chore');
  await game.advance(0.5);
  // The room under the chore rebuilds on its own (a dressed heroine's outfit arriving); count the chore's.
  backToRoom = 0;
}

describe('the chore frame', () => {
  test('opening hides the top bar, shows the strip, reports the play and starts with an empty purse', async () => {
    const reports = vi.spyOn(ReportMgr.getInstance(), 'report');
    await open();
    expect(game.runner.isVisible('Canvas/TopPNode/UserInfoNode')).toBe(false);
    expect(game.runner.isVisible('Canvas/TopPNode/UserInfoOnView')).toBe(true);
    expect(reports).toHaveBeenCalledWith('play_count', expect.objectContaining({ gameid: 61004 }));
    expect(chore().purse).toEqual({ silver: 0, reputation: 0 });
    expect(chore().starts).toBe(1);
  });

  test('the close does nothing until the guide is over', async () => {
    await open();
    await game.runner.tap(ROOT + '/btnClose');
    await game.advance(1);
    expect(isOpen(KEY)).toBe(true);
    expect(backToRoom).toBe(0);
  });

  test('a purse leaves through the summary; its take pays, and the chore stops and announces once', async () => {
    await open();
    await game.runner.tap(ROOT + '/btnWork');
    await game.runner.tap(ROOT + '/btnWork');
    await game.runner.tap(ROOT + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(game.runner.text(SUMMARY + '/des')).toBe('本次点击：2');
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(3);
    expect(isOpen(KEY)).toBe(false);
    expect(UserDataMgr.userData.moneyNum).toBe(510);
    expect(UserDataMgr.userData.reputationNum).toBe(12);
    expect(chore().stops).toBe(1);
    expect(backToRoom).toBe(1);
    expect(game.runner.isVisible('Canvas/TopPNode/UserInfoNode')).toBe(true);

    // The next visit starts afresh, and the timer of the last one never comes back.
    await open();
    expect(chore().purse).toEqual({ silver: 0, reputation: 0 });
    await game.advance(40);
    expect(chore().purse.silver).toBe(0);
  });
});

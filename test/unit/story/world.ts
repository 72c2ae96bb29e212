import { vi } from 'vitest';
import { Component, engine, Node, type MemoryStore } from '../../../src/engine';
import { HeadlessRunner, type HeadlessOptions } from '../../../src/engine/headless/HeadlessRunner';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import subResSecond from '../../../src/bundles/subResSecond/index';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import {
  stroyTaskSeam,
  type Analytics,
  type ScreenRegistry,
  type StroyTaskSceneRoot,
  type ViewCallback,
} from '../../../src/GameScripts/Mgr/StroyTaskSeam';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { sceneRoot } from '../../../src/GameScripts/SceneRootSeam';
import { assetOf, table } from '../config/fixture';
import type { ContentTable } from '../../../tools/content-check';
import { freshGameStatics } from '../../support/freshGame';

export { table };

/** One call a stand-in screen received. */
export interface ScreenCall {
  key: string;
  method: string;
  args: unknown[];
}

/** A stand-in for any registry screen: it records the calls the engines make on it. */
export class StubScreen extends Component {
  key = '';
  calls: ScreenCall[] = [];
  initTalkView(...args: unknown[]): void {
    this.calls.push({ key: this.key, method: 'initTalkView', args });
  }
  initTaskPop(...args: unknown[]): void {
    this.calls.push({ key: this.key, method: 'initTaskPop', args });
  }
  /** The keepsake pop-up adds the keepsake itself, as the real one does. */
  initGetColletFunc(item: { ItemId: number }, text: string, count: number): void {
    this.calls.push({ key: this.key, method: 'initGetColletFunc', args: [item, text, count] });
    UserDataMgr.addBagItemCount(item.ItemId, count);
  }
}

const HUBS = ['myRoomView', 'courtyardView', 'townView'];

/**
 * A screen registry that behaves as the game's towards the engines: a screen that is open (or, with
 * `holdLoads`, still loading) ignores further opens with their callbacks; hubs become the current scene view,
 * other screens are listed while open.
 */
export class StubRegistry implements ScreenRegistry {
  nowSceneView = '';
  openUIViewArr: string[] = [];
  /** Every accepted open, in order. */
  readonly opened: string[] = [];
  /** Every open request, accepted or not. */
  readonly requested: string[] = [];
  readonly calls: ScreenCall[] = [];
  /** Gates that answer open; every other id is locked. */
  readonly unlocked = new Set<number>();
  /** While set, screens stay loading: their opens are held until `finishLoads`. */
  holdLoads = false;
  private loading = new Map<string, () => void>();

  openViewFunc(key: string, _onShown?: ViewCallback, onOpened?: ViewCallback): void {
    this.requested.push(key);
    if (this.isOpen(key) || this.loading.has(key)) return;
    const place = () => {
      this.loading.delete(key);
      const node = new Node(key.charAt(0).toUpperCase() + key.slice(1));
      const screen = node.addComponent(StubScreen);
      screen.key = key;
      screen.calls = this.calls;
      this.opened.push(key);
      if (HUBS.includes(key)) this.nowSceneView = key;
      else this.openUIViewArr.push(node.name);
      onOpened?.(node);
    };
    if (this.holdLoads) this.loading.set(key, place);
    else place();
  }

  isViewUnlock(id: number) {
    return { isUnlock: this.unlocked.has(id), returnStr: this.unlocked.has(id) ? '' : '完成主线剧情解锁' };
  }

  /** Places every screen still loading, in request order. */
  finishLoads(): void {
    for (const place of [...this.loading.values()]) place();
  }

  isOpen(key: string): boolean {
    return this.openUIViewArr.includes(key.charAt(0).toUpperCase() + key.slice(1));
  }

  /** Closes a listed screen. */
  close(key: string): void {
    const i = this.openUIViewArr.indexOf(key.charAt(0).toUpperCase() + key.slice(1));
    if (i >= 0) this.openUIViewArr.splice(i, 1);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

/** A deck the scene root was asked for. */
export interface DeckRequest {
  name: string;
  onPlaced?: (node: Node | null) => void;
}

/** The scene root as the engines see it: every service records its use; decks wait to be placed by the test. */
export class StubSceneRoot implements StroyTaskSceneRoot {
  readonly tips: string[] = [];
  readonly decks: DeckRequest[] = [];
  readonly flights: { text: string; from: unknown }[] = [];
  guideHidden = 0;
  wipes = 0;
  pptPNode = new Node('pptPNode');
  /** What the wipe does beyond counting (the real one rebuilds every archive). */
  onWipe: () => void = () => {};

  broadcastSystemTips(text: string): void {
    this.tips.push(text);
  }
  openPpt(name: string, _cb?: (() => void) | null, onPlaced?: (node: Node | null) => void): void {
    this.decks.push({ name, onPlaced });
  }
  flySomethingAni(text: string, from?: unknown): void {
    this.flights.push({ text, from: from ?? null });
  }
  closeGuideShow(): void {
    this.guideHidden++;
  }
  clearDataAndRestart(): void {
    this.wipes++;
    this.onWipe();
  }
  /** Places the last requested deck of a name in the slide layer (or fails it) and answers its request. */
  place(name: string, ok = true): Node | null {
    const req = [...this.decks].reverse().find((d) => d.name === name);
    const node = ok ? new Node(name) : null;
    if (node) this.pptPNode.addChild(node);
    req?.onPlaced?.(node);
    return node;
  }
}

/** An analytics event as the engines sent it. */
export interface SentEvent {
  name: string;
  data: Record<string, unknown>;
}

/** Analytics that only records. */
export class StubAnalytics implements Analytics {
  readonly reports: SentEvent[] = [];
  readonly sdk: SentEvent[] = [];
  report(name: string, data: Record<string, unknown>): void {
    this.reports.push({ name, data: { ...data } });
  }
  reportedEvent(name: string, data: Record<string, unknown>): void {
    this.sdk.push({ name, data: { ...data } });
  }
}

/** Everything a story or task test observes. */
export interface World {
  runner: HeadlessRunner;
  views: StubRegistry;
  root: StubSceneRoot;
  analytics: StubAnalytics;
  /** The game events raised, by name, in order. */
  events: string[];
  store: MemoryStore;
}

const WATCHED = [
  'updateTaskShow',
  'backToMyRoom',
  'haveANiceDay',
  'updateMoneyShow',
  'addMoneyNum',
  'addReputationNum',
  'updateReputationNum',
] as const;

/** A fresh game over the given tables: stand-in screens, scene root and analytics, archives from the store. */
export function freshWorld(tables: ContentTable[], opts: HeadlessOptions = {}): World {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const runner = new HeadlessRunner(opts);
  freshGameStatics();
  GameIniMgr.GameTimeGap = 10;
  GameIniMgr.OneDaySecondInGame = 144;
  SoundMgr.soundEnable = true;
  engine.assets.addLoadedBundle(subResSecond);
  if (!GameConfigMgr.workWithData(assetOf(tables))) throw new Error('the test tables built nothing');
  const views = new StubRegistry();
  const root = new StubSceneRoot();
  const analytics = new StubAnalytics();
  stroyTaskSeam.views = views;
  stroyTaskSeam.analytics = analytics;
  sceneRoot.instance = root;
  UserDataMgr.initData();
  const events: string[] = [];
  const target = {};
  for (const name of WATCHED) EventMgr.onEvent_dkqvn(qvn_Event[name], () => events.push(name), target);
  return { runner, views, root, analytics, events, store: runner.store as MemoryStore };
}

/** The stored archive parsed, or undefined when absent. */
export function stored(world: World, name: string): any {
  const text = world.store.getItem('orvnk' + name);
  return text === null ? undefined : JSON.parse(text);
}

/** Columns of a small TaskConfig table; rows give cells in this order. */
export const TASK_COLUMNS = [
  'TaskId',
  'FinishType',
  'FinishScene',
  'FinishTypeValue',
  'FinishTypeValueNum',
  'SubmitType',
  'SubmitTypeValue',
  'LimitTime',
  'LimitTimeValue',
  'ShowPic',
  'TaskFailPunishType1',
  'TaskFailPunishType1Value',
  'TaskSucRewardType',
  'TaskSucRewardTypeValue',
];

/** A TaskConfig row from named cells; unnamed cells are empty. */
export function taskRow(cells: Partial<Record<(typeof TASK_COLUMNS)[number], string | number>>): string[] {
  return TASK_COLUMNS.map((c) => String(cells[c] ?? ''));
}

/** Items of the tests: silver, reputation, goods, a remedy priced 0 and keepsakes. */
export const ITEMS = table(
  'Item',
  ['ItemId', 'ItemName', 'ItemType', 'ItemPrice'],
  ['1', '银两', '1', '0'],
  ['2', '声望', '1', '0'],
  ['101', '当归', '2', '80'],
  ['102', '甘草', '2', '60'],
  ['106', '金疮药', '2', '120'],
  ['117', '桂花糕', '2', '60'],
  ['118', '无价之宝', '2', '0'],
  ['400', '奴仆衣服', '3', '10'],
  ['1001', '母亲的绣绷', '7', '0'],
  ['1002', '母亲的玉镯', '7', '0'],
);

/** A StroyConfig table from rows of [id, type, codes, values]. */
export function stroyTable(...rows: [number, number, string, string][]): ContentTable {
  return table(
    'StroyConfig',
    ['StroyId', 'StroyType', 'StroyUnlockCondition', 'StroyUnlockConditionValue'],
    ...rows.map((r) => r.map(String)),
  );
}

/** Talk lines: one closing line per listed story. */
export function talkLines(...stroyIds: number[]): ContentTable {
  return table(
    'StroyTalk',
    ['StroyId', 'TalkNpc', 'ValueResult', 'ContentText'],
    ...stroyIds.map((id) => [String(id), '5000', '1', '第' + id + '段']),
  );
}

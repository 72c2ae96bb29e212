import {
  assets,
  BlockInputEvents,
  Button,
  Label,
  ref,
  type BundleManifest,
  type PrefabData,
  comp,
} from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import type { TaskData } from '../../../src/GameScripts/Config/TaskRecords';
import { UserDataMgr, UserDataType } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase, type PageDirection } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewInfoData, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';

/** What the test screens' hooks and buttons did, in order. */
export const hookLog: string[] = [];

/** A screen that writes each hook it runs, and each click of its button, to `hookLog`. */
export class RecordingView extends ViewBase {
  override onInitUI(): void {
    super.onInitUI();
    hookLog.push('onInitUI');
  }
  override initFunc(): void {
    super.initFunc();
    hookLog.push('initFunc');
    const holder = this.node.getChildByName('panel') ?? this.node;
    for (const name of ['btn', 'btn2']) {
      this.onClick(holder.getChildByName(name), () => hookLog.push('click ' + name), this);
    }
    EventMgr.onEvent_dkqvn(
      qvn_Event.backToMyRoom,
      () => hookLog.push(this.node.name + ' heard backToMyRoom'),
      this,
    );
  }
  override inToView(): void {
    super.inToView();
    hookLog.push('inToView');
  }
  override openFunc(): void {
    super.openFunc();
    hookLog.push('openFunc');
  }
  override beforeMoveAni(): void {
    super.beforeMoveAni();
    hookLog.push('beforeMoveAni');
  }
}

/** A stand-in of the task outcome pop-up: its ok button ends the task shown and closes it. */
export class TestOutcomeView extends ViewBase {
  task: TaskData | null = null;
  override initFunc(): void {
    super.initFunc();
    this.onClick(this.node.find('panel/btnOk'), this.btnOk, this);
  }
  initTaskPop(_success: boolean, row: TaskData): void {
    this.task = row;
    const label = this.node.find('panel/des')?.getComponent(Label);
    if (label) label.string = '任务超时：' + row.TaskId;
  }
  private btnOk(): void {
    const id = this.task?.TaskId;
    const tasks = UserDataMgr.userTaskData;
    const at = id === undefined ? -1 : tasks.taskArr.indexOf(id);
    if (id !== undefined && at >= 0) {
      tasks.taskArr.splice(at, 1);
      tasks.finishTaskArr.push(id);
      UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
    }
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}

const button = (name: string, y: number): PrefabData => ({
  name,
  y,
  w: 200,
  h: 80,
  comps: [comp(Button)],
});

/** A screen prefab with (or without) a sliding "panel" holding a button "btn". */
export function screenPrefab(
  name: string,
  slide: { dir: PageDirection; at?: { x: number; y: number } } | null,
): PrefabData {
  const buttons = [button('btn', 60), button('btn2', -60)];
  const root: PrefabData = {
    name,
    w: 750,
    h: 1334,
    active: false,
    comps: [
      comp(BlockInputEvents),
      comp(RecordingView, slide ? { moveNode: ref.node('panel'), dir: slide.dir } : {}),
    ],
    children: slide
      ? [{ name: 'panel', x: slide.at?.x ?? 0, y: slide.at?.y ?? 0, w: 500, h: 400, children: buttons }]
      : buttons,
  };
  return root;
}

const outcomePrefab: PrefabData = {
  name: 'TestOutcomeView',
  w: 750,
  h: 1334,
  active: false,
  comps: [comp(BlockInputEvents), comp(TestOutcomeView, { moveNode: ref.node('panel') })],
  children: [
    {
      name: 'panel',
      w: 500,
      h: 400,
      children: [{ name: 'des', y: 80, comps: [comp(Label, { string: '' })] }, button('btnOk', -100)],
    },
  ],
};

/** The test bundle's name; it loads on a later frame like any other bundle. */
export const TEST_BUNDLE = 'testViews';

/** Test keys: screens of the test bundle, added to the registry (the shipped keys stay as they are). */
export const TestKey = {
  slideUp: 'testSlideUp',
  slideNone: 'testSlideNone',
  plain: 'testPlain',
  other: 'testOther',
  missing: 'testMissing',
  /** A screen whose layout leaves its root active. */
  shownInLayout: 'testShownInLayout',
} as const;

/**
 * Registers the test bundle and the test keys; `room` points `myRoomView` at a bare test room screen (same
 * prefab path as the shipped one) and `outcome` points `taskPopEndView` at the stand-in outcome pop-up.
 */
export function registerTestViews(opts: { outcome?: boolean; room?: boolean } = {}): void {
  const manifest: BundleManifest = {
    name: TEST_BUNDLE,
    assets: {
      'Prefabs/SlideUp': {
        type: 'prefab',
        data: screenPrefab('SlideUpView', { dir: 1, at: { x: 120, y: 300 } }),
      },
      'Prefabs/SlideNone': {
        type: 'prefab',
        data: screenPrefab('SlideNoneView', { dir: 0, at: { x: 50, y: -40 } }),
      },
      'Prefabs/Plain': { type: 'prefab', data: screenPrefab('PlainView', null) },
      'Prefabs/Other': { type: 'prefab', data: screenPrefab('OtherView', { dir: 4 }) },
      'Prefabs/TestOutcomeView': { type: 'prefab', data: outcomePrefab },
      'Prefabs/ShownInLayout': {
        type: 'prefab',
        data: { ...screenPrefab('ShownInLayoutView', null), active: true },
      },
      'Prefabs/MyRoomView': { type: 'prefab', data: screenPrefab('MyRoomView', null) },
    },
  };
  assets.registerBundle(TEST_BUNDLE, () => Promise.resolve(manifest));
  const bank = ViewMgr.viewInfoBank;
  bank[TestKey.slideUp] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/SlideUp', '测试上滑', 10);
  bank[TestKey.slideNone] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/SlideNone', '测试原点', 10);
  bank[TestKey.plain] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/Plain', '测试无滑动', 10);
  bank[TestKey.other] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/Other', '测试右滑', 12);
  bank[TestKey.missing] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/NotThere', '测试缺失', 10);
  bank[TestKey.shownInLayout] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/ShownInLayout', '测试布局显示', 10);
  if (opts.room) bank['myRoomView'] = new ViewInfoData(TEST_BUNDLE, 'Prefabs/MyRoomView', '主界面UI', 1);
  if (opts.outcome)
    bank['taskPopEndView'] = new ViewInfoData(
      TEST_BUNDLE,
      'Prefabs/TestOutcomeView',
      '任务成功失败页面ui',
      20,
    );
}

import { engine, instantiate, type Node, type Prefab } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { handleXQ_dkqvn } from '../../FrameWork/Base/XQInterface';
import { BundleMgr } from '../../FrameWork/Mgr/BundleMgr';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import { onReset } from '../../FrameWork/Base/Resets';

/** How long the loading overlay stays over a failed load before it lifts (wall-clock ms). */
const FAILED_LOAD_COVER_MS = 1000;

/**
 * Loads prefabs from bundles, keeping every loaded prefab for the run (instances are never kept). A
 * bundle that is not loaded yet is loaded first.
 */
export class PrefabMgr {
  /** Loaded prefabs by bundle + "_" + path. */
  static prefabBank = new Map<string, Prefab>();
  /** Prefabs loaded from bundles so far. */
  static prefabLoadCount = 0;

  /**
   * With a parent: places a new instance as the parent's last child and hands it over; without one, hands
   * over the prefab itself. A cached prefab answers before the call returns. A failed load (of the bundle
   * or of the prefab) answers null and lifts the loading overlay a second later. With `placeHidden` the
   * instance is placed inactive whatever its layout says, so none of its hooks runs until it is shown.
   */
  static getPrefabFromBundle(
    bundle: string,
    path: string,
    parent: Node,
    callback?: ((node: Node | null) => void) | null,
    placeHidden?: boolean,
  ): void;
  static getPrefabFromBundle(
    bundle: string,
    path: string,
    parent?: null,
    callback?: ((prefab: Prefab | null) => void) | null,
  ): void;
  static getPrefabFromBundle(
    bundle = 'subRes_resources',
    path: string,
    parent: Node | null = null,
    callback: ((result: any) => void) | null = null,
    placeHidden = false,
  ): void {
    const key = bundle + '_' + path;
    const cached = PrefabMgr.prefabBank.get(key);
    if (cached) {
      if (!parent) {
        answer(callback, cached);
        return;
      }
      LogUtils.log_dkqvn('加载成功1：' + cached.name);
      PrefabMgr.place(cached, parent, callback, placeHidden);
      return;
    }
    const loaded = engine.assets.getBundle(bundle);
    if (loaded) {
      loaded.load<Prefab>(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          LogUtils.log_dkqvn('加载路径：：', bundle, '+++++++++', path);
          LogUtils.error_dkqvn('加载预制体错误>:', err);
          answer(callback, null);
          PrefabMgr.liftCoverLater();
          return;
        }
        PrefabMgr.prefabBank.set(key, prefab);
        PrefabMgr.prefabLoadCount++;
        if (!parent) {
          answer(callback, prefab);
          return;
        }
        LogUtils.log_dkqvn('加载成功2：' + prefab.name);
        PrefabMgr.place(prefab, parent, callback, placeHidden);
      });
      return;
    }
    LogUtils.log_dkqvn('当前分包：“' + bundle + '”还未加载');
    BundleMgr.loadBundleByName_dkqvn(
      bundle,
      handleXQ_dkqvn((err: Error | null) => {
        if (err) {
          LogUtils.error_dkqvn('bundle ' + bundle + ' failed to load; ' + path + ' is not available', err);
          answer(callback, null);
          PrefabMgr.liftCoverLater();
          return;
        }
        LogUtils.log_dkqvn(bundle + '分包加载完：');
        PrefabMgr.getPrefabFromBundle(bundle, path, parent as Node, callback, placeHidden);
      }),
    );
  }

  /** Forgets every loaded prefab (a fresh game in tests). */
  static reset(): void {
    PrefabMgr.prefabBank.clear();
    PrefabMgr.prefabLoadCount = 0;
  }

  /** Builds an instance under the parent and hands it over; a parent gone meanwhile gets nothing. */
  private static place(
    prefab: Prefab,
    parent: Node,
    callback: ((node: Node | null) => void) | null,
    hidden: boolean,
  ): void {
    if (!parent.isValid) {
      LogUtils.warn_dkqvn('the parent of ' + prefab.name + ' is gone; nothing is placed');
      answer(callback, null);
      return;
    }
    let node: Node | null = null;
    try {
      node = instantiate(prefab);
      if (hidden) node.active = false;
      parent.addChild(node);
    } catch (e) {
      // A half-built instance (its load hook threw) must not stay behind a retry.
      LogUtils.error_dkqvn('placing ' + prefab.name + ' failed', e);
      if (node?.isValid) node.destroy();
      answer(callback, null);
      return;
    }
    answer(callback, node);
  }

  private static liftCoverLater(): void {
    engine.clock.setTimeout(() => {
      LogUtils.log_dkqvn('当前功能未开放...');
      ViewMgr.closeViewFunc(ViewEnum.loadingUI);
    }, FAILED_LOAD_COVER_MS);
  }
}

/** Hands a result to a caller; a caller that throws is written to the console as an error. */
function answer<T>(callback: ((result: T) => void) | null | undefined, result: T): void {
  if (!callback) return;
  try {
    callback(result);
  } catch (e) {
    LogUtils.error_dkqvn('a prefab callback failed', e);
  }
}

onReset('PrefabMgr', () => PrefabMgr.reset());

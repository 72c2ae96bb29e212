/*
 * Opens a confidant screen under a loading cover and fills in its figure and name picture from the
 * asset bundle named in the confidant's config row. Opening clears the old art, raises the cover
 * and hands the loader a callback that lowers it, so every way out of the loader has to reach that
 * callback. Closing switches the bars back before the room is told to return; the remaining
 * buttons only show a tip.
 */
import { engine } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { BoyFriendView_BindUI } from '../../bind-ui/BoyFriendView_BindUI';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameSceneMgr } from '../../GameSceneMgr';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { confidantBars, NOT_OPEN_TIP } from './BFriendView';

/** The first confidant shown. */
const FIRST_CONFIDANT = 101;
/** A skeleton that has not answered by then counts as not loaded, so the loading cover cannot stay for good. */
const LOAD_TIMEOUT = 10;

/** The confidant screen with the confidant's figure. */
export class BoyFriendView extends BoyFriendView_BindUI {
  override openFunc(): void {
    super.openFunc();
    confidantBars(true);
    // Cleared first, so a failed load leaves these empty instead of showing earlier art.
    if (this.spine_role) this.spine_role.skeletonData = null;
    if (this.sp_name) this.sp_name.spriteFrame = null;
    ViewMgr.openViewFunc(ViewEnum.loadingUI);
    this._showTargetBoy(FIRST_CONFIDANT, () => ViewMgr.closeViewFunc(ViewEnum.loadingUI));
  }

  /** Loads a confidant's figure and name; `done` runs once the figure has loaded, or failed to. */
  _showTargetBoy(id: number, done: () => void = () => {}): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.BoyFriendConfig, id);
    if (!row) {
      done();
      return;
    }
    // The timer and the load callbacks can both end the wait; this flag lets only the first of
    // them run `done`.
    let answered = false;
    const finish = () => {
      if (answered) return;
      answered = true;
      done();
    };
    // Started before the bundle is requested, so one limit of 10 * 1000 = 10000 ms spans both
    // bundle and skeleton.
    const timer = engine.clock.setTimeout(() => {
      LogUtils.warn_dkqvn('confidant ' + id + ' did not load');
      finish();
    }, LOAD_TIMEOUT * 1000);
    Common5.loadBundle(row.BundleName, (ok) => {
      const bundle = ok ? engine.assets.getBundle(row.BundleName) : null;
      if (!bundle) {
        engine.clock.clearTimeout(timer);
        finish();
        return;
      }
      bundle.load(row.Effect, 'skeleton', (err, data) => {
        engine.clock.clearTimeout(timer);
        // The node may be gone by the time this answers. A figure arriving after the timeout is
        // still shown, though `done` does not run again.
        if (!err && data && this.spine_role?.isValid) {
          this.spine_role.skeletonData = data as never;
          this.spine_role.setAnimation(0, 'play', true);
        }
        finish();
      });
      // Not waited for: `done` depends on the skeleton alone.
      Common5.getSpriteFrameFromBundle(row.BundleName, 'res/name', this.sp_name);
    });
  }

  override onBtnMemoryClick(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  override onBtnUpgradeClick(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  override onBtnChangeClothesClick(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  override onBtnAllBoysClick(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  override onBtnCloseClick(): void {
    // Undoes the `true` call made in openFunc.
    confidantBars(false);
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}

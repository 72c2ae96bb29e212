import { Component, tween, Tween, type Node } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { getKSpeed, kSpeed, offAll } from '../../../kSpeed';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { FAST_FACTOR, NextPart } from './PptRules';

const FADE_TIME = 0.5;
const HAND_OVER_DELAY = 0.2;
const LAYER_CLEAR_DELAY = 0.25;

/**
 * The root of a slide deck: the close button after the deck's close time (or the end by itself), the
 * fast-forward pair, and the hand-over to nothing, a screen or the next deck, finishing its story on the way.
 */
export class Ppt_template extends Component {
  closeTime = 16;
  isNeedClick = true;
  nextPart: NextPart = NextPart.none;
  nextPartName = '';
  stroyNum = 0;

  btnClose: Node | null = null;
  btnQuick: Node | null = null;
  btnNormal: Node | null = null;

  private closing = false;
  private handedOver = false;

  override onLoad(): void {
    ReportMgr.getInstance().report(ReportEventName.REN_OPEN_STORY, { pptName: this.node.name });
    this.btnClose = this.node.getChildByName('btn_close');
    this.btnQuick = this.node.getChildByName('btn_quick');
    this.btnNormal = this.node.getChildByName('btn_normal');
    if (this.btnClose) {
      Common5.onClick(this.btnClose, this.btnCloseFunc, this);
      this.btnClose.active = false;
    } else {
      LogUtils.warn_dkqvn('deck ' + this.node.name + ' has no btn_close; it closes itself at its close time');
    }
    if (this.btnQuick && this.btnNormal) {
      Common5.onClick(this.btnQuick, () => this.setSpeed(FAST_FACTOR));
      Common5.onClick(this.btnNormal, () => this.setSpeed(1));
      this.showSpeedButtons();
    }
    this.scheduleOnce(() => {
      if (this.isNeedClick && this.btnClose) this.btnClose.active = true;
      else this.btnCloseFunc();
    }, this.closeTime);
  }

  private setSpeed(factor: number): void {
    kSpeed(factor);
    this.showSpeedButtons();
  }

  private showSpeedButtons(): void {
    const fast = getKSpeed() !== 1;
    if (this.btnQuick) this.btnQuick.active = !fast;
    if (this.btnNormal) this.btnNormal.active = fast;
  }

  /** The close: the deck fades out and hands over 0.2 s after the close began. */
  btnCloseFunc(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.btnClose) this.btnClose.active = false;
    tween(this.node).to(FADE_TIME, { opacity: 0 }).start();
    this.scheduleOnce(() => this.nextPartFunc(), HAND_OVER_DELAY);
  }

  /** Hands over to what follows the deck. */
  nextPartFunc(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    offAll();
    if (
      this.stroyNum !== 0 &&
      GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, this.stroyNum)
    ) {
      StroyMgr.finishOneStroy(this.stroyNum, ViewMgr.nowSceneView);
    }
    switch (this.nextPart) {
      case NextPart.view:
        kSpeed(1);
        this.openWhenReady(this.nextPartName, () =>
          this.scheduleOnce(() => this.clearLayer(), LAYER_CLEAR_DELAY),
        );
        break;
      case NextPart.prefab:
        this.nextDeck();
        break;
      default:
        kSpeed(1);
        SoundMgr.StopAllSound();
        this.cancelTimers();
        this.clearLayer();
        break;
    }
  }

  private nextDeck(): void {
    SoundMgr.StopAllSound();
    this.cancelTimers();
    const layer = this.node.parent;
    if (!layer) return;
    PrefabMgr.getPrefabFromBundle('subResPPT', 'Prefabs/PPT/' + this.nextPartName, layer, (deck) => {
      if (deck) {
        this.node.destroy();
        return;
      }
      // Without the next deck the chain ends here, and the player must not be left on an empty slide layer.
      LogUtils.warn_dkqvn('deck ' + this.nextPartName + ' could not be loaded; the chain ends');
      kSpeed(1);
      const room = ViewMgr.getViewNode(ViewEnum.myRoomView);
      if (!room?.active) this.openWhenReady(ViewEnum.myRoomView, () => this.clearLayer());
      else this.clearLayer();
    });
  }

  /**
   * Opens a screen by key; one still loading (a preload) would drop the request, so the open waits for it.
   * A load that fails ends the wait, and the open then tries its own load.
   */
  private openWhenReady(key: string, then: () => void): void {
    const info = ViewMgr.viewInfoBank[key];
    const loading = () => !!info?.isLoad && !ViewMgr.getViewNode(key);
    if (!loading()) {
      ViewMgr.openViewFunc(key);
      then();
      return;
    }
    const wait = () => {
      if (loading()) return;
      this.unschedule(wait);
      ViewMgr.openViewFunc(key);
      then();
    };
    this.schedule(wait, 0);
  }

  /** Every timer of the deck's components stops. */
  private cancelTimers(): void {
    const walk = (n: Node) => {
      for (const c of n.components) if (c !== this) c.unscheduleAllCallbacks();
      for (const ch of n.children) walk(ch);
    };
    walk(this.node);
    this.unscheduleAllCallbacks();
  }

  /** The end of a chain: the slide layer hides, clean and opaque for the next deck. */
  private clearLayer(): void {
    SoundMgr.StopAllSound();
    const layer = this.node.parent;
    this.cancelTimers();
    Tween.stopAllByTarget(this.node);
    if (!layer) {
      this.node.destroy();
      return;
    }
    layer.active = false;
    layer.opacity = 255;
    layer.destroyAllChildren();
  }
}

import { Label, NodeEvent, Sprite, tween, Tween, type Node, type Skeleton } from '../../engine';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../GameSceneMgr';
import { LoopingSound } from './LoopingSound';
import { PunishGameFrame, setShown } from './PunishGameFrame';
import {
  gaugeFill,
  idleAnim,
  isPunishOver,
  needsPunishAnim,
  punishAnim,
  punishGameType,
  punishState,
  punishTier,
  PUNISH_BUNDLE,
  RIVALS,
  shumeiPose,
  SQUIRT_GUIDE_DELAY,
  SQUIRT_GUIDE_TEXT,
  SQUIRT_STRETCH,
  SQUIRT_TICK,
} from './PunishRules';

export const SOUND_WATER = 'Sounds/shui';
export const SOUND_FALL = 'Sounds/diaoxiaqu';
/** Her fall at the end: played once, and she stays down. */
const FALL = 'fa3';

/**
 * The younger half-sister's game: holding the touch area stretches the water column out to her in 0.2 s,
 * and while it is out every 0.2 s squirts her once; letting go draws it back. The more she is squirted, the
 * smaller she gets and the further she is pushed back; at the end she falls.
 */
export class PunishShumei extends PunishGameFrame {
  readonly rival = RIVALS[punishGameType.Shumei];

  /** The rival's group "shumei": it shrinks and moves with the counter. */
  shumei: Node | null = null;
  /** The water gauge with its fill and its count. */
  shuiwei: Node | null = null;
  gaugeSpr: Sprite | null = null;
  countLab: Label | null = null;
  /** The pipe group: the water column (with the splash), the stream and the gun. */
  shuiguan: Node | null = null;
  shuizhu: Node | null = null;
  shuihuaSp: Skeleton | null = null;
  shuizhuSp: Skeleton | null = null;
  shuiqiangSp: Skeleton | null = null;
  touchPunish: Node | null = null;
  btnVideoAddWater: Node | null = null;

  /** From a press until the column has drawn back: another press is ignored meanwhile. */
  isTouching = false;
  /** The looping water sound. */
  readonly water = new LoopingSound(PUNISH_BUNDLE, SOUND_WATER);
  /** A press taken and not yet let go. */
  private holding = false;
  private readonly tick = () => this.btnPunishFunc();
  private readonly showGuide = () => {
    if (!this.data.isFirstPunishSm) return;
    GameSceneMgr.Instance?.showGuideNode(this.node.worldPosition, true, SQUIRT_GUIDE_TEXT);
  };

  get shuiSound(): number {
    return this.water.audioId;
  }

  protected bindGame(): void {
    const area = this.touchPunish;
    if (area) {
      area.on(NodeEvent.TOUCH_START, this.touchPunishStart, this);
      area.on(NodeEvent.TOUCH_END, this.touchPunishEnd, this);
      area.on(NodeEvent.TOUCH_CANCEL, this.touchPunishEnd, this);
    }
    Common5.onClick(this.btnVideoAddWater, this.btnVideoAddWaterFunc, this);
    this.shuiqiangSp?.setCompleteListener((entry) => {
      if (entry.animation.name === 'play1' && this.holding) this.shuiqiangSp?.setAnimation(0, 'play2', true);
    });
  }

  protected override resetGame(): void {
    this.unschedule(this.tick);
    this.unschedule(this.showGuide);
    this.holding = false;
    this.isTouching = false;
    this.water.stop();
    if (this.shuizhu) {
      Tween.stopAllByTarget(this.shuizhu);
      this.shuizhu.scaleY = 0;
    }
    this.setStream(false);
    this.shuiqiangSp?.setAnimation(0, 'idle', true);
  }

  protected showPlay(): void {
    for (const n of [
      this.touchPunish,
      this.talk,
      this.btnVideoAddWater,
      this.shuiwei,
      this.myTalk,
      this.overLab,
      this.shuiguan,
    ])
      setShown(n, true);
    setShown(this.lockLab, false);
  }

  protected showLocked(): void {
    this.updateShow();
    for (const n of [
      this.shuiguan,
      this.touchPunish,
      this.talk,
      this.btnVideoAddWater,
      this.shuiwei,
      this.myTalk,
      this.overLab,
    ])
      setShown(n, false);
    setShown(this.lockLab, true);
  }

  protected override afterInit(): void {
    if (this.data.isFirstPunishSm) this.scheduleOnce(this.showGuide, SQUIRT_GUIDE_DELAY);
  }

  updateShow(): void {
    const stock = this.data.zishuiCount;
    if (this.gaugeSpr) this.gaugeSpr.fillRange = gaugeFill(stock);
    if (this.countLab) this.countLab.string = stock + '次';
    const state = punishState(this.counter, stock, this.row);
    setShown(this.overLab, state === 'ended');
    setShown(this.touchPunish, state === 'playing');
    setShown(this.btnVideoAddWater, state === 'empty');
    const pose = shumeiPose(this.counter, this.row);
    if (this.shumei) {
      this.shumei.scale = pose.scale;
      this.shumei.y = pose.y;
    }
  }

  /** A press: the column stretches out, then the water flows and the squirt ticks begin. */
  touchPunishStart(): void {
    if (this.isTouching || !this.unlocked) return;
    this.isTouching = true;
    this.holding = true;
    const column = this.shuizhu;
    if (!column) return;
    Tween.stopAllByTarget(column);
    tween(column)
      .to(SQUIRT_STRETCH, { scaleY: 1 })
      .call(() => {
        this.setStream(true);
        this.shuiqiangSp?.setAnimation(0, 'play1', false);
        this.unschedule(this.tick);
        this.schedule(this.tick, SQUIRT_TICK);
        this.water.start();
      })
      .start();
  }

  /** A release (or a touch taken away): the squirt ends. */
  touchPunishEnd(): void {
    if (this.holding) this.endSquirt();
  }

  /** Stops the flow and draws the column back; a press is taken again once it is back. */
  private endSquirt(): void {
    this.holding = false;
    this.unschedule(this.tick);
    this.water.stop();
    this.setStream(false);
    this.shuiqiangSp?.setAnimation(0, 'idle', true);
    const column = this.shuizhu;
    if (!column) {
      this.isTouching = false;
      return;
    }
    Tween.stopAllByTarget(column);
    tween(column)
      .to(SQUIRT_STRETCH, { scaleY: 0 })
      .call(() => {
        this.isTouching = false;
      })
      .start();
  }

  private setStream(on: boolean): void {
    for (const sk of [this.shuihuaSp, this.shuizhuSp]) {
      if (!sk) continue;
      sk.node.opacity = on ? 255 : 0;
      if (on) sk.setAnimation(0, 'play', true);
    }
  }

  /** One squirt tick while the water flows. */
  btnPunishFunc(): void {
    if (this.mayAct(this.data.zishuiCount)) {
      this.data.zishuiCount -= 1;
      this.eatOnce();
      this.puninshOnce();
      this.updateShow();
      // The last act ends the squirt in the same tick: nothing counts past it.
      if (isPunishOver(this.counter, this.row)) this.endSquirt();
    } else this.endSquirt();
    if (this.data.isFirstPunishSm) {
      this.data.isFirstPunishSm = false;
      this.save();
      this.unschedule(this.showGuide);
      GameSceneMgr.Instance?.closeGuideShow();
    }
  }

  btnVideoAddWaterFunc(): void {
    this.videoRefill('zishuiCount');
  }

  guanjiaTalk(): void {
    this.rivalTalk();
  }

  spPlayPunish(): void {
    const target = punishAnim(this.rival, this.counter, this.row);
    if (!needsPunishAnim(this.currentAnim(), target)) return;
    if (target === FALL) this.fall();
    else this.sp?.setAnimation(0, target, true);
  }

  spPlayIdle(): void {
    if (punishTier(this.counter, this.row) < 3) {
      this.sp?.setAnimation(0, idleAnim(this.rival, this.counter, this.row), true);
      return;
    }
    if (this.currentAnim() !== FALL) this.fall();
    this.water.stop();
  }

  private fall(): void {
    this.sp?.setAnimation(0, FALL, false);
    SoundMgr.playSoundFromBundle(PUNISH_BUNDLE, SOUND_FALL);
  }

  override onDestroy(): void {
    this.water.stop();
  }
}

/*
 * Runs a tap-driven game in which an accepted tap spends one unit of the saved stock, goes through
 * the shared frame's steps and then redraws the controls. Which controls show depends on the state
 * worked out from the counter, the stock and the row, so the tickle buttons and the video button
 * take turns. The feather and the looping laugh come on with the punish animation and go off with
 * the idle one.
 */
import { Label, Skeleton, type Node } from '../../engine';
import { Common5 } from '../../PWScripts/Common/Common5';
import { LoopingSound } from './LoopingSound';
import { PunishGameFrame, setShown } from './PunishGameFrame';
import {
  idleAnim,
  needsPunishAnim,
  punishAnim,
  punishGameType,
  PUNISH_BUNDLE,
  RIVALS,
  punishState,
} from './PunishRules';

/** Her laugh while she is tickled, from the second tier on. */
export const SOUND_LAUGH = 'Sounds/yiniangXiao';

/** The concubine's game: every tap of a tickle button tickles her once with the feather. */
export class PunishYiniang extends PunishGameFrame {
  readonly rival = RIVALS[punishGameType.Yiniang];

  /** The feather, shown while she is tickled. */
  yumaoNode: Node | null = null;
  btnNaoyang: Node | null = null;
  /** A second, larger tickle button that does the same. */
  btnNaoyangAll: Node | null = null;
  btnVideoAddNaoyang: Node | null = null;
  /** The tickles left, on the tickle button. */
  countLab: Label | null = null;

  /** The looping laugh. */
  readonly laugh = new LoopingSound(PUNISH_BUNDLE, SOUND_LAUGH);

  get xiaoSoundId(): number {
    return this.laugh.audioId;
  }

  protected bindGame(): void {
    Common5.onClick(this.btnNaoyang, this.btnNaoyangFunc, this);
    Common5.onClick(this.btnNaoyangAll, this.btnNaoyangFunc, this);
    Common5.onClick(this.btnVideoAddNaoyang, this.btnVideoAddNaoyangFunc, this);
  }

  protected showPlay(): void {
    setShown(this.yumaoNode, false);
    // Both tickle buttons and the video button are shown here whatever the stock is; updateShow
    // narrows them to the current state.
    for (const n of [
      this.btnNaoyang,
      this.btnNaoyangAll,
      this.btnVideoAddNaoyang,
      this.overLab,
      this.talk,
      this.myTalk,
    ])
      setShown(n, true);
    setShown(this.lockLab, false);
  }

  protected showLocked(): void {
    for (const n of [
      this.yumaoNode,
      this.btnNaoyang,
      this.btnNaoyangAll,
      this.btnVideoAddNaoyang,
      this.overLab,
      this.talk,
      this.myTalk,
    ])
      setShown(n, false);
    setShown(this.lockLab, true);
  }

  updateShow(): void {
    const stock = this.data.naoyangCount;
    const state = punishState(this.counter, stock, this.row);
    setShown(this.overLab, state === 'ended');
    if (this.countLab) this.countLab.string = stock + '次';
    setShown(this.btnNaoyang, state === 'playing');
    setShown(this.btnNaoyangAll, state === 'playing');
    setShown(this.btnVideoAddNaoyang, state === 'empty');
  }

  /** One tickle. */
  btnNaoyangFunc(): void {
    // A refused tap spends nothing but still redraws, so the buttons match the state.
    if (!this.mayAct(this.data.naoyangCount)) {
      this.updateShow();
      return;
    }
    // The stock drops before the redraw: with 1 left, the label then reads "0次".
    this.data.naoyangCount -= 1;
    this.eatOnce();
    this.puninshOnce();
    this.updateShow();
  }

  btnVideoAddNaoyangFunc(): void {
    this.videoRefill('naoyangCount');
  }

  yiniangTalk(): void {
    this.rivalTalk();
  }

  spPlayPunish(): void {
    // The feather restarts on every call, even when the check below leaves her own animation
    // running.
    setShown(this.yumaoNode, true);
    this.yumaoNode?.getComponent(Skeleton)?.setAnimation(0, 'play', true);
    const target = punishAnim(this.rival, this.counter, this.row);
    if (!needsPunishAnim(this.currentAnim(), target)) return;
    // The first punish animation has no laugh; any other target starts it.
    if (target !== this.rival.punishAnims[0]) this.laugh.start();
    this.sp?.setAnimation(0, target, true);
  }

  spPlayIdle(): void {
    this.sp?.setAnimation(0, idleAnim(this.rival, this.counter, this.row), true);
    setShown(this.yumaoNode, false);
    this.laugh.stop();
  }

  override onDestroy(): void {
    // The laugh loops, so it has no end of its own if she is destroyed mid-tickle.
    this.laugh.stop();
  }
}

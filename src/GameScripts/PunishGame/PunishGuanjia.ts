import { instantiate, Label, Skeleton, type Node } from '../../engine';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { PunishGameFrame, setShown } from './PunishGameFrame';
import {
  idleAnim,
  needsPunishAnim,
  punishAnim,
  punishGameType,
  punishState,
  PUNISH_BUNDLE,
  RIVALS,
  stewardStroke,
} from './PunishRules';

export const SOUND_CLANG = 'Sounds/kuang';
export const SOUND_DRUM = 'Sounds/dagu';

/** The steward's game: every tap beats the drum by his ears, with a clang at one side and a sound wave. */
export class PunishGuanjia extends PunishGameFrame {
  readonly rival = RIVALS[punishGameType.Guanjia];

  /** The drum, with the beats left on it. */
  guSp: Skeleton | null = null;
  countLab: Label | null = null;
  kuangSpLeft: Skeleton | null = null;
  kuangSpRight: Skeleton | null = null;
  /** The sound-wave template and the layer its copies play in. */
  yinbo: Node | null = null;
  yinboParent: Node | null = null;
  btnPunish: Node | null = null;
  btnVideoAddDagu: Node | null = null;

  /** Which drum stroke comes next (the first is "play1"). */
  isGuRight = false;
  /** Which clang side comes next (the first is the left). */
  isKuangRight = false;

  protected bindGame(): void {
    // A clang hides itself as soon as it has rung.
    for (const clang of [this.kuangSpLeft, this.kuangSpRight]) {
      clang?.setCompleteListener(() => setShown(clang.node, false));
    }
    Common5.onClick(this.btnPunish, this.btnPunishFunc, this);
    Common5.onClick(this.btnVideoAddDagu, this.btnVideoAddDaguFunc, this);
  }

  protected override resetGame(): void {
    setShown(this.kuangSpLeft?.node, false);
    setShown(this.kuangSpRight?.node, false);
  }

  protected showPlay(): void {
    for (const n of [
      this.guSp?.node,
      this.btnPunish,
      this.btnVideoAddDagu,
      this.overLab,
      this.talk,
      this.myTalk,
    ])
      setShown(n, true);
    setShown(this.lockLab, false);
  }

  protected showLocked(): void {
    for (const n of [
      this.guSp?.node,
      this.btnPunish,
      this.btnVideoAddDagu,
      this.overLab,
      this.talk,
      this.myTalk,
    ])
      setShown(n, false);
    setShown(this.lockLab, true);
  }

  updateShow(): void {
    const stock = this.data.daguCount;
    const state = punishState(this.counter, stock, this.row);
    setShown(this.overLab, state === 'ended');
    setShown(this.btnPunish, state === 'playing');
    setShown(this.btnVideoAddDagu, state === 'empty');
    if (this.countLab) this.countLab.string = stock + '次';
  }

  /** One drum beat. */
  btnPunishFunc(): void {
    if (!this.mayAct(this.data.daguCount)) {
      this.updateShow();
      return;
    }
    this.data.daguCount -= 1;
    this.eatOnce();
    this.puninshOnce();
    this.updateShow();
  }

  btnVideoAddDaguFunc(): void {
    this.videoRefill('daguCount');
  }

  guanjiaTalk(): void {
    this.rivalTalk();
  }

  spPlayPunish(): void {
    const target = punishAnim(this.rival, this.counter, this.row);
    const left = this.kuangSpLeft;
    const right = this.kuangSpRight;
    const stroke = stewardStroke(
      { isGuRight: this.isGuRight, isKuangRight: this.isKuangRight },
      { left: !!left?.node.active, right: !!right?.node.active },
    );
    this.guSp?.setAnimation(0, stroke.drum, false);
    this.isGuRight = stroke.next.isGuRight;
    SoundMgr.playSoundFromBundle(PUNISH_BUNDLE, SOUND_CLANG);
    SoundMgr.playSoundFromBundle(PUNISH_BUNDLE, SOUND_DRUM);
    const clang = stroke.clang === 'left' ? left : stroke.clang === 'right' ? right : null;
    if (clang) {
      clang.node.active = true;
      clang.setAnimation(0, 'play1', false);
    }
    this.isKuangRight = stroke.next.isKuangRight;
    this.soundWave();
    if (needsPunishAnim(this.currentAnim(), target)) this.sp?.setAnimation(0, target, true);
  }

  /** A copy of the sound wave plays once and removes itself; several may overlap. */
  private soundWave(): void {
    if (!this.yinbo || !this.yinboParent) return;
    const wave = instantiate(this.yinbo);
    wave.active = true;
    this.yinboParent.addChild(wave);
    const sk = wave.getComponent(Skeleton);
    if (!sk) {
      wave.destroy();
      return;
    }
    sk.setCompleteListener(() => wave.destroy());
    sk.setAnimation(0, 'play', false);
  }

  spPlayIdle(): void {
    this.sp?.setAnimation(0, idleAnim(this.rival, this.counter, this.row), true);
  }
}

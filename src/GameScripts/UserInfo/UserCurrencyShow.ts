import { Component, Label, Skeleton, Tween, tween, type Node } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';

/** How long a gain or loss stays over the display before it rises away, and how far and how fast it goes. */
export const FLOAT_HOLD_SECONDS = 1;
export const FLOAT_RISE = 50;
export const FLOAT_FADE_SECONDS = 0.5;
/** The bundle of the currency sounds. */
const SOUND_BUNDLE = 'subResSecond';
/** The shine animations of the two currencies; the shine is hidden again whenever one of them ends. */
const SHINE_ANIMATIONS: readonly string[] = ['play1', 'play2'];

/**
 * One currency display of a status bar: the total label "label", the float label "addLabel" that shows a
 * gain or loss for a moment, and the shine "sp" over the display. The total jumps to its new value; only
 * the amount floats.
 */
export abstract class UserCurrencyShow extends Component {
  /** The total. */
  label: Label | null = null;
  /** The gain or loss shown for a moment. */
  addLabel: Label | null = null;
  /** The shine played with a gain or loss (transparent at rest). */
  sp: Skeleton | null = null;

  /** Where the float label rests: each float starts again from here. */
  private floatRestY = 0;

  override onLoad(): void {
    this.label ??= this.node.getChildByName('label')?.getComponent(Label) ?? null;
    this.addLabel ??= this.node.getChildByName('addLabel')?.getComponent(Label) ?? null;
    this.sp ??= this.node.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    if (this.addLabel) {
      this.addLabel.string = '';
      this.floatRestY = this.addLabel.node.y;
    }
    const sp = this.sp;
    if (sp) {
      sp.node.opacity = 0;
      sp.setCompleteListener((entry) => {
        if (SHINE_ANIMATIONS.includes(entry.animation.name)) sp.node.opacity = 0;
      });
    }
  }

  /** Whether the bar this display belongs to is shown (a hidden bar skips the float, never the total). */
  protected get isShown(): boolean {
    return this.node.activeInHierarchy;
  }

  protected setTotal(text: string): void {
    if (this.label) this.label.string = text;
  }

  /**
   * Floats a gain or loss over the display: any float still running is replaced at once and starts again
   * from its resting place, fully opaque, with the shine; after a moment it rises and fades out.
   */
  protected floatAmount(text: string, shine: string, sound: string | null): void {
    if (!this.isShown) return;
    const add = this.addLabel;
    if (add) {
      const node: Node = add.node;
      Tween.stopAllByTarget(node);
      node.y = this.floatRestY;
      node.opacity = 255;
      add.string = text;
      tween(node)
        .delay(FLOAT_HOLD_SECONDS)
        .to(FLOAT_FADE_SECONDS, { y: this.floatRestY + FLOAT_RISE, opacity: 0 })
        .start();
    }
    if (this.sp) {
      this.sp.node.opacity = 255;
      this.sp.setAnimation(0, shine, false);
    }
    if (sound) SoundMgr.playSoundFromBundle(SOUND_BUNDLE, sound);
  }

  /** The amount an event carried; anything that is not a number is logged and shows nothing. */
  protected amountOf(value: unknown, event: string): number | null {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    LogUtils.warn_dkqvn(event + ': not an amount', value);
    return null;
  }
}

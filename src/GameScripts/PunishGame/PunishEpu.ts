import { instantiate, Label, NodeEvent, tween, Tween, type Node, type Touch, type Vec2 } from '../../engine';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../GameSceneMgr';
import { PunishGameFrame, setShown } from './PunishGameFrame';
import {
  epuShow,
  FOOD_END_SCALE,
  FOOD_FLIGHT,
  foodOfArea,
  FOODS,
  idleAnim,
  needsPunishAnim,
  punishAnim,
  punishGameType,
  PUNISH_BUNDLE,
  RIVALS,
  throwFood,
  type Food,
} from './PunishRules';

export const SOUND_EAT = 'Sounds/epuEat';

/**
 * The vicious servant's game: a touch that begins on the bun or the flatbread area throws one of that food
 * when it ends; the food flies into his mouth in 0.3 s and he chews.
 */
export class PunishEpu extends PunishGameFrame {
  readonly rival = RIVALS[punishGameType.Epu];

  /** Hidden food templates and the layer their copies fly in. */
  flyBaozi: Node | null = null;
  flyDabing: Node | null = null;
  flyPNode: Node | null = null;
  touchBaozi: Node | null = null;
  touchDabing: Node | null = null;
  baoziLab: Label | null = null;
  dabingLab: Label | null = null;
  btnVideoAddBaozi: Node | null = null;
  btnVideoAddDabing: Node | null = null;

  /** His mouth in the flight layer's space, worked out once when the game loads. */
  flyEndPos: Vec2 = { x: 0, y: 0 };
  /** The area a touch began on, until it ends. */
  private touchedArea: Node | null = null;

  protected bindGame(): void {
    for (const area of [this.touchBaozi, this.touchDabing]) {
      if (!area) continue;
      area.on(NodeEvent.TOUCH_START, this.touchNodeStart, this);
      area.on(NodeEvent.TOUCH_END, this.touchNodeEnd, this);
      area.on(NodeEvent.TOUCH_CANCEL, this.touchNodeEnd, this);
    }
    Common5.onClick(this.btnVideoAddBaozi, this.btnVideoAddBaoziFunc, this);
    Common5.onClick(this.btnVideoAddDabing, this.btnVideoAddDabingFunc, this);
    if (this.flyPNode && this.endPos)
      this.flyEndPos = this.flyPNode.convertToNodeSpaceAR(this.endPos.worldPosition);
  }

  protected override resetGame(): void {
    // Food still in flight vanishes; its act was counted when it was thrown.
    for (const food of [...(this.flyPNode?.children ?? [])]) {
      Tween.stopAllByTarget(food);
      food.destroy();
    }
    this.touchedArea = null;
  }

  protected showPlay(): void {
    for (const n of [this.touchBaozi, this.touchDabing, this.overLab, this.talk, this.myTalk])
      setShown(n, true);
    setShown(this.lockLab, false);
  }

  protected showLocked(): void {
    for (const n of [this.touchBaozi, this.touchDabing, this.overLab, this.talk, this.myTalk])
      setShown(n, false);
    setShown(this.lockLab, true);
  }

  updateShow(): void {
    const { baoziCount: baozi, dabingCount: dabing } = this.data;
    if (this.baoziLab) this.baoziLab.string = baozi + '次';
    if (this.dabingLab) this.dabingLab.string = dabing + '次';
    const show = epuShow(this.counter, { baozi, dabing }, this.row);
    setShown(this.btnVideoAddBaozi, show.video.baozi);
    setShown(this.btnVideoAddDabing, show.video.dabing);
    setShown(this.touchBaozi, show.areas);
    setShown(this.touchDabing, show.areas);
    setShown(this.overLab, show.over);
  }

  /** A touch begins on an area itself (a touch on its video button is the button's). */
  touchNodeStart(touch: Touch): void {
    this.touchedArea = touch.target === touch.currentTarget ? touch.currentTarget : null;
  }

  /** The touch ends, inside the area or not, or is taken away: one food of that area is thrown. */
  touchNodeEnd(touch: Touch): void {
    const area = this.touchedArea;
    this.touchedArea = null;
    if (!area || touch.currentTarget !== area) return;
    const food = foodOfArea(area.name);
    if (food === 'baozi') this.flyBaoziFunc();
    else if (food === 'dabing') this.flyDabingFunc();
  }

  flyBaoziFunc(): void {
    this.flyFood('baozi', this.flyBaozi, this.touchBaozi);
  }

  flyDabingFunc(): void {
    this.flyFood('dabing', this.flyDabing, this.touchDabing);
  }

  private flyFood(food: Food, template: Node | null, area: Node | null): void {
    if (!this.unlocked) return;
    const field = FOODS[food].field;
    const out = throwFood(food, this.data[field], this.counter, this.row);
    if (!out) return;
    if (!out.ok) {
      GameSceneMgr.Instance?.broadcastSystemTips(out.tip);
      return;
    }
    this.data[field] = out.stock;
    this.save();
    let copy: Node | null = null;
    if (template && this.flyPNode) {
      copy = instantiate(template);
      copy.active = true;
      this.flyPNode.addChild(copy);
      if (area) copy.setPosition(this.flyPNode.convertToNodeSpaceAR(area.worldPosition));
    }
    this.eatOnce();
    this.updateShow();
    const arrive = () => {
      SoundMgr.playSoundFromBundle(PUNISH_BUNDLE, SOUND_EAT);
      this.puninshOnce();
    };
    if (!copy) {
      arrive();
      return;
    }
    const flying = copy;
    tween(flying)
      .to(FOOD_FLIGHT, { position: this.flyEndPos, scale: FOOD_END_SCALE })
      .call(() => {
        arrive();
        flying.destroy();
      })
      .start();
  }

  btnVideoAddBaoziFunc(): void {
    this.videoRefill('baoziCount');
  }

  btnVideoAddDabingFunc(): void {
    this.videoRefill('dabingCount');
  }

  epuTalk(): void {
    this.rivalTalk();
  }

  spPlayPunish(): void {
    const target = punishAnim(this.rival, this.counter, this.row);
    if (needsPunishAnim(this.currentAnim(), target)) this.sp?.setAnimation(0, target, true);
  }

  spPlayIdle(): void {
    this.sp?.setAnimation(0, idleAnim(this.rival, this.counter, this.row), true);
  }
}

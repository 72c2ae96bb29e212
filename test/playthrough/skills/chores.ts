/**
 * The washing place, the woodshed and the well, each worked while a task wants what it gives and left when
 * it has nothing more to give today: a garment that cannot be picked, the energy or the carries used up (more
 * by video in the videos policy).
 */
import { CarryWaterGame } from '../../../src/GameScripts/CarryWaterGame/CarryWaterGame';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { wantOf } from './goals';
import { VIDEO_WAIT, type Hands } from './hands';

const UI = 'Canvas/UIPNode/';
const WASH = UI + 'WashClothesGame/content';
const WELL = UI + 'CarryWaterGame/content';
const SHED = UI + 'CutFirewoodGame/content';
/** A fair load of the bucket: more risks spilling, less wastes a carry. */
const FAIR_LOAD = 55;

export class ChoreHand {
  /** Garments the washing place would not let the player pick today. */
  readonly washRefused = new Set<number>();
  private pickTries = 0;
  /** A video for more carries, or for energy, was refused today. */
  private wellRefused = false;
  private shedRefused = false;
  private lastJin = NaN;

  constructor(private readonly h: Hands) {}

  /** A new day: the chores give again. */
  newDay(): void {
    this.washRefused.clear();
    this.wellRefused = false;
    this.shedRefused = false;
  }

  /** Whether a chore has nothing more to give today for this want. */
  resting(want: { chore: string; garment?: number }): boolean {
    return !!want.garment && this.washRefused.has(want.garment);
  }

  /** Washes the garment a task wants, then leaves (the summary is a pop-up). */
  async wash(): Promise<boolean> {
    const g = this.h.game;
    const garment = wantOf('wash')?.garment;
    if (!garment || this.washRefused.has(garment)) return this.h.tap(WASH + '/btnClose', 'leave the washing');
    if (UserDataMgr.userWashClothesData.selectClothesNum !== garment) {
      const asked = g.channel.requests.length;
      if (
        !(await this.h.tap(
          `${WASH}/botNode/ScrollView/view/content/${garment - 400}`,
          'pick garment ' + garment,
        ))
      )
        return false;
      await g.advance(0.6);
      if (g.channel.requests.length > asked) await g.advance(VIDEO_WAIT);
      if (UserDataMgr.userWashClothesData.selectClothesNum !== garment) {
        if (ViewMgr.openUIViewArr.length > 1) return true;
        // A garment bought for silver is picked by the next tap.
        if (++this.pickTries < 3) return true;
        this.pickTries = 0;
        this.washRefused.add(garment);
        this.h.note(`garment ${garment} cannot be picked in the washing place`);
        return this.h.tap(WASH + '/btnClose', 'leave the washing');
      }
    }
    this.pickTries = 0;
    const done = await this.h.tap(WASH + '/gameNode', 'scrub ' + garment);
    await g.advance(0.12);
    return done;
  }

  /** Chops while a task wants firewood: holds the charge until the rate shows full, then swings. */
  async chop(): Promise<boolean> {
    const g = this.h.game;
    const save = UserDataMgr.userCutFirewoodData;
    if (!wantOf('firewood')) return this.h.tap(SHED + '/btnClose', 'leave the woodshed');
    if (save.energyNum <= 0) {
      if (this.h.policy === 'videos' && !this.shedRefused) {
        const before = save.energyNum;
        if (await this.h.tap(SHED + '/playNode/btnAddEnergy', 'energy by video')) {
          await g.advance(VIDEO_WAIT);
          if (save.energyNum === before) this.shedRefused = true;
          return true;
        }
      }
      return this.h.tap(SHED + '/btnClose', 'leave the woodshed');
    }
    const xuli = g.runner.find(SHED + '/playNode/btnXuli');
    if (!xuli || g.runner.touchProblem(xuli) !== null) return false;
    this.h.touched('chop');
    const p = g.runner.press(SHED + '/playNode/btnXuli');
    await g.frame();
    for (let i = 0; i < 12; i++) {
      if (/100%/.test(g.runner.text(SHED + '/playNode/barBubble/rateLab'))) break;
      if (save.energyNum <= 0) break;
      await g.advance(0.1);
    }
    g.runner.release(p);
    await g.frame();
    await g.advance(1);
    return true;
  }

  /** Scoops to a fair load and carries it while a task wants water or a carry. */
  async carryWater(): Promise<boolean> {
    const g = this.h.game;
    if (!wantOf('water')) return this.h.tap(WELL + '/btnClose', 'leave the well');
    const save = UserDataMgr.userCarryWaterData;
    if (save.goWaterTimes <= 0) {
      // The day's carries are used up: more by video, or tomorrow.
      const more = this.h.policy === 'videos' && !this.wellRefused;
      if (more && (await this.h.tap(WELL + '/btnVideoGo', 'more carries by video'))) {
        await g.advance(VIDEO_WAIT);
        if (save.goWaterTimes <= 0) this.wellRefused = true;
        return true;
      }
      return this.h.tap(WELL + '/btnClose', 'leave the well');
    }
    if (save.getWaterTimes <= 0 && (await this.h.tap(WELL + '/btnVideoGet', 'refill the scoops'))) {
      await g.advance(0.5);
      return true;
    }
    const well = ViewMgr.getViewNode(ViewEnum.carryWaterGame)?.getComponent(CarryWaterGame);
    const jin = (well as unknown as { bucket?: { nowWater: number } } | null)?.bucket?.nowWater ?? NaN;
    // Scoops to a fair load; once a scoop adds nothing (the scoops are used up), the load is carried.
    if (
      !(jin >= FAIR_LOAD) &&
      jin !== this.lastJin &&
      (await this.h.tap(WELL + '/btnGet', 'scoop at ' + jin))
    ) {
      this.lastJin = jin;
      await g.advance(3.2);
      return true;
    }
    this.lastJin = NaN;
    if (await this.h.tap(WELL + '/btnGo', 'carry ' + jin)) {
      await g.advance(3.5);
      return true;
    }
    return false;
  }
}

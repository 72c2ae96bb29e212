import type { Random } from '../../engine/random';
import type { CarryWaterReward } from '../Config/ChoreRecords';
import {
  carryAnswer,
  cutCounters,
  judgeLoad,
  maxWaterOf,
  scoopWeight,
  WaterGuide,
  type CarryAnswer,
  type LoadJudgement,
} from './CarryWaterRules';

/** The well's saved counters, as the bucket reads and changes them (the archive record itself). */
export interface WaterSave {
  getWaterTimes: number;
  goWaterTimes: number;
  isFirstPlay: number;
}

/** The numbers of the well from the tables. */
export interface WaterTuning {
  /** Scoops per bucket (`AddWaterAd2`). */
  perBucket: number;
  /** Carries per day (`CarryWaterAd1`). */
  carries: number;
  bands: readonly CarryWaterReward[];
  /** The scoop weights, each repeated by its drawing weight. */
  scoops: readonly number[];
}

/** Why a scoop or a carry is not taken. */
export type Refusal = 'busy' | 'guide' | 'noFetches' | 'noCarries' | 'full';

/**
 * One visit's bucket at the well: scoops fill it, a carry empties it into a band's pay, an overflow is given
 * up or taken back. Plain state over the saved counters; the screen shows it and saves the record whenever
 * an operation answers that it changed.
 */
export class WaterBucket {
  readonly maxWater: number;
  nowWater = 0;
  /** The load before the last scoop. */
  lastWater = 0;
  /** Overflows taken back since the last carry, give-up or opening. */
  loseTimes = 0;
  /** A scoop, a carry or an overflow judgement is under way. */
  busy = false;
  /** Carries made this visit. */
  succTimes = 0;

  constructor(
    readonly save: WaterSave,
    readonly tuning: WaterTuning,
  ) {
    this.maxWater = maxWaterOf(tuning.bands);
  }

  /** A visit begins: no take-backs, no carries yet, a fresh bucket. */
  open(): void {
    this.loseTimes = 0;
    this.succTimes = 0;
    this.newBucket();
  }

  /** An empty bucket with its scoops refilled. */
  newBucket(): void {
    this.save.getWaterTimes = this.tuning.perBucket;
    this.nowWater = 0;
    this.lastWater = 0;
    this.busy = false;
    this.cutCounters();
  }

  /** Cuts the saved counters to the day's numbers (the buttons' refresh). */
  cutCounters(): void {
    Object.assign(this.save, cutCounters(this.save, this.tuning.perBucket, this.tuning.carries));
  }

  /** Why a scoop cannot start now, or null. */
  scoopRefusal(): Refusal | null {
    if (this.busy) return 'busy';
    if (this.save.isFirstPlay === WaterGuide.WaitsForCarry) return 'guide';
    if (this.save.getWaterTimes <= 0) return 'noFetches';
    if (this.nowWater >= this.maxWater) return 'full';
    return null;
  }

  /** Starts a scoop: a fetch is used and the first scoop ever moves the guide on. Answers the refusal, or null. */
  startScoop(): Refusal | null {
    const refusal = this.scoopRefusal();
    if (refusal) return refusal;
    if (this.save.isFirstPlay === WaterGuide.NeverScooped) this.save.isFirstPlay = WaterGuide.WaitsForCarry;
    this.save.getWaterTimes -= 1;
    this.busy = true;
    return null;
  }

  /** The weight the scoop under way brings. */
  drawScoop(random: Random): number {
    return scoopWeight(
      this.tuning.scoops,
      {
        guide: this.save.isFirstPlay,
        loseTimes: this.loseTimes,
        nowWater: this.nowWater,
        maxWater: this.maxWater,
      },
      random,
    );
  }

  /** The scoop's water has settled in the bucket; an overflow keeps the bucket busy until it is answered. */
  landScoop(weight: number): LoadJudgement {
    this.lastWater = this.nowWater;
    this.nowWater += weight;
    const judgement = judgeLoad(this.nowWater, this.maxWater);
    this.busy = judgement === 'over';
    return judgement;
  }

  /** The overflow given up: a carry is lost when any is left, and a new bucket starts. */
  giveUp(): void {
    if (this.save.goWaterTimes > 0) this.save.goWaterTimes -= 1;
    this.loseTimes = 0;
    this.newBucket();
  }

  /** The overflow taken back after a video: the load before the overflowing scoop, the fetches as they were. */
  takeBack(): LoadJudgement {
    const load = this.lastWater;
    const fetches = this.save.getWaterTimes;
    this.loseTimes += 1;
    this.newBucket();
    this.nowWater = load;
    this.lastWater = load;
    this.save.getWaterTimes = fetches;
    return judgeLoad(this.nowWater, this.maxWater);
  }

  /** Why a carry cannot start now, or null (too little water is the carry's own answer). */
  carryRefusal(): Refusal | null {
    if (this.busy) return 'busy';
    if (this.save.goWaterTimes <= 0) return 'noCarries';
    return null;
  }

  /**
   * A carry: refused while busy or without carries; too little water changes nothing; otherwise a carry is
   * used, the guide ends, and the bucket stays busy until `finishCarry` (a band's coins still fly). A carry
   * into no band ends at once.
   */
  carry(): CarryAnswer | Refusal {
    const refusal = this.carryRefusal();
    if (refusal) return refusal;
    const answer = carryAnswer(this.tuning.bands, this.nowWater);
    if (answer.kind === 'tooLittle') return answer;
    if (this.save.isFirstPlay === WaterGuide.WaitsForCarry) this.save.isFirstPlay = WaterGuide.Done;
    this.save.goWaterTimes -= 1;
    this.succTimes += 1;
    this.busy = true;
    if (answer.kind === 'noBand') this.newBucket();
    return answer;
  }

  /** A paid carry has landed: no take-backs in a row any more, and a new bucket. */
  finishCarry(): void {
    this.loseTimes = 0;
    this.newBucket();
  }
}

import { Component, clamp, engine, ProgressBar } from '../../../engine';
import { AppConfig } from '../../Config/AppConfig';

/**
 * The loading bar's states: 0 still, 1 the fast run towards a stage's target, 2 the creep to it, 3 the
 * finishing run to full, 4 full.
 */
export type LoadingState = 0 | 1 | 2 | 3 | 4;

/** How the bar moves now: its state, the value it heads for, and what it gains per frame. */
export interface BarMotion {
  state: LoadingState;
  target: number;
  speed: number;
}

/** Bar units per frame of the fast run. */
export const FAST_SPEED = 1 / 80;
/** Bar units per frame of the creep. */
export const CREEP_SPEED = 0.005;
/** Share of a stage's target covered fast before the bar creeps. */
export const FAST_SHARE = 0.7;
/** Frames the finishing run takes. */
export const FINISH_FRAMES = 20;
/** Sums of per-frame steps drift by rounding; a value this close to a mark has reached it. */
const EPS = 1e-9;

/**
 * The motion a state starts with: the finishing run covers what is left in 20 equal frames (a full bar
 * moves by half a bar per frame, which changes nothing); state 4 keeps the speed it had.
 */
export function motionFor(state: LoadingState, target: number, value: number, was: BarMotion): BarMotion {
  switch (state) {
    case 0:
      return { state, target, speed: 0 };
    case 1:
      return { state, target, speed: FAST_SPEED };
    case 2:
      return { state, target, speed: CREEP_SPEED };
    case 3:
      return { state, target, speed: value >= 1 ? 0.5 : (1 - value) / FINISH_FRAMES };
    case 4:
      return { state, target, speed: was.speed };
  }
}

/**
 * One frame of the bar, counted in frames and never in time: it runs fast to 70 % of the target, creeps to
 * the target and rests there; the finishing run ends full. Answers the new motion and the bar's new value.
 */
export function stepBar(motion: BarMotion, value: number): { motion: BarMotion; value: number } {
  let next = value + motion.speed;
  let m = motion;
  if (m.state === 1 && next + EPS >= FAST_SHARE * m.target) {
    if (next + EPS >= m.target) next = m.target;
    m = motionFor(2, m.target, value, m);
  }
  if (m.state === 2 && next > m.target) next = m.target;
  if (m.state === 3 && next + EPS >= 1) {
    next = 1;
    m = { ...m, state: 4 };
  }
  return { motion: m, value: next === value ? value : clamp(next, 0, 1) };
}

/** The boot scene's loading bar: a progress bar whose value runs from 0 to 1. */
export class LoadingView extends Component {
  /** The bar that shows the value. */
  progressBar: ProgressBar | null = null;

  override onLoad(): void {
    this.setProcess_dkqvn(0);
    // The frame statistics help only while testing the build.
    engine.director.showStats = AppConfig.isTestNow;
  }

  /** Sets the bar, clamped to [0, 1]. */
  setProcess_dkqvn(value: number): void {
    if (this.progressBar) this.progressBar.progress = clamp(Number.isFinite(value) ? value : 0, 0, 1);
  }

  /** The bar's value. */
  getProcess_dkqvn(): number {
    return this.progressBar?.progress ?? 0;
  }
}

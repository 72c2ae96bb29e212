/**
 * The punishment room: the game of the rival whose keepsake a task wants is chosen on its toggle, then acted
 * on with its own gesture (the half-sister's squirt is a hold, the others are taps; the servant takes either
 * food area). An empty stock is refilled by video in the videos policy, an ended game restarted by video; without
 * videos the player leaves the room and comes back on the next day's stock.
 */
import type { Node } from '../../../src/engine';
import { PunishGame } from '../../../src/GameScripts/PunishGame/PunishGame';
import type { PunishGameFrame } from '../../../src/GameScripts/PunishGame/PunishGameFrame';
import { punishGameType, punishState } from '../../../src/GameScripts/PunishGame/PunishRules';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { isOpen } from '../screenReader';
import { choreWants } from './goals';
import { findNode, reachable, VIDEO_WAIT, type Hands } from './hands';

const ROOM = 'Canvas/UIPNode/PunishGame/content';
/** Each act's tap, and the seconds it is given. */
const TAP_GAP = 0.05;
/** Taps per step on a tapping rival, so a step stays short enough to watch for the stock running out. */
const TAPS_PER_STEP = 40;

export class Punisher {
  /** Refills and restarts asked for and refused (a video closed early): not asked again this visit. */
  private refused = 0;
  /** Rivals whose game has nothing more to give today (no stock, or ended, and no video to watch). */
  readonly resting = new Set<number>();

  constructor(private readonly h: Hands) {}

  /** One step in the room: false when it has nothing to do. */
  async step(): Promise<boolean> {
    const room = ViewMgr.getViewNode(ViewEnum.punishGame)?.getComponent(PunishGame);
    if (!room || isOpen(ViewEnum.loadingUI)) return false;
    const want = choreWants().find((w) => w.chore === 'punish' && !this.resting.has(w.rival!));
    const frame = room.shownGame;
    if (!want?.rival) return this.leave();
    if (!frame || frame.rival.id !== want.rival) return this.choose(want.rival);
    const stocks = frame.rival.stocks.map((s) => ({
      field: s.field,
      left: UserDataMgr.punishGameData[s.field],
    }));
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PunishConfig, frame.rival.id)!;
    const states = stocks.map((s) => punishState(frame.counter, s.left, row));
    if (states.includes('playing'))
      return this.act(frame, stocks.find((_, i) => states[i] === 'playing')!.field);
    const ended = states.includes('ended');
    const button = ended ? frame.restartButton : this.refillButton(frame);
    if (this.h.policy !== 'videos' || this.refused >= 2 || !reachable(this.h.game, button)) {
      // Tomorrow's stock, or another rival's game today.
      this.resting.add(want.rival);
      return true;
    }
    const before = JSON.stringify(UserDataMgr.punishGameData);
    await this.h.tapNode(button, ended ? 'restart the game by video' : 'refill by video');
    await this.h.game.advance(VIDEO_WAIT);
    if (JSON.stringify(UserDataMgr.punishGameData) === before) {
      this.refused++;
      this.h.note(`the punishment room's ${ended ? 'restart' : 'refill'} video changed nothing`);
    }
    return true;
  }

  private refillButton(frame: PunishGameFrame): Node | null {
    return findNode(frame.node, (n) => /^btnVideoAdd/.test(n.name) && n.activeInHierarchy);
  }

  private async choose(rival: punishGameType): Promise<boolean> {
    const toggle = this.h.game.runner.find(`${ROOM}/selectNode/toggle_${rival}`);
    if (!toggle || !(await this.h.tapNode(toggle, 'choose rival ' + rival))) return false;
    await this.h.game.advance(1.5);
    return true;
  }

  private async act(frame: PunishGameFrame, field: string): Promise<boolean> {
    const g = this.h.game;
    const counter = () => frame.counter;
    const before = counter();
    if (frame.rival.id === punishGameType.Shumei) {
      const area = findNode(frame.node, (n) => n.name === 'touchPunish');
      if (!reachable(g, area)) return false;
      this.h.touched('squirt the half-sister');
      const at = g.runner.pointOf(area);
      g.runner.press(area.path);
      // The squirt runs while held: one act each 0.2 s until the stock or the game ends (bounded).
      for (let i = 0; i < 60 && UserDataMgr.punishGameData.zishuiCount > 0; i++) {
        const was = counter();
        await g.advance(0.5);
        if (counter() === was) break;
      }
      g.runner.release(at);
      await g.advance(0.6);
      this.h.touched(`squirted ${before} -> ${counter()}, water ${UserDataMgr.punishGameData.zishuiCount}`);
    } else {
      const name =
        frame.rival.id === punishGameType.Yiniang
          ? 'btnNaoyang'
          : frame.rival.id === punishGameType.Guanjia
            ? 'btnPunish'
            : field === 'baoziCount'
              ? 'touchBaozi'
              : 'touchDabing';
      const button = findNode(frame.node, (n) => n.name === name);
      if (!reachable(g, button)) return false;
      this.h.touched(`punish rival ${frame.rival.id} (${name})`);
      const at = g.runner.pointOf(button);
      for (let i = 0; i < TAPS_PER_STEP; i++) {
        if (!button.activeInHierarchy) break;
        await g.runner.tapAt(at);
        await g.advance(TAP_GAP);
      }
      await g.advance(0.6);
    }
    if (counter() === before)
      this.h.note(`acting on rival ${frame.rival.id} in the punishment room counts nothing`);
    return counter() !== before;
  }

  /** A new day: every game has its stock again. */
  newDay(): void {
    this.resting.clear();
  }

  private async leave(): Promise<boolean> {
    this.refused = 0;
    if (!(await this.h.tap(ROOM + '/btnClose', 'leave the punishment room'))) return false;
    await this.h.game.advance(1);
    return true;
  }
}

/**
 * The keepsake walls: once a wall the story has opened holds all its keepsakes, the player opens the walls from
 * the room and taps that wall's shaking chest (scrolling down to it when it is below).
 */
import type { CollectWall } from '../../../src/GameScripts/Config/HeroineRecords';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { archiveList } from '../../../src/GameScripts/Mgr/ArchiveLists';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { chestState } from '../../../src/GameScripts/Trade/CollectRules';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { isOpen } from '../screenReader';
import { findNode, reachable, type Hands } from './hands';

const WALLS = 'Canvas/UIPNode/CollectView';
const ROOM = 'Canvas/UIPNode/MyRoomView';
/** Drags down the list before the player gives up looking for a chest. */
const SCROLLS = 6;

/** The walls whose chest can be claimed now. */
export function claimableWalls(): number[] {
  const rows = (GameConfigMgr.getDicByKey(GameConfigEnum.CollectWall) ?? []) as CollectWall[];
  const claimed = archiveList(UserDataMgr.userStroyData, 'finishCollectArr') as number[];
  const held = (id: number) => UserDataMgr.getBagItemCount(id);
  return rows.filter((w) => chestState(w, held, claimed) === 'claimable').map((w) => w.CollectId);
}

export class WallKeeper {
  /** Walls whose chest the player looked for and did not find, with the state it was looked for in. */
  private missed = '';

  constructor(private readonly h: Hands) {}

  /** Whether a chest waits that has not been looked for in vain already. */
  wanted(): boolean {
    const walls = claimableWalls();
    return walls.length > 0 && walls.join(',') !== this.missed;
  }

  /** From the room with nothing over it: opens the walls. */
  async open(): Promise<boolean> {
    if (ViewMgr.openUIViewArr.length > 0 || ViewMgr.nowSceneView !== ViewEnum.myRoomView) return false;
    const button = findNode(this.h.game.runner.find(ROOM), (n) => n.name === 'btnCollect');
    if (!reachable(this.h.game, button) || !(await this.h.tapNode(button, 'open the keepsake walls')))
      return false;
    await this.h.game.advance(1);
    return isOpen(ViewEnum.collectView);
  }

  /** In the walls: taps a claimable chest, scrolling to find one, then closes. */
  async step(): Promise<boolean> {
    const g = this.h.game;
    const root = g.runner.find(WALLS);
    const walls = claimableWalls();
    for (let scroll = 0; walls.length > 0 && scroll <= SCROLLS; scroll++) {
      const chest = findNode(root, (n) => n.name === 'btnGet' && reachable(g, n));
      if (chest) {
        const before = claimableWalls().length;
        await this.h.tapNode(chest, 'claim a wall chest');
        await g.advance(2);
        if (claimableWalls().length === before)
          this.h.note("a keepsake wall's chest gave nothing when tapped");
        return true;
      }
      const list = findNode(root, (n) => n.name === 'ScrollView');
      if (!list) break;
      this.h.touched('scroll the walls');
      await g.runner.drag(list.path, { x: 0, y: 420 }, 6);
      await g.advance(1);
    }
    if (walls.length > 0) {
      this.missed = walls.join(',');
      this.h.note(`the keepsake walls show no chest to tap for wall ${this.missed}`);
    }
    const close = findNode(root, (n) => n.name === 'btnClose');
    if (!close || !(await this.h.tapNode(close, 'close the keepsake walls'))) return false;
    await g.advance(0.8);
    return true;
  }
}

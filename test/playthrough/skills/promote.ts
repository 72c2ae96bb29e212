/**
 * The promotion: once the purse holds what the next title asks, the heroine is tapped in her room, the title tab
 * of her profile shows the promote button, and it is pressed. Until then the player earns in the chores.
 */
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { nextTitleOf, promotionCheck } from '../../../src/GameScripts/ViewScripts/GameUI/HumanTitleRules';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { taskNeeds } from '../needs';
import { isOpen } from '../screenReader';
import { findNode, reachable, type Hands } from './hands';

const HUMAN = 'Canvas/GameNode/MyRoom/human';
const PROFILE = 'Canvas/UIPNode/HumanView';

/** A task asks for a title: the one the profile promotes to next. */
export function titleWanted(): boolean {
  return taskNeeds().some((t) => t.finishType === 3 && !t.ready);
}

/** Whether the purse pays the next title now. */
export function canPromote(): boolean {
  const data = UserDataMgr.userData;
  const next = nextTitleOf(
    GameConfigMgr.getDicByKey(GameConfigEnum.RoleStatus) ?? [],
    Number(data.userTitleId),
  );
  return !!next && promotionCheck(next, Number(data.moneyNum), Number(data.reputationNum)).ok;
}

export class Promoter {
  constructor(private readonly h: Hands) {}

  /** From the room with nothing over it: opens the profile. */
  async open(): Promise<boolean> {
    if (ViewMgr.openUIViewArr.length > 0 || ViewMgr.nowSceneView !== ViewEnum.myRoomView) return false;
    if (!(await this.h.tap(HUMAN, "open the heroine's profile"))) return false;
    await this.h.game.advance(0.8);
    return isOpen(ViewEnum.humanView);
  }

  /** In the profile: promotes when the title is wanted and paid, then closes. */
  async step(): Promise<boolean> {
    const g = this.h.game;
    const root = g.runner.find(PROFILE);
    const button = findNode(root, (n) => n.name === 'btnGet');
    if (titleWanted() && canPromote() && reachable(g, button)) {
      const title = UserDataMgr.userData.userTitleId;
      await this.h.tapNode(button, 'promote');
      await g.advance(0.6);
      if (UserDataMgr.userData.userTitleId === title)
        this.h.note("the profile's promote button promoted nothing");
      return true;
    }
    const close = findNode(root, (n) => n.name === 'btnClose');
    if (!close || !(await this.h.tapNode(close, 'close the profile'))) return false;
    await g.advance(0.8);
    return true;
  }
}

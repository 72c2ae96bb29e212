/**
 * Patients after the first: the nanny in the courtyard searches for one after a video, the shop sells the
 * remedies the patient's task lists (the planner buys them), and the patient is treated in the black market
 * that the nanny opens once the bag holds them. Patients pay reputation, so the player looks for them only with
 * videos: once, to see the road through, and again whenever reputation is what the next title lacks.
 */
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { nextTitleOf, promotionNeed } from '../../../src/GameScripts/ViewScripts/GameUI/HumanTitleRules';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { taskNeeds } from '../needs';
import { titleWanted } from './promote';
import { reachable, VIDEO_WAIT, type Hands } from './hands';

const NANNY = 'Canvas/UIPNode/CourtyardView/showNode/btnMomo';
/** The black market's place: patients are treated there. */
const BLACK_MARKET = 61000;

/** Whether the next title lacks reputation (its silver is earned in the chores). */
function reputationShort(): boolean {
  const data = UserDataMgr.userData;
  const next = nextTitleOf(
    GameConfigMgr.getDicByKey(GameConfigEnum.RoleStatus) ?? [],
    Number(data.userTitleId),
  );
  return !!next && Number(data.reputationNum) < promotionNeed(next).reputation;
}

/** An active patient's task, with whether the bag holds its remedies. */
export function patientTask(): { task: number; ready: boolean } | undefined {
  const t = taskNeeds().find((n) => n.submitType === 1 && n.submitPlace === BLACK_MARKET);
  return t && { task: t.task, ready: t.ready };
}

export class PatientSeeker {
  /** The nanny would not search today (no video answer, or the day's patients are found). */
  private refused = false;
  /** Searches that found a patient, over the whole play. */
  private found = 0;

  constructor(private readonly h: Hands) {}

  newDay(): void {
    this.refused = false;
  }

  /** Whether a search would help now. */
  wanted(): boolean {
    return (
      this.h.policy === 'videos' &&
      !this.refused &&
      !patientTask() &&
      titleWanted() &&
      (this.found === 0 || reputationShort())
    );
  }

  /** In the courtyard: the nanny's search by video, or her way into the black market for a patient ready. */
  async step(): Promise<boolean> {
    const g = this.h.game;
    if (ViewMgr.nowSceneView !== ViewEnum.courtyardView || ViewMgr.openUIViewArr.length > 0) return false;
    const patient = patientTask();
    if (patient?.ready) {
      if (!(await this.h.tap(NANNY, 'to the black market with the remedies'))) return false;
      await g.advance(1);
      return true;
    }
    const search = g.runner.find(NANNY + '/dhk/getClick');
    if (!reachable(g, search)) {
      this.refused = true;
      return false;
    }
    await this.h.tapNode(search, 'the nanny searches for a patient by video');
    await g.advance(VIDEO_WAIT);
    if (!patientTask()) {
      this.refused = true;
      this.h.note('the nanny found no patient after a watched video');
    } else this.found++;
    return true;
  }
}

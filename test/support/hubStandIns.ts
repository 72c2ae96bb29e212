/**
 * Small stand-in screens for the screens the hubs open that other parts of the game build: a registry key is
 * pointed at a screen that records its opening and can be closed, and the letter stand-in reads the first
 * waiting letter to its end as the letter screens would.
 */
import { assets, BlockInputEvents, Button, comp, type PrefabData } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { StroyMgr } from '../../src/GameScripts/Mgr/StroyMgr';
import { UserDataMgr, UserDataType } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewInfoData, ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';

export const STAND_IN_BUNDLE = 'hubStandIns';

/** Every stand-in's openings, by key. */
export const standInOpenings: string[] = [];

/** A stand-in screen: its close button closes it and the hubs rebuild. */
export class StandInView extends ViewBase {
  key = '';
  override initFunc(): void {
    this.onClick(
      this.node.getChildByName('btnClose'),
      () => this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom)),
      this,
    );
  }
  override openFunc(): void {
    standInOpenings.push(this.key);
  }
}

/** The letter stand-in: "read" plays the first waiting letter to its end and finishes its story. */
export class LetterStandIn extends StandInView {
  override initFunc(): void {
    super.initFunc();
    this.onClick(this.node.getChildByName('btnRead'), () => this.readFirst(), this);
  }

  readFirst(): void {
    const letters = UserDataMgr.talkLetterData;
    const waiting = archiveList(letters, 'waitingLettle');
    const id = waiting[0];
    if (id === undefined) return;
    waiting.splice(0, 1);
    archiveList(letters, 'waitingLettleReadIndex').splice(0, 1);
    archiveList(letters, 'readLettle').push(id);
    UserDataMgr.saveArchive(UserDataType.talkLetterData, letters);
    StroyMgr.finishOneStroy(id, 'LetterView');
  }
}

function standInPrefab(
  name: string,
  view: typeof StandInView,
  key: string,
  extra: PrefabData[] = [],
): PrefabData {
  return {
    name,
    w: 750,
    h: 1334,
    active: false,
    comps: [comp(BlockInputEvents), comp(view, { key })],
    children: [{ name: 'btnClose', x: 250, y: 300, w: 80, h: 80, comps: [comp(Button)] }, ...extra],
  };
}

/** Points registry keys at stand-ins; `letterView` gets the letter stand-in. Run after the boot. */
export function useStandIns(keys: string[]): void {
  const prefabs: Record<string, { type: 'prefab'; data: PrefabData }> = {};
  for (const key of keys) {
    const name = key.charAt(0).toUpperCase() + key.slice(1);
    const data =
      key === 'letterView'
        ? standInPrefab(name, LetterStandIn, key, [
            { name: 'btnRead', y: 0, w: 300, h: 100, comps: [comp(Button)] },
          ])
        : standInPrefab(name, StandInView, key);
    prefabs['Prefabs/' + name] = { type: 'prefab', data };
    ViewMgr.viewInfoBank[key] = new ViewInfoData(STAND_IN_BUNDLE, 'Prefabs/' + name, key, 10);
  }
  assets.addLoadedBundle({ name: STAND_IN_BUNDLE, assets: prefabs });
  standInOpenings.length = 0;
}

import { Toggle, type Node } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { ChoreView } from '../ChoreFrame/ChoreView';
import { PlaceId } from '../Config/DomainIds';
import { PrefabMgr } from '../Mgr/PrefabMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import { isRivalUnlocked, PunishGameFrame } from './PunishGameFrame';
import {
  FALLBACK_GAME,
  punishGameType,
  PUNISH_BUNDLE,
  rivalOf,
  roomCanClose,
  roomOpening,
} from './PunishRules';

export { punishGameType } from './PunishRules';

/** The room's own music. */
export const PUNISH_MUSIC = 'Sounds/punishBgm';

/**
 * The punishment room: one of the four rivals' games at a time under the holder, chosen with a row of four
 * toggles. It opens on the last game shown (the younger half-sister's when that one is locked) and cannot be
 * left before her first squirt while her game is open.
 */
export class PunishGame extends ChoreView {
  readonly gameId = PlaceId.PunishmentRoom;

  /** The toggles "toggle_1" to "toggle_4", each with its lock cover "block". */
  selectNode: Node | null = null;
  /** Where the game shown lives. */
  subGameRootNode: Node | null = null;
  /** Shown when no game at all could be loaded. */
  noGameLab: Node | null = null;

  /** The game shown now. */
  private game: Node | null = null;
  /** Counts picks: only the game of the latest pick may arrive, and none after the room has left. */
  private pick = 0;
  /** The loading overlay is up for a pick. */
  private covering = false;

  override initFunc(): void {
    super.initFunc();
    for (const toggle of this.selectNode?.children ?? []) {
      this.onClick(toggle, () => this.selectNodeFunc(toggle), this);
    }
  }

  protected isGuideFinished(): boolean {
    const data = UserDataMgr.punishGameData;
    return roomCanClose(data.isFirstPunishSm, this.checkIsUnlock(punishGameType.Shumei));
  }

  protected startPlay(): void {
    this.initGame();
  }

  protected summaryTitle(): string {
    return '刑法玩法结算';
  }

  protected summaryText(): string {
    return '';
  }

  /** The room's music, the toggles' covers and the game to show. */
  initGame(): void {
    EventMgr.emitEvent_dkqvn(qvn_Event.clearBgm);
    SoundMgr.playMusic(PUNISH_BUNDLE, PUNISH_MUSIC);
    const opening = roomOpening(UserDataMgr.punishGameData.selectPunishId, (id) => this.checkIsUnlock(id));
    for (const [id, locked] of Object.entries(opening.covers)) {
      const cover = this.toggleOf(Number(id))?.getChildByName('block');
      if (cover) cover.active = locked;
    }
    this.startPunish(opening.start);
  }

  /** A toggle tapped: its game, by the number after "_" in its name (the pick does not test the lock). */
  selectNodeFunc(toggle: Node): void {
    const id = Number(toggle.name.split('_')[1]);
    this.startPunish(id);
  }

  /**
   * Shows the game of an id, loaded afresh. A game that is no game, or whose prefab cannot be loaded, gives
   * way once to the younger half-sister's; when hers fails too the room says so.
   */
  startPunish(id: number): void {
    const rival = rivalOf(id);
    if (!rival) {
      LogUtils.warn_dkqvn('no punishment game ' + id);
      if (id !== FALLBACK_GAME) this.startPunish(FALLBACK_GAME);
      return;
    }
    const toggle = this.toggleOf(id)?.getComponent(Toggle);
    if (toggle && !toggle.isChecked) toggle.check();
    const data = UserDataMgr.punishGameData;
    data.selectPunishId = id;
    UserDataMgr.saveArchive(UserDataType.punishGameData, data);
    const pick = ++this.pick;
    this.covering = true;
    ViewMgr.openViewFunc(ViewEnum.loadingUI);
    const holder = this.subGameRootNode;
    if (!holder) {
      this.arrived(pick, id, null);
      return;
    }
    PrefabMgr.getPrefabFromBundle(
      PUNISH_BUNDLE,
      rival.prefab,
      holder,
      (node) => this.arrived(pick, id, node),
      true,
    );
  }

  /** The game of a pick has arrived (or failed to): a stale one is thrown away. */
  private arrived(pick: number, id: number, node: Node | null): void {
    if (pick !== this.pick || !this.isValid) {
      node?.destroy();
      return;
    }
    if (!node) {
      if (id !== FALLBACK_GAME) {
        this.startPunish(FALLBACK_GAME);
        return;
      }
      this.dropGame();
      this.uncover();
      if (this.noGameLab) this.noGameLab.active = true;
      return;
    }
    this.dropGame();
    this.game = node;
    if (this.noGameLab) this.noGameLab.active = false;
    node.active = true;
    node.getComponent(PunishGameFrame)?.initGame();
    this.uncover();
  }

  /** The game shown goes away: its rewards still waiting are paid, and its node with its timers is gone. */
  private dropGame(): void {
    const game = this.game;
    this.game = null;
    if (!game?.isValid) return;
    game.getComponent(PunishGameFrame)?.settlePending();
    game.destroy();
  }

  private uncover(): void {
    if (!this.covering) return;
    this.covering = false;
    ViewMgr.closeViewFunc(ViewEnum.loadingUI);
  }

  /** Leaving: the games' sounds stop (the music plays on), what they owe is paid, loads in flight are dropped. */
  protected override stopPlay(): void {
    SoundMgr.StopAllSound();
    this.pick++;
    this.uncover();
    this.game?.getComponent(PunishGameFrame)?.settlePending();
  }

  /** Once the room has closed (or been hidden with every screen) no game stays under it. */
  override onDisable(): void {
    super.onDisable();
    if (!this.getIsOpen()) this.dropGame();
  }

  /** Whether the story has opened a rival's game. */
  checkIsUnlock(id: number): boolean {
    return isRivalUnlocked(id);
  }

  /** The game shown now (none while loading the first). */
  get shownGame(): PunishGameFrame | null {
    return this.game?.getComponent(PunishGameFrame) ?? null;
  }

  private toggleOf(id: number): Node | null {
    return this.selectNode?.getChildByName('toggle_' + id) ?? null;
  }
}

import { engine } from '../../engine';
import { GameConfigEnum } from '../../GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../GameScripts/Mgr/GameConfigMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { LogUtils } from '../Base/LogUtils';
import { finishStroyForDebug, finishTaskForDebug, SceneIds, UnlockMgr } from './UnlockMgr';
import { onReset } from '../Base/Resets';

/** The debug commands, each a switch. */
export enum CommandIds {
  C_ID_QUICK_CHAT = 1,
  C_ID_ENABLE_ADD_MONEY = 2,
  C_ID_ENABLE_JUMP_DAY = 3,
  C_ID_ENABLE_NO_ADV = 4,
  C_ID_DIRECT_OPEN_BLACK_MARKET = 5,
  C_ID_DIRECT_OPEN_CUT_WOOD = 6,
  C_ID_DIRECT_OPEN_GET_WATER = 7,
  C_ID_DIRECT_OPEN_EMBROID = 8,
  C_ID_DIRECT_OPEN_PUNISH_ROOM = 9,
  C_ID_DIRECT_WASH_CLOTHES = 10,
  C_ID_SPEEDUP_COLLECT = 11,
}

/** The commands that the debug panel switches on only after a confirmation. */
export enum SpecialCommandIds {
  C_ID_DIRECT_OPEN_BLACK_MARKET = 5,
  C_ID_DIRECT_OPEN_CUT_WOOD = 6,
  C_ID_DIRECT_OPEN_GET_WATER = 7,
  C_ID_DIRECT_OPEN_EMBROID = 8,
  C_ID_DIRECT_OPEN_PUNISH_ROOM = 9,
  C_ID_DIRECT_WASH_CLOTHES = 10,
  C_ID_SPEEDUP_COLLECT = 11,
}

/** Where the commands are stored: the JSON text of an object from command id to on or off. */
export const GM_STORAGE_KEY = 'storage_of_gm';
/** The task that the black market waits on; its command counts it finished. */
const BLACK_MARKET_TASK = 10004;
/** Unlock code of a punishment-room row: a task, or a story. */
const PUNISH_GATE_TASK = 1;
const PUNISH_GATE_STROY = 2;

/**
 * The debug switches: commands that let a tester skip waiting. They act only where debugging is enabled:
 * in development and test builds, and for players whose open id is on the debug white list. The player
 * build never enables them on its own, whatever is stored.
 */
export class GMMgr {
  /** Whether this is a development or test build (fixed when the game is built; tests may stand in the player build). */
  static isDevBuild_dkqvn: boolean = __DEV_BUILD__;

  private static instance: GMMgr | null = null;
  private commands: Record<string, unknown> = {};

  /** Whether debugging is enabled now: a development build, or a white-listed open id once the list is loaded. */
  static isEnableSync(): boolean {
    return GMMgr.isDevBuild_dkqvn || Common5.isWhiteLIst();
  }

  /**
   * The same answer, once it can be given: at once in a development build, otherwise after the white list
   * has loaded (never while it cannot be loaded).
   */
  static isEnable(): Promise<boolean> {
    if (GMMgr.isDevBuild_dkqvn) return Promise.resolve(true);
    return Common5.loadBmdConfig_dkqvn().then(() => Common5.isWhiteLIst());
  }

  /** The manager, reading the stored commands on first use. */
  static getInstance(): GMMgr {
    if (!GMMgr.instance) {
      GMMgr.instance = new GMMgr();
      GMMgr.instance.commands = readCommands();
    }
    return GMMgr.instance;
  }

  /** Whether a command is switched on (it acts only while debugging is enabled too). */
  isCmdOn(id: number): boolean {
    const v = this.commands[String(id)];
    return v === true || v === 1;
  }

  /**
   * Switches a command and stores every command. Switching on the black market or the punishment room also
   * repairs the saves so that the place's story gates hold.
   */
  setCmdState(id: number, on: boolean): void {
    this.commands[String(id)] = on;
    try {
      engine.storage?.setItem(GM_STORAGE_KEY, JSON.stringify(this.commands));
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
    if (!on) return;
    if (id === CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET) {
      UnlockMgr.forceUnlockView(SceneIds.S_ID_BLACK_MARKET);
      finishTaskForDebug(BLACK_MARKET_TASK);
    } else if (id === CommandIds.C_ID_DIRECT_OPEN_PUNISH_ROOM) {
      UnlockMgr.forceUnlockView(SceneIds.S_ID_PUNISH_ROOM);
      for (const row of GameConfigMgr.getDicByKey(GameConfigEnum.PunishConfig)) {
        const types = Array.isArray(row.UnlockType) ? row.UnlockType : [];
        const values = Array.isArray(row.UnlockCondition) ? row.UnlockCondition : [];
        types.forEach((type, i) => {
          const value = Number(values[i]);
          if (!Number.isFinite(value)) return;
          if (type === PUNISH_GATE_TASK) finishTaskForDebug(value);
          else if (type === PUNISH_GATE_STROY) finishStroyForDebug(value);
        });
      }
    }
  }

  /** Switches every command off and forgets the stored ones. */
  clear(): void {
    this.commands = {};
    try {
      engine.storage?.removeItem(GM_STORAGE_KEY);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }

  /** Forgets the manager and the build flag's stand-in (a fresh game in tests). */
  static reset_dkqvn(): void {
    GMMgr.instance = null;
    GMMgr.isDevBuild_dkqvn = __DEV_BUILD__;
  }
}

/** The stored commands; anything but a JSON object counts as none. */
function readCommands(): Record<string, unknown> {
  let text: string | null = null;
  try {
    text = engine.storage?.getItem(GM_STORAGE_KEY) ?? null;
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { ...(parsed as Record<string, unknown>) };
    }
  } catch {}
  LogUtils.warn_dkqvn('the stored debug commands are not an object; none is on');
  return {};
}

onReset('GMMgr', () => GMMgr.reset_dkqvn());

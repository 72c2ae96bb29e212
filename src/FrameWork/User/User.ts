import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { AppConfig } from '../Config/AppConfig';
import { onReset } from '../Base/Resets';

/** The framework user record, one for the whole run; posted to the game server as archive `user`. */
export class UserGameData {
  /** Version; the server merge compares it with the server copy's. */
  v = 0;
  /** Stamp (ms) the server merge writes before posting the record. */
  skipTime = 0;
  lastDate = 0;
  isFirst = 1;
  isFail = 0;
  gmArr: unknown[] = [];
  /** The player's name; the top bar's head picture copies it. */
  userName = '';
}

/** The fields a restore takes from a given record; anything else about it is ignored. */
export interface UserRecordInput {
  v?: unknown;
  skipTime?: unknown;
  lastDate?: unknown;
  isFirst?: unknown;
  isFail?: unknown;
  [field: string]: unknown;
}

/** A stored number field, or its default when the record lacks it or holds something else there. */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The login identity and the framework user record. Statics keep their values across a restart. */
export class User {
  private static gameCode = '';
  private static gameOpenid = '';
  private static data = new UserGameData();

  /**
   * Runs after every restore: it makes every save archive ready (`initData` of the archive manager, put here
   * by the start-up wiring).
   */
  static initDataHook_dkqvn: (() => void) | null = null;

  /** The store key of the record: "data" + the application id. */
  static storageKey_dkqvn(): string {
    return 'data' + AppConfig.AppID_dkqvn;
  }

  /**
   * Restores the record: from a given record take `v`, `skipTime`, `isFirst`, `lastDate` and `isFail`,
   * each missing one becoming its default (`gmArr` and `userName` are never taken); with nothing given the
   * record stays as it is. Either way every save archive is made ready afterwards.
   */
  static initiUser_dkqvn(record?: UserRecordInput | null): void {
    if (record !== null && record !== undefined && typeof record === 'object') {
      const d = User.data;
      d.v = numberOr(record.v, 0);
      d.skipTime = numberOr(record.skipTime, 0);
      d.isFirst = numberOr(record.isFirst, 1);
      d.lastDate = numberOr(record.lastDate, 0);
      d.isFail = numberOr(record.isFail, 0);
    }
    const hook = User.initDataHook_dkqvn;
    if (!hook) return;
    try {
      hook();
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }

  /** A record from its JSON text, or null (logged) when the text does not parse to an object. */
  static parseRecord_dkqvn(text: string): UserRecordInput | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      LogUtils.warn_dkqvn('the stored user record does not parse; keeping the defaults', String(e));
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      LogUtils.warn_dkqvn('the stored user record is not a record; keeping the defaults');
      return null;
    }
    return parsed as UserRecordInput;
  }

  /**
   * Start-up's restore from the local store ("data" + the application id): a stored record is restored,
   * an absent, unreadable or corrupt one leaves the record as it is; the archives are made ready either way.
   */
  static restoreFromStore_dkqvn(): void {
    let text: string | null = null;
    try {
      text = engine.storage?.getItem(User.storageKey_dkqvn()) ?? null;
    } catch (e) {
      LogUtils.warn_dkqvn('the local store cannot be read', e);
    }
    User.initiUser_dkqvn(text ? User.parseRecord_dkqvn(text) : null);
  }

  /** The record as JSON text (archive `user` on the game server). */
  static getSaveData_dkqvn(): string {
    return JSON.stringify(User.data);
  }

  static getV_dkqvn(): number {
    return User.data.v;
  }
  static setV_dkqvn(v: number): void {
    User.data.v = v;
  }
  static getSkipTime_dkqvn(): number {
    return User.data.skipTime;
  }
  static setSkipTime_dkqvn(ms: number): void {
    User.data.skipTime = ms;
  }
  static getLastDate(): number {
    return User.data.lastDate;
  }
  static setLastDate(v: number): void {
    User.data.lastDate = v;
  }
  static getIsFirst(): number {
    return User.data.isFirst;
  }
  static setIsFirst(v: number): void {
    User.data.isFirst = v;
  }
  static getIsFail(): number {
    return User.data.isFail;
  }
  static setIsFail(v: number): void {
    User.data.isFail = v;
  }
  static getUserName(): string {
    return User.data.userName;
  }
  static setUserName(name: string): void {
    User.data.userName = name;
  }

  /** The host login code; "" until the ByteDance login answers. */
  static getGameCode(): string {
    return User.gameCode;
  }
  static setGameCode(code: string): void {
    User.gameCode = code;
  }
  /** The player's open id; "" until the game server's login answers. */
  static getGameOpenid(): string {
    return User.gameOpenid;
  }
  static setGameOpenid(openid: string): void {
    User.gameOpenid = openid;
  }

  /** Back to a first start's record and identity (a fresh game in tests). */
  static reset_dkqvn(): void {
    User.data = new UserGameData();
    User.gameCode = '';
    User.gameOpenid = '';
  }
}

onReset('User', () => User.reset_dkqvn());

import { engine, type JsonAsset, type WallClock } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { AppPlatform } from '../../FrameWork/Platform/AppPlatform';
import { User, type UserRecordInput } from '../../FrameWork/User/User';
import { Dictionary } from '../../FrameWork/Util/Dictionary';
import { isCurrency, isPatientTask, ItemId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { showSystemTip } from '../SceneRootSeam';
import {
  ALL_ARCHIVES,
  ARCHIVE_CLASSES,
  BagData,
  DateData,
  DICTIONARY_FIELDS,
  isKeptArchive,
  KEPT_ARCHIVES,
  PunishGameData,
  TalkLetterData,
  UserBlackMarketData,
  UserCarryWaterData,
  UserCutFirewoodData,
  UserData,
  UserDataType,
  UserEmbroidData,
  UserGainAndLossData,
  UserGALArrData,
  UserShopData,
  UserStroyData,
  UserTaskData,
  UserWashClothesData,
  type ArchiveRecord,
  type KeptArchive,
} from '../UserData/UserArchives';
import { GameConfigMgr } from './GameConfigMgr';
import { GameHttpMgr } from './GameHttpMgr';
import { GameIniMgr } from './GameIniMgr';
import { onReset } from '../../FrameWork/Base/Resets';

export { UserDataType } from '../UserData/UserArchives';

/** The browser builds' record of when this device first saved (Unix seconds), for analytics. */
const CREATE_TIME_KEY = 'key_of_orvnk_create_time';
/** When the player last wiped the progress (ms), until the game server has confirmed that it forgot its copies. */
const WIPE_MARK_KEY = 'key_of_orvnk_wipe_time';
/** Where a stored archive that cannot be read is kept, beside its own key, so the player's data is not lost. */
const BACKUP_SUFFIX = '.bak';
/** The ledger keeps only the newest entries. */
const LEDGER_CAP = 100;
/** The archives that start-up posts after the merge; `user` and `punishGameData` reach the server otherwise. */
const POST_ALL: readonly KeptArchive[] = KEPT_ARCHIVES.filter((n) => n !== UserDataType.punishGameData);

/** A record as parsed from a saved text: an object that is not a list. */
type SavedRecord = Record<string, unknown>;

/** A pending debounced post: the clock it was started on and its timer. */
export interface PostTimer {
  clock: WallClock;
  id: number;
}

function isSavedRecord(value: unknown): value is SavedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function nowSeconds(): number {
  return Math.round(engine.clock.now() / 1000);
}

/** Reads a key; a store that fails to read counts as holding nothing. */
function storeRead(key: string): string | null {
  const store = engine.storage;
  if (!store) return null;
  try {
    return store.getItem(key);
  } catch (e) {
    LogUtils.error_dkqvn('读取存档失败 ' + key, e);
    return null;
  }
}

/** Writes a key; a full or blocked store is logged and the game goes on. */
function storeWrite(key: string, text: string): boolean {
  const store = engine.storage;
  if (!store) return false;
  try {
    store.setItem(key, text);
    return true;
  } catch (e) {
    LogUtils.error_dkqvn('写入存档失败 ' + key, e);
    return false;
  }
}

function storeRemove(key: string): void {
  const store = engine.storage;
  if (!store) return;
  try {
    store.removeItem(key);
  } catch (e) {
    LogUtils.error_dkqvn('删除存档失败 ' + key, e);
  }
}

/**
 * Copies every field of a saved record onto a fresh record: saved lists replace the defaults, undeclared
 * saved fields stay, declared fields the save lacks keep their defaults; an ordered-map field is rebuilt
 * pair by pair in its saved order.
 */
function copyFields(record: object, saved: SavedRecord, name: KeptArchive): void {
  const target = record as Record<string, unknown>;
  const mapField = DICTIONARY_FIELDS[name];
  for (const [field, value] of Object.entries(saved)) {
    // A saved "__proto__" would replace the record's prototype instead of adding a field.
    if (field === '__proto__') continue;
    target[field] = field === mapField ? Dictionary.fromJSON(value) : value;
  }
}

/**
 * All of the player's progress: the save archives kept in memory and in the local store, silver, reputation
 * and the bag, the gain-and-loss ledger, and the debounced copy of every stored archive on the game server.
 */
export class UserDataMgr {
  /** Store keys are this followed directly by the archive name. */
  static save_keyHead = 'orvnk';

  // Every field holds a default record until the first `initData`; every restore makes new records, so
  // code must reach them through these fields rather than keep references from before.
  static userData = new UserData();
  static dateData = new DateData();
  static bagData = new BagData();
  static talkLetterData = new TalkLetterData();
  static userShopData = new UserShopData();
  static userTaskData = new UserTaskData();
  static userStroyData = new UserStroyData();
  static userBlackMarketData = new UserBlackMarketData();
  static userCutFirewoodData = new UserCutFirewoodData();
  static userWashClothesData = new UserWashClothesData();
  static userCarryWaterData = new UserCarryWaterData();
  static userEmbroidData = new UserEmbroidData();
  static userGALArrData = new UserGALArrData();
  static punishGameData = new PunishGameData();

  /** The server's copies as the fetch gave them: archive name -> JSON text (and "createDate"). */
  static allFormServer: Record<string, unknown> = {};
  /** Server keys are this followed by the archive name. */
  static paramHead = 'User_Tpye_';
  /** Quiet time (ms) after an archive's last store before it is posted. */
  static SAVE_INTERVAL = 2000;
  /** A busy archive is posted at once on this many stores in a row. */
  static maxPostTimes = 30;
  /** Server key -> stores since its last post. */
  static postTimers = new Dictionary<string, number>();
  /** Server key -> its pending post. */
  static postTimerFun = new Dictionary<string, PostTimer>();

  /**
   * Writes an amount as the game shows large numbers (the start-up wiring puts the shared large-number text
   * here); until then whole digits.
   */
  static amountText: (value: number) => string = (value) => String(Math.trunc(value));
  /** Receives the device's first-save time (Unix seconds) on browser builds; the start-up wiring joins analytics. */
  static createTimeHook: ((unixSeconds: number) => void) | null = null;

  private static wipeMarkInMemory = 0;

  // ---- storage --------------------------------------------------------------------------------------

  /** The local store key of an archive. */
  static storeKeyOf(name: string): string {
    return UserDataMgr.save_keyHead + name;
  }

  /** Where an unreadable stored copy of an archive is kept. */
  static backupKeyOf(name: string): string {
    return UserDataMgr.storeKeyOf(name) + BACKUP_SUFFIX;
  }

  /** Stores an archive: its version goes up by one, its JSON text is written and handed to the server post. */
  static saveArchive(name: string, record: unknown): void {
    if (!engine.storage) {
      LogUtils.log_dkqvn('save-不支持？？？');
      return;
    }
    if (!isSavedRecord(record)) {
      // Writing this would replace the player's stored archive with nothing.
      LogUtils.error_dkqvn('存档没有进行版本号控制', name);
      return;
    }
    if (isFiniteNumber(record['v'])) record['v'] += 1;
    else {
      LogUtils.error_dkqvn('存档没有进行版本号控制', name);
      record['v'] = 1;
    }
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (e) {
      LogUtils.error_dkqvn('存档无法转成文本 ' + name, e);
      return;
    }
    storeWrite(UserDataMgr.storeKeyOf(name), text);
    UserDataMgr.savePost(UserDataMgr.paramHead + name, text);
  }

  /**
   * The stored copy of an archive, or null when there is none. A copy that does not parse to a record is
   * logged and kept under the backup key, and counts as none.
   */
  static loadArchive(name: string): SavedRecord | null {
    if (!engine.storage) {
      LogUtils.log_dkqvn('load-不支持？？？');
      return null;
    }
    const text = storeRead(UserDataMgr.storeKeyOf(name));
    if (text === null || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      return UserDataMgr.setAside(name, text, String(e));
    }
    if (!isSavedRecord(parsed)) return UserDataMgr.setAside(name, text, 'not a record');
    return parsed;
  }

  /** Removes an archive's stored copy. */
  static removeArchive(name: string): void {
    if (!engine.storage) {
      LogUtils.log_dkqvn('remove-不支持？？？');
      return;
    }
    storeRemove(UserDataMgr.storeKeyOf(name));
  }

  /**
   * The wipe's local part: removes every archive's stored copy and backup. The records in memory stay until
   * `initData` runs. On ByteDance the wipe is remembered until the game server confirms it, so the next
   * start's merge cannot bring back the wiped progress from older server copies.
   */
  static clearArchive(): void {
    for (const name of ALL_ARCHIVES) {
      UserDataMgr.removeArchive(name);
      storeRemove(UserDataMgr.backupKeyOf(name));
    }
    if (AppPlatform.is_TT_GAME_dkqvn()) UserDataMgr.setWipeMark(engine.clock.now());
  }

  /** Builds every record from the local store, then drops black-market tasks that have no patient. */
  static initData(): void {
    const storedUser = UserDataMgr.loadArchive(UserDataType.userData);
    if (engine.platform.isBrowser) UserDataMgr.rememberCreateTime(storedUser !== null);
    for (const name of KEPT_ARCHIVES) {
      const record = new ARCHIVE_CLASSES[name]();
      const saved = name === UserDataType.userData ? storedUser : UserDataMgr.loadArchive(name);
      if (saved) copyFields(record, saved, name);
      (UserDataMgr as unknown as Record<KeptArchive, object>)[name] = record;
    }
    UserDataMgr.dropStaleBlackMarketTasks();
  }

  /**
   * Loads a debug snapshot from the "resources" bundle: each member named by an archive (or its store key)
   * is copied onto that archive's record, which is then stored. Answers true once done, also when the
   * snapshot is missing.
   */
  static initFromLocalDatas(path: string): Promise<boolean> {
    return new Promise((resolve) => {
      const missing = (why: unknown) => {
        LogUtils.log_dkqvn('未找到指定的配置', path, why);
        resolve(true);
      };
      let bundle;
      try {
        bundle = engine.assets.resident;
      } catch (e) {
        missing(e);
        return;
      }
      bundle.load<JsonAsset>(path, 'json', (err, asset) => {
        if (err || !asset) return missing(err);
        const json = asset.json;
        if (!isSavedRecord(json)) return missing('not a snapshot');
        for (const [member, value] of Object.entries(json)) {
          const name = member.startsWith(UserDataMgr.save_keyHead)
            ? member.slice(UserDataMgr.save_keyHead.length)
            : member;
          if (!isKeptArchive(name)) continue;
          if (!isSavedRecord(value)) {
            LogUtils.warn_dkqvn('initFromLocalDatas: member ' + member + ' is not a record');
            continue;
          }
          const record = UserDataMgr.recordOf(name);
          copyFields(record, value, name);
          UserDataMgr.saveArchive(name, record);
        }
        resolve(true);
      });
    });
  }

  // ---- currencies and bag ------------------------------------------------------------------------------

  /** How many of an item the player holds: 1 silver, 2 reputation, any other id the bag; never below 0. */
  static getBagItemCount(id: number): number {
    let held: unknown;
    if (id === ItemId.Silver) held = UserDataMgr.userData.moneyNum;
    else if (id === ItemId.Reputation) held = UserDataMgr.userData.reputationNum;
    else held = UserDataMgr.bagData.itemData.getValue(id);
    return isFiniteNumber(held) && held > 0 ? held : 0;
  }

  /** Sets a bag count and stores the bag; silver and reputation are refused (they change only by their operations). */
  static setBagItemCount(id: number, count: number): void {
    if (isCurrency(id)) {
      LogUtils.log_dkqvn('金币、声望不应该这里存！！！');
      return;
    }
    if (!isFiniteNumber(count)) {
      LogUtils.warn_dkqvn('set item count is not a number: ' + id, count);
      return;
    }
    UserDataMgr.bagData.itemData.setValue(id, count);
    UserDataMgr.saveArchive(UserDataType.bagData, UserDataMgr.bagData);
  }

  /**
   * Adds to an item (a negative amount takes; callers check the count first). Silver and reputation go to
   * their operations without delay; another id must be a row of table Item.
   */
  static addBagItemCount(id: number, amount: number): void {
    if (id === ItemId.Silver) return UserDataMgr.moneyAddFunc(amount);
    if (id === ItemId.Reputation) return UserDataMgr.reputationAddFunc(amount);
    if (!GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)) {
      LogUtils.warn_dkqvn('add item 不存在！' + id);
      return;
    }
    if (!isFiniteNumber(amount)) {
      LogUtils.warn_dkqvn('add item amount is not a number: ' + id, amount);
      return;
    }
    UserDataMgr.setBagItemCount(id, UserDataMgr.getBagItemCount(id) + amount);
  }

  /**
   * Adds silver, rounded to whole coins, never leaving less than 0; a loss shows its tip. Stored at once;
   * the top bar hears of it `delaySeconds` later (rewards wait for their flying coins).
   */
  static moneyAddFunc(amount: number, delaySeconds = 0): void {
    if (!isFiniteNumber(amount)) {
      LogUtils.warn_dkqvn('moneyAddFunc: not an amount', amount);
      return;
    }
    const whole = Math.round(amount) || 0;
    const data = UserDataMgr.userData;
    const held = isFiniteNumber(data.moneyNum) ? data.moneyNum : 0;
    data.moneyNum = Math.max(0, held + whole);
    // The tip shows what was asked for, also when less was left to take.
    if (whole < 0) showSystemTip('扣除银两*' + UserDataMgr.amountText(-whole));
    UserDataMgr.saveArchive(UserDataType.userData, data);
    UserDataMgr.later(delaySeconds, () => {
      EventMgr.emitEvent_dkqvn(qvn_Event.updateMoneyShow);
      EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum, whole);
    });
  }

  /** Adds reputation (not rounded), never leaving less than 0; stored at once, announced `delaySeconds` later. */
  static reputationAddFunc(amount: number, delaySeconds = 0): void {
    if (!isFiniteNumber(amount)) {
      LogUtils.warn_dkqvn('reputationAddFunc: not an amount', amount);
      return;
    }
    const data = UserDataMgr.userData;
    const held = isFiniteNumber(data.reputationNum) ? data.reputationNum : 0;
    data.reputationNum = Math.max(0, held + amount);
    UserDataMgr.saveArchive(UserDataType.userData, data);
    // The amount goes first, so the bar's float starts just before its total changes.
    UserDataMgr.later(delaySeconds, () => {
      EventMgr.emitEvent_dkqvn(qvn_Event.addReputationNum, amount);
      EventMgr.emitEvent_dkqvn(qvn_Event.updateReputationNum);
    });
  }

  // ---- ledger and game time ----------------------------------------------------------------------------

  /** Records a gain (or loss) of items at a scene or activity, keeping the newest 100 entries. */
  static saveGALdata(
    notes = '',
    itemIds: readonly number[],
    counts: readonly number[],
    sceneId: number,
  ): void {
    const entry = new UserGainAndLossData();
    entry.dataTime = nowSeconds();
    entry.dataTimeInGame = UserDataMgr.getUserPassGameTime();
    entry.dataSceneId = sceneId;
    entry.dataNotes = notes;
    entry.getItemArr = Array.isArray(itemIds) ? [...itemIds] : [];
    entry.getItemCountArr = Array.isArray(counts) ? [...counts] : [];
    const archive = UserDataMgr.userGALArrData;
    if (!Array.isArray(archive.userGALArr)) {
      LogUtils.warn_dkqvn('the stored ledger is not a list; starting a new one');
      archive.userGALArr = [];
    }
    const list = archive.userGALArr;
    list.push(entry);
    if (list.length > LEDGER_CAP) list.splice(0, list.length - LEDGER_CAP);
    UserDataMgr.saveArchive(UserDataType.userGALArrData, archive);
  }

  /** How many of an item the ledger shows gained in the given scenes after a game-time stamp (exclusive). */
  static getGALdataItemCount(
    sinceStamp: number | undefined,
    sceneIds: readonly number[],
    itemId: number,
  ): number {
    const since = isFiniteNumber(sinceStamp) ? sinceStamp : 0;
    const list: unknown = UserDataMgr.userGALArrData.userGALArr;
    if (!Array.isArray(list)) return 0;
    let sum = 0;
    for (const entry of list as Partial<UserGainAndLossData>[]) {
      if (!isSavedRecord(entry)) continue;
      if (!sceneIds.includes(entry.dataSceneId as number)) continue;
      if (!isFiniteNumber(entry.dataTimeInGame) || entry.dataTimeInGame <= since) continue;
      if (!Array.isArray(entry.getItemArr)) continue;
      const at = entry.getItemArr.indexOf(itemId);
      const count: unknown = at >= 0 && Array.isArray(entry.getItemCountArr) ? entry.getItemCountArr[at] : 0;
      if (isFiniteNumber(count)) sum += count;
    }
    return sum;
  }

  /** The game-time stamp in clock ticks: day × ticks per day + tick of the day. */
  static getUserPassGameTime(): number {
    const date = UserDataMgr.dateData;
    return date.day * GameIniMgr.OneDaySecondInGame + date.time;
  }

  // ---- server copy ------------------------------------------------------------------------------------

  /**
   * Hands a stored archive's text to the server, debounced per key: posted 2 s after the last of a run of
   * stores, or at once on the 30th store of a run. ByteDance builds only.
   */
  static savePost(key: string, text: string): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    UserDataMgr.cancelPost(key);
    const count = UserDataMgr.postTimers.getValue(key);
    if (count !== undefined) {
      const next = count + 1;
      if (next >= UserDataMgr.maxPostTimes) {
        UserDataMgr.postTimers.remove(key);
        GameHttpMgr.getInstance().postTime(key, text);
        return;
      }
      UserDataMgr.postTimers.setValue(key, next);
    } else {
      UserDataMgr.postTimers.setValue(key, 1);
    }
    const clock = engine.clock;
    const id = clock.setTimeout(() => {
      GameHttpMgr.getInstance().postTime(key, text);
      UserDataMgr.postTimerFun.remove(key);
      UserDataMgr.postTimers.remove(key);
    }, UserDataMgr.SAVE_INTERVAL);
    UserDataMgr.postTimerFun.setValue(key, { clock, id });
  }

  /** Cancels every pending post without sending it and forgets the counts. ByteDance builds only. */
  static clearTimer(): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    UserDataMgr.cancelAllPosts();
  }

  /**
   * The start-up merge of the server's copies (`allFormServer`) with the local ones: the newer copy of each
   * archive wins and is stored or posted; then every record is rebuilt and the main archives are posted.
   */
  static initSeverData(): void {
    const now = engine.clock.now();
    const wipedAt = UserDataMgr.getWipeMark();
    if (wipedAt > 0) {
      // Until the server confirms the wipe, its copies may hold the wiped progress: ask again, trust none.
      LogUtils.log_dkqvn('the last wipe is not confirmed by the server; its copies are ignored');
      GameHttpMgr.getInstance().restart(
        () => UserDataMgr.clearWipeMark(wipedAt),
        (err) => LogUtils.warn_dkqvn('restartGame failed; the wipe stays marked', err.message),
      );
    }
    const serverCopy = (name: string) => (wipedAt > 0 ? null : UserDataMgr.serverCopyOf(name));

    const serverUser = serverCopy(UserDataType.user);
    if (serverUser && serverUser['v'] !== 0 && (serverUser['v'] as number) > User.getV_dkqvn()) {
      User.initiUser_dkqvn(serverUser as UserRecordInput);
    } else if (!serverUser || !serverUser['skipTime']) {
      User.setSkipTime_dkqvn(now);
      UserDataMgr.savePost(UserDataMgr.paramHead + UserDataType.user, User.getSaveData_dkqvn());
    }

    for (const name of ALL_ARCHIVES) {
      const local = UserDataMgr.loadArchive(name);
      const remote = serverCopy(name);
      const key = UserDataMgr.paramHead + name;
      if (!remote) {
        if (local) {
          local['skipTime'] = now;
          UserDataMgr.savePost(key, JSON.stringify(local));
        }
      } else if (!local) {
        UserDataMgr.saveArchive(name, remote);
      } else if (local['v'] !== 0 && (local['v'] as number) < (remote['v'] as number)) {
        UserDataMgr.saveArchive(name, remote);
      } else if (!remote['skipTime']) {
        local['skipTime'] = now;
        UserDataMgr.savePost(key, JSON.stringify(local));
      }
    }
    UserDataMgr.initData();
    UserDataMgr.postAll();
  }

  /** Posts the thirteen main archives as they stand in memory (their versions unchanged). */
  static postAll(): void {
    for (const name of POST_ALL) {
      UserDataMgr.savePost(UserDataMgr.paramHead + name, JSON.stringify(UserDataMgr.recordOf(name)));
    }
  }

  /** The time (ms) of a wipe that the game server has not confirmed yet, or 0. */
  static getWipeMark(): number {
    const stored = Number(storeRead(WIPE_MARK_KEY) ?? '');
    return Math.max(UserDataMgr.wipeMarkInMemory, Number.isFinite(stored) ? stored : 0);
  }

  /** Back to a first start: default records, no pending posts, nothing from the server (a fresh game in tests). */
  static reset_dkqvn(): void {
    UserDataMgr.cancelAllPosts();
    for (const name of KEPT_ARCHIVES) {
      (UserDataMgr as unknown as Record<KeptArchive, object>)[name] = new ARCHIVE_CLASSES[name]();
    }
    UserDataMgr.allFormServer = {};
    UserDataMgr.wipeMarkInMemory = 0;
  }

  // ---- inner workings ---------------------------------------------------------------------------------

  private static recordOf<N extends KeptArchive>(name: N): ArchiveRecord<N> {
    return (UserDataMgr as unknown as Record<KeptArchive, object>)[name] as ArchiveRecord<N>;
  }

  private static setAside(name: string, text: string, why: string): null {
    LogUtils.error_dkqvn('存档损坏，已备份并使用默认值 ' + name + ': ' + why);
    storeWrite(UserDataMgr.backupKeyOf(name), text);
    return null;
  }

  /** Browser builds remember when this device first saved; analytics reads it as the account's creation time. */
  private static rememberCreateTime(hasStoredUserData: boolean): void {
    let stamp = Number(storeRead(CREATE_TIME_KEY) ?? '');
    if (!hasStoredUserData || !(Number.isFinite(stamp) && stamp > 0)) {
      stamp = nowSeconds();
      storeWrite(CREATE_TIME_KEY, String(stamp));
    }
    const hook = UserDataMgr.createTimeHook;
    if (!hook) return;
    try {
      hook(stamp);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }

  /** Black-market tasks cannot be handed in without a patient; they are dropped on every restore. */
  private static dropStaleBlackMarketTasks(): void {
    const tasks: unknown = UserDataMgr.userTaskData.taskArr;
    const sick = UserDataMgr.userBlackMarketData.SickId;
    if (!Array.isArray(tasks) || (sick !== -1 && sick !== 0)) return;
    let removed = false;
    for (let i = tasks.length - 1; i >= 0; i--) {
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, tasks[i] as number);
      if (row && isPatientTask(row)) {
        tasks.splice(i, 1);
        removed = true;
      }
    }
    if (removed) UserDataMgr.saveArchive(UserDataType.userTaskData, UserDataMgr.userTaskData);
  }

  /**
   * The server's copy of an archive, or null when it has none. A copy that does not parse to a record with a
   * numeric version counts as none, so the local copy is posted and repairs it.
   */
  private static serverCopyOf(name: string): SavedRecord | null {
    if (!Object.hasOwn(UserDataMgr.allFormServer, name)) return null;
    const raw = UserDataMgr.allFormServer[name];
    if (raw === undefined || raw === null || raw === '') return null;
    if (typeof raw !== 'string') {
      LogUtils.warn_dkqvn('服务器存档不是文本，忽略 ' + name);
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      LogUtils.warn_dkqvn('服务器存档无法解析，忽略 ' + name);
      return null;
    }
    if (!isSavedRecord(parsed) || !isFiniteNumber(parsed['v'])) {
      LogUtils.warn_dkqvn('服务器存档没有版本号，忽略 ' + name);
      return null;
    }
    return parsed;
  }

  private static cancelPost(key: string): void {
    const pending = UserDataMgr.postTimerFun.getValue(key);
    if (!pending) return;
    pending.clock.clearTimeout(pending.id);
    UserDataMgr.postTimerFun.remove(key);
  }

  private static cancelAllPosts(): void {
    for (const pending of UserDataMgr.postTimerFun.getValues()) pending.clock.clearTimeout(pending.id);
    UserDataMgr.postTimerFun.removeAll();
    UserDataMgr.postTimers.removeAll();
  }

  private static setWipeMark(ms: number): void {
    UserDataMgr.wipeMarkInMemory = ms;
    storeWrite(WIPE_MARK_KEY, String(ms));
  }

  /** Forgets the wipe once the server confirmed it, unless a later wipe happened meanwhile. */
  private static clearWipeMark(ms: number): void {
    if (UserDataMgr.getWipeMark() > ms) return;
    UserDataMgr.wipeMarkInMemory = 0;
    storeRemove(WIPE_MARK_KEY);
  }

  /** Runs on a later turn of the wall clock, after the delay (rewards wait for their flying coins). */
  private static later(delaySeconds: number, run: () => void): void {
    const ms = isFiniteNumber(delaySeconds) && delaySeconds > 0 ? delaySeconds * 1000 : 0;
    engine.clock.setTimeout(() => {
      try {
        run();
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    }, ms);
  }
}

onReset('UserDataMgr', () => UserDataMgr.reset_dkqvn());

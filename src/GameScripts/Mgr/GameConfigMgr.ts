import { engine, type JsonAsset } from '../../engine';
import { AppConfig } from '../../FrameWork/Config/AppConfig';
import { Dictionary } from '../../FrameWork/Util/Dictionary';
import { isNumberList, typeCell } from '../Config/CellTyping';
import {
  CarryWaterConfig,
  CarryWaterReward,
  CutFirewoodBuff,
  CutFirewoodConfig,
  CutFirewoodEvent,
  PlayingMethodDropItem,
  PlayingMethodEvent,
  PunishConfig,
  WashCloseConfig,
} from '../Config/ChoreRecords';
import { decipherConfigText } from '../Config/ConfigCipher';
import { CONFIG_TABLES, type ConfigMapValue, type RecordClass } from '../Config/ConfigTables';
import {
  EmbroidEvaluate,
  EmbroidLineColorConfig,
  EmbroidNeedleConfig,
  EmbroidPicConfig,
} from '../Config/EmbroidRecords';
import { GameConfigEnum, isGameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfig, GameIni } from '../Config/GameRecords';
import {
  BoyFriendConfig,
  CollectWall,
  HouseData,
  RoleClose,
  RoleIdelConfig,
  RoleStatus,
  UserHead,
} from '../Config/HeroineRecords';
import {
  ItemData,
  MagicalShopData,
  SellForMoneyConfig,
  SellForMoneyPriceControl,
} from '../Config/ItemRecords';
import { MemoryPiece, NpcData, StroyConfig, StroyLetterData, StroyTalkData } from '../Config/StroyRecords';
import { RoleEventConfig, TaskData } from '../Config/TaskRecords';
import { GameIniMgr } from './GameIniMgr';
import { onReset } from '../../FrameWork/Base/Resets';

/** What a JSON asset load hands back. */
export interface JsonAssetLike {
  json: unknown;
}

/** Where the loaders read JSON assets: the engine's "resources" bundle, or a stand-in. Answers once per load. */
export interface JsonSource {
  load(path: string, type: 'json', cb: (err: Error | null, asset: JsonAssetLike | null) => void): void;
}

// WIRING: the loaders' default source is the engine's always-present "resources" bundle.
function defaultJsonSource(): JsonSource | null {
  try {
    const resources = engine.assets.resident;
    return { load: (path, type, cb) => resources.load<JsonAsset>(path, type, cb) };
  } catch (error) {
    console.error(
      'GameConfigMgr: the "resources" bundle is not registered; the configuration cannot load',
      error,
    );
    return null;
  }
}

type JsonAnswer = { ok: true; json: unknown } | { ok: false; error: unknown };

/** One JSON load as a promise that always settles, whatever the source does. */
function loadJson(source: JsonSource | null, path: string): Promise<JsonAnswer> {
  return new Promise((resolve) => {
    if (!source) {
      resolve({ ok: false, error: new Error('no source for ' + path) });
      return;
    }
    let settled = false;
    const settle = (answer: JsonAnswer): void => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    try {
      source.load(path, 'json', (err, asset) => {
        if (err || !asset) settle({ ok: false, error: err ?? new Error('empty answer for ' + path) });
        else settle({ ok: true, json: asset.json });
      });
    } catch (error) {
      settle({ ok: false, error });
    }
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A cell as text: the asset carries texts; numbers and flags are read as their text, anything else as blank. */
function cellText(cell: unknown, column: string): string {
  if (typeof cell === 'string') return cell;
  if (typeof cell === 'number' || typeof cell === 'boolean') return String(cell);
  console.warn('配置单元格不是文本：' + column, cell);
  return '';
}

/** A table's rows decoded from letter codes to column names, in file order. */
type DecodedRow = Map<string, unknown>;

/**
 * The configuration tables: read once per start-up road from the JSON asset, each kept as an ordered map from
 * its key to its records (or, for story talks and letters, to each story's lines in file order).
 */
export class GameConfigMgr {
  /** Whether the versioned asset was deciphered, parsed and built by the last start-up road. */
  static isLoadOssSuc = false;

  static TaskConfigDic = new Dictionary<number, TaskData>();
  static UserHeadDic = new Dictionary<number, UserHead>();
  static StroyLetterDic = new Dictionary<number, StroyLetterData[]>();
  static ItemDic = new Dictionary<number, ItemData>();
  static NpcDic = new Dictionary<number, NpcData>();
  static HouseDic = new Dictionary<number, HouseData>();
  static MagicalShopDic = new Dictionary<number, MagicalShopData>();
  static StroyTalkDic = new Dictionary<number, StroyTalkData[]>();
  static StroyConfigDic = new Dictionary<number, StroyConfig>();
  static MemoryPieceDic = new Dictionary<number, MemoryPiece>();
  static GameConfigDic = new Dictionary<number, GameConfig>();
  static GameIniDic = new Dictionary<number, GameIni>();
  static SellForMoneyConfigDic = new Dictionary<number, SellForMoneyConfig>();
  static SellForMoneyPriceControlDic = new Dictionary<number, SellForMoneyPriceControl>();
  static RoleEventConfigDic = new Dictionary<number, RoleEventConfig>();
  static CutFirewoodConfigDic = new Dictionary<number, CutFirewoodConfig>();
  static CutFirewoodEventDic = new Dictionary<number, CutFirewoodEvent>();
  static CutFirewoodBuffDic = new Dictionary<number, CutFirewoodBuff>();
  static WashCloseConfigDic = new Dictionary<number, WashCloseConfig>();
  static CarryWaterConfigDic = new Dictionary<number, CarryWaterConfig>();
  static CarryWaterRewardDic = new Dictionary<number, CarryWaterReward>();
  static PlayingMethodDropItemDic = new Dictionary<number, PlayingMethodDropItem>();
  static PlayingMethodEventDic = new Dictionary<number, PlayingMethodEvent>();
  static EmbroidLineColorConfigDic = new Dictionary<number, EmbroidLineColorConfig>();
  static EmbroidNeedleConfigDic = new Dictionary<number, EmbroidNeedleConfig>();
  static EmbroidPicConfigDic = new Dictionary<number, EmbroidPicConfig>();
  static EmbroidEvaluateDic = new Dictionary<number, EmbroidEvaluate>();
  static PunishConfigDic = new Dictionary<number, PunishConfig>();
  static RoleIdelConfigDic = new Dictionary<number, RoleIdelConfig>();
  static CollectWallDic = new Dictionary<number, CollectWall>();
  static RoleStatusDic = new Dictionary<number, RoleStatus>();
  static RoleCloseDic = new Dictionary<number, RoleClose>();
  static BoyFriendConfigDic = new Dictionary<number, BoyFriendConfig>();

  /**
   * Loads the versioned asset "GameConfig/gamedata_" + version, deciphers it when it is enciphered, and builds
   * the tables. Always resolves: true (and `isLoadOssSuc` true) only once the tables are built from it; on any
   * failure it resolves false with `isLoadOssSuc` false, and start-up then loads the plain asset.
   */
  static loadGameDataInOss(source?: JsonSource | null): Promise<boolean> {
    GameConfigMgr.isLoadOssSuc = false;
    const path = 'GameConfig/gamedata_' + AppConfig.Web_Config_Ver;
    return loadJson(source === undefined ? defaultJsonSource() : source, path).then((answer) => {
      if (!answer.ok) {
        console.error('GameConfigMgr: versioned configuration failed to load', answer.error);
        return false;
      }
      const asset = GameConfigMgr.openVersionedAsset(answer.json);
      if (asset === null || !GameConfigMgr.workWithData(asset)) {
        console.error('GameConfigMgr: versioned configuration built no table');
        return false;
      }
      GameConfigMgr.isLoadOssSuc = true;
      console.log('oss_gmdata_savetime:' + GameConfigMgr.saveTimeOf(asset));
      return true;
    });
  }

  /** Loads the plain asset "GameConfig/gamedata" and builds the tables; always resolves, with whether it built. */
  static loadSubResJson(source?: JsonSource | null): Promise<boolean> {
    return loadJson(source === undefined ? defaultJsonSource() : source, 'GameConfig/gamedata').then(
      (answer) => {
        if (!answer.ok) {
          console.error('GameConfigMgr: plain configuration failed to load', answer.error);
          return false;
        }
        if (!GameConfigMgr.workWithData(answer.json)) {
          console.error('GameConfigMgr: plain configuration built no table');
          return false;
        }
        console.log('local_gmdata_savetime:' + GameConfigMgr.saveTimeOf(answer.json));
        return true;
      },
    );
  }

  /** A whole table in file order (records, or each story's lines); null, logged, for a name that is no table. */
  static getDicByKey<T extends GameConfigEnum>(name: T): ConfigMapValue<T>[];
  static getDicByKey(name: string): unknown[] | null;
  static getDicByKey(name: string): unknown[] | null {
    const dic = GameConfigMgr.dicOf(name);
    return dic ? dic.getValues() : null;
  }

  /** One record (or a story's lines) by key; nothing when the key is absent; null, logged, for no table. */
  static getDicDataByKeyAndID<T extends GameConfigEnum>(name: T, key: number): ConfigMapValue<T> | undefined;
  static getDicDataByKeyAndID(name: string, key: number): unknown;
  static getDicDataByKeyAndID(name: string, key: number): unknown {
    const dic = GameConfigMgr.dicOf(name);
    return dic ? dic.getValue(key) : null;
  }

  /** The record class of a table; null, logged, for a name that is no table. */
  static getParallelClass(name: string): RecordClass | null {
    if (!isGameConfigEnum(name)) {
      console.error('没找到对应的数据类！！！！！' + name);
      return null;
    }
    return CONFIG_TABLES[name].recordClass;
  }

  /**
   * Builds every table from one asset object, replacing what an earlier build left. Answers whether at least
   * one table was built; when none is (or the object is no asset) every map is left empty.
   */
  static workWithData(asset: unknown): boolean {
    GameConfigMgr.clearTables();
    if (!isPlainObject(asset)) {
      console.error('GameConfigMgr: the configuration is not an object');
      return false;
    }
    let built = 0;
    try {
      for (const name of Object.keys(asset)) {
        if (name === '_savetimes') continue;
        if (!isGameConfigEnum(name)) {
          console.warn(name + '缺少需要字典');
          continue;
        }
        const member = asset[name];
        const keyColumn = GameConfigMgr.keyColumnOf(member);
        const rows = GameConfigMgr.conversionDatas(name, member);
        if (!rows) continue;
        if (keyColumn === undefined) {
          console.error('key' + name + '不存在', 'no column is coded "a"');
          continue;
        }
        GameConfigMgr.fillTable(name, keyColumn, rows);
        built++;
        if (name === GameConfigEnum.GameIni) GameIniMgr.initGameIni();
      }
    } catch (error) {
      console.error('GameConfigMgr: the configuration could not be built', error);
      GameConfigMgr.clearTables();
      return false;
    }
    return built > 0;
  }

  /** A table member's rows with their letter codes turned back into column names, in file order; null, logged, when it has no "code" or "data". */
  static conversionDatas(name: string, member: unknown): DecodedRow[] | null {
    const code = isPlainObject(member) ? member['code'] : undefined;
    const data = isPlainObject(member) ? member['data'] : undefined;
    if (!isPlainObject(code) || !Array.isArray(data)) {
      console.error('key' + name + '不存在');
      return null;
    }
    const columnOfLetter = new Map<string, string>();
    for (const [column, letter] of Object.entries(code)) {
      if (typeof letter === 'string') columnOfLetter.set(letter, column);
    }
    const rows: DecodedRow[] = [];
    for (const row of data) {
      if (!isPlainObject(row)) {
        console.warn('GameConfigMgr: a row of ' + name + ' is not an object and is skipped');
        continue;
      }
      const decoded: DecodedRow = new Map();
      for (const [letter, cell] of Object.entries(row)) {
        const column = columnOfLetter.get(letter);
        if (column !== undefined) decoded.set(column, cell);
      }
      rows.push(decoded);
    }
    return rows;
  }

  /** Types every cell of a decoded row into the record, by the record's default for that column. */
  static fixData(row: DecodedRow, record: object): void {
    const fields = record as Record<string, unknown>;
    for (const [column, cell] of row) {
      if (column === '__proto__') continue;
      const current = Object.hasOwn(fields, column) ? fields[column] : undefined;
      fields[column] = typeCell(cellText(cell, column), current);
    }
  }

  /** Whether every piece of a list is numeric (an empty list is not). */
  static judgeIsNumberArr(list: readonly string[]): boolean {
    return isNumberList(list);
  }

  private static dicOf(name: string): Dictionary<number, unknown> | null {
    if (!isGameConfigEnum(name)) {
      console.error('key:' + name, '字典不存在');
      return null;
    }
    return (GameConfigMgr as unknown as Record<string, Dictionary<number, unknown>>)[name + 'Dic']!;
  }

  private static clearTables(): void {
    for (const name of Object.values(GameConfigEnum)) GameConfigMgr.dicOf(name)!.clear();
  }

  private static keyColumnOf(member: unknown): string | undefined {
    const code = isPlainObject(member) ? member['code'] : undefined;
    if (!isPlainObject(code)) return undefined;
    return Object.keys(code).find((column) => code[column] === 'a');
  }

  private static fillTable(name: GameConfigEnum, keyColumn: string, rows: DecodedRow[]): void {
    const dic = GameConfigMgr.dicOf(name)!;
    const recordClass = CONFIG_TABLES[name].recordClass as RecordClass;
    const byStory = name === GameConfigEnum.StroyTalk || name === GameConfigEnum.StroyLetter;
    for (const row of rows) {
      const record = new recordClass() as Record<string, unknown>;
      GameConfigMgr.fixData(row, record);
      const key = byStory ? record['StroyId'] : record[keyColumn];
      if (typeof key !== 'number' && typeof key !== 'string') {
        console.warn('GameConfigMgr: a row of ' + name + ' has no usable key and is skipped', key);
        continue;
      }
      const mapKey = key as number;
      if (byStory) {
        // A story's lines keep their file order; TalkNo does not sort them.
        const lines = dic.getValue(mapKey) as unknown[] | undefined;
        if (lines) lines.push(record);
        else dic.setValue(mapKey, [record]);
      } else {
        dic.setValue(mapKey, record);
      }
    }
  }

  /** The versioned answer as an asset object: deciphered and parsed when enciphered; null (logged) when that fails. */
  private static openVersionedAsset(json: unknown): unknown {
    if (!isPlainObject(json) || json['isEncrypt'] !== true || typeof json['data'] !== 'string') return json;
    const text = decipherConfigText(json['data']);
    if (text === null) {
      console.error('GameConfigMgr: versioned configuration does not decipher');
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.error('GameConfigMgr: deciphered configuration is not JSON', error);
      return null;
    }
  }

  private static saveTimeOf(asset: unknown): string {
    return isPlainObject(asset) ? String(asset['_savetimes'] ?? '') : '';
  }
}

onReset('GameConfigMgr', () => {
  GameConfigMgr.isLoadOssSuc = false;
});

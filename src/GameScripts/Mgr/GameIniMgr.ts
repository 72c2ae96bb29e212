import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from './GameConfigMgr';

/** Minutes in an in-game day. */
const MINUTES_PER_DAY = 1440;

/** The constants that rows of table GameIni may set, by their own names. */
const TUNING_KEYS: ReadonlySet<string> = new Set([
  'EventTriggerTime',
  'GameTimeGap',
  'OneDaySecondInGame',
  'SellOutFreashTime',
  'CutFirewoodPowerFreashTime',
  'CutFirewoodPowerNumber',
  'CutFirewoodAd1',
  'CutFirewoodAd2',
  'CutFirewoodAd3',
  'CutFirewoodPowerMax',
  'CutFirewoodButtonTime',
  'CarryWaterAd1',
  'AddWaterTimes',
  'AddWaterAd2',
  'CarryWaterWeightLimit',
]);

/** Tuning constants of time, energy and refills; defaults until the tables are built, then from GameIni. */
export class GameIniMgr {
  /** Real seconds after the last heroine need before a new one may start. */
  static EventTriggerTime = 100;
  /** In-game minutes per clock tick. */
  static GameTimeGap = 10;
  /** Clock ticks per in-game day: 1440 / GameTimeGap after every load. */
  static OneDaySecondInGame = 144;
  /** Clock ticks a black-market patient's task stays open when the task sets no limit. */
  static SellOutFreashTime = 100;
  static CutFirewoodPowerFreashTime = 0;
  /** Firewood energy is raised to this at each new real day when lower. */
  static CutFirewoodPowerNumber = 0;
  /** Firewood energy added by the video refill. */
  static CutFirewoodAd1 = 0;
  static CutFirewoodAd2 = 0;
  static CutFirewoodAd3 = 0;
  /** Largest power one held chop can charge. */
  static CutFirewoodPowerMax = 0;
  /** Seconds a chop is held before power charges; also the step of the charge rate. */
  static CutFirewoodButtonTime = 0;
  /** Carries per refill and the cap of the saved carry count. */
  static CarryWaterAd1 = 0;
  static AddWaterTimes = 0;
  /** Scoops per refill and the cap of the saved scoop count. */
  static AddWaterAd2 = 0;
  static CarryWaterWeightLimit = 0;

  /** Applies the GameIni table (later rows win), then derives the ticks of a day. */
  static initGameIni(): void {
    const constants = GameIniMgr as unknown as Record<string, number>;
    for (const row of GameConfigMgr.getDicByKey(GameConfigEnum.GameIni)) {
      if (!TUNING_KEYS.has(row.Key)) {
        console.warn('GameIni 缺少关键字' + row.Key);
        continue;
      }
      if (row.Key === 'GameTimeGap' && !(Number.isFinite(row.KeyValue) && row.KeyValue > 0)) {
        // A gap of 0 or less (or no number) would give days without ticks and stop the clock; keep the last good one.
        console.warn('GameIni GameTimeGap 无效，保留' + GameIniMgr.GameTimeGap + '：', row.KeyValue);
        continue;
      }
      constants[row.Key] = row.KeyValue;
    }
    GameIniMgr.OneDaySecondInGame = MINUTES_PER_DAY / GameIniMgr.GameTimeGap;
  }
}

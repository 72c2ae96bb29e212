import { Dictionary } from '../../FrameWork/Util/Dictionary';

/** The save archives by name; each value is the archive's own name, which its store key and server key carry. */
export enum UserDataType {
  user = 'user',
  userData = 'userData',
  dateData = 'dateData',
  bagData = 'bagData',
  talkLetterData = 'talkLetterData',
  userShopData = 'userShopData',
  userTaskData = 'userTaskData',
  userStroyData = 'userStroyData',
  userBlackMarketData = 'userBlackMarketData',
  userCutFirewoodData = 'userCutFirewoodData',
  userWashClothesData = 'userWashClothesData',
  userCarryWaterData = 'userCarryWaterData',
  userEmbroidData = 'userEmbroidData',
  userGALArrData = 'userGALArrData',
  punishGameData = 'punishGameData',
}

/** Every archive name, in the enumeration's order (the server merge walks them so). */
export const ALL_ARCHIVES: readonly UserDataType[] = Object.values(UserDataType);

/** How the player arrived: unknown yet, an ordinary start, or through a paid placement. */
export enum UserType {
  None = 0,
  Normal = 1,
  ZhiTou = 2,
}

/** The player's purse, guide step, switches and looks. */
export class UserData {
  v = 0;
  skipTime = 0;
  /** Silver (item 1): whole, never below 0. */
  moneyNum = 300;
  /** Reputation (item 2): never below 0, not rounded. */
  reputationNum = 0;
  /** Beginner-guide step: 0 to 9, also 4.5; 9 ends the guide. */
  newPlayerStep = 0;
  isShowShop = 0;
  isMusicOpen = true;
  isSoundOpen = true;
  isVibratOpen = true;
  userHeadId = 1;
  userUnlockHead: number[] = [];
  userClothesId = 1;
  userUnlockClothes: number[] = [];
  userGetClothes: number[] = [];
  userTitleId = 50000;
  isCll = 0;
  totalAdCount = 0;
  totalFinishAdCount = 0;
  userType: UserType = UserType.None;
}

/** The in-game calendar; its fields keep this order in the saved text. */
export class DateData {
  v = 0;
  day = 1;
  /** Clock ticks within the day. */
  time = 0;
  skipTime = 0;
  /** Unix seconds of the clock's last store. */
  saveTime = 0;
}

/** The bag: item id -> count, in the order the items were first gained. */
export class BagData {
  v = 0;
  skipTime = 0;
  itemData = new Dictionary<number, number>();
}

/** Letters waiting in the letter screen and letters read. */
export class TalkLetterData {
  v = 0;
  skipTime = 0;
  waitingLettle: number[] = [];
  /** Lines already shown of each waiting letter, parallel to `waitingLettle`. */
  waitingLettleReadIndex: number[] = [];
  readLettle: number[] = [];
}

/** The shop's stock and its first-purchase marks. */
export class UserShopData {
  v = 0;
  skipTime = 0;
  /** Unix seconds of the last shop refresh. */
  updateTime = 0;
  /** Item id -> stock left. */
  shopItemData = new Dictionary<number, number>();
  isFirst106 = 0;
  isFirst117 = 0;
  isAutoUpdate = 0;
}

/** Accepted and finished tasks. */
export class UserTaskData {
  v = 0;
  skipTime = 0;
  /** Unix seconds when the last heroine need began. */
  lastHumanNeedTime = 0;
  taskArr: number[] = [];
  finishTaskArr: number[] = [];
  /** Task id -> game-time stamp of its acceptance. */
  taskLimitTimeData = new Dictionary<number, number>();
}

/** Started and finished stories, memory fragments and taken keepsake chests. */
export class UserStroyData {
  v = 0;
  skipTime = 0;
  stroyArr: number[] = [];
  finishStroyArr: number[] = [];
  memoryArr: number[] = [];
  finishCollectArr: number[] = [];
}

/** The black market's current patient. */
export class UserBlackMarketData {
  v = 0;
  skipTime = 0;
  /** SellForMoneyConfig id of the patient; 0 none yet, -1 the patient left. */
  SickId = 0;
  getTime = 0;
  priceFloatArr: number[] = [];
  isFirstUpdate = 0;
  videoTimes = 0;
  videoLimit = 50;
  /** Patients found today. */
  bmTimes = 0;
}

/** The firewood game's energy and counters. */
export class UserCutFirewoodData {
  v = 0;
  skipTime = 0;
  energyNum = 50;
  eventTypeCount: number[] = [0, 0, 0, 0];
  getPowerTime = 0;
  godCutTimes = 0;
  isFirstPlay = 0;
}

/** The washing game's garments, boosts and event counters. */
export class UserWashClothesData {
  v = 0;
  skipTime = 0;
  /** Per garment 1 unlocked, 0 locked. */
  clothesUnlock: number[] = [1, 0, 0, 0];
  washForEventTimes = 0;
  getAutoTime = 0;
  getQuicklyTime = 0;
  getSlowlyTime = 0;
  /** Washes until the next event; -1 not drawn yet. */
  mathTimesGetEvent = -1;
  isFirstPlay = 0;
  selectClothesNum = 0;
}

/** The water game's counts. */
export class UserCarryWaterData {
  v = 0;
  skipTime = 0;
  getWaterTimes = 999;
  goWaterTimes = 999;
  dropGrapNum = 0;
  carryTimes = 0;
  isFirstPlay = 0;
  maguaTimes = 0;
}

/** The embroidery game's needles and patterns. */
export class UserEmbroidData {
  v = 0;
  skipTime = 0;
  useNeedleId = 1;
  usePicId = 1;
  unlockNeedleArr: number[] = [1];
  unlockPicArr: number[] = [1];
  succCount = 0;
  endChangeTimes = 0;
  isFirstPlay = 0;
}

/** One gain (or loss) of items, stamped with where and when it happened. */
export class UserGainAndLossData {
  /** Unix seconds. */
  dataTime = 0;
  /** Game-time stamp in clock ticks. */
  dataTimeInGame = 0;
  /** The scene or activity where it was earned. */
  dataSceneId = 0;
  dataNotes = '';
  getItemArr: number[] = [];
  /** Counts, parallel to `getItemArr`. */
  getItemCountArr: number[] = [];
}

/** The gain-and-loss ledger, newest last. */
export class UserGALArrData {
  v = 0;
  skipTime = 0;
  userGALArr: UserGainAndLossData[] = [];
}

/** The punishment room's victims, counts and stocks. */
export class PunishGameData {
  v = 0;
  skipTime = 0;
  /** Indexed by victim id (1 to 4): 1 once that victim's first-time lines were shown; unset slots save as null. */
  isFirstPunish: (number | null)[] = [];
  selectPunishId = 2;
  epuPunishTimes = 0;
  baoziCount = 20;
  dabingCount = 20;
  yiniangPunishTimes = 0;
  naoyangCount = 40;
  guanjiaPunishTimes = 0;
  daguCount = 40;
  shumeiPunishTimes = 0;
  zishuiCount = 40;
  isFirstPunishSm = true;
}

/** The record class of every archive that the archive manager keeps (all but `user`). */
export const ARCHIVE_CLASSES = {
  userData: UserData,
  dateData: DateData,
  bagData: BagData,
  talkLetterData: TalkLetterData,
  userShopData: UserShopData,
  userTaskData: UserTaskData,
  userStroyData: UserStroyData,
  userBlackMarketData: UserBlackMarketData,
  userCutFirewoodData: UserCutFirewoodData,
  userWashClothesData: UserWashClothesData,
  userCarryWaterData: UserCarryWaterData,
  userEmbroidData: UserEmbroidData,
  userGALArrData: UserGALArrData,
  punishGameData: PunishGameData,
} as const;

/** An archive that the archive manager keeps in a field of its own. */
export type KeptArchive = keyof typeof ARCHIVE_CLASSES;

/** The record of a kept archive. */
export type ArchiveRecord<N extends KeptArchive> = InstanceType<(typeof ARCHIVE_CLASSES)[N]>;

/** The kept archives in restore order: `userData` first, then the other thirteen. */
export const KEPT_ARCHIVES: readonly KeptArchive[] = Object.keys(ARCHIVE_CLASSES) as KeptArchive[];

/** The ordered-map fields, rebuilt key by key on every restore. */
export const DICTIONARY_FIELDS: Readonly<Partial<Record<KeptArchive, string>>> = {
  bagData: 'itemData',
  userShopData: 'shopItemData',
  userTaskData: 'taskLimitTimeData',
};

/** Whether a name is one of the kept archives. */
export function isKeptArchive(name: unknown): name is KeptArchive {
  return typeof name === 'string' && Object.hasOwn(ARCHIVE_CLASSES, name);
}

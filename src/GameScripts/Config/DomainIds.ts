/**
 * The ids and codes that the configuration tables and the game's code share: the feature and place ids of
 * table GameConfig, the currency items, and the codes of story conditions, feature gates, task finish and
 * hand-in types. The game and the content check read them from here, so a table and the code that reads it
 * cannot drift apart.
 */

/**
 * Feature and place ids: rows of table GameConfig. The same ids are the scene ids of tasks and stories and
 * the screen ids of analytics.
 */
export const PlaceId = {
  /** The settings screen (an analytics id only). */
  Settings: 60000,
  HeroineProfile: 60001,
  TaskList: 60002,
  Shop: 60003,
  Bag: 60004,
  Letters: 60005,
  MemoryTree: 60006,
  KeepsakeWalls: 60007,
  Properties: 60008,
  BlackMarket: 61000,
  CarryWater: 61001,
  CutFirewood: 61002,
  WashClothes: 61003,
  Embroidery: 61004,
  Confidants: 61006,
  PunishmentRoom: 61007,
  /** The room as a place: stories and the heroine's needs happen there. */
  Room: 80000,
  /** The courtyard as a place; as a task's scene it stands for its five activities. */
  Courtyard: 80001,
  Town: 80002,
} as const;
export type PlaceId = (typeof PlaceId)[keyof typeof PlaceId];

/** The five activities whose earnings count for a task of the courtyard. */
export const COURTYARD_ACTIVITIES: readonly number[] = [
  PlaceId.BlackMarket,
  PlaceId.CarryWater,
  PlaceId.CutFirewood,
  PlaceId.WashClothes,
  PlaceId.Embroidery,
];

/** The places a task's finish scene stands for: the courtyard's activities, or the scene itself. */
export function placesOfScene(scene: number): readonly number[] {
  return scene === PlaceId.Courtyard ? COURTYARD_ACTIVITIES : [scene];
}

/** Item ids of the currencies: never bag items. */
export const ItemId = {
  Silver: 1,
  Reputation: 2,
} as const;

/** Whether an item id is one of the currencies. */
export function isCurrency(itemId: number): boolean {
  return itemId === ItemId.Silver || itemId === ItemId.Reputation;
}

/** The item type of a keepsake: shown in a need, never taken; granted through its own pop-up. */
export const KEEPSAKE_ITEM_TYPE = 7;

/** Condition codes of a story row (`StroyUnlockCondition`). */
export enum StroyCondition {
  None = 0,
  Rank = 1,
  StroyFinished = 2,
  TaskFinished = 3,
  DayReached = 4,
  Place = 5,
}

/** Story forms (`StroyType`). */
export enum StroyType {
  Ppt = 1,
  Talk = 2,
  Letter = 3,
}

/** Condition types of a feature gate (`UnlockConditionType` of GameConfig). */
export enum GateCondition {
  /** Reputation at least the value. */
  Reputation = 1,
  /** The story of the value started or finished. */
  StroyStarted = 2,
  /** The in-game day at least the value. */
  DayReached = 3,
}

/** How a task's need is judged (`FinishType`). */
export enum TaskFinishType {
  HoldItems = 1,
  EarnItems = 2,
  ReachTitle = 3,
}

/** Where a task is handed in (`SubmitType`; `SubmitTypeValue` names the place or screen). */
export enum TaskSubmitType {
  AtPlace = 1,
  TaskList = 2,
  Letter = 3,
}

/** Whether a task row is a black-market patient's task. */
export function isPatientTask(row: { SubmitType: number; SubmitTypeValue: number }): boolean {
  return row.SubmitType === TaskSubmitType.AtPlace && row.SubmitTypeValue === PlaceId.BlackMarket;
}

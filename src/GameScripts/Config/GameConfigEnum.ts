/** The configuration tables the game loads; each value is the table's name in the asset. */
export enum GameConfigEnum {
  /**
   * Rows of this table have the shape of TaskData, so a table's name and its row class need not
   * match.
   */
  TaskConfig = 'TaskConfig',
  UserHead = 'UserHead',
  StroyLetter = 'StroyLetter',
  Item = 'Item',
  Npc = 'Npc',
  House = 'House',
  MagicalShop = 'MagicalShop',
  StroyTalk = 'StroyTalk',
  StroyConfig = 'StroyConfig',
  MemoryPiece = 'MemoryPiece',
  GameConfig = 'GameConfig',
  GameIni = 'GameIni',
  SellForMoneyConfig = 'SellForMoneyConfig',
  SellForMoneyPriceControl = 'SellForMoneyPriceControl',
  RoleEventConfig = 'RoleEventConfig',
  CutFirewoodConfig = 'CutFirewoodConfig',
  CutFirewoodEvent = 'CutFirewoodEvent',
  CutFirewoodBuff = 'CutFirewoodBuff',
  WashCloseConfig = 'WashCloseConfig',
  CarryWaterConfig = 'CarryWaterConfig',
  CarryWaterReward = 'CarryWaterReward',
  PlayingMethodDropItem = 'PlayingMethodDropItem',
  PlayingMethodEvent = 'PlayingMethodEvent',
  EmbroidLineColorConfig = 'EmbroidLineColorConfig',
  EmbroidNeedleConfig = 'EmbroidNeedleConfig',
  EmbroidPicConfig = 'EmbroidPicConfig',
  EmbroidEvaluate = 'EmbroidEvaluate',
  PunishConfig = 'PunishConfig',
  RoleIdelConfig = 'RoleIdelConfig',
  CollectWall = 'CollectWall',
  RoleStatus = 'RoleStatus',
  RoleClose = 'RoleClose',
  BoyFriendConfig = 'BoyFriendConfig',
}

/**
 * A string enum has no reverse mapping, so Object.values yields just the table names, and a member
 * added above is recognised here without a second list to update.
 */
const TABLE_NAMES: ReadonlySet<string> = new Set(Object.values(GameConfigEnum));

/** Whether a text names a table the game loads. */
export function isGameConfigEnum(name: unknown): name is GameConfigEnum {
  // The typeof test comes first because the input is unknown and the set holds strings; numbers,
  // null and undefined give false. The match is exact and case-sensitive: 'Item' passes, 'item'
  // does not.
  return typeof name === 'string' && TABLE_NAMES.has(name);
}

import { GameConfigEnum } from './GameConfigEnum';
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
} from './ChoreRecords';
import {
  EmbroidEvaluate,
  EmbroidLineColorConfig,
  EmbroidNeedleConfig,
  EmbroidPicConfig,
} from './EmbroidRecords';
import { GameConfig, GameIni } from './GameRecords';
import {
  BoyFriendConfig,
  CollectWall,
  HouseData,
  RoleClose,
  RoleIdelConfig,
  RoleStatus,
  UserHead,
} from './HeroineRecords';
import { ItemData, MagicalShopData, SellForMoneyConfig, SellForMoneyPriceControl } from './ItemRecords';
import { MemoryPiece, NpcData, StroyConfig, StroyLetterData, StroyTalkData } from './StroyRecords';
import { RoleEventConfig, TaskData } from './TaskRecords';

/** The record of each table. */
export interface ConfigRecords {
  [GameConfigEnum.TaskConfig]: TaskData;
  [GameConfigEnum.UserHead]: UserHead;
  [GameConfigEnum.StroyLetter]: StroyLetterData;
  [GameConfigEnum.Item]: ItemData;
  [GameConfigEnum.Npc]: NpcData;
  [GameConfigEnum.House]: HouseData;
  [GameConfigEnum.MagicalShop]: MagicalShopData;
  [GameConfigEnum.StroyTalk]: StroyTalkData;
  [GameConfigEnum.StroyConfig]: StroyConfig;
  [GameConfigEnum.MemoryPiece]: MemoryPiece;
  [GameConfigEnum.GameConfig]: GameConfig;
  [GameConfigEnum.GameIni]: GameIni;
  [GameConfigEnum.SellForMoneyConfig]: SellForMoneyConfig;
  [GameConfigEnum.SellForMoneyPriceControl]: SellForMoneyPriceControl;
  [GameConfigEnum.RoleEventConfig]: RoleEventConfig;
  [GameConfigEnum.CutFirewoodConfig]: CutFirewoodConfig;
  [GameConfigEnum.CutFirewoodEvent]: CutFirewoodEvent;
  [GameConfigEnum.CutFirewoodBuff]: CutFirewoodBuff;
  [GameConfigEnum.WashCloseConfig]: WashCloseConfig;
  [GameConfigEnum.CarryWaterConfig]: CarryWaterConfig;
  [GameConfigEnum.CarryWaterReward]: CarryWaterReward;
  [GameConfigEnum.PlayingMethodDropItem]: PlayingMethodDropItem;
  [GameConfigEnum.PlayingMethodEvent]: PlayingMethodEvent;
  [GameConfigEnum.EmbroidLineColorConfig]: EmbroidLineColorConfig;
  [GameConfigEnum.EmbroidNeedleConfig]: EmbroidNeedleConfig;
  [GameConfigEnum.EmbroidPicConfig]: EmbroidPicConfig;
  [GameConfigEnum.EmbroidEvaluate]: EmbroidEvaluate;
  [GameConfigEnum.PunishConfig]: PunishConfig;
  [GameConfigEnum.RoleIdelConfig]: RoleIdelConfig;
  [GameConfigEnum.CollectWall]: CollectWall;
  [GameConfigEnum.RoleStatus]: RoleStatus;
  [GameConfigEnum.RoleClose]: RoleClose;
  [GameConfigEnum.BoyFriendConfig]: BoyFriendConfig;
}

/** Tables whose map holds, per story, the list of its lines in file order. */
export type StoryLineTable = GameConfigEnum.StroyTalk | GameConfigEnum.StroyLetter;

/** What a table's map holds under one key: a record, or a story's lines. */
export type ConfigMapValue<T extends GameConfigEnum> = T extends StoryLineTable
  ? ConfigRecords[T][]
  : ConfigRecords[T];

/** A record class: every field declared with its default, which fixes how a cell is typed. */
export type RecordClass<R = object> = new () => R;

interface TableDef<T extends GameConfigEnum> {
  recordClass: RecordClass<ConfigRecords[T]>;
  /** Columns the asset may carry that the record does not declare; they are added to the record as lists. */
  undeclared?: readonly string[];
}

/**
 * Every table the game loads, with its record class. The record classes are the one place that fixes the
 * columns and their order; the loader, the content build and the content check all take them from here.
 */
export const CONFIG_TABLES: { readonly [T in GameConfigEnum]: TableDef<T> } = {
  [GameConfigEnum.TaskConfig]: { recordClass: TaskData },
  [GameConfigEnum.UserHead]: { recordClass: UserHead },
  [GameConfigEnum.StroyLetter]: { recordClass: StroyLetterData },
  [GameConfigEnum.Item]: { recordClass: ItemData, undeclared: ['ItemSellPrice1', 'ItemDesLock'] },
  [GameConfigEnum.Npc]: { recordClass: NpcData },
  [GameConfigEnum.House]: { recordClass: HouseData },
  [GameConfigEnum.MagicalShop]: { recordClass: MagicalShopData },
  [GameConfigEnum.StroyTalk]: { recordClass: StroyTalkData },
  [GameConfigEnum.StroyConfig]: { recordClass: StroyConfig },
  [GameConfigEnum.MemoryPiece]: { recordClass: MemoryPiece },
  [GameConfigEnum.GameConfig]: { recordClass: GameConfig },
  [GameConfigEnum.GameIni]: { recordClass: GameIni },
  [GameConfigEnum.SellForMoneyConfig]: { recordClass: SellForMoneyConfig },
  [GameConfigEnum.SellForMoneyPriceControl]: { recordClass: SellForMoneyPriceControl },
  [GameConfigEnum.RoleEventConfig]: { recordClass: RoleEventConfig, undeclared: ['EventRoleAnimation_1'] },
  [GameConfigEnum.CutFirewoodConfig]: { recordClass: CutFirewoodConfig },
  [GameConfigEnum.CutFirewoodEvent]: { recordClass: CutFirewoodEvent },
  [GameConfigEnum.CutFirewoodBuff]: { recordClass: CutFirewoodBuff },
  [GameConfigEnum.WashCloseConfig]: { recordClass: WashCloseConfig },
  [GameConfigEnum.CarryWaterConfig]: { recordClass: CarryWaterConfig },
  [GameConfigEnum.CarryWaterReward]: { recordClass: CarryWaterReward },
  [GameConfigEnum.PlayingMethodDropItem]: { recordClass: PlayingMethodDropItem },
  [GameConfigEnum.PlayingMethodEvent]: { recordClass: PlayingMethodEvent },
  [GameConfigEnum.EmbroidLineColorConfig]: { recordClass: EmbroidLineColorConfig },
  [GameConfigEnum.EmbroidNeedleConfig]: { recordClass: EmbroidNeedleConfig },
  [GameConfigEnum.EmbroidPicConfig]: { recordClass: EmbroidPicConfig },
  [GameConfigEnum.EmbroidEvaluate]: { recordClass: EmbroidEvaluate },
  [GameConfigEnum.PunishConfig]: { recordClass: PunishConfig, undeclared: ['RoleTalk'] },
  [GameConfigEnum.RoleIdelConfig]: { recordClass: RoleIdelConfig },
  [GameConfigEnum.CollectWall]: { recordClass: CollectWall },
  [GameConfigEnum.RoleStatus]: { recordClass: RoleStatus },
  [GameConfigEnum.RoleClose]: { recordClass: RoleClose },
  [GameConfigEnum.BoyFriendConfig]: { recordClass: BoyFriendConfig },
};

/** How a column's cells are typed: by the record's default (0, "" or an empty list). */
export type ColumnType = 'number' | 'text' | 'list';

/** One column of a table, in table order; undeclared columns come after the declared ones. */
export interface ColumnDef {
  name: string;
  type: ColumnType;
  declared: boolean;
}

function columnType(value: unknown): ColumnType {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  return 'list';
}

/** The columns of a table: the record's fields in order, then the undeclared columns (typed as lists). */
export function getTableColumns(table: GameConfigEnum): ColumnDef[] {
  const def: TableDef<GameConfigEnum> = CONFIG_TABLES[table];
  const record = new def.recordClass() as unknown as Record<string, unknown>;
  const columns: ColumnDef[] = Object.keys(record).map((name) => ({
    name,
    type: columnType(record[name]),
    declared: true,
  }));
  for (const name of def.undeclared ?? []) columns.push({ name, type: 'list', declared: false });
  return columns;
}

/** The key column of a table: its first column, the one coded "a" in the asset. */
export function getKeyColumn(table: GameConfigEnum): string {
  return getTableColumns(table)[0]!.name;
}

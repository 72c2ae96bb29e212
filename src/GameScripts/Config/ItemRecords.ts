/** An item; 1 is silver, 2 reputation, type 7 a keepsake. */
export class ItemData {
  ItemId = 0;
  ItemName = '';
  ItemDes = '';
  ItemIcon = '';
  ItemType = 0;
  ItmeNum = 0;
  CanSell = 0;
  ItemPrice = 0;
  /** Price when sold from the bag (0: cannot be sold). */
  ItemSellPrice = 0;
}

/** An offer of the shop's draw. */
export class MagicalShopData {
  Id = 0;
  ItemId = 0;
  ItemNum = 0;
  ItemAppearRate = 0;
  ItemAppearCondition: number[] = [];
  /** The offer enters the draw only when this is not empty and its first value is at most 50000. */
  ItemAppearConditionValue: number[] = [];
}

/** A black-market patient and the remedies they need. */
export class SellForMoneyConfig {
  SickId = 0;
  SickDes = '';
  SickRate = 0;
  NeedItem: number[] = [];
  NeedItemNum: number[] = [];
  ItemIniPrice: number[] = [];
  TaskId = 0;
}

/** A price step of a black-market haggle and its weight. */
export class SellForMoneyPriceControl {
  Id = 0;
  PriceNum = 0;
  PriceNumRate = 0;
}

/** A thread colour of the embroidery. */
export class EmbroidLineColorConfig {
  Id = 0;
  LinePic = '';
  /** "#" and six hex digits. */
  LineColour = '';
}

/** An embroidery needle. */
export class EmbroidNeedleConfig {
  Id = 0;
  /** 0 free, 1 bought with silver, 2 by a video, 3 once another needle is unlocked. */
  NeedleUnlockConditionType: number[] = [];
  NeedleUnlockConditionValue: number[] = [];
  NeedlePic = '';
  NeedleName = '';
  NeedleRewardAddType: (number | string)[] = [];
  /** First value: the needle's income bonus in percent. */
  NeedleRewardAddTypeNum: number[] = [];
}

/** An embroidery pattern. */
export class EmbroidPicConfig {
  Id = 0;
  /** As for needles; 3 once another pattern is unlocked. */
  PicUnlockConditionType: number[] = [];
  PicUnlockConditionValue: number[] = [];
  Pic = '';
  /** Name of the pattern grid. */
  PicJsonText = '';
  LineColour1: number[] = [];
  RewardType: number[] = [];
  RewardNum: number[] = [];
  /** Grid width and height in cells. */
  PicSize: number[] = [];
  WrongTimes = 0;
}

/** A customer's verdict on a finished embroidery. */
export class EmbroidEvaluate {
  Id = 0;
  CustomerPic: string[] = [];
  CustomerItem: (number | string)[] = [];
  EvaluateDes: string[] = [];
  CustomerGivePrice: number[] = [];
  AdEvaluateDes: string[] = [];
  AdCustomerGivePrice: number[] = [];
  AdCustomerGivePrice1: number[] = [];
  AdCustomerGivePrice2: number[] = [];
  AdCustomerGivePrice3: number[] = [];
}

/** A head picture of the player. */
export class UserHead {
  HeadId = 0;
  HeadPic = '';
  /** 0 free; otherwise the picture must have been unlocked. */
  HeadGetCondition = 0;
  HeadGetUnLockCondition = 0;
}

/** A title of the heroine; tasks of finish type 3 compare ranks. */
export class RoleStatus {
  StatusId = 0;
  StatusOrder = 0;
  StatusName = '';
  /** Promotion conditions: 0 none, 1 silver at least, 2 reputation at least, 3 a task id. */
  StatusUnlockCondition: number[] = [];
  StatusUnlockConditionValue: number[] = [];
}

/** An outfit of the heroine. */
export class RoleClose {
  CloseId = 0;
  CloseIcon = '';
  CloseAni = '';
  /** 0 unlocked from the start, 1 at a reputation, 2 once a story is finished. */
  CloseUnlockCondition = 0;
  CloseUnlockConditionValue = 0;
  /** 0 free, 1 paid with an item, 2 by rewarded video. */
  CloseExchangeType = 0;
  CloseExchangeValue = 0;
  CloseExchangeNum = 0;
}

/** An idle pose of the heroine in the room. */
export class RoleIdelConfig {
  AnimationId = 0;
  RoleStatusId = 0;
  IdelAnimation = '';
  TalkText: string[] = [];
  SwitchIdelAnimationTime = 0;
  TalkTextLastTime = 0;
}

/** A property of the heroine. */
export class HouseData {
  HouseId = 0;
  HouseName = '';
  HousePic = '';
  /** Condition codes; 0 means owned from the start. */
  HouseUnlockCondition: number[] = [];
  HouseUnlockConditionValue: number[] = [];
  HousePrice = 0;
  HouseUnlockDes = '';
}

/** A keepsake wall. */
export class CollectWall {
  CollectId = 0;
  StoryName = '';
  StoryDes = '';
  /** Hint of each keepsake; "{}" is replaced by the keepsake's Times value. */
  ItemDes: string[] = [];
  ItemId: number[] = [];
  ItemNum: number[] = [];
  Times: number[] = [];
  RewardType: number[] = [];
  RewardNum: number[] = [];
  /** Activity that each keepsake's go button opens. */
  TrackItem: number[] = [];
  TrackPosition: number[] = [];
  /** Wall conditions, all required; 1 story started or finished. */
  UnlockConditonType: number[] = [];
  UnlockConditonValue: number[] = [];
}

/** A confidant. */
export class BoyFriendConfig {
  Id = 0;
  Name = '';
  BundleName = '';
  Effect = '';
  Clothes: (number | string)[] = [];
}

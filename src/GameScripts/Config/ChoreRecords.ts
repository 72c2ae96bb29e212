/** A log kind of the firewood game. */
export class CutFirewoodConfig {
  Id = 0;
  WoodPic = '';
  WoodShowRate = 0;
  WoodRewardType: number[] = [];
  WoodRewardNum: number[] = [];
  CutWoodRate = 0;
  /** Power needed to split the log. */
  NeedPower = 0;
}

/** An event of the firewood game (loaded, not read). */
export class CutFirewoodEvent {
  Id = 0;
  CutwoodShowConditionType = 0;
  EventType = 0;
  CutwoodShowValue = '';
  CutwoodEventRate = 0;
  CutwoodShowTpye = 0;
  CutWoodEventTitle = '';
  CutWoodEventContent = '';
  CutWoodEventOptionDes: string[] = [];
  CutWoodEventPresentEffect = '';
  CutWoodEventPic = '';
  CutWoodNewEventList: (number | string)[] = [];
  CutWoodEventOptions1ResultsPic = '';
  CutWoodEventOptions1ResultsDes = '';
  CutWoodEventOptions1Results1: (number | string)[] = [];
  CutWoodResultsNeedAd1 = 0;
  CutWoodEventOptions1Results1Type = 0;
  CutWoodEventOptions1Results1Value: (number | string)[] = [];
  CutWoodEventOptions1Results1Num: (number | string)[] = [];
  CutWoodEventOptions1Results2 = '';
  CutWoodResultsNeedAd2 = 0;
  CutWoodEventOptions1Results2Type = 0;
  CutWoodEventOptions1Results2Value: (number | string)[] = [];
  CutWoodEventOptions1Results2Num: (number | string)[] = [];
  CutWoodEventOptions2ResultsPic = '';
  CutWoodEventOptions2ResultsDes = '';
  CutWoodEventOptions2Results1: (number | string)[] = [];
  CutWoodResultsNeedAd3 = 0;
  CutWoodEventOptions2Results1Type = 0;
  CutWoodEventOptions2Results1Value: (number | string)[] = [];
  CutWoodEventOptions2Results1Num: (number | string)[] = [];
  CutWoodEventOptions2Results2 = '';
  CutWoodResultsNeedAd4 = 0;
  CutWoodEventOptions2Results2Type = 0;
  CutWoodEventOptions2Results2Value: (number | string)[] = [];
  CutWoodEventOptions2Results2Num: (number | string)[] = [];
}

/** A buff of the firewood game (loaded, not read). */
export class CutFirewoodBuff {
  Id = 0;
  BuffPic = '';
  BuffDes = 0;
  BuffEffect = 0;
  BuffValue = 0;
  BuffLastTime = 0;
  BuffTimes: (number | string)[] = [];
}

/** A garment of the washing game; its id equals its item id. */
export class WashCloseConfig {
  Id = 0;
  /** 0 free, 1 bought with silver, 2 by a video. */
  CloseUnlockConditionType = 0;
  CloseUnlockConditionValue = 0;
  Name = '';
  ClosePic = '';
  CloseState1 = '';
  CloseState2 = '';
  CloseWashTimes = 0;
  WashCloseReward: number[] = [];
  WashCloseRewardNum: number[] = [];
}

/** A scoop kind of the water game. */
export class CarryWaterConfig {
  Id = 0;
  WaterWeight = 0;
  WaterEffect = '';
  WaterWeightShowRate = 0;
}

/** A reward band of the water game (bounds inclusive). */
export class CarryWaterReward {
  Id = 0;
  WaterWeightMin = 0;
  WaterWeightMax = 0;
  RewardType: number[] = [];
  RewardNum: number[] = [];
}

/** The drops of one activity. */
export class PlayingMethodDropItem {
  /** Activity id (61001-61004). */
  Id = 0;
  /** Item ids that may drop (0: nothing). */
  DropItem: number[] = [];
  DropWeight: number[] = [];
  /** A drop is drawn after every this many successful rounds. */
  DropGrap = 0;
}

/** A random event of the chores. */
export class PlayingMethodEvent {
  Id = 0;
  /** Activity whose draw includes the event; 0 only as a chained event. */
  PlayingMethodId = 0;
  PlayingMethodEventCondition = 0;
  PlayingMethodEventRate = 0;
  PlayingMethodEventTitle = '';
  PlayingMethodEventContent = '';
  PlayingMethodEventOptionDes: string[] = [];
  PlayingMethodEventPic = '';
  PlayingMethodEventOptions1ResultsDes = '';
  PlayingMethodResultsNeedAd1 = 0;
  /** 1 items, 2 chain to another event, 3 the caller's callback; 0 nothing. */
  PlayingMethodEventOptions1Results1Type = 0;
  PlayingMethodEventOptions1Results1Value: number[] = [];
  PlayingMethodEventOptions1Results1Num: number[] = [];
  PlayingMethodEventOptions2ResultsDes = '';
  PlayingMethodResultsNeedAd2 = 0;
  PlayingMethodEventOptions2Results1Type = 0;
  PlayingMethodEventOptions2Results1Value: number[] = [];
  PlayingMethodEventOptions2Results1Num: number[] = [];
}

/** A punishment victim and the rewards and lines of its stages. */
export class PunishConfig {
  Id = 0;
  /** Unlock codes, all required: 1 task accepted or finished, 2 story started or finished. */
  UnlockType: number[] = [];
  UnlockCondition: number[] = [];
  NpcPic = '';
  StateTalk: string[] = [];
  StateTalkRate: (number | string)[] = [];
  State1Time = 0;
  State1Reward: number[] = [];
  State1RewardNum: number[] = [];
  State1Talk: string[] = [];
  State1TalkRate: (number | string)[] = [];
  State2Time = 0;
  State2Reward: number[] = [];
  State2RewardNum: number[] = [];
  State2Talk: string[] = [];
  State2TalkRate: (number | string)[] = [];
  State3Time = 0;
  State3Reward: number[] = [];
  State3RewardNum: number[] = [];
  State3Talk: string[] = [];
  State3TalkRate: (number | string)[] = [];
}

/** A row of StroyConfig: one story beat and the conditions on which it starts. */
export class StroyConfig {
  StroyId = 0;
  /** 1 slide deck, 2 talk, 3 letter. */
  StroyType = 0;
  /** Condition codes, all required: 0 none, 1 rank, 2 story finished, 3 task finished, 4 day reached, 5 place. */
  StroyUnlockCondition: number[] = [];
  StroyUnlockConditionValue: number[] = [];
}

/** One line of a story talk. */
export class StroyTalkData {
  StroyId = 0;
  TalkNpc = 0;
  NpcFaceLook = '';
  TalkNo = 0;
  /** 1 marks the talk's closing line. */
  ValueResult = 0;
  ContentText = '';
  /** Task started when the line shows (0 none). */
  TaskId = 0;
  GameId = 0;
  /** Memory fragment unlocked when the line shows (0 none). */
  MemoryId = 0;
}

/** One line of a letter exchange. */
export class StroyLetterData {
  StroyId = 0;
  /** Correspondent's Npc id as text; no Npc row means a group chat. */
  HumanId = '';
  TalkNpc = 0;
  NpcFaceLook = '';
  TalkNo = 0;
  /** 1 marks the exchange's closing line. */
  ValueResult = 0;
  ContentText = '';
  /** Task started when the line shows (0 none). */
  TaskId = 0;
  /** Task the player's reply hands in (0 a plain reply). */
  SubmitId = 0;
  GameId = 0;
  /** Memory fragment unlocked at this line (0 none). */
  MemoryId = 0;
  RewardTpye: number[] = [];
  RewardNum: number[] = [];
}

/** A fragment of the memory tree. */
export class MemoryPiece {
  MemoryPieceId = 0;
  MemoryPiecePosition = 0;
  ItemDesLock = '';
  MemoryPieceType = 0;
  MemoryPiecePic = '';
  MemoryPieceStroyPic = '';
  MemoryPieceStroyDes = '';
  /** Npc whose head picture the unlock pop-up shows. */
  NPC = 0;
}

/** A character; 5000 is the heroine. */
export class NpcData {
  NpcId = 0;
  NpcName = '';
  NpcPIc = '';
  NpcHead = '';
  NpcBust = '';
  NpcFaceLook1 = '';
  NpcFaceLook2 = '';
  NpcFaceLook3 = '';
  NpcFaceLook4 = '';
  NpcFaceLook5 = '';
  NpcFaceLook6 = '';
  NpcFaceLook7 = '';
}

/** A row of TaskConfig: a story task, a heroine need or a black-market patient's task. */
export class TaskData {
  TaskId = 0;
  UnlockType = 0;
  UnlockTypeValue = 0;
  /** 1 main-line task, otherwise side task. */
  TaskType = 0;
  GetType = 0;
  /** 1 hold the items, 2 earn them after accepting, 3 reach a title. */
  FinishType = 0;
  /** Place whose earnings count for finish type 2; 80001 stands for the five courtyard activities. */
  FinishScene = 0;
  /** Chore scene whose task badge shows this task. */
  ShowTaskScene = 0;
  /** Picture with which the shop marks goods this task still needs. */
  ShowPic = '';
  /** Needed item ids; for finish type 3 the title id. */
  FinishTypeValue: number[] = [];
  FinishTypeValueNum: number[] = [];
  /** 1 at a place, 2 on the task list, 3 in a letter. */
  SubmitType = 0;
  SubmitTypeValue = 0;
  TaskTitle = '';
  TaskDes: string[] = [];
  /** 1: the task has a deadline. */
  LimitTime = 0;
  /** Deadline in clock ticks after acceptance. */
  LimitTimeValue = 0;
  UnFinishTrackTarget = 0;
  FinishTrackTarget = 0;
  TaskIcon = '';
  TaskFailButtonText1 = '';
  TaskFailButtonText2 = '';
  /** 1 lose reputation, 2 wipe the progress and restart. */
  TaskFailPunishType1 = 0;
  TaskFailPunishType1Value = 0;
  TaskFailPic = '';
  TaskFailDes = '';
  TaskSucPic = '';
  TaskSucButtonText1 = '';
  TaskSucButtonText2 = '';
  TaskSucButtonDes = '';
  TaskSucRewardType: number[] = [];
  TaskSucRewardTypeValue: number[] = [];
  TaskSucAdRewardNumber = 0;
  /** Heroine animation while this need shows in the room. */
  RoleState = '';
}

/** A row of RoleEventConfig: a heroine-need event and the task it starts. */
export class RoleEventConfig {
  EventId = 0;
  EventSceneId = 0;
  EvenContent = '';
  EventRoleAnimation = '';
  EventTaskID = 0;
}

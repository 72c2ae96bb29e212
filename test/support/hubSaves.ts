/** Saves of a player at a chosen point of the main line, for the hubs' flows. */
export const GUIDE_TOLD = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009];

/**
 * Splits key and value pairs into two arrays matched by index: [[1, 5], [2, 7]] gives keys [1, 2]
 * and values [5, 7]. A repeated key stays in twice.
 */
export const dict = (pairs: [number, number][] = []) => ({
  keys: pairs.map((p) => p[0]),
  values: pairs.map((p) => p[1]),
});

/**
 * A field left out takes the default that hubSave writes. An empty list counts as given, so
 * finished: [] means no story is finished, not the GUIDE_TOLD list.
 */
export interface HubSeed {
  step?: number;
  money?: number;
  reputation?: number;
  finished?: number[];
  started?: number[];
  read?: number[];
  tasks?: number[];
  doneTasks?: number[];
  bag?: [number, number][];
  market?: Record<string, unknown>;
  userData?: Record<string, unknown>;
}

/**
 * The userData and market records are spread last, so a key in them wins over step, money or a
 * default. Each started task also gets a 0 entry in taskLimitTimeData: tasks [10003] gives keys
 * [10003] and values [0].
 */
export function hubSave(s: HubSeed = {}) {
  return {
    archives: {
      userData: {
        v: 3,
        skipTime: 0,
        newPlayerStep: s.step ?? 9,
        moneyNum: s.money ?? 300,
        reputationNum: s.reputation ?? 0,
        ...(s.userData ?? {}),
      },
      userStroyData: {
        v: 3,
        skipTime: 0,
        stroyArr: s.started ?? [],
        finishStroyArr: s.finished ?? GUIDE_TOLD,
        memoryArr: [],
        finishCollectArr: [],
      },
      talkLetterData: {
        v: 3,
        skipTime: 0,
        waitingLettle: [],
        waitingLettleReadIndex: [],
        readLettle: s.read ?? [20002, 20006],
      },
      userTaskData: {
        v: 3,
        skipTime: 0,
        lastHumanNeedTime: 0,
        taskArr: s.tasks ?? [],
        finishTaskArr: s.doneTasks ?? [10000, 10001, 10002],
        taskLimitTimeData: dict((s.tasks ?? []).map((t) => [t, 0])),
      },
      bagData: { v: 3, skipTime: 0, itemData: dict(s.bag) },
      userBlackMarketData: {
        v: 3,
        skipTime: 0,
        SickId: -1,
        getTime: 0,
        priceFloatArr: [],
        isFirstUpdate: 0,
        videoTimes: 0,
        videoLimit: 50,
        bmTimes: 0,
        ...(s.market ?? {}),
      },
    },
  };
}

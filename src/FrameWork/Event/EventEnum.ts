/**
 * Every event that travels over the event bus. Values up to 4000 belong to the framework's own services;
 * the game's start at `qvn_cll` 4001. The values are fixed: handlers and emitters of other modules rely on them.
 */
export enum qvn_Event {
  None_dkqvn = 0,

  // The framework's own services; nothing in the game raises or handles these.
  qvn_400 = 400,
  qvn_401 = 401,
  qvn_500 = 500,
  qvn_501 = 501,
  qvn_600 = 600,
  qvn_601 = 601,
  qvn_701 = 701,
  qvn_702 = 702,
  qvn_703 = 703,
  qvn_1000 = 1000,
  qvn_1001 = 1001,
  qvn_2217 = 2217,
  qvn_2218 = 2218,
  qvn_2219 = 2219,
  qvn_2220 = 2220,
  qvn_2221 = 2221,
  qvn_2230 = 2230,
  qvn_2997 = 2997,
  qvn_2998 = 2998,
  qvn_2999 = 2999,
  qvn_3000 = 3000,
  qvn_3001 = 3001,
  qvn_3002 = 3002,
  qvn_3003 = 3003,
  qvn_4000 = 4000,

  /** The side-bar show check has recorded how the game was opened; the gift panel re-checks its claim button. */
  qvn_cll = 4001,

  /** The saved silver changed: the top bar re-reads it (raised just before `addMoneyNum`). */
  updateMoneyShow = 10000,
  /** The saved reputation changed: the top bar re-reads it (raised just after `addReputationNum`). */
  updateReputationNum = 10001,
  /** A task was given or handed in: the task list and the room's task button refresh. */
  updateTaskShow = 10002,
  /** A keepsake cell's hint closed: every keepsake cell closes its selection. */
  closeCollectSelect = 10003,
  /** A keepsake chest was claimed: the keepsake walls rebuild. */
  updateCollect = 10004,
  /** Payload: the reputation amount (may be negative); the top bar floats it. */
  addReputationNum = 10005,
  /** A head picture was chosen. */
  updateUserHeadPic = 10006,
  /** A promotion changed the heroine's title. */
  updateUserTitle = 10007,
  /** An outfit was unlocked or worn. */
  updateUserClothes = 10008,
  /** The buy dialog closed: the shop refreshes its stock. */
  updateShopView = 10009,
  /** Payload: the silver amount (whole, may be negative); the top bar floats it. */
  addMoneyNum = 10010,
  /** The guide's shop reveal ended: the room shows its shop button. */
  showShopBtn = 10011,
  /** The talk's closing line of the shop story: the guide flies to the shop button. */
  flyToShopBtn = 10012,

  /** The in-game clock passed into a new day. */
  haveANiceDay = 50000,
  /** A screen over the hubs closed, or story, task, letter, guide or hub state changed: the hubs rebuild. */
  backToMyRoom = 50001,
  /** The punishment room starts its own music: the room forgets its last music. */
  clearBgm = 50002,
  /** Payload: an opacity, 0 or 255, for the silver trail. */
  showSuiyinOpacity = 50003,

  /** The chore event's double-energy result: ten more double-energy chops. */
  mfdyTimesAdd_cutwood = 100001,
  /** An embroidery pattern was chosen or the result confirmed: the board reloads its pattern. */
  updateEmbroid_embroid = 100002,
  /** A pattern was bought or unlocked: every pattern cell refreshes. */
  updateEmbroidPicView_embroid = 100003,
  /** A needle was unlocked or selected: every needle cell refreshes. */
  updateEmbroidNeedleView_embroid = 100004,
  /** A needle was selected: the board takes it. */
  updateNeedle_embroid = 100005,
  /** The carried water equals the bucket's maximum: the marker turns opaque. */
  openMaxShow_water = 100006,
  /** The carried water left the maximum: the marker turns transparent. */
  closeMaxShow_water = 100007,
}

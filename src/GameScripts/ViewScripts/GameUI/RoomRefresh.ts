/** What the room screen knows at a refresh. */
export interface RoomRefreshState {
  step: number;
  isShowShop: number;
  nowSceneView: string;
  /** The waking overlay is a child of the room screen (or is being loaded into it). */
  wakingPresent: boolean;
  /** The waking overlay's skeleton stands in its "idle" pose. */
  wakingIdle: boolean;
  /** Story 20004 (the reveal's talk) is finished. */
  revealTalkFinished: boolean;
}

/** Which buttons of the bottom, left and right bars are shown. */
export type ButtonSet = 'room' | 'outside';

/** What one refresh of the room screen does, step by step. */
export interface RoomRefreshPlan {
  /** Hide the three bars. */
  hideBars: boolean;
  /** Show the three bars at once. */
  showBars: boolean;
  /** Decide the bars 0.05 s later by the first letter (step 3). */
  decideBarsByLetter: boolean;
  buttonSet: ButtonSet | null;
  /** true show, false hide, null leave the shop button as it is. */
  shopButton: boolean | null;
  hideStartMask: boolean;
  /** Load the waking overlay (step 1, none present). */
  loadWaking: boolean;
  /** Play the waking (step 2, overlay standing idle). */
  playWaking: boolean;
  /** The room must be fully opaque and any waking overlay gone (every step from 3 on). */
  settleWaking: boolean;
  /** Step 4.5 with the reveal cut short: show the shop button, step 4 saved, and refresh again. */
  repairReveal: boolean;
  /** Start story 20004 (step 4 while it is unfinished). */
  startRevealTalk: boolean;
  /** Point the finger at the shop button on the next frame once story 20004 is finished (step 4). */
  shopFingerNextFrame: boolean;
  /** Block touches and run the finger pass 0.2 s later (step 5 and above). */
  fingerPass: boolean;
  /** The common tail: story trigger, marks and the entry report. */
  tail: boolean;
}

const ROOM = 'myRoomView';
const OUTSIDE: readonly string[] = ['courtyardView', 'townView'];

function blank(): RoomRefreshPlan {
  return {
    hideBars: false,
    showBars: false,
    decideBarsByLetter: false,
    buttonSet: null,
    shopButton: null,
    hideStartMask: false,
    loadWaking: false,
    playWaking: false,
    settleWaking: false,
    repairReveal: false,
    startRevealTalk: false,
    shopFingerNextFrame: false,
    fingerPass: false,
    tail: false,
  };
}

/** The branch of a refresh by guide step. */
export function roomRefreshPlan(s: RoomRefreshState): RoomRefreshPlan {
  const p = blank();
  const step = s.step;
  if (step === 0) {
    p.hideBars = true;
    return p;
  }
  if (step === 1) {
    p.hideBars = true;
    p.loadWaking = !s.wakingPresent;
    return p;
  }
  if (step === 2) {
    p.playWaking = s.wakingPresent && s.wakingIdle;
    return p;
  }
  p.settleWaking = true;
  p.hideStartMask = true;
  if (step === 3) {
    p.hideBars = true;
    p.decideBarsByLetter = true;
    p.tail = true;
    return p;
  }
  if (step === 4) {
    p.showBars = true;
    p.buttonSet = 'room';
    p.shopButton = true;
    p.startRevealTalk = !s.revealTalkFinished;
    p.shopFingerNextFrame = true;
    p.tail = true;
    return p;
  }
  if (step === 4.5) {
    p.showBars = true;
    p.buttonSet = 'room';
    if (s.isShowShop === 0) {
      p.shopButton = true;
      p.repairReveal = true;
    } else {
      p.shopButton = false;
    }
    return p;
  }
  // Step 5 and above (and any value the guide never sets).
  p.showBars = true;
  p.shopButton = true;
  if (s.nowSceneView === ROOM) p.buttonSet = 'room';
  else if (OUTSIDE.includes(s.nowSceneView)) p.buttonSet = 'outside';
  p.fingerPass = true;
  p.tail = true;
  return p;
}

/** How the bars come in at step 3, decided 0.05 s after the refresh. */
export type Step3Bars = 'reveal' | 'shown' | 'hidden';

/** Step 3: the first letter waiting slides the bars in (finger on the letters); once read they just show. */
export function step3Bars(firstLetterWaiting: boolean, firstLetterRead: boolean): Step3Bars {
  if (firstLetterWaiting) return 'reveal';
  if (firstLetterRead) return 'shown';
  return 'hidden';
}

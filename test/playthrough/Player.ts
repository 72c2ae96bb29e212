/**
 * The automated player: a new save played headless through the real screens with real taps. It follows the
 * guide finger while the finger shows, reads every deck, talk and letter, and otherwise looks at the active
 * tasks and does what a sensible player would: the screen on show is worked by its skill (skills/: the
 * chores, embroidery, the punishment room, the keepsake walls, the profile, patients), and with the hub clear
 * the planner below picks the next errand. When nothing more can be done today it starts the game again on the
 * next real day; when a new day does not help either, it stops and says where it is stuck.
 */
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { ViewEnum, ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { MemoryStore } from '../../src/engine/storage';
import { GameHarness } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { deckOnShow, PPT, talkOpen, TALK } from '../support/hubFlow';
import { closeButton, fingerTarget, nodesAt, guide, isOpen, openScreens } from './screenReader';
import type { Node, Vec2 } from '../../src/engine';
import { LetterDetailView } from '../../src/GameScripts/ViewScripts/GameUI/LetterDetailView';
import { ShopItem } from '../../src/GameScripts/ViewScripts/GameUI/ShopItem';
import { BuySomethingView } from '../../src/GameScripts/ViewScripts/GameUI/BuySomethingView';
import {
  activeTasks,
  describeTasks,
  describeWaitingStories,
  itemName,
  taskNeeds,
  type TaskNeed,
} from './needs';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { VIDEO_WAIT, type Hands, type Policy } from './skills/hands';
import { Embroiderer } from './skills/embroider';
import { choreWants, DOOR } from './skills/goals';
import { Punisher } from './skills/punish';
import { canPromote, Promoter, titleWanted } from './skills/promote';
import { WallKeeper } from './skills/walls';
import { ChoreHand } from './skills/chores';
import { patientTask, PatientSeeker } from './skills/patients';

export type { Policy };

export interface PlayOptions {
  policy: Policy;
  seed: number;
  /** The first start of the game, ms since 1970. */
  start: number;
  /** Simulated seconds of play after which the player gives up. */
  maxSeconds: number;
}

/** One point of the curve: the simulated play time, silver and reputation. */
export interface CurvePoint {
  t: number;
  silver: number;
  reputation: number;
}

/** A story as it finished: when, on which real day, and the purse then. */
export interface StoryMark {
  story: number;
  t: number;
  day: number;
  silver: number;
  reputation: number;
}

export interface PlayResult {
  policy: Policy;
  reachedEnd: boolean;
  step: number;
  days: number;
  seconds: number;
  taps: number;
  videos: number;
  /** Videos the game asked for, watched or closed early. */
  videosAsked: number;
  /** The decks played, in order. */
  decks: string[];
  stories: StoryMark[];
  curve: CurvePoint[];
  /** Why the player stopped, in lines a designer can read. */
  stuck: string[];
  /** Faults of the game met on the way, each once. */
  faults: string[];
}

/** Pop-ups that ask for one choice and close. */
const POPUPS = [
  'MemoryGetView',
  'MemoryInfoView',
  'GetColletView',
  'TaskPopEndView',
  'GetMoneyAndRepublic',
  'BtnOkAndVideoView',
  'VideoToNextView',
  'EventInGameView',
];
const UI = 'Canvas/UIPNode/';
const ROOM = 'Canvas/UIPNode/MyRoomView';
const ROOM_BTN = 'Canvas/UIPNode/MyRoomView/botNode/moveNode/';
const NEED = 'Canvas/GameNode/MyRoom/human/humanNeed';
const YARD = 'Canvas/UIPNode/CourtyardView/showNode/';
const CHAT = 'Canvas/UIPNode/LetterDetailView/show';
const FINAL_DECK = 20080;
const TICK = 0.25;
const MAX_DAYS = 21;

export class Player {
  taps = 0;
  private game!: GameHarness;
  private curve: CurvePoint[] = [];
  private stories: StoryMark[] = [];
  private seen = new Set<number>();
  private days = 1;
  private lastAction = '';
  private fingerKey = '';
  private lastDayStuck = '';
  private replyKey = '';
  private replyTries = 0;
  private letterPausedAt = '';
  private refreshes = 0;
  /** Goods the shop's stock does not offer today (looked for once). */
  private notOffered = new Set<number>();
  private fingerTries = 0;
  /** Every action taken, with its simulated second. */
  readonly log: string[] = [];
  /** Faults of the screens met on the way (a finger pointing at nothing, a button under another node). */
  readonly findings: string[] = [];

  /** What the skills may use: the game of the session, the policy, counted taps. */
  private readonly hands: Hands;
  private readonly embroiderer: Embroiderer;
  private readonly punisher: Punisher;
  private readonly promoter: Promoter;
  private readonly walls: WallKeeper;
  private readonly chores: ChoreHand;
  private readonly patients: PatientSeeker;

  constructor(readonly opts: PlayOptions) {
    const player = this;
    this.hands = {
      get game(): GameHarness {
        return player.game;
      },
      policy: opts.policy,
      tap: (path, what) => this.tap(path, what),
      tapNode: async (node, what) => {
        if (!node.activeInHierarchy || this.game.runner.touchProblem(node) !== null) return false;
        this.lastAction = what + ': ' + node.path;
        await this.game.runner.tapAt(this.game.runner.pointOf(node));
        this.taps++;
        return true;
      },
      touched: (what) => {
        this.lastAction = what;
        this.taps++;
      },
      note: (finding) => this.note(finding),
    };
    this.embroiderer = new Embroiderer(this.hands);
    this.punisher = new Punisher(this.hands);
    this.promoter = new Promoter(this.hands);
    this.walls = new WallKeeper(this.hands);
    this.chores = new ChoreHand(this.hands);
    this.patients = new PatientSeeker(this.hands);
  }

  /** Simulated seconds of play, over every session so far. */
  get seconds(): number {
    return this.playedBefore + (this.game.runner.clock.now() - this.sessionStart) / 1000;
  }

  private playedBefore = 0;
  private videosBefore = 0;
  private videosAskedBefore = 0;
  private decks: string[] = [];
  private sessionStart = 0;

  /** Starts the game at a moment, on a new store or on the one the last session left. */
  private async boot(now: number, storage?: MemoryStore): Promise<void> {
    if (this.sessionStart) {
      this.playedBefore = this.seconds;
      this.videosBefore = this.videosWatched();
      this.videosAskedBefore += this.game.channel.requests.length;
    }
    const videos = this.opts.policy === 'videos' ? [] : new Array<VideoAnswer>(100000).fill('closedEarly');
    this.game = await GameHarness.create({
      now,
      seed: this.opts.seed + this.days,
      videos,
      consent: storage ? 'stored' : 'first',
      storage,
    });
    this.sessionStart = now;
    await this.game.playToGame(60);
  }

  async play(): Promise<PlayResult> {
    await this.boot(this.opts.start);
    let idle = 0;
    let lastPrint = '';
    let sinceChange = 0;
    let lastKept = '';
    let sinceKept = 0;
    let stuck: string[] = [];
    while (this.seconds < this.opts.maxSeconds) {
      this.record();
      if (this.finished(FINAL_DECK)) break;
      const acted = await this.act();
      const print = this.fingerprint();
      // Going round in circles between screens changes what they show but not what the save keeps.
      const kept = this.progressPrint() + UserDataMgr.userData.moneyNum;
      if (kept !== lastKept) {
        lastKept = kept;
        sinceKept = 0;
      } else if (++sinceKept > 1500) {
        stuck = this.stuckReport('1500 actions going round without any change to the save');
        if (await this.nextDay(stuck)) {
          stuck = [];
          sinceKept = 0;
          continue;
        }
        break;
      }
      if (print !== lastPrint) {
        lastPrint = print;
        sinceChange = 0;
      } else if (++sinceChange > 300) {
        stuck = this.stuckReport('300 actions without any change to the save');
        if (await this.nextDay(stuck)) {
          stuck = [];
          sinceChange = 0;
          idle = 0;
          continue;
        }
        break;
      }
      if (acted) {
        this.log.push(`${Math.round(this.seconds)} ${this.lastAction}`);
        idle = 0;
        continue;
      }
      await this.game.advance(TICK);
      idle += TICK;
      if (idle >= 2 && ((await this.plan()) || (await this.closeTop()))) {
        this.log.push(`${Math.round(this.seconds)} ${this.lastAction}`);
        idle = 0;
        continue;
      }
      if (idle >= 30) {
        stuck = this.stuckReport('nothing on the screen moves the game on for 30 s');
        if (await this.nextDay(stuck)) {
          stuck = [];
          idle = 0;
          continue;
        }
        break;
      }
    }
    if (!stuck.length && !this.finished(FINAL_DECK)) stuck = this.stuckReport('out of play time');
    this.record();
    return {
      policy: this.opts.policy,
      reachedEnd: this.finished(FINAL_DECK),
      step: step(),
      days: this.days,
      seconds: this.seconds,
      taps: this.taps,
      videos: this.videosWatched(),
      videosAsked: this.videosAskedBefore + this.game.channel.requests.length,
      decks: this.decks,
      stories: this.stories,
      curve: this.curve,
      stuck,
      faults: this.findings,
    };
  }

  /**
   * Quits and starts the game again at 09:00 of the next real day, from what it saved. Refused when the last
   * day ended stuck in the same state (a new day did not help) or the days are used up.
   */
  private async nextDay(stuck: string[]): Promise<boolean> {
    // Only the main line counts: the purse and the heroine's daily needs change every day anyway.
    const state = stuck.filter((l) => !/^(last action|silver)|task 11\d{3}/.test(l.trim())).join('\n');
    if (state === this.lastDayStuck || this.days >= MAX_DAYS) return false;
    this.lastDayStuck = state;
    const store = this.game.store;
    const next = new Date(this.game.runner.clock.now() + 86400_000);
    // 09:00 in the game's time zone (UTC+8) is 01:00 UTC.
    const morning = Date.UTC(next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate(), 1, 0, 0);
    this.days++;
    this.chores.newDay();
    this.patients.newDay();
    this.punisher.newDay();
    this.notOffered.clear();
    this.log.push(`-- day ${this.days}: the game is started again, after:`, ...stuck.map((l) => '   ' + l));
    await this.boot(morning, store);
    return true;
  }

  // ---- one decision --------------------------------------------------------------------------------------

  /** Does the one thing the screen asks for now; false when it asks for nothing. */
  private async act(): Promise<boolean> {
    const g = this.game;
    const popup = this.popupChoice();
    if (popup) return this.tap(popup, 'pop-up');
    const deck = deckOnShow(g);
    if (deck && this.decks[this.decks.length - 1] !== deck) this.decks.push(deck);
    if (deck) {
      for (const b of ['btn_close', 'btn_quick']) {
        if (g.runner.isVisible(`${PPT}/${deck}/${b}`)) return this.tap(`${PPT}/${deck}/${b}`, 'deck ' + deck);
      }
      return false;
    }
    if (talkOpen()) {
      await g.advance(0.5);
      if (!talkOpen()) return true;
      return this.tap(TALK + '/talkBg', 'talk');
    }
    if (isOpen(ViewEnum.letterDetailView)) {
      if (g.runner.isVisible(CHAT + '/sendPNode/btnSend')) {
        // A reply that hands in what the bag lacks is refused: leave the letter and go and get it.
        const chat = ViewMgr.getViewNode(ViewEnum.letterDetailView)?.getComponent(LetterDetailView);
        const key = `reply ${chat?.flow.index ?? '?'}|${this.progressPrint()}`;
        this.replyTries = key === this.replyKey ? this.replyTries + 1 : 0;
        this.replyKey = key;
        if (this.replyTries < 3) return this.tap(CHAT + '/sendPNode/btnSend', 'reply');
        const close = g.runner.find('Canvas/UIPNode/LetterDetailView')?.findDeep('btnClose');
        if (close && (await this.tap(close.path, 'leave the letter for now'))) {
          await g.advance(0.6);
          const letters = g.runner.find('Canvas/UIPNode/LetterView')?.findDeep('btnClose');
          if (letters && isOpen(ViewEnum.letterView)) await this.tap(letters.path, 'close the letters');
          await g.advance(0.6);
          this.letterPausedAt = this.progressPrint();
          return true;
        }
        return false;
      }
      if (g.runner.isVisible(CHAT + '/quitPNode/btnQuit'))
        return this.tap(CHAT + '/quitPNode/btnQuit', 'letter end');
      return false;
    }
    if (isOpen(ViewEnum.taskView)) {
      const ready = taskNeeds().find((t) => t.ready && t.submitType === 2);
      if (ready && (await this.handInOnList(ready.task))) return true;
    }
    // With the letters open, the unread one is read first.
    if (isOpen(ViewEnum.letterView) && !isOpen(ViewEnum.letterDetailView) && (await this.readLetter()))
      return true;
    if (isOpen(ViewEnum.blackMarketView)) {
      const patient = taskNeeds().find((t) => t.ready && t.submitType === 1 && t.submitPlace === 61000);
      if (
        patient &&
        (await this.tap(UI + 'BlackMarketView/show/not/btnOk', 'treat the patient of ' + patient.task))
      ) {
        await this.game.advance(1);
        return true;
      }
    }
    // A buy dialog the finger opened, for a good a task still lacks: bought, as a player would.
    if (isOpen(ViewEnum.buySomethingView)) {
      const item = this.game.runner
        .find(UI + 'BuySomethingView')
        ?.getComponent(BuySomethingView)?.shopItemData;
      if (item && this.wanted([item.ItemId]).length > 0) return this.confirmBuy(item.ItemId);
    }
    if (isOpen(ViewEnum.washClothesGame)) return this.chores.wash();
    if (isOpen(ViewEnum.cutFirewoodGame)) return this.chores.chop();
    if (isOpen(ViewEnum.carryWaterGame)) return this.chores.carryWater();
    if (isOpen(ViewEnum.embroidGame)) return this.embroiderer.step(this.wantsEmbroidery());
    if (isOpen(ViewEnum.punishGame)) return this.punisher.step();
    if (isOpen(ViewEnum.humanView)) return this.promoter.step();
    if (isOpen(ViewEnum.collectView)) return this.walls.step();
    const finger = guide();
    if (finger) {
      // A finger whose taps change nothing is stale: the player stops following it until the save moves.
      const key = `${Math.round(finger.at.x)},${Math.round(finger.at.y)}|${this.fingerprint()}`;
      this.fingerTries = key === this.fingerKey ? this.fingerTries + 1 : 0;
      this.fingerKey = key;
      if (this.fingerTries >= 3) {
        this.note(`the finger at (${key.split('|')[0]}) on ${openScreens().join(', ')} leads nowhere`);
        return false;
      }
      return this.followFinger(finger.at, finger.text);
    }
    return false;
  }

  // ---- the chores ---------------------------------------------------------------------------------------

  /** How many more of a chore's goods the active tasks want. */
  private wanted(items: number[]): { item: number; short: number }[] {
    return taskNeeds()
      .filter((t) => !t.ready)
      .flatMap((t) => t.items.filter((i) => items.includes(i.item) && i.held < i.want))
      .map((i) => ({ item: i.item, short: i.want - i.held }));
  }

  /** Whether a task wants embroidered pieces, or silver earned in the chores (embroidery pays the most). */
  private wantsEmbroidery(): boolean {
    if (this.wanted([611]).length > 0) return true;
    if (titleWanted() && !canPromote()) return true;
    return taskNeeds().some((t) => !t.ready && t.finishType === 2);
  }

  private note(finding: string): void {
    if (!this.findings.includes(finding)) this.findings.push(finding);
  }

  // ---- the tasks ----------------------------------------------------------------------------------------

  /** With the hub clear: hands in what is ready, else goes and gets what a task lacks. */
  private async plan(): Promise<boolean> {
    const overHub = isOpen(ViewEnum.shopView) || isOpen(ViewEnum.letterView);
    if (ViewMgr.openUIViewArr.length > (overHub ? 1 : 0)) return false;
    const needs = taskNeeds();
    for (const t of needs.filter((n) => n.ready)) {
      if (t.submitType === 2 && (await this.handInOnList(t.task))) return true;
    }
    // A need of the heroine is served with what the bag holds, unless a main-line task still lacks those goods.
    const mainLacks = new Set(
      needs.filter((n) => !n.ready && !isHeroineNeed(n.task)).flatMap((n) => n.items.map((i) => i.item)),
    );
    for (const t of needs) {
      if (isHeroineNeed(t.task) && t.items.some((i) => mainLacks.has(i.item))) continue;
      if (t.submitType === 1 && t.submitPlace === 80000 && t.items.every((i) => i.held >= i.want)) {
        if (await this.tap(NEED, 'hand in ' + t.task)) return true;
      }
    }
    // A letter waiting is read first: the story goes on in it. One left for its goods is read again once the
    // save has moved (the goods bought, a new day).
    if (
      archiveList(UserDataMgr.talkLetterData, 'waitingLettle').length > 0 &&
      this.letterPausedAt !== this.progressPrint() &&
      (await this.readLetter())
    )
      return true;
    // A full keepsake wall: its chest is claimed in the room's walls.
    if (this.walls.wanted()) {
      if (ViewMgr.nowSceneView !== ViewEnum.myRoomView) return this.goHome();
      if (await this.walls.open()) return true;
    }
    for (const want of choreWants()) {
      if (this.chores.resting(want)) continue;
      if (want.rival && this.punisher.resting.has(want.rival)) continue;
      if (await this.goToChore(DOOR[want.chore])) return true;
    }
    for (const t of needs.filter((n) => !n.ready && n.finishType === 1)) {
      // The heroine's whim is served when it is cheap; else it fails and costs a little reputation.
      if (isHeroineNeed(t.task) && !cheapNeed(t)) continue;
      // Keepsakes (ids from 1000) come from letters and walls, never from the shop.
      for (const i of t.items.filter((k) => k.held < k.want && k.item < 1000)) {
        if (await this.buy(i.item, !isHeroineNeed(t.task))) return true;
      }
    }
    // A patient whose remedies are in the bag is treated; another is looked for while reputation is short.
    if (patientTask()?.ready || this.patients.wanted()) {
      if (ViewMgr.nowSceneView === ViewEnum.myRoomView) return this.goOut();
      if (ViewMgr.nowSceneView !== ViewEnum.courtyardView) return this.goHome();
      if (await this.patients.step()) return true;
    }
    // A title to reach: promoted in the profile once paid for, else earned for in the chores.
    if (titleWanted() && canPromote()) {
      if (ViewMgr.nowSceneView !== ViewEnum.myRoomView) return this.goHome();
      if (await this.promoter.open()) return true;
    }
    // Silver to earn in the chores: embroidery pays the most.
    const earn = (titleWanted() && !canPromote()) || needs.some((n) => !n.ready && n.finishType === 2);
    if (earn && (await this.goToChore('btnXiufang'))) return true;
    // A story that waits on a hub: go there.
    const waiting = describeWaitingStories().join(' ');
    if (/place 80000/.test(waiting) && ViewMgr.nowSceneView !== ViewEnum.myRoomView) return this.goHome();
    if (/place 80001/.test(waiting) && ViewMgr.nowSceneView === ViewEnum.myRoomView) return this.goOut();
    return false;
  }

  /** Opens the letters and the first entry that still has its red point. */
  private async readLetter(): Promise<boolean> {
    if (!isOpen(ViewEnum.letterView)) {
      if (ViewMgr.openUIViewArr.length > 0) return false;
      const button = this.game.runner.find(ROOM)?.findDeep('btnLetter');
      if (!button || !(await this.tap(button.path, 'open the letters'))) return false;
      await this.game.advance(0.8);
    }
    const content = this.game.runner.find(UI + 'LetterView/show/ScrollView/view/content');
    const entry = content?.children.find((c) => c.active && c.findDeep('redPoint')?.active);
    if (!entry || this.game.runner.touchProblem(entry) !== null) return false;
    this.lastAction = 'open a letter';
    // Where the guide's finger touches an entry: beside its anchor, clear of the name and the picture.
    const p = entry.convertToWorldSpaceAR({ x: 0, y: 0 });
    await this.game.runner.tapAt({ x: p.x + 200, y: p.y });
    this.taps++;
    await this.game.advance(0.8);
    return true;
  }

  private async goHome(): Promise<boolean> {
    if (ViewMgr.nowSceneView === ViewEnum.townView)
      return this.tap(UI + 'TownView/showNode/btnBackC', 'to the courtyard');
    if (ViewMgr.nowSceneView !== ViewEnum.courtyardView) return false;
    const done = await this.tap(YARD + 'close', 'home');
    await this.game.advance(1);
    return done;
  }

  private async goOut(): Promise<boolean> {
    if (ViewMgr.nowSceneView !== ViewEnum.myRoomView || ViewMgr.openUIViewArr.length > 0) return false;
    const done = await this.tap(ROOM_BTN + 'btnGoOut', 'go out');
    await this.game.advance(1);
    return done;
  }

  /** Walks to a chore's door in the courtyard and goes in. */
  private async goToChore(button: string): Promise<boolean> {
    if (ViewMgr.openUIViewArr.length > 0) return false;
    if (ViewMgr.nowSceneView === ViewEnum.myRoomView) return this.goOut();
    if (ViewMgr.nowSceneView !== ViewEnum.courtyardView) return this.goHome();
    const done = await this.tap(YARD + button, 'go to ' + button);
    await this.game.advance(1);
    if (done && ViewMgr.openUIViewArr.length === 0) this.note(`the courtyard's ${button} opens no screen`);
    return done;
  }

  private async openFromHub(button: string, key: string): Promise<boolean> {
    if (ViewMgr.openUIViewArr.length > 0) return false;
    if (ViewMgr.nowSceneView !== ViewEnum.myRoomView) return false;
    if (!(await this.tap(ROOM_BTN + button, 'open ' + key))) return false;
    await this.game.advance(0.8);
    return isOpen(key);
  }

  private async handInOnList(task: number): Promise<boolean> {
    if (!isOpen(ViewEnum.taskView)) {
      if (ViewMgr.openUIViewArr.length > 0) return false;
      const button = this.game.runner.find(ROOM)?.findDeep('btnTask');
      if (!button || !(await this.tap(button.path, 'open the task list'))) return false;
      await this.game.advance(0.8);
    }
    const view = ViewMgr.getViewNode(ViewEnum.taskView)!;
    let get: Node | null = null;
    const visit = (n: Node) => {
      if (!get && n.name === 'btnGet' && n.activeInHierarchy && this.game.runner.touchProblem(n) === null)
        get = n;
      n.children.forEach(visit);
    };
    visit(view);
    if (!get) {
      const why: string[] = [];
      const look = (n: Node) => {
        if (n.name === 'btnGet')
          why.push(
            `${n.activeInHierarchy ? 'shown' : 'hidden'} ${this.game.runner.touchProblem(n) ?? 'reachable'}`,
          );
        n.children.forEach(look);
      };
      look(view);
      this.note(`the task list offers no reachable hand-in for ${task} (${why.join('; ')})`);
      return false;
    }
    // Rows share their names: the button is tapped where it is, not found again by its path.
    await this.hands.tapNode(get as Node, 'hand in ' + task + ' on the task list');
    await this.game.advance(1);
    return true;
  }

  /** Buys one of an item in the shop when a cell offers it and the silver pays. */
  private async buy(item: number, refresh: boolean): Promise<boolean> {
    if (!isOpen(ViewEnum.shopView)) {
      if (!(await this.openFromHub('btnShop', ViewEnum.shopView))) return false;
      await this.game.advance(0.6);
    }
    const content = this.game.runner.find(UI + 'ShopView/show/ScrollView/view/content');
    const cell = content?.children.find(
      (c) =>
        c.active &&
        c.getComponent(ShopItem)?.shopItemId === item &&
        this.game.runner.touchProblem(c) === null,
    );
    if (!cell && this.notOffered.has(item)) {
      await this.closeTop();
      return false;
    }
    if (!cell) {
      this.notOffered.add(item);
      const stock = (content?.children ?? [])
        .filter((c) => c.active)
        .map((c) => c.getComponent(ShopItem)?.shopItemId);
      this.lastAction = `the shop does not offer ${itemName(item)} (it offers ${stock.join(', ') || 'nothing'})`;
      // A new stock costs a video: spent on the main line only, not on the heroine's whims.
      if (this.opts.policy === 'videos' && refresh && this.refreshes < 20) {
        const update = this.game.runner.find(UI + 'ShopView')?.findDeep('btnUpdate');
        if (update && (await this.tap(update.path, 'refresh the shop'))) {
          this.refreshes++;
          this.notOffered.clear();
          await this.game.advance(VIDEO_WAIT);
          return true;
        }
      }
      return false;
    }
    this.lastAction = 'shop: tap the cell of ' + item;
    await this.game.runner.tapAt(this.game.runner.pointOf(cell));
    this.taps++;
    await this.game.advance(0.8);
    if (!isOpen(ViewEnum.buySomethingView)) return true;
    return this.confirmBuy(item);
  }

  /** Buys what the open buy dialog offers, as many as it proposes. */
  private async confirmBuy(item: number): Promise<boolean> {
    await this.tap(UI + 'BuySomethingView/show/btnBuy', 'buy ' + item);
    await this.game.advance(1);
    return true;
  }

  /** Closes the topmost screen over the hub by its close button; false when none is open or none closes. */
  private async closeTop(): Promise<boolean> {
    const top = ViewMgr.openUIViewArr[ViewMgr.openUIViewArr.length - 1];
    if (!top) return false;
    const node = ViewMgr.getViewNode(top) ?? this.game.runner.find('Canvas/UIPNode/' + top);
    const close = node ? closeButton(this.game, node) : null;
    if (!close) return false;
    this.lastAction = 'close ' + top;
    await this.game.runner.tapAt(this.game.runner.pointOf(close));
    this.taps++;
    await this.game.advance(0.6);
    return true;
  }

  /** The choice to take on a pop-up on show: its video when videos are watched, else its plain button. */
  private popupChoice(): string | null {
    const order =
      this.opts.policy === 'videos'
        ? ['btnVideo', 'btnOk', 'btnOk1', 'btnGet']
        : ['btnOk', 'btnOk1', 'btnGet'];
    for (const screen of POPUPS) {
      const root = this.game.runner.find('Canvas/UIPNode/' + screen);
      if (!root?.activeInHierarchy) continue;
      for (const name of order) {
        const b = root.findDeep(name);
        if (b?.activeInHierarchy && this.game.runner.touchProblem(b) === null) return b.path;
      }
    }
    return null;
  }

  private async followFinger(at: Vec2, text: string): Promise<boolean> {
    const onScreen = at.x >= 0 && at.x <= 750 && at.y >= 0 && at.y <= 1334;
    const target = onScreen ? fingerTarget(this.game, at) : { node: null, at };
    if (!target.node) {
      const note = `the finger points at nothing at (${Math.round(at.x)}, ${Math.round(at.y)}) on ${openScreens().join(', ')}`;
      if (!this.findings.includes(note)) this.findings.push(note);
      return false;
    }
    this.lastAction = `finger at (${Math.round(at.x)}, ${Math.round(at.y)})${text ? ' "' + text + '"' : ''} -> ${target.node?.path ?? 'nothing'} {${nodesAt(at).join('; ')}}`;
    await this.game.runner.tapAt(target.at);
    this.taps++;
    await this.game.advance(0.3);
    return true;
  }

  private async tap(path: string, what: string): Promise<boolean> {
    const n = this.game.runner.find(path);
    if (!n || this.game.runner.touchProblem(n) !== null) return false;
    this.lastAction = what + ': ' + path;
    await this.game.runner.tap(path);
    this.taps++;
    return true;
  }

  // ---- bookkeeping ---------------------------------------------------------------------------------------

  private finished(story: number): boolean {
    return archiveList(UserDataMgr.userStroyData, 'finishStroyArr').includes(story);
  }

  private record(): void {
    const t = Math.round(this.seconds);
    const silver = UserDataMgr.userData.moneyNum;
    const reputation = UserDataMgr.userData.reputationNum;
    const last = this.curve[this.curve.length - 1];
    if (!last || last.silver !== silver || last.reputation !== reputation || t - last.t >= 60)
      this.curve.push({ t, silver, reputation });
    for (const story of archiveList(UserDataMgr.userStroyData, 'finishStroyArr') as number[]) {
      if (this.seen.has(story)) continue;
      this.seen.add(story);
      this.stories.push({ story, t, day: this.days, silver, reputation });
    }
  }

  /** What the save holds that play changes: the guide, stories, tasks, purse and bag. */
  private fingerprint(): string {
    const d = UserDataMgr;
    return JSON.stringify([
      d.userData.newPlayerStep,
      d.userData.moneyNum,
      d.userData.reputationNum,
      d.userStroyData,
      d.userTaskData,
      d.bagData,
      openScreens(),
    ]);
  }

  /** The story, the tasks and the bag: what a hand-in or a purchase changes. */
  private progressPrint(): string {
    const d = UserDataMgr;
    return JSON.stringify([
      archiveList(d.userStroyData, 'finishStroyArr'),
      archiveList(d.userTaskData, 'finishTaskArr'),
      activeTasks(),
      d.bagData.itemData,
      this.days,
    ]);
  }

  private videosWatched(): number {
    return this.videosBefore + (this.opts.policy === 'videos' ? this.game.channel.requests.length : 0);
  }

  private stuckReport(why: string): string[] {
    return [
      why,
      `guide step ${step()}`,
      `open screens: ${openScreens().join(', ') || 'none'}`,
      `last action: ${this.lastAction || 'none'}`,
      `silver ${UserDataMgr.userData.moneyNum}, reputation ${UserDataMgr.userData.reputationNum}`,
      'active tasks:',
      ...describeTasks().map((l) => '  ' + l),
      'stories waiting:',
      ...describeWaitingStories().map((l) => '  ' + l),
      ...(this.findings.length ? ['faults met on the way:', ...this.findings.map((l) => '  ' + l)] : []),
    ];
  }
}

/** Silver a sensible player spends on a whim of the heroine: a little, or a twentieth of the purse. */
function cheapNeed(t: TaskNeed): boolean {
  const cost = t.items.reduce((sum, i) => {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, i.item) as
      { ItemPrice?: number } | undefined;
    return sum + Math.max(0, i.want - i.held) * (Number(row?.ItemPrice) || 0);
  }, 0);
  return cost <= Math.max(300, UserDataMgr.userData.moneyNum / 20);
}

/** The heroine's own daily needs (tasks 11001-11018): side content, never the main line. */
function isHeroineNeed(task: number): boolean {
  return task >= 11000 && task < 12000;
}

function step(): number {
  return Number(UserDataMgr.userData.newPlayerStep);
}

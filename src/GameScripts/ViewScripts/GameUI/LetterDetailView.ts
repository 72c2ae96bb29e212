import { NodeEvent, tween, type Node, type Vec2 } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { CommandIds, GMMgr } from '../../../FrameWork/Mgr/GMMgr';
import type { StroyLetterData } from '../../Config/StroyRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { callScreen } from '../../Mgr/StroyTaskSeam';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewBase, type ViewCallback } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { correspondentKey, correspondentName, HEROINE_ID } from './LetterBook';
import { CHAT_GAP, LetterChatFlow, type ChatStage } from './LetterChatFlow';
import {
  FIRST_LETTER_STEP,
  replyFinger,
  sendHidesFinger,
  talkEndFinger,
  type LetterFinger,
} from './LetterGuide';
import { LetterTalkItem } from './LetterTalkItem';

/** The two bubble layouts: a correspondent's line and the heroine's own. */
export const INCOMING_BUBBLE = 'Prefabs/view/LetterTalkItem0';
export const OWN_BUBBLE = 'Prefabs/view/LetterTalkItem1';
const BUNDLE = 'subResSecond';
/** Seconds the chat takes to scroll to a new line. */
const SCROLL_SECONDS = 0.2;
/** How far past its top the chat must be pulled for an earlier letter to come. */
const PULL_FOR_HISTORY = 80;
/** Offsets of the guide finger from the buttons it points beside. */
const BESIDE_SEND = 150;
const BESIDE_QUIT = 50;

/** The letter list rebuilds after a letter has ended or the chat has closed, when it has been loaded. */
function refreshLetterList(): void {
  const list = ViewMgr.getViewNode(ViewEnum.letterView);
  if (list) callScreen(list, 'updateLetterContent');
}

/**
 * One letter as a chat: the correspondent's lines arrive one at a time, each of the heroine's lines waits on
 * the send button, and earlier letters of the same correspondent can be pulled in above.
 */
export class LetterDetailView extends ViewBase implements ChatStage {
  nameLabel: Label | null = null;
  scroll: ScrollView | null = null;
  content: Node | null = null;
  sendPNode: Node | null = null;
  btnSend: Node | null = null;
  sendLabel: Label | null = null;
  quitPNode: Node | null = null;
  btnQuit: Node | null = null;
  btnClose: Node | null = null;
  readonly flow = new LetterChatFlow(this);
  /** Drawing order of the next bubble at the bottom, and of the next one pulled in at the top. */
  private nextBottom = 0;
  private nextTop = -1;
  private pendingStep: (() => void) | null = null;

  get placeName(): string {
    return this.node.name;
  }

  override initFunc(): void {
    super.initFunc();
    this.hidePanels();
    this.clear();
    this.onClick(this.btnSend, this.btnSendFunc, this);
    this.onClick(this.btnQuit, this.btnQuitFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    const scrollNode = this.scroll?.node;
    scrollNode?.on(NodeEvent.TOUCH_END, this.talkItemContentTouchEnd, this);
    scrollNode?.on(NodeEvent.TOUCH_CANCEL, this.talkItemContentTouchEnd, this);
  }

  override openFunc(): void {
    super.openFunc();
    this.flow.gap = CHAT_GAP;
    void GMMgr.isEnable().then((on) => {
      if (on && GMMgr.getInstance().isCmdOn(CommandIds.C_ID_QUICK_CHAT)) this.flow.gap = 0;
    });
    if (Number(UserDataMgr.userData.newPlayerStep) === FIRST_LETTER_STEP) this.guide(null);
  }

  /** The letter chosen, at once after opening: the same letter goes on, another replaces the chat. */
  initName(lines: readonly StroyLetterData[]): void {
    this.setTitle(lines);
    this.flow.open(lines);
  }

  /** The entry slide has ended: the letter plays on from where it was read to. */
  updateLetterData(lines: readonly StroyLetterData[]): void {
    this.setTitle(lines);
    this.flow.start();
  }

  btnSendFunc(): void {
    if (sendHidesFinger()) this.guide(null);
    this.flow.send();
  }

  btnQuitFunc(): void {
    if (Number(UserDataMgr.userData.newPlayerStep) === FIRST_LETTER_STEP) this.guide(null);
    if (this.quitPNode) this.quitPNode.active = false;
    this.btnCloseFunc();
  }

  btnCloseFunc(): void {
    this.guide(null);
    refreshLetterList();
    this.closeView();
  }

  /** Leaving stops the chat's timers; the step waiting in the gap goes on when this letter is opened again. */
  override closeView(onClosed: ViewCallback | null = null): void {
    if (!this.getIsOpen()) return;
    this.flow.leave();
    this.leave();
    super.closeView(onClosed);
  }

  /** A pull on the chat past its top brings in the previous letter of the correspondent. */
  talkItemContentTouchEnd(): void {
    const scroll = this.scroll;
    const content = this.content;
    if (!scroll || !content) return;
    if (content.y < scroll.ends().minY - PULL_FOR_HISTORY) this.flow.pullHistory();
  }

  // ---- the chat flow's stage ------------------------------------------------------------------------

  clear(): void {
    this.content?.destroyAllChildren();
    this.nextBottom = 0;
    this.nextTop = -1;
  }

  addBubble(line: StroyLetterData, own: boolean): void {
    this.placeBubble(line, own, this.nextBottom++);
    this.updateContentHeight(SCROLL_SECONDS);
  }

  rebuild(lines: readonly StroyLetterData[]): void {
    for (const line of lines) this.placeBubble(line, line.TalkNpc === HEROINE_ID, this.nextBottom++);
    this.updateContentHeight(0);
  }

  addHistory(lines: readonly StroyLetterData[]): void {
    // The earlier letter goes above everything, in its own order: its last line nearest the chat.
    for (let i = lines.length - 1; i >= 0; i--)
      this.placeBubble(lines[i]!, lines[i]!.TalkNpc === HEROINE_ID, this.nextTop--);
    this.updateContentHeight(0);
  }

  jumpToNewest(): void {
    this.updateContentHeight(0);
  }

  offerReply(label: string, index: number): void {
    if (this.sendLabel) this.sendLabel.string = label;
    if (this.sendPNode) this.sendPNode.active = true;
    const finger = replyFinger(index);
    if (finger) this.scheduleOnce(() => this.guide(finger), 0);
  }

  hidePanels(): void {
    if (this.sendPNode) this.sendPNode.active = false;
    if (this.quitPNode) this.quitPNode.active = false;
  }

  showQuit(): void {
    if (this.quitPNode) this.quitPNode.active = true;
    const finger = talkEndFinger();
    if (finger) this.scheduleOnce(() => this.guide(finger), 0);
  }

  later(seconds: number, step: () => void): void {
    this.cancelLater();
    this.pendingStep = step;
    this.scheduleOnce(this.runPending, seconds);
  }

  cancelLater(): void {
    this.pendingStep = null;
    this.unschedule(this.runPending);
  }

  rewardOrigin(): Vec2 {
    return this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  sendButton(): Node | null {
    return this.btnSend;
  }

  letterEnded(): void {
    refreshLetterList();
  }

  // ---- inner workings ---------------------------------------------------------------------------------

  private runPending(): void {
    const step = this.pendingStep;
    this.pendingStep = null;
    step?.();
  }

  private setTitle(lines: readonly StroyLetterData[]): void {
    if (this.nameLabel) this.nameLabel.string = correspondentName(correspondentKey(lines));
  }

  /** A bubble for a line in the chat, at a drawing order that keeps the chat in reading order. */
  private placeBubble(line: StroyLetterData, own: boolean, order: number): void {
    const content = this.content;
    if (!content) return;
    PrefabMgr.getPrefabFromBundle(BUNDLE, own ? OWN_BUBBLE : INCOMING_BUBBLE, content, (node) => {
      if (!node) return;
      node.zIndex = order;
      node.getComponent(LetterTalkItem)?.initFunc(line);
    });
  }

  /** Sizes the chat to its bubbles on the next frame and then, unless `seconds` is below 0, shows the newest. */
  private updateContentHeight(seconds: number): void {
    this.scheduleOnce(() => {
      const content = this.content;
      const scroll = this.scroll;
      if (!content || !scroll) return;
      const layout = content.getComponent(Layout);
      const viewH = scroll.view.height;
      if (layout) {
        layout.resizeToContent = true;
        layout.updateLayout();
        if (content.height <= viewH) {
          layout.resizeToContent = false;
          content.height = viewH + 1;
          layout.updateLayout();
        }
      }
      if (seconds < 0) return;
      this.scheduleOnce(() => this.moveToNew(seconds), 0);
    }, 0);
  }

  private moveToNew(seconds: number): void {
    const content = this.content;
    const scroll = this.scroll;
    if (!content || !scroll) return;
    const bottom = scroll.ends().maxY;
    scroll.stopAutoScroll();
    if (seconds <= 0) content.y = bottom;
    else tween(content).to(seconds, { y: bottom }).start();
  }

  private guide(finger: LetterFinger): void {
    const root = GameSceneMgr.Instance;
    if (!root) return;
    const at = (node: Node | null, dx = 0): void => {
      if (!node) return;
      const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      root.showGuideNode({ x: p.x + dx, y: p.y });
    };
    switch (finger) {
      case 'send':
        return at(this.btnSend);
      case 'rightOfSend':
        return at(this.btnSend, BESIDE_SEND);
      case 'close':
        return at(this.btnClose);
      case 'rightOfQuit':
        return at(this.btnQuit, BESIDE_QUIT);
      default:
        root.closeGuideShow();
    }
  }
}

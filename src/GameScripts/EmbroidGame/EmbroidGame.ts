import {
  colorFromHex,
  director,
  engine,
  instantiate,
  NodeEvent,
  pointInPolygon,
  Tween,
  tween,
  type Label,
  type Node,
  type PolygonCollider,
  type Prefab,
  type PrefabData,
  type Skeleton,
  Sprite,
  type Touch,
  type Vec2,
} from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import { ChoreView } from '../ChoreFrame/ChoreView';
import type { EmbroidPicConfig } from '../Config/EmbroidRecords';
import { PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { PrefabMgr } from '../Mgr/PrefabMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import {
  buildCells,
  cellIndexAt,
  closeAllowed,
  EmbroidGuide,
  GUIDE_DONE_TIP,
  GUIDE_DRAG,
  GUIDE_HOLD,
  guideAfterCharge,
  guideAfterStitch,
  NeedleCharge,
  normalHex,
  StitchBoard,
  TauntCounter,
  wrongText,
  type StitchOutcome,
} from './EmbroidBoardRules';
import { EmbroidConfig } from './EmbroidConfig';
import { needleBonus, rewardTexts, topMultiplier } from './EmbroidRewardRules';
import { EmbroidSuccEnd } from './EmbroidSuccEnd';

/** The sewing room's bundle. */
export const EMBROID_BUNDLE = 'subResEmbroid';
export const SOUND_STITCH = 'Sound/cixiu';
export const SOUND_WRONG = 'Sound/cx_wrong';
const COLOR_BUTTON = 'Prefabs/colorSelect';
/** Seconds a taunt grows, stays and shrinks. */
const TAUNT_GROW = 0.2;
const TAUNT_STAY = 2;

/**
 * The embroidery board: a pattern's cells on the hoop, a thread chosen from the row below, a needle that
 * charges while the finger rests and then sews every cell it is dragged over. Right cells are sewn, wrong
 * ones prick the finger (at most one error a second) and bring the concubine's taunts; at the allowance a
 * video clears the errors; a complete board goes to the sale.
 */
export class EmbroidGame extends ChoreView {
  readonly gameId = PlaceId.Embroidery;

  btnPic: Node | null = null;
  btnNeedle: Node | null = null;
  /** The board: touches land here, and its outline polygon says where the needle is on it. */
  pan: Node | null = null;
  panOutline: PolygonCollider | null = null;
  /** The cells' container (anchored at its top-left corner). */
  boxPNode: Node | null = null;
  /** The cell every board copies. */
  boxPrefab: Prefab | null = null;
  linePic: Sprite | null = null;
  spr: Sprite | null = null;
  zuoshou: Node | null = null;
  zuoshou2: Node | null = null;
  shouSp: Skeleton | null = null;
  needleNode: Node | null = null;
  needle: Sprite | null = null;
  xian: Node | null = null;
  stitching: Skeleton | null = null;
  /** The charge ring, filled round as the needle charges. */
  judge: Sprite | null = null;
  talkNode: Node | null = null;
  talk: Node | null = null;
  talkLab: Label | null = null;
  rewardLayout: Node | null = null;
  wrongLab: Label | null = null;
  btnClearWrongTime: Node | null = null;
  btnGoSucc: Node | null = null;
  colorSelectP: Node | null = null;
  /** The test control that steps through the patterns: development and test builds only. */
  btnNextText: Node | null = null;

  /** The board being sewn. */
  board: StitchBoard | null = null;
  selectPicConfig: EmbroidPicConfig | null = null;
  /** The chosen thread's colour (six hex digits), or null. */
  selectColor: string | null = null;
  readonly charge = new NeedleCharge();
  taunts!: TauntCounter;
  nowIndex = 0;
  private widthCount = 0;
  private heightCount = 0;
  private boxWidth = 0;
  private boxHeight = 0;
  private cellNodes: Node[] = [];
  /** The screen's own time: it passes only while the board is shown. */
  private now = 0;
  /** The thread ids offered by the board now, in button order. */
  private offered: number[] = [];
  /** Raised at every board and every visit, so a late answer (a button, a video) finds itself stale. */
  private generation = 0;
  /** The board's finger text waiting for the entry slide to end; null: none. */
  private boardGuideAfterSlide: string | null = null;

  private get save() {
    return UserDataMgr.userEmbroidData;
  }

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnPic, () => ViewMgr.openViewFunc(ViewEnum.embroidPicView), this);
    this.onClick(this.btnNeedle, () => ViewMgr.openViewFunc(ViewEnum.embroidNeddleView), this);
    this.onClick(this.btnClearWrongTime, this.btnClearWrongTimeFunc, this);
    this.onClick(this.btnGoSucc, this.btnGoSuccFunc, this);
    if (this.btnNextText && __DEV_BUILD__) this.onClick(this.btnNextText, this.nextTest, this);
    const pan = this.pan;
    if (pan) {
      pan.on(NodeEvent.TOUCH_START, (t: Touch) => this.touchStart(t), this);
      pan.on(NodeEvent.TOUCH_MOVE, (t: Touch) => this.touchMove(t), this);
      pan.on(NodeEvent.TOUCH_END, (t: Touch) => this.touchEnd(t), this);
      pan.on(NodeEvent.TOUCH_CANCEL, (t: Touch) => this.touchEnd(t), this);
    }
    this.shouSp?.setCompleteListener((entry) => {
      if (entry.animation.name === 'play') this.showHands();
    });
    EventMgr.onEvent_dkqvn(qvn_Event.updateEmbroid_embroid, () => this.updateEmbroid(), this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateNeedle_embroid, () => this.updateNeedle(), this);
    ViewMgr.addViewFunc(ViewEnum.embroidPicView);
    ViewMgr.addViewFunc(ViewEnum.embroidNeddleView);
    ViewMgr.addViewFunc(ViewEnum.embroidSuccEnd);
    this.taunts = new TauntCounter(engine.random);
  }

  // ---- the frame's parameters --------------------------------------------------------------------------

  protected isGuideFinished(): boolean {
    return closeAllowed(this.save.isFirstPlay, this.board?.errorsCapped ?? false);
  }

  protected summaryTitle(): string {
    return '刺绣奖励';
  }

  protected summaryText(): string {
    return '';
  }

  protected startPlay(): void {
    this.initGame();
  }

  override beforeMoveAni(): void {
    super.beforeMoveAni();
    const text = this.boardGuideAfterSlide;
    this.boardGuideAfterSlide = null;
    if (text !== null && this.getIsOpen()) this.guideAtBoard(text);
  }

  protected override stopPlay(): void {
    this.generation++;
    this.boardGuideAfterSlide = null;
    this.stopCharge();
    this.hideTaunt();
    GameSceneMgr.Instance?.closeGuideShow();
  }

  // ---- a visit and a board -----------------------------------------------------------------------------

  /** A visit starts: no thread, the needle and the board of the chosen pattern, the hands, the hold guide. */
  initGame(): void {
    this.selectColor = null;
    if (this.stitching) this.stitching.node.active = false;
    this.updateNeedle();
    this.spwanANewPic(this.save.usePicId);
    this.hideTaunt();
    this.showHands();
    if (this.save.isFirstPlay === EmbroidGuide.New) this.guideAtBoard(GUIDE_HOLD);
  }

  /** Builds the board of a pattern; a pattern or grid that is missing, or a board of no size, leaves it as it was. */
  spwanANewPic(picId: number): void {
    const pic = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidPicConfig, picId);
    const grid = pic ? EmbroidConfig.EmbroidConfig[pic.PicJsonText] : undefined;
    if (!pic || !grid) {
      LogUtils.warn_dkqvn('no embroidery pattern to build: ' + picId);
      return;
    }
    const width = Number(pic.PicSize?.[0]);
    const height = Number(pic.PicSize?.[1]);
    const cells = buildCells(grid, width, height, (id) => threadColour(id));
    if (!cells) {
      LogUtils.warn_dkqvn('an embroidery pattern without a size: ' + picId);
      return;
    }
    this.generation++;
    this.selectColor = null;
    this.stopCharge();
    if (this.btnGoSucc) this.btnGoSucc.active = false;
    this.placeNeedleOnBoard();
    this.selectPicConfig = pic;
    this.board = new StitchBoard(cells, width, height, Number(pic.WrongTimes) || 0);
    this.updateWrongLab();
    this.showBotColorSelect((pic.LineColour1 ?? []).map(Number));
    this.updateGetReward();
    if (this.spr)
      Common5.getSpriteFrameFromBundle(EMBROID_BUNDLE, 'Textures/embroidPic/' + pic.Pic, this.spr);
    if (this.linePic)
      Common5.getSpriteFrameFromBundle(EMBROID_BUNDLE, 'Textures/embroidPic/' + pic.Pic + '2', this.linePic);
    this.makeCells(cells.map((c) => c.colour));
  }

  private makeCells(colours: (string | null)[]): void {
    const box = this.boxPNode;
    if (!box) return;
    for (const n of this.cellNodes) n.destroy();
    this.cellNodes = [];
    box.removeAllChildren();
    this.widthCount = this.board!.width;
    this.heightCount = this.board!.height;
    this.boxWidth = box.width / this.widthCount;
    this.boxHeight = box.height / this.heightCount;
    const left = -box.anchorX * box.width;
    const top = (1 - box.anchorY) * box.height;
    colours.forEach((colour, i) => {
      const row = Math.floor(i / this.widthCount);
      const column = i % this.widthCount;
      const cell = this.boxPrefab ? instantiate(this.boxPrefab as Prefab | PrefabData) : null;
      if (!cell) return;
      cell.name = row + '_' + column;
      cell.setContentSize(this.boxWidth, this.boxHeight);
      cell.setPosition(left + (column + 0.5) * this.boxWidth, top - (row + 0.5) * this.boxHeight);
      const overlay = cell.getChildByName('rightColor');
      if (overlay) {
        overlay.setContentSize(this.boxWidth, this.boxHeight);
        overlay.active = false;
        if (colour) overlay.color = colorFromHex(colour);
      }
      box.addChild(cell);
      this.cellNodes.push(cell);
    });
  }

  /** The thread buttons of a pattern: made once per thread and reused; the first one offered is chosen. */
  showBotColorSelect(ids: number[]): void {
    const row = this.colorSelectP;
    if (!row) return;
    this.offered = ids;
    for (const b of row.children) {
      b.active = false;
      const mark = b.getChildByName('select');
      if (mark) mark.active = false;
    }
    ids.forEach((id, k) => {
      const existing = row.getChildByName(String(id));
      if (existing) {
        existing.zIndex = k;
        existing.active = true;
        if (this.selectColor === null) this.colorSelectClick(existing);
        return;
      }
      PrefabMgr.getPrefabFromBundle(
        EMBROID_BUNDLE,
        COLOR_BUTTON,
        row,
        this.whileHere((button: Node | null) => {
          if (!button) return;
          if (row.getChildByName(String(id)) && row.getChildByName(String(id)) !== button) {
            button.destroy();
            return;
          }
          button.name = String(id);
          button.zIndex = k;
          const mark = button.getChildByName('select');
          if (mark) mark.active = false;
          this.onClick(button, () => this.colorSelectClick(button), this, 0);
          const line = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidLineColorConfig, id);
          const pic = button.getChildByName('pic')?.getComponent(Sprite);
          if (line && pic)
            Common5.getSpriteFrameFromBundle(EMBROID_BUNDLE, 'Textures/color/' + line.LinePic, pic);
          // A button that arrives after the board changed shows only when the new board offers it too.
          const at = this.offered.indexOf(id);
          button.active = at >= 0;
          if (at >= 0) {
            button.zIndex = at;
            if (this.selectColor === null) this.colorSelectClick(button);
          }
        }),
      );
    });
  }

  /** A thread is chosen: its mark, its colour on the ring and the needle's thread; the last judged cell is forgotten. */
  colorSelectClick(button: Node): void {
    const row = this.colorSelectP;
    this.selectColor = null;
    for (const b of row?.children ?? []) {
      const mark = b.getChildByName('select');
      if (mark && b.active) mark.active = false;
    }
    const mark = button.getChildByName('select');
    if (mark) mark.active = true;
    const line = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.EmbroidLineColorConfig,
      Number(button.name),
    );
    if (!line) return;
    const colour = normalHex(line.LineColour);
    this.selectColor = colour;
    if (this.judge) this.judge.node.color = colorFromHex(colour);
    if (this.xian) this.xian.color = colorFromHex(colour);
    this.board?.forgetLast();
  }

  // ---- the touch road ----------------------------------------------------------------------------------

  override update(dt: number): void {
    this.now += dt;
    if (this.judge) this.judge.fillRange = this.charge.fill(this.now);
    if (this.charge.tick(this.now)) this.chargeComplete();
  }

  private touchStart(_t: Touch): void {
    if (this.selectColor === null) {
      GameSceneMgr.Instance?.broadcastSystemTips('请选择线再进行刺绣！');
      return;
    }
    this.charge.press(this.now);
  }

  private chargeComplete(): void {
    if (this.stitching) {
      this.stitching.node.active = true;
      this.stitching.setAnimation(0, 'play', true);
    }
    if (!this.needleOnBoard()) return;
    this.colorOnce();
    const guide = guideAfterCharge(this.save.isFirstPlay);
    if (guide.dragHint) {
      if (guide.step !== this.save.isFirstPlay) {
        this.save.isFirstPlay = guide.step;
        this.saveArchive();
      }
      this.guideAtBoard(GUIDE_DRAG);
    }
  }

  private touchMove(t: Touch): void {
    if (this.selectColor === null) return;
    this.dragNeedle(t.getDelta());
    if (this.needleOnBoard() && this.charge.full) this.colorOnce();
  }

  private touchEnd(t: Touch): void {
    if (this.selectColor === null) return;
    this.dragNeedle(t.getDelta());
    if (this.stitching) this.stitching.node.active = false;
    if (this.needleOnBoard() && this.charge.full) this.colorOnce();
    this.stopCharge();
  }

  /** The needle follows the finger's motion (it is dragged along, not put under the finger), kept on screen. */
  private dragNeedle(delta: Vec2): void {
    const n = this.needleNode;
    const parent = n?.parent;
    if (!n || !parent || (delta.x === 0 && delta.y === 0)) return;
    const world = n.worldPosition;
    const to = parent.convertToNodeSpaceAR({ x: world.x + delta.x, y: world.y + delta.y });
    const half = director.getVisibleSize();
    n.setPosition(
      clamp(to.x, -half.width / 2, half.width / 2),
      clamp(to.y, -half.height / 2, half.height / 2),
    );
  }

  /** Whether the needle stands inside the board's outline. */
  needleOnBoard(): boolean {
    const n = this.needleNode;
    const outline = this.panOutline;
    if (!n || !outline) return false;
    return pointInPolygon(n.worldPosition, outline.worldPoints());
  }

  /** The point the needle sews at: the top of the charge ring. */
  judgePoint(): Vec2 | null {
    const ring = this.judge?.node;
    if (!ring) return null;
    return ring.convertToWorldSpaceAR({ x: 0, y: ring.height / 2 });
  }

  /** The index of the cell under the needle, or null when the point lies outside the grid. */
  getBoxByNeedleJudge(): number | null {
    const box = this.boxPNode;
    const world = this.judgePoint();
    if (!box || !world || !this.board) return null;
    const p = box.convertToNodeSpaceAR(world);
    const fromTopLeft = { x: p.x + box.anchorX * box.width, y: (1 - box.anchorY) * box.height - p.y };
    return cellIndexAt(fromTopLeft, this.boxWidth, this.boxHeight, this.widthCount, this.heightCount);
  }

  /** Judges the cell under the needle. */
  colorOnce(): StitchOutcome | null {
    const board = this.board;
    if (!board || this.selectColor === null) return null;
    const index = board.isSucc || board.errorsCapped ? null : this.getBoxByNeedleJudge();
    const outcome = board.judge(index, this.selectColor, this.now);
    switch (outcome) {
      case 'blocked':
        GameSceneMgr.Instance?.broadcastSystemTips('失误太多啦，想想办法吧');
        break;
      case 'right':
      case 'finished':
        this.sewn(index!, outcome === 'finished');
        break;
      case 'wrong':
        this.pricked();
        break;
      default:
        break;
    }
    return outcome;
  }

  private sewn(index: number, finished: boolean): void {
    const overlay = this.cellNodes[index]?.getChildByName('rightColor');
    if (overlay) overlay.active = true;
    SoundMgr.playSoundFromBundle(EMBROID_BUNDLE, SOUND_STITCH);
    if (finished) {
      GameSceneMgr.Instance?.broadcastSystemTips('这幅刺绣完成了！');
      if (this.btnGoSucc) this.btnGoSucc.active = true;
    }
    const guide = guideAfterStitch(this.save.isFirstPlay, this.board!.drawCount);
    if (guide.finished) {
      this.save.isFirstPlay = guide.step;
      this.saveArchive();
      GameSceneMgr.Instance?.closeGuideShow();
      GameSceneMgr.Instance?.broadcastSystemTips(GUIDE_DONE_TIP);
    }
  }

  private pricked(): void {
    if (this.zuoshou) this.zuoshou.active = false;
    if (this.zuoshou2) this.zuoshou2.active = false;
    if (this.shouSp) {
      this.shouSp.node.active = true;
      this.shouSp.setAnimation(0, 'play', false);
    }
    this.yiniangTalkOnce();
    SoundMgr.playSoundFromBundle(EMBROID_BUNDLE, SOUND_WRONG);
    this.updateWrongLab();
  }

  private showHands(): void {
    if (this.zuoshou) this.zuoshou.active = true;
    if (this.zuoshou2) this.zuoshou2.active = true;
    if (this.shouSp) this.shouSp.node.active = false;
  }

  /** A counted error brings the concubine's taunt at its spacing. */
  yiniangTalkOnce(): void {
    const taunt = this.taunts.count();
    const bubble = this.talk;
    const parent = this.talkNode;
    if (taunt === null || !bubble || !parent) return;
    if (this.talkLab) this.talkLab.string = taunt;
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    parent.active = true;
    tween(bubble)
      .to(TAUNT_GROW, { scale: 1 })
      .delay(TAUNT_STAY)
      .to(TAUNT_GROW, { scale: 0 })
      .call(() => (parent.active = false))
      .start();
  }

  private hideTaunt(): void {
    if (this.talk) {
      Tween.stopAllByTarget(this.talk);
      this.talk.scale = 0;
    }
    if (this.talkNode) this.talkNode.active = false;
  }

  /** The error line; the clear button shows exactly while the errors are at the allowance. */
  updateWrongLab(): void {
    const board = this.board;
    if (!board) return;
    if (this.wrongLab) this.wrongLab.string = wrongText(board.wrongTimes, board.allWrongTimes);
    if (this.btnClearWrongTime) this.btnClearWrongTime.active = board.errorsCapped;
  }

  /** The clear button: after a finished video the errors are gone; stitches, thread and needle stay. */
  btnClearWrongTimeFunc(): void {
    const pic = this.selectPicConfig;
    const board = this.board;
    if (!pic || !board) return;
    const generation = this.generation;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频清空刺绣错误次数' + pic.Id,
      (ok) => {
        if (!ok || generation !== this.generation || board !== this.board) return;
        board.clearErrors();
        this.updateWrongLab();
      },
      () => {},
    );
  }

  /** What the chosen pattern earns with the chosen needle, and its best. */
  updateGetReward(): void {
    const layout = this.rewardLayout;
    const pic = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidPicConfig, this.save.usePicId);
    if (!layout) return;
    const needle = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.EmbroidNeedleConfig,
      this.save.useNeedleId,
    );
    const customers = GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidEvaluate) ?? [];
    const texts = pic
      ? rewardTexts(pic, needleBonus(needle), topMultiplier(customers))
      : { money: null, maxMoney: null, rep: null, maxRep: null };
    for (const [name, value] of Object.entries(texts)) {
      const entry = layout.getChildByName(name);
      if (!entry) continue;
      entry.active = value !== null;
      const label = entry.getChildByName('label');
      const comp = label?.components.find((c) => 'string' in c) as { string: string } | undefined;
      if (comp && value !== null) comp.string = value;
    }
  }

  /** The chosen needle's picture and the preview; a needle without a row changes nothing. */
  updateNeedle(): void {
    const needle = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.EmbroidNeedleConfig,
      this.save.useNeedleId,
    );
    if (!needle) return;
    if (this.needle)
      Common5.getSpriteFrameFromBundle(EMBROID_BUNDLE, 'Textures/needle/' + needle.NeedlePic, this.needle);
    this.updateGetReward();
  }

  /** Another pattern or the end of a sale: a new board of the chosen pattern. */
  updateEmbroid(): void {
    if (!this.getIsOpen()) return;
    this.spwanANewPic(this.save.usePicId);
    this.taskTips?.checkTask();
  }

  /** The sale of a complete board. */
  btnGoSuccFunc(): void {
    const pic = this.selectPicConfig;
    if (!pic || !this.board?.isSucc) return;
    ViewMgr.openViewFunc(ViewEnum.embroidSuccEnd, null, (node) =>
      node.getComponent(EmbroidSuccEnd)?.initView(pic),
    );
  }

  /** The test control: the next pattern of the table, without changing the chosen one. */
  nextTest(): void {
    const all = GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidPicConfig) ?? [];
    if (all.length === 0) return;
    this.selectColor = null;
    if (this.stitching) this.stitching.node.active = false;
    this.nowIndex = (this.nowIndex + 1) % all.length;
    this.spwanANewPic(all[this.nowIndex]!.Id);
  }

  // ---- helpers -----------------------------------------------------------------------------------------

  private stopCharge(): void {
    this.charge.reset();
    if (this.judge) this.judge.fillRange = 0;
  }

  private placeNeedleOnBoard(): void {
    const n = this.needleNode;
    const pan = this.pan;
    if (!n || !pan || !n.parent) return;
    const at = n.parent.convertToNodeSpaceAR(pan.worldPosition);
    n.setPosition(at.x, at.y);
  }

  /**
   * Points the finger at the board. The board slides in with the screen, so while the entry slide runs the
   * finger waits for its end; pointing earlier would leave it where the board was mid-slide.
   */
  private guideAtBoard(text: string): void {
    if (this.isSlidingIn()) {
      this.boardGuideAfterSlide = text;
      return;
    }
    const generation = this.generation;
    this.scheduleOnce(() => {
      if (generation !== this.generation || !this.pan?.activeInHierarchy) return;
      GameSceneMgr.Instance?.showGuideNode(this.pan.worldPosition, true, text);
    }, 0);
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userEmbroidData, this.save);
  }
}

function threadColour(id: number): string | null {
  const line = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidLineColorConfig, id);
  return line?.LineColour ? normalHex(line.LineColour) : null;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Embroidery as a player does it: the best-paying pattern chosen in "我的图案", one thread at a time picked in
 * the row below the hoop, the needle charged by a resting finger and dragged over that thread's cells, the
 * finished work sold to a customer (refreshed for a better one: the free refresh always, by video in the videos
 * policy until a better tier offers).
 */
import type { Node, Vec2 } from '../../../src/engine';
import { EmbroidGame } from '../../../src/GameScripts/EmbroidGame/EmbroidGame';
import { EmbroidSuccEnd } from '../../../src/GameScripts/EmbroidGame/EmbroidSuccEnd';
import { sameColour, normalHex } from '../../../src/GameScripts/EmbroidGame/EmbroidBoardRules';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { isOpen } from '../screenReader';
import { findNode, reachable, VIDEO_WAIT, type Hands } from './hands';

const UI = 'Canvas/UIPNode/';
const BOARD = UI + 'EmbroidGame/content';
const SALE = UI + 'EmbroidSuccEnd/show';
const PICS = UI + 'EmbroidPicView';
/** Refreshes of one sale by which a better tier is sure to offer. */
const VIDEO_REFRESHES = 4;

/** The pattern that pays the most silver per sale. */
export function bestPattern(): number {
  const rows = GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidPicConfig) ?? [];
  let best = { id: 0, money: -1 };
  for (const r of rows) {
    const k = (r.RewardType ?? []).map(Number).indexOf(1);
    const money = k >= 0 ? Number(r.RewardNum?.[k]) : 0;
    if (money > best.money) best = { id: r.Id, money };
  }
  return best.id;
}

export class Embroiderer {
  /** The pattern list was tried this visit (a pattern out of reach is not looked for again and again). */
  private listTried = false;

  constructor(private readonly h: Hands) {}

  /** One step in the sewing room; `more` says whether another piece is wanted. */
  async step(more: boolean): Promise<boolean> {
    if (isOpen(ViewEnum.embroidSuccEnd)) return this.sell();
    if (isOpen(ViewEnum.embroidPicView)) return this.pickPattern();
    if (isOpen(ViewEnum.embroidNeddleView)) return this.closeList(UI + 'EmbroidNeddleView');
    const game = ViewMgr.getViewNode(ViewEnum.embroidGame)?.getComponent(EmbroidGame);
    const board = game?.board;
    if (!game || !board) return false;
    if (board.isSucc) return this.h.tap(BOARD + '/botNode/btnGoSucc', 'to the sale');
    if (board.drawCount === 0 && !more) {
      this.listTried = false;
      return this.h.tap(BOARD + '/btnClose', 'leave the sewing room');
    }
    if (board.drawCount === 0 && !this.listTried && UserDataMgr.userEmbroidData.usePicId !== bestPattern()) {
      this.listTried = true;
      if (await this.h.tap(BOARD + '/btnPic', 'open the patterns')) {
        await this.h.game.advance(0.8);
        return true;
      }
    }
    if (board.errorsCapped) {
      if (
        this.h.policy === 'videos' &&
        (await this.h.tap(BOARD + '/botNode/btnClearWrongTime', 'clear errors'))
      ) {
        await this.h.game.advance(1);
        return true;
      }
      this.h.note('the needle pricked the finger until the errors were used up');
      return this.h.tap(BOARD + '/btnClose', 'leave the sewing room');
    }
    return this.sewOneThread(game);
  }

  /** Picks the thread of the first cell still bare and sews every cell of that thread in one stroke. */
  private async sewOneThread(game: EmbroidGame): Promise<boolean> {
    const g = this.h.game;
    const board = game.board!;
    const next = board.cells.find((c) => c.colour !== null && !c.stitched);
    if (!next) return false;
    const colour = next.colour!;
    const row = g.runner.find(BOARD + '/botNode/colorSelectP');
    const button = row?.children.find((b) => b.active && sameColour(threadColour(Number(b.name)), colour));
    if (!button) {
      this.h.note(`pattern ${game.selectPicConfig?.Id} has a cell of colour ${colour} that no thread offers`);
      return false;
    }
    if (game.selectColor === null || !sameColour(game.selectColor, colour)) {
      if (!(await this.h.tapNode(button, 'thread ' + button.name))) return false;
      await g.advance(0.1);
      if (game.selectColor === null || !sameColour(game.selectColor, colour)) return false;
    }
    const pan = g.runner.find(BOARD + '/pan');
    if (!reachable(g, pan)) return false;
    this.h.touched(`sew thread ${button.name}`);
    let at: Vec2 = g.runner.press(BOARD + '/pan');
    await g.advance(1.3);
    const boxes = g.runner.find(BOARD + '/pan/mask/boxPNode');
    for (const cell of board.cells) {
      if (cell.stitched || cell.colour === null || !sameColour(cell.colour, colour)) continue;
      const target = boxes?.getChildByName(cell.name);
      const from = game.judgePoint();
      if (!target || !from) break;
      const to = target.worldPosition;
      at = { x: at.x + to.x - from.x, y: at.y + to.y - from.y };
      g.runner.moveTo(at);
      await g.frame();
    }
    g.runner.release(at);
    await g.frame();
    return true;
  }

  /** Chooses the best-paying pattern among the rows a finger reaches, scrolling the list down to find it. */
  private async pickPattern(): Promise<boolean> {
    const g = this.h.game;
    const best = bestPattern();
    for (let scroll = 0; scroll < 8; scroll++) {
      const rows = this.rows();
      const row = rows.find((r) => r.id === best) ?? (scroll === 7 ? rows[rows.length - 1] : undefined);
      if (row) {
        const use = row.node.getChildByName('btnUse');
        if (use && reachable(g, use) && (await this.h.tapNode(use, 'use pattern ' + row.id))) {
          await g.advance(0.8);
          if (isOpen(ViewEnum.embroidPicView)) await this.closeList(PICS);
          return true;
        }
      }
      const list = findNode(g.runner.find(PICS), (n) => n.name === 'ScrollView');
      if (!list) break;
      this.h.touched('scroll the patterns');
      await g.runner.drag(list.path, { x: 0, y: 360 }, 6);
      await g.advance(1);
    }
    return this.closeList(PICS);
  }

  /** The pattern rows a finger reaches now, with their ids, in table order. */
  private rows(): { id: number; node: Node }[] {
    const g = this.h.game;
    const content = findNode(g.runner.find(PICS), (n) => n.name === 'content');
    const out: { id: number; node: Node }[] = [];
    for (const r of content?.children ?? []) {
      const item = r.components.find((c) => 'picConfig' in c) as { picConfig?: { Id: number } } | undefined;
      const use = r.getChildByName('btnUse');
      if (item?.picConfig && reachable(g, use)) out.push({ id: item.picConfig.Id, node: r });
    }
    return out;
  }

  private async closeList(root: string): Promise<boolean> {
    const close = findNode(this.h.game.runner.find(root), (n) => n.name === 'btnClose');
    if (!close || !(await this.h.tapNode(close, 'close the list'))) return false;
    await this.h.game.advance(0.8);
    return true;
  }

  /** The free refresh when it shows; refreshes by video (videos policy) until a better tier offers; then sells. */
  private async sell(): Promise<boolean> {
    const g = this.h.game;
    const sale = ViewMgr.getViewNode(ViewEnum.embroidSuccEnd)?.getComponent(EmbroidSuccEnd);
    if (!sale?.offer) return false;
    if (await this.h.tap(SALE + '/btnFree', 'free refresh of the customer')) {
      await g.advance(0.6);
      return true;
    }
    const better = sale.offer.tier >= 1;
    if (this.h.policy === 'videos' && !better && sale.progress.videoTimes < VIDEO_REFRESHES) {
      const before = sale.progress.videoTimes;
      const asked = g.channel.requests.length;
      if (await this.h.tap(SALE + '/btnVideo', 'a customer by video')) {
        await g.advance(VIDEO_WAIT);
        if (sale.progress.videoTimes === before)
          this.h.note(
            `the sale's video refresh brought no new customer (videos asked ${g.channel.requests.length - asked})`,
          );
        return true;
      }
    }
    if (!(await this.h.tap(SALE + '/btnOk', `sell for ${sale.getMoneyNum}`))) return false;
    await g.advance(2.8);
    return true;
  }
}

function threadColour(id: number): string {
  const line = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidLineColorConfig, id);
  return line?.LineColour ? normalHex(line.LineColour) : '';
}

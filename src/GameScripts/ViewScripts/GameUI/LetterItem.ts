import { Component, Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { StroyLetterData } from '../../Config/StroyRecords';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import {
  correspondentHeads,
  correspondentKey,
  correspondentName,
  entryPreviewSource,
  previewText,
} from './LetterBook';
import { LetterDetailView } from './LetterDetailView';

/** The bundle of the correspondents' head pictures. */
export const HEAD_BUNDLE = 'subResLoadTextures';
/** The size of a small head of a group entry. */
const GROUP_HEAD_SIZE = 56;

/** A head picture of a correspondent onto a sprite. */
export function showHead(sprite: Sprite | null | undefined, head: string): void {
  if (sprite) Common5.getSpriteFrameFromBundle(HEAD_BUNDLE, 'NpcHeadPic/' + head, sprite);
}

/** One correspondent on the letter list: name, head (or heads), preview, and a red point while a letter waits. Its parts come from its layout. */
export class LetterItem extends Component {
  /** The lines of the letter the entry opens. */
  letterData: StroyLetterData[] = [];
  redPoint: Node | null = null;
  nameLab: Label | null = null;
  strLab: Label | null = null;
  headPic: Sprite | null = null;
  gropHeadPic: Node | null = null;
  /** The correspondent whose heads are shown. */
  showHeadStr = '';

  override onLoad(): void {
    Common5.onClick(this.node, this.clickLetterItem, this);
  }

  /** Fills the entry for a letter; an entry given no lines hides. */
  initFunc(lines: readonly StroyLetterData[], waiting: boolean): void {
    if (lines.length === 0) {
      this.node.active = false;
      return;
    }
    this.letterData = [...lines];
    if (this.redPoint) this.redPoint.active = waiting;
    const key = correspondentKey(lines);
    if (this.nameLab) this.nameLab.string = correspondentName(key);
    this.updateHeadShow(key);
    const text = entryPreviewSource(lines, waiting);
    if (text && this.strLab) this.strLab.string = previewText(text);
  }

  /** Opens the chat on the entry's letter (a chat already open or loading ignores it). */
  clickLetterItem(): void {
    const lines = this.letterData;
    if (lines.length === 0) return;
    ViewMgr.openViewFunc(
      ViewEnum.letterDetailView,
      (node) => node.getComponent(LetterDetailView)?.updateLetterData(lines),
      (node) => node.getComponent(LetterDetailView)?.initName(lines),
    );
  }

  private updateHeadShow(key: string): void {
    if (key === this.showHeadStr) return;
    this.showHeadStr = key;
    const { group, heads } = correspondentHeads(key);
    const single = this.headPic?.node;
    if (!group) {
      if (single) single.active = true;
      if (this.gropHeadPic) this.gropHeadPic.active = false;
      showHead(this.headPic, heads[0]!);
      return;
    }
    if (single) single.active = false;
    const box = this.gropHeadPic;
    if (!box) return;
    box.destroyAllChildren();
    box.active = true;
    for (const head of heads) {
      const pic = new Node('head');
      pic.width = GROUP_HEAD_SIZE;
      pic.height = GROUP_HEAD_SIZE;
      box.addChild(pic);
      showHead(pic.addComponent(Sprite), head);
    }
  }
}

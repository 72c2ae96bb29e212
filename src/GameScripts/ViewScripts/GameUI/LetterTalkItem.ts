import { Component, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { StroyLetterData } from '../../Config/StroyRecords';
import { speakerHead } from './LetterBook';
import { showHead } from './LetterItem';

/** Room around the text inside a bubble, and around the bubble in the chat. */
const BUBBLE_PADDING = 28;

/** One line of a letter as a bubble: the speaker's head and the text, growing with its wrapped lines. */
export class LetterTalkItem extends Component {
  talkBg: Node | null = null;
  strLab: Label | null = null;
  headPic: Sprite | null = null;
  nameLab: Label | null = null;
  /** The line shown. */
  data: StroyLetterData | null = null;
  /** The speaker whose head is shown; -1 for none yet. */
  headId = -1;

  override onLoad(): void {
    if (this.nameLab) this.nameLab.node.active = false;
  }

  /** Shows a line; the bubble takes its height on the next frame, once the text has wrapped. */
  initFunc(line: StroyLetterData): void {
    this.data = line;
    if (this.strLab) this.strLab.string = line.ContentText;
    if (this.nameLab) this.nameLab.string = String(line.TalkNpc);
    this.updateHeadPic(line.TalkNpc);
    this.updateTalkBgH();
    this.scheduleOnce(this.updateTalkBgH, 0);
  }

  /** The bubble's height from its text's. */
  updateTalkBgH(): void {
    const text = this.strLab?.node;
    const bg = this.talkBg;
    if (!text || !bg) return;
    bg.height = text.height + BUBBLE_PADDING;
    this.node.height = bg.height + BUBBLE_PADDING;
  }

  private updateHeadPic(npcId: number): void {
    if (npcId === this.headId) return;
    const head = speakerHead(npcId);
    // A speaker the table lacks keeps the head the bubble had.
    if (head === null) return;
    this.headId = npcId;
    showHead(this.headPic, head);
  }
}

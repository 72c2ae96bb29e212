import type { StroyLetterData } from '../../../src/GameScripts/Config/StroyRecords';
import type { ChatStage } from '../../../src/GameScripts/ViewScripts/GameUI/LetterChatFlow';

/** A chat screen reduced to what it was told: the bubbles it holds, its panels and its one pending step. */
export class FakeStage implements ChatStage {
  readonly placeName = 'LetterDetailView';
  /** The chat's bubbles, top first, as "in:" or "me:" and the text. */
  bubbles: string[] = [];
  /** The lines played on this screen (shown with their effects), in order; rebuilt ones are not among them. */
  played: string[] = [];
  reply: string | null = null;
  quit = false;
  ended = 0;
  offers: number[] = [];
  pending: { seconds: number; step: () => void } | null = null;

  clear(): void {
    this.bubbles = [];
  }
  addBubble(line: StroyLetterData, own: boolean): void {
    this.bubbles.push((own ? 'me:' : 'in:') + line.ContentText);
    this.played.push(line.ContentText);
  }
  rebuild(lines: readonly StroyLetterData[]): void {
    this.bubbles = lines.map((l) => (l.TalkNpc === 5000 ? 'me:' : 'in:') + l.ContentText);
  }
  addHistory(lines: readonly StroyLetterData[]): void {
    this.bubbles = [
      ...lines.map((l) => (l.TalkNpc === 5000 ? 'me:' : 'in:') + l.ContentText),
      ...this.bubbles,
    ];
  }
  jumpToNewest(): void {}
  offerReply(label: string, index: number): void {
    this.reply = label;
    this.offers.push(index);
  }
  hidePanels(): void {
    this.reply = null;
    this.quit = false;
  }
  showQuit(): void {
    this.quit = true;
  }
  later(seconds: number, step: () => void): void {
    this.pending = { seconds, step };
  }
  cancelLater(): void {
    this.pending = null;
  }
  rewardOrigin() {
    return { x: 0, y: 0 };
  }
  sendButton() {
    return null;
  }
  letterEnded(): void {
    this.ended++;
  }

  /** The gap passes: the pending step runs. */
  fire(): boolean {
    const p = this.pending;
    if (!p) return false;
    this.pending = null;
    p.step();
    return true;
  }
}

import type { StroyTalkData } from '../../Config/StroyRecords';

/** Seconds, in engine time: the arrow comes back, the tap lock lifts, the talk closes after its last line. */
export const TALK_ARROW_DELAY = 0.2;
export const TALK_TAP_LOCK = 0.4;
export const TALK_CLOSE_DELAY = 0.01;

/** The heroine's Npc id: her lines sit on the right. */
export const HEROINE_NPC = 5000;

export const OUTFIT_TIP = '点击女主可进行换装';

/** What the guide does as a line of a story shows. */
export type TalkShowHook = 'wakeRoom' | 'toStep8';
/** What the guide does after a story's closing line is tapped. */
export type TalkCloseHook = 'nannyWalks' | 'shopReveal' | 'outfitTip' | 'flyToShop' | 'toStep7';

/** The hooks of a line as it shows. */
export function talkShowHooks(stroyId: number, index: number, step: number): TalkShowHook[] {
  const hooks: TalkShowHook[] = [];
  if (stroyId === 20000 && index === 1) hooks.push('wakeRoom');
  if (stroyId === 20008 && step === 7) hooks.push('toStep8');
  return hooks;
}

/** The hooks after a story's closing line at `index` is tapped. */
export function talkCloseHooks(stroyId: number, index: number, step: number): TalkCloseHook[] {
  switch (stroyId) {
    case 20000:
      return ['nannyWalks'];
    case 20003:
      return index === 0 ? ['shopReveal'] : [];
    case 20081:
      return ['outfitTip'];
    case 20004:
      return index === 0 ? ['flyToShop'] : [];
    case 20007:
      return step === 6 ? ['toStep7'] : [];
    default:
      return [];
  }
}

/**
 * The line whose tap ends the story: the first closing line, or, when the content gives none, the last line
 * (a story that never finished would be told again at every refresh).
 */
export function closingLineIndex(lines: readonly StroyTalkData[]): { index: number; marked: boolean } {
  const marked = lines.findIndex((l) => l.ValueResult === 1);
  if (marked >= 0) return { index: marked, marked: true };
  return { index: lines.length - 1, marked: false };
}

/** Where the head, name and text sit in the talk box: the heroine on the right, everyone else on the left. */
export function talkSide(npcId: number): { head: number; name: number; text: number } {
  return npcId === HEROINE_NPC ? { head: 300, name: 176, text: -40 } : { head: -300, name: -176, text: 40 };
}

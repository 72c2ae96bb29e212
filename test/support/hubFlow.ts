/** Steps of the hubs that whole-flow tests share: reading talks, playing the opening decks, the guide's state. */
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from './GameHarness';

export const ROOM = 'Canvas/UIPNode/MyRoomView';
export const TALK = 'Canvas/UIPNode/TalkView';
export const PPT = 'Canvas/pptPNode';

export function step(): number {
  return Number(UserDataMgr.userData.newPlayerStep);
}

export function talkOpen(): boolean {
  return ViewMgr.getViewNode('talkView')?.active === true;
}

/** The story of the talk on show, or null. */
export function talkStory(game: GameHarness): number | null {
  if (!talkOpen()) return null;
  const n = game.runner.find(TALK);
  const view = n?.components.find((c) => 'talkDataArr' in c) as
    { talkDataArr: { StroyId: number }[] } | undefined;
  return view?.talkDataArr[0]?.StroyId ?? null;
}

/** Waits for a talk of the story, taps through every line and waits for it to close. */
export async function readTalk(game: GameHarness, stroyId: number, maxLines = 40): Promise<string[]> {
  await game.until(() => talkStory(game) === stroyId, 'talk ' + stroyId, 60);
  const lines: string[] = [];
  for (let i = 0; i < maxLines && talkStory(game) === stroyId; i++) {
    await game.advance(0.6);
    if (talkStory(game) !== stroyId) break;
    lines.push(game.runner.text(TALK + '/talkBg/talkLab'));
    await game.runner.tap(TALK + '/talkBg');
  }
  await game.until(() => talkStory(game) !== stroyId, 'talk ' + stroyId + ' to close', 5);
  return lines;
}

/** The deck on the slide layer, or null. */
export function deckOnShow(game: GameHarness): string | null {
  const layer = game.runner.find(PPT);
  if (!layer?.active) return null;
  return layer.children[layer.children.length - 1]?.name ?? null;
}

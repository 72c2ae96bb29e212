/** What the chore flow tests share: a quiet console, whether a screen is open, and booting into a chore. */
import { afterEach, beforeEach, vi } from 'vitest';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, type GameHarness, type HarnessOptions } from './GameHarness';

/** Silences the game's console in each test of the file, and puts back every spy after it. */
export function quietConsole(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}

/** Whether the screen of this registry key is open. */
export function isOpen(key: string): boolean {
  return ViewMgr.getViewNode(key)?.getComponent(ViewBase)?.getIsOpen() === true;
}

/**
 * Boots the game and opens the chore screen `key` by the registry, settled half a second. `onBack` hears each
 * return to the room from then on; `beforeOpen` runs just before the screen is asked for.
 */
export async function bootIntoChore(
  opts: HarnessOptions,
  key: string,
  what: string,
  onBack: () => void,
  beforeOpen: () => void = () => {},
): Promise<GameHarness> {
  const game = await bootToGame(opts);
  EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, onBack, {});
  beforeOpen();
  ViewMgr.openViewFunc(key);
  await game.until(() => isOpen(key), what);
  await game.advance(0.5);
  return game;
}

/** What a skill of the automated player may use: the game, the policy, and taps that are counted and logged. */
import type { Node } from '../../../src/engine';
import { VIDEO_BUSY_MS } from '../../../src/Privacy/VideoBusyGuard';
import type { GameHarness } from '../../support/GameHarness';

export type Policy = 'videos' | 'noVideos';

export interface Hands {
  readonly game: GameHarness;
  readonly policy: Policy;
  /** Taps the centre of the node at a path; false when it is missing or a touch would not reach it. */
  tap(path: string, what: string): Promise<boolean>;
  /** Taps the centre of a node found by hand (list rows share their names). */
  tapNode(node: Node, what: string): Promise<boolean>;
  /** Names the action of a touch the skill makes itself (a hold, a drag), and counts it. */
  touched(what: string): void;
  /** Notes a fault of the game met on the way (each once). */
  note(finding: string): void;
}

/** The first active node under a root for which `pick` holds, depth first. */
export function findNode(root: Node | null | undefined, pick: (n: Node) => boolean): Node | null {
  if (!root?.active) return null;
  if (pick(root)) return root;
  for (const c of root.children) {
    const found = findNode(c, pick);
    if (found) return found;
  }
  return null;
}

/** Whether a touch on the node's centre reaches it now. */
export function reachable(game: GameHarness, n: Node | null | undefined): n is Node {
  return !!n && n.activeInHierarchy && game.runner.touchProblem(n) === null;
}

/**
 * Seconds a player gives a video: the game takes one video request per 3 s and drops the others, and the
 * answer comes a second after the request.
 */
export const VIDEO_WAIT = VIDEO_BUSY_MS / 1000 + 0.2;

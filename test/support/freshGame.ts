import { resetAll } from '../../src/FrameWork/Base/Resets';
import { wireGame } from '../../src/wireGame';

/** Every long-lived static of the game back at a first start, the modules wired as the page wires them. */
export function freshGameStatics(): void {
  resetAll();
  wireGame();
}

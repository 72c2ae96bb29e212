import { ConfigApp } from '../../Privacy/ConfigApp';
import { onReset } from '../Base/Resets';

/**
 * The framework's stamina for its demo scene: a number of plays for this run, filled from the remote switch
 * file's stamina settings when first asked and never saved. The game itself spends no stamina.
 */
export class PowerMgr {
  private static power: number | null = null;

  /** The stamina left: the file's starting amount, capped at its maximum, until plays spend it. */
  static getPower_dkqvn(): number {
    if (PowerMgr.power === null) {
      const max = Math.max(0, Math.floor(ConfigApp.MaxPhysical));
      PowerMgr.power = Math.min(max, Math.max(0, Math.floor(ConfigApp.physicalNum)));
    }
    return PowerMgr.power;
  }

  /** Whether a play may start; when it may, one stamina is spent on it. */
  static tryStartGame_dkqvn(): boolean {
    const left = PowerMgr.getPower_dkqvn();
    if (left <= 0) return false;
    PowerMgr.power = left - 1;
    return true;
  }

  /** Back to the file's starting amount on the next question. */
  static reset_dkqvn(): void {
    PowerMgr.power = null;
  }
}

onReset('PowerMgr', () => PowerMgr.reset_dkqvn());

/**
 * What the active tasks want of each chore, as a player reads the task list: goods to make, and keepsakes whose
 * counters grow with a chore's acts (a garment washed, a carry, a punishment of one rival).
 */
import { punishGameType } from '../../../src/GameScripts/PunishGame/PunishRules';
import { taskNeeds } from '../needs';

export type Chore = 'wash' | 'water' | 'firewood' | 'embroidery' | 'punish';

/** Where each good or counted keepsake comes from. */
export const SOURCE: Record<number, { chore: Chore; garment?: number; rival?: punishGameType }> = {
  400: { chore: 'wash', garment: 400 },
  401: { chore: 'wash', garment: 401 },
  402: { chore: 'wash', garment: 402 },
  403: { chore: 'wash', garment: 403 },
  600: { chore: 'firewood' },
  602: { chore: 'water' },
  611: { chore: 'embroidery' },
  1005: { chore: 'water' },
  1006: { chore: 'wash', garment: 401 },
  1009: { chore: 'wash', garment: 402 },
  160: { chore: 'wash', garment: 402 },
  1007: { chore: 'punish', rival: punishGameType.Shumei },
  1008: { chore: 'punish', rival: punishGameType.Yiniang },
  1012: { chore: 'punish', rival: punishGameType.Yiniang },
  1011: { chore: 'punish', rival: punishGameType.Guanjia },
  1013: { chore: 'punish', rival: punishGameType.Guanjia },
};

/** The courtyard door of each chore. */
export const DOOR: Record<Chore, string> = {
  wash: 'btnXiyi',
  water: 'btnShuijing',
  firewood: 'btnPichai',
  embroidery: 'btnXiufang',
  punish: 'btnXingfa',
};

/** One thing a task still lacks, with where it comes from. */
export interface Want {
  task: number;
  item: number;
  short: number;
  chore: Chore;
  garment?: number;
  rival?: punishGameType;
}

/** Every good or counted keepsake that an active task still lacks and a chore can make. */
export function choreWants(): Want[] {
  const out: Want[] = [];
  for (const t of taskNeeds()) {
    if (t.ready || t.finishType !== 1) continue;
    for (const i of t.items) {
      const source = SOURCE[i.item];
      if (source && i.held < i.want)
        out.push({ task: t.task, item: i.item, short: i.want - i.held, ...source });
    }
  }
  return out;
}

/** The first want of a chore, or undefined. */
export function wantOf(chore: Chore): Want | undefined {
  return choreWants().find((w) => w.chore === chore);
}

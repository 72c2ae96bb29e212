import type { CollectWall } from '../Config/HeroineRecords';
import { ItemId, KEEPSAKE_ITEM_TYPE } from '../Config/DomainIds';

/** Condition code of a wall: the story of that id has started or finished. */
const STORY_CONDITION = 1;
/** Slots a wall has room for. */
export const WALL_SLOTS = 4;

/** Whether a wall shows: every story condition holds (conditions of other codes are not tested). */
export function isWallVisible(
  wall: Pick<CollectWall, 'UnlockConditonType' | 'UnlockConditonValue'>,
  started: readonly number[],
  finished: readonly number[],
): boolean {
  const types = Array.isArray(wall.UnlockConditonType) ? wall.UnlockConditonType : [];
  const values = Array.isArray(wall.UnlockConditonValue) ? wall.UnlockConditonValue : [];
  return types.every((type, i) => {
    if (type !== STORY_CONDITION) return true;
    const story = values[i];
    return story !== undefined && (started.includes(story) || finished.includes(story));
  });
}

/**
 * A missing keepsake's hint as rich text: the hint in brown with its first "{}" replaced by the count in red.
 * A slot without a count shows the hint without one.
 */
export function hintMarkup(hint: string | undefined, times: number | undefined): string {
  const text = typeof hint === 'string' ? hint : '';
  const count = typeof times === 'number' && Number.isFinite(times) ? '<color=#ff0000>' + times + '</c>' : '';
  return '<color=#8e6f5c>' + text.replace('{}', () => count) + '</c>';
}

/** A wall's chest: some keepsake missing, all held and not yet opened, or opened. */
export type ChestState = 'notYet' | 'claimable' | 'claimed';

/** The chest's state from the keepsakes held and the chests already claimed. */
export function chestState(
  wall: Pick<CollectWall, 'CollectId' | 'ItemId'>,
  held: (itemId: number) => number,
  claimed: readonly number[],
): ChestState {
  const ids = Array.isArray(wall.ItemId) ? wall.ItemId : [];
  if (ids.length === 0 || ids.some((id) => !(held(id) > 0))) return 'notYet';
  return claimed.includes(wall.CollectId) ? 'claimed' : 'claimable';
}

/** What a chest's reward does, one entry per reward with an item row, in list order. */
export type ChestGrant =
  | { kind: 'keepsake'; itemId: number; count: number; viaPopup: boolean }
  | { kind: 'silver'; count: number }
  | { kind: 'reputation'; count: number }
  | { kind: 'item'; itemId: number; count: number };

/** The grants of a chest and the tip that names them ("获得:声望*100"); an empty tip is not shown. */
export interface ChestPayout {
  grants: ChestGrant[];
  tip: string;
}

/**
 * A chest's payout. A keepsake comes through its pop-up while the walls' gate is open; with the gate shut it
 * goes straight into the bag, so no reward is lost. Silver flies and is not named; the rest is named in the tip.
 */
export function chestPayout(
  wall: Pick<CollectWall, 'RewardType' | 'RewardNum'>,
  itemOf: (itemId: number) => { ItemType: number; ItemName: string } | undefined,
  wallsOpen: boolean,
): ChestPayout {
  const ids = Array.isArray(wall.RewardType) ? wall.RewardType : [];
  const counts = Array.isArray(wall.RewardNum) ? wall.RewardNum : [];
  const grants: ChestGrant[] = [];
  const pieces: string[] = [];
  ids.forEach((itemId, i) => {
    const item = itemOf(itemId);
    const count = counts[i];
    if (!item || typeof count !== 'number' || !Number.isFinite(count)) return;
    if (item.ItemType === KEEPSAKE_ITEM_TYPE) {
      grants.push({ kind: 'keepsake', itemId, count, viaPopup: wallsOpen });
    } else if (itemId === ItemId.Silver) {
      grants.push({ kind: 'silver', count });
    } else if (itemId === ItemId.Reputation) {
      grants.push({ kind: 'reputation', count });
      pieces.push('声望*' + count);
    } else {
      grants.push({ kind: 'item', itemId, count });
      pieces.push(item.ItemName + '*' + count);
    }
  });
  return { grants, tip: pieces.length > 0 ? '获得:' + pieces.join(',') : '' };
}

import type { PlayingMethodEvent } from '../../Config/ChoreRecords';
import { ItemId, KEEPSAKE_ITEM_TYPE } from '../../Config/DomainIds';
import type { ItemData } from '../../Config/ItemRecords';

/** Which of an event's two choices. */
export type EventChoiceIndex = 1 | 2;

/** Result types of a choice. */
export enum EventResultType {
  Items = 1,
  Chain = 2,
  Callback = 3,
}

/** The type-3 code of the bee sting, the one code the pop-up itself answers (first choice only). */
export const BEE_STING_CODE = 105;

/** One item a choice pays. */
export interface EventPay {
  item: ItemData;
  count: number;
  /** How it is paid: silver and reputation by their operations, the rest into the bag. */
  road: 'silver' | 'reputation' | 'bag';
}

/** What a choice does, decided from its row alone. */
export type EventPlan =
  | {
      kind: 'items';
      /** Every item the table knows, in list order. */
      pays: EventPay[];
      /** The tip, or "" when no item besides keepsakes was paid. */
      tip: string;
      /** Keepsakes to announce, when the walls are open (they are in `pays` too). */
      keepsakes: ItemData[];
    }
  | { kind: 'chain'; next: PlayingMethodEvent }
  | { kind: 'callback'; beeSting: boolean }
  | { kind: 'nothing' };

/** Whether a choice needs a finished video. */
export function choiceNeedsVideo(row: PlayingMethodEvent, k: EventChoiceIndex): boolean {
  const flag = k === 1 ? row.PlayingMethodResultsNeedAd1 : row.PlayingMethodResultsNeedAd2;
  return Number(flag) !== 0;
}

/** The label of a choice. */
export function choiceLabel(row: PlayingMethodEvent, k: EventChoiceIndex): string {
  const labels = Array.isArray(row.PlayingMethodEventOptionDes) ? row.PlayingMethodEventOptionDes : [];
  return String(labels[k - 1] ?? '');
}

function numbers(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number) : [];
}

/**
 * What choosing k of a row does. Items the table lacks are skipped; a keepsake is paid into the bag with its
 * count like any item, and announced (without a second grant) only while the keepsake walls are open.
 */
export function planEventChoice(
  row: PlayingMethodEvent,
  k: EventChoiceIndex,
  itemOf: (id: number) => ItemData | undefined,
  eventOf: (id: number) => PlayingMethodEvent | undefined,
  wallsOpen: boolean,
): EventPlan {
  const type = Number(
    k === 1 ? row.PlayingMethodEventOptions1Results1Type : row.PlayingMethodEventOptions2Results1Type,
  );
  const values = numbers(
    k === 1 ? row.PlayingMethodEventOptions1Results1Value : row.PlayingMethodEventOptions2Results1Value,
  );
  const counts = numbers(
    k === 1 ? row.PlayingMethodEventOptions1Results1Num : row.PlayingMethodEventOptions2Results1Num,
  );
  switch (type) {
    case EventResultType.Items: {
      const pays: EventPay[] = [];
      const keepsakes: ItemData[] = [];
      let tip = '获得：';
      values.forEach((id, i) => {
        const item = itemOf(id);
        const count = counts[i];
        if (!item || count === undefined || !Number.isFinite(count)) return;
        if (item.ItemType === KEEPSAKE_ITEM_TYPE) {
          if (wallsOpen) keepsakes.push(item);
        } else tip += item.ItemName + '*' + count + ' ';
        const road = id === ItemId.Silver ? 'silver' : id === ItemId.Reputation ? 'reputation' : 'bag';
        pays.push({ item, count, road });
      });
      return { kind: 'items', pays, tip: tip === '获得：' ? '' : tip, keepsakes };
    }
    case EventResultType.Chain: {
      const next = values.length > 0 ? eventOf(values[0]!) : undefined;
      return next ? { kind: 'chain', next } : { kind: 'nothing' };
    }
    case EventResultType.Callback:
      return { kind: 'callback', beeSting: k === 1 && values[0] === BEE_STING_CODE };
    default:
      return { kind: 'nothing' };
  }
}

import type { SellForMoneyConfig } from '../../Config/ItemRecords';
import { priceFactor } from '../../Mgr/PriceFactor';

/** Patients the nanny can find in one real day. */
export const PATIENTS_PER_DAY = 10;
export const NO_MORE_PATIENTS_TIP = '今天已经没有新的病人啦,小姐明天再来吧！';
export const PATIENT_HELD_TIP = '请先完成当前医治病人任务';
export const SEARCH_VIDEO_REASON = '婆婆倒买倒卖加速寻找';

/** What the search reads before it asks for a video. */
export interface PatientSearchState {
  bmTimes: number;
  SickId: number;
  /** Some task in progress is a patient's task. */
  patientTaskActive: boolean;
}

/** Why the nanny refuses to search, or null when she will (after a video). */
export function patientSearchRefusal(s: PatientSearchState): string | null {
  if (s.bmTimes >= PATIENTS_PER_DAY) return NO_MORE_PATIENTS_TIP;
  if (s.SickId !== 0 && s.SickId !== -1) return PATIENT_HELD_TIP;
  if (s.patientTaskActive) return PATIENT_HELD_TIP;
  return null;
}

/** The weighted draw: each row's patient as many times as its weight, in table order; u in [0, 1). */
export function drawPatient(rows: readonly SellForMoneyConfig[], u: number): SellForMoneyConfig | null {
  const list: number[] = [];
  for (const row of rows) {
    const weight = Math.max(0, Math.floor(Number(row.SickRate) || 0));
    for (let i = 0; i < weight; i++) list.push(row.SickId);
  }
  if (list.length === 0) return null;
  const id = list[Math.floor(list.length * u)];
  return rows.find((r) => r.SickId === id) ?? null;
}

/** The fields a found patient writes into the black-market archive. */
export interface FoundPatient {
  priceFloatArr: number[];
  SickId: number;
  getTime: number;
  videoTimes: number;
  videoLimit: number;
  bmTimes: number;
}

/**
 * The record of a found patient: one price factor per remedy, the game time it came, the video cap
 * 50 + 20 × u rounded (so 50 to 70), and the day's count one higher.
 */
export function foundPatient(
  row: SellForMoneyConfig,
  itemPrice: (itemId: number) => number | undefined,
  now: number,
  u: number,
  bmTimes: number,
): FoundPatient {
  const needs = Array.isArray(row.NeedItem) ? row.NeedItem : [];
  const prices = Array.isArray(row.ItemIniPrice) ? row.ItemIniPrice : [];
  return {
    priceFloatArr: needs.map((id, i) => priceFactor(Number(prices[i]), itemPrice(id), id)),
    SickId: row.SickId,
    getTime: now,
    videoTimes: 0,
    videoLimit: 50 + Math.round(20 * u),
    bmTimes: bmTimes + 1,
  };
}

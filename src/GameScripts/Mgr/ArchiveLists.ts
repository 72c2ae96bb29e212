import { LogUtils } from '../../FrameWork/Base/LogUtils';

/**
 * A list field of an archive record. A damaged save can hold anything in its place; the field is then
 * replaced by an empty list (logged), so the engines never run on a non-list.
 */
export function archiveList(record: object, field: string): number[] {
  const fields = record as Record<string, unknown>;
  const value = fields[field];
  if (Array.isArray(value)) return value as number[];
  LogUtils.warn_dkqvn('存档字段不是列表，已重置：' + field, value);
  const fresh: number[] = [];
  fields[field] = fresh;
  return fresh;
}

/** Removes the first occurrence of a value; answers whether there was one. */
export function removeOnce(list: number[], value: number): boolean {
  const at = list.indexOf(value);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

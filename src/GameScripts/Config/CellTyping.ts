/**
 * How a configuration cell (always a text in the asset) becomes a field value. The record's default decides:
 * a text field keeps the cell as it stands, a number field takes the standard text-to-number rule, and a list
 * field (or a column the record does not declare) splits the cell at "|".
 */

/** A typed list: numbers when every piece is numeric, else the texts. */
export type ConfigList = number[] | string[];

/** The standard text-to-number rule: blank gives 0, "0.1" gives 0.1, a text that is no number gives NaN. */
export function cellToNumber(cell: string): number {
  return Number(cell);
}

/** A piece is numeric when it is not blank and its number conversion is a number ("0" is, "" and "abc" are not). */
export function isNumericPiece(piece: string): boolean {
  return piece.trim() !== '' && !Number.isNaN(Number(piece));
}

/** Whether a list of pieces is all numeric (an empty list is not). */
export function isNumberList(pieces: readonly string[]): boolean {
  return pieces.length > 0 && pieces.every(isNumericPiece);
}

/** The pieces of a list cell: split at every "|" (empty pieces stay); a blank cell without "|" is no pieces. */
export function splitListCell(cell: string): string[] {
  if (cell.includes('|')) return cell.split('|');
  return cell.trim() === '' ? [] : [cell];
}

/** A list cell typed: its pieces as numbers when all are numeric, else as texts. */
export function cellToList(cell: string): ConfigList {
  const pieces = splitListCell(cell);
  return isNumberList(pieces) ? pieces.map(Number) : pieces;
}

/** The value of a cell for a field whose current (default) value is `current`. */
export function typeCell(cell: string, current: unknown): string | number | ConfigList {
  if (typeof current === 'string') return cell;
  if (typeof current === 'number') return cellToNumber(cell);
  return cellToList(cell);
}

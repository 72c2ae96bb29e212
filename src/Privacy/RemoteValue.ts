/**
 * How the remote switch file's members are read. One rule for every key: a member that is missing or does
 * not hold the kind it should yields nothing, and the reader keeps its built-in default.
 */

/** The file as an object of members, or null when it is not one. */
export function asRemoteFile(file: unknown): Record<string, unknown> | null {
  return file !== null && typeof file === 'object' && !Array.isArray(file)
    ? (file as Record<string, unknown>)
    : null;
}

/** A number member: a finite number, or a numeric text ("60" counts as 60). */
export function remoteNumber(file: Record<string, unknown> | null, key: string): number | undefined {
  const v = file?.[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text member. */
export function remoteText(file: Record<string, unknown> | null, key: string): string | undefined {
  const v = file?.[key];
  return typeof v === 'string' ? v : undefined;
}

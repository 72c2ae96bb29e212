// Figures of the benchmarks: sample summaries, ratios and the verdict printed beside each target.

export interface Summary {
  meanMs: number;
  p95Ms: number;
}

/** Mean and 95th percentile (the value below which 95% of the samples fall) of a list of times. */
export function summarise(times: readonly number[]): Summary {
  if (times.length === 0) return { meanMs: NaN, p95Ms: NaN };
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * 0.95) - 1));
  return { meanMs: mean, p95Ms: sorted[rank]! };
}

/** `ours / theirs` as printed: two decimals, "n/a" when either side has no figure. */
export function ratioText(ours: number, theirs: number): string {
  if (!Number.isFinite(ours) || !Number.isFinite(theirs) || theirs <= 0 || ours < 0) return 'n/a';
  return (ours / theirs).toFixed(2);
}

/**
 * "ok" when `value` meets `limit` (at most it, or below it when `strict`), otherwise the miss: how far over the
 * limit it is, in the figure's own unit. A figure that could not be measured is a miss too.
 */
export function verdict(value: number, limit: number, unit: string, strict = false): string {
  if (!Number.isFinite(value)) return 'MISSED: not measured';
  const met = strict ? value < limit : value <= limit;
  if (met) return 'ok';
  const over = (value - limit).toFixed(unit === 'KB' ? 1 : 2);
  return `MISSED by ${over}${unit === 'x' ? '' : ' ' + unit}`;
}

/** Kilobytes of a byte count, one decimal. */
export function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

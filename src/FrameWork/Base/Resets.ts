/**
 * Every long-lived static of the game, put back to a first start in one call. Each manager registers its own
 * reset where it is defined, so a fresh game (in tests) never depends on a list that someone has to keep.
 */
const resets: { name: string; reset: () => void }[] = [];

/** Registers how a manager goes back to a first start; one registration per name (a second replaces it). */
export function onReset(name: string, reset: () => void): void {
  const at = resets.findIndex((r) => r.name === name);
  if (at >= 0) resets[at] = { name, reset };
  else resets.push({ name, reset });
}

/** Runs every registered reset in the order of registration; one that throws does not keep the others back. */
export function resetAll(): void {
  const failures: unknown[] = [];
  for (const { name, reset } of resets) {
    try {
      reset();
    } catch (e) {
      failures.push(new Error('the reset of ' + name + ' failed', { cause: e }));
    }
  }
  if (failures.length > 0) throw new AggregateError(failures, 'a fresh game could not be made');
}

/** The names with a registered reset, in order. */
export function registeredResets(): string[] {
  return resets.map((r) => r.name);
}

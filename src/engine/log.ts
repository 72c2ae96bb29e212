/** Engine-internal logging; the game has its own LogUtils on top. */
export const engineLog = {
  warn: (...a: unknown[]) => console.warn('[engine]', ...a),
  error: (...a: unknown[]) => console.error('[engine]', ...a),
};

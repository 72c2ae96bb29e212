/** The console logger's operations. */
export interface LogUtilsApi {
  log_dkqvn(...parts: unknown[]): void;
  warn_dkqvn(...parts: unknown[]): void;
  error_dkqvn(...parts: unknown[]): void;
}

/** The framework's console logger: every framework module writes through it; none of its calls can fail. */
export const LogUtils: LogUtilsApi = {
  /** An ordinary trace line. */
  log_dkqvn(...parts: unknown[]): void {
    try {
      console.log(...parts);
    } catch {}
  },
  /** A warning line: something unexpected that the game goes on after. */
  warn_dkqvn(...parts: unknown[]): void {
    try {
      console.warn(...parts);
    } catch {}
  },
  /** An error object (or text) that the game goes on after. */
  error_dkqvn(...parts: unknown[]): void {
    try {
      console.error(...parts);
    } catch {}
  },
};

declare global {
  // Reached as a global name as well, like the rest of the framework's console helpers.
  var LogUtils: LogUtilsApi;
}

globalThis.LogUtils = LogUtils;

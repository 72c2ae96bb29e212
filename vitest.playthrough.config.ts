import { defineConfig } from 'vitest/config';

// The automated player runs on its own: `npm run playthrough`. It shares the harness and the defines of the
// test command but none of its files.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  define: { __TEST_HOOK__: 'false', __DEV_BUILD__: 'true' },
  test: {
    include: ['test/playthrough/**/*.play.ts'],
    environment: 'node',
    setupFiles: ['test/support/designArea.ts'],
    testTimeout: 30 * 60_000,
    fileParallelism: false,
  },
});

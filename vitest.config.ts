import { defineConfig } from 'vitest/config';

// Dates in the game follow the player's local calendar; tests fix the zone so days roll over predictably.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  define: { __TEST_HOOK__: 'false', __DEV_BUILD__: 'true' },
  test: {
    setupFiles: ['test/support/designArea.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts', 'test/flow/**/*.test.ts'],
          environment: 'node',
          // A file's first test also boots the game (content, bundles); on a loaded machine that alone can
          // pass the default 5 s.
          testTimeout: 20000,
          setupFiles: ['test/support/consoleBuffer.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/browser/setup/serve.ts'],
          setupFiles: ['test/support/consoleBuffer.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'playthrough',
          include: ['test/playthrough/**/*.play.ts'],
          environment: 'node',
          // Both policies play a new save to the ending: about 30 s alone, under a minute beside the rest.
          testTimeout: 5 * 60_000,
        },
      },
    ],
  },
});

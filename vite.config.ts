import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const here = import.meta.dirname;
// Pages of the build: the game (once its page exists) and the engine demo; test builds add the art gallery,
// which the development server serves as well, and which the player build never carries.
const testBuild = process.env.VITE_TEST_HOOK === '1';
const pages = Object.fromEntries(
  [['main', 'index.html'], ['demo', 'demo.html'], ...(testBuild ? [['gallery', 'gallery.html']] : [])]
    .map(([name, file]) => [name!, resolve(here, file!)] as const)
    .filter(([, file]) => existsSync(file)),
);

// The test hook on the page exists only in test builds (VITE_TEST_HOOK=1), never in the player build.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: pages },
  },
  define: {
    __TEST_HOOK__: JSON.stringify(testBuild),
    __DEV_BUILD__: JSON.stringify(process.env.NODE_ENV !== 'production' || testBuild),
  },
});

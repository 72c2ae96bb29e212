import { spawn } from 'node:child_process';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the test build, ending in "/". */
    baseUrl: string;
  }
}

const root = path.resolve(import.meta.dirname, '../../..');
const outDir = path.join(root, 'dist-test');

function buildTestGame(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', 'dist-test', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, VITE_TEST_HOOK: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`test build failed (exit ${code})`)),
    );
  });
}

/** Builds the game with the test hook and serves it on a free loopback port for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildTestGame();
  const { server, url } = await startStaticServer({ roots: [outDir, path.join(root, 'public')], port: 0 });
  project.provide('baseUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

// `npm run bench`: headless frame cost, browser render cost and the size of the build, in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { startStaticServer } from './serve.mjs';

const root = path.resolve(import.meta.dirname, '..');
const TARGET = { headlessMs: 1, renderMs: 4, bootKb: 150 };
const kb = (n) => (n / 1024).toFixed(1);
const ms = (n) => n.toFixed(3);
const mark = (ok) => (ok ? 'ok' : 'OVER TARGET');

async function headless() {
  const { benchHeadless } = await tsImport('./bench/headless.ts', import.meta.url);
  return benchHeadless();
}

async function render() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-render-'));
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    define: { __TEST_HOOK__: 'false', __DEV_BUILD__: 'false' },
    build: {
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: { input: path.join(root, 'tools/bench/render.html') },
    },
  });
  const { server, url } = await startStaticServer({ roots: [out], port: 0 });
  const { launchGame } = await tsImport('../test/browser/helpers.ts', import.meta.url);
  const game = await launchGame({ width: 750, height: 1334 });
  try {
    await game.page.goto(url + 'tools/bench/render.html');
    await game.page.waitForFunction(() => globalThis.__bench !== undefined);
    const straight = await game.page.evaluate(() => globalThis.__bench.run(300, 0));
    const turned = await game.page.evaluate(() => globalThis.__bench.run(300, 0.1));
    return { straight, turned };
  } finally {
    await game.close();
    server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const gzip = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

async function sizes() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-build-'));
  delete process.env.VITE_TEST_HOOK;
  await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  try {
    const page = ['index.html', 'demo.html'].find((p) => fs.existsSync(path.join(out, p)));
    let bootJs = 0;
    const bootFiles = [];
    if (page) {
      // What the page loads before its first scene: its entry script and the chunks it preloads.
      const html = fs.readFileSync(path.join(out, page), 'utf8');
      const refs = [
        ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
        ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
      ].map((m) => m[1]);
      for (const ref of new Set(refs)) {
        const file = path.join(out, ref.replace(/^\.?\//, ''));
        if (fs.existsSync(file)) {
          bootJs += gzip(file);
          bootFiles.push(path.basename(file));
        }
      }
    }
    let all = 0;
    let allJs = 0;
    let raw = 0;
    const walk = (dir) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else {
          const g = gzip(p);
          all += g;
          raw += fs.statSync(p).size;
          if (p.endsWith('.js')) allJs += g;
        }
      }
    };
    walk(out);
    return { page, bootJs, bootFiles, all, allJs, raw };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const h = await headless();
console.log(
  `headless frame   ${ms(h.meanMs)} ms mean, ${ms(h.p95Ms)} ms p95 over ${h.frames} frames ` +
    `(${h.nodes} nodes, ${h.tweens} tweens, timers, skeletons)  target < ${TARGET.headlessMs} ms: ${mark(h.meanMs < TARGET.headlessMs)}`,
);
const { straight: r, turned: rt } = await render();
console.log(
  `browser render   ${ms(r.meanMs)} ms mean, ${ms(r.p95Ms)} ms p95 drawing per animation frame over ${r.frames} frames ` +
    `(300 sprites of 40-110 units, 100 labels, canvas ${r.canvas}; one frame every ${r.frameGapMs.toFixed(1)} ms)  ` +
    `target < ${TARGET.renderMs} ms: ${mark(r.meanMs < TARGET.renderMs)}`,
);
console.log(
  `                 ${ms(r.flushedMeanMs)} ms mean when the software raster is also forced inside the frame (a read-back)`,
);
console.log(
  `                 ${ms(rt.meanMs)} ms mean drawing (${ms(rt.flushedMeanMs)} ms with raster) with a tenth of the sprites tilted`,
);
const s = await sizes();
console.log(
  `boot JavaScript  ${kb(s.bootJs)} KB gzip (${s.page ?? 'no page'}: ${s.bootFiles.join(', ')})  ` +
    `target < ${TARGET.bootKb} KB: ${mark(s.bootJs / 1024 < TARGET.bootKb)}`,
);
console.log(
  `whole build      ${kb(s.all)} KB gzip (${kb(s.allJs)} KB of it JavaScript; ${kb(s.raw)} KB unpacked)`,
);

const { benchData } = await tsImport('./bench-data.ts', import.meta.url);
for (const line of await benchData()) console.log(line);

const { benchBoot } = await tsImport('./bench/boot.ts', import.meta.url);
const b = await benchBoot();
console.log(
  `boot to game     ${b.meanMs.toFixed(0)} ms mean, ${b.p95Ms.toFixed(0)} ms p95, ${b.bestMs.toFixed(0)} ms best ` +
    `from navigation to "GameScene" for a returning player (${b.visits} visits, headless Chromium)`,
);

// `npm run bench`: headless frame cost, the game's renderer beside pixi.js, the size and first screen of the
// player build, the data code and the boot, in one run. Every figure with a target says "ok" or the miss.
import fs from 'node:fs';
import { tsImport } from 'tsx/esm/api';

/**
 * Resolves the path against this script's own URL, so the working directory does not matter, and
 * compiles the TypeScript as it loads, which lets plain Node run this .mjs file.
 */
const load = (file) => tsImport(file, import.meta.url);
const { verdict, ratioText, kb } = await load('./bench/stats.ts');
/**
 * Upper limits, in the unit each name ends with; a KB is 1024 bytes, and renderRatio is game time
 * over pixi.js time. A limit printed with "<" passes true as the last argument of verdict, one
 * printed with "<=" leaves it out, so the text and that flag must change together.
 */
const TARGET = {
  headlessMs: 1,
  renderMs: 4,
  statusBarMs: 4,
  renderRatio: 1,
  bootJsKb: 100,
  firstScreenPicturesKb: 150,
  wholeGameKb: 1536,
};
const ms = (n) => n.toFixed(3);
/**
 * Pads the label to 20 columns so the figures line up. A longer label is not cut, and an empty one
 * indents a continuation of the line above.
 */
const line = (label, text) => console.log(label.padEnd(20) + text);

const { benchHeadless } = await load('./bench/headless.ts');
const h = benchHeadless();
line(
  'headless frame',
  `${ms(h.meanMs)} ms mean, ${ms(h.p95Ms)} ms p95 over ${h.frames} frames ` +
    `(${h.nodes} nodes, ${h.tweens} tweens, timers, skeletons)  target < ${TARGET.headlessMs} ms: ` +
    verdict(h.meanMs, TARGET.headlessMs, 'ms', true),
);

const { compareRenderers } = await load('./bench/compare.ts');
const { game: g, peer: p, statusBar: sb } = await compareRenderers(300);
const view = `${g.canvas} canvas, device pixel ratio ${g.devicePixelRatio}`;
console.log(
  `side by side        backdrop, 300 item pictures of 40-110 units (a tenth turned), 100 labels of 4-12 characters ` +
    `and 2 animated figures, all moving; ${view}; ${g.frames} frames each`,
);
// The target is judged on the mean time of the draw call alone; the time with pixels forced out is
// printed for information and decides nothing.
line(
  '  game (canvas)',
  `${ms(g.meanMs)} ms mean, ${ms(g.p95Ms)} ms p95 drawing per animation frame; ` +
    `${ms(g.finishedMeanMs)} ms mean with its pixels forced out in the frame; one frame every ${g.frameGapMs.toFixed(1)} ms  ` +
    `target < ${TARGET.renderMs} ms: ${verdict(g.meanMs, TARGET.renderMs, 'ms', true)}`,
);
/**
 * A renderer name outside this table is printed as it came.
 */
const peerName = { webgl: 'WebGL', webgpu: 'WebGPU', canvas: 'canvas' }[p.renderer] ?? p.renderer;
line(
  `  pixi.js (${peerName})`,
  `${ms(p.meanMs)} ms mean, ${ms(p.p95Ms)} ms p95 drawing per animation frame; ` +
    `${ms(p.finishedMeanMs)} ms mean with its pixels forced out in the frame; one frame every ${p.frameGapMs.toFixed(1)} ms` +
    (p.device ? `  (${p.device})` : ''),
);
// The ratio below only compares like with like when both canvases have the same pixel count, so a
// difference in size or pixel ratio is printed before it.
if (p.canvas !== g.canvas || p.devicePixelRatio !== g.devicePixelRatio)
  console.log(`  (the peer drew on ${p.canvas} at device pixel ratio ${p.devicePixelRatio})`);
/**
 * Below 1 the game draws faster: 2 ms against 4 ms gives 0.5, which is within the goal of 1.
 */
const drawRatio = g.meanMs / p.meanMs;
line(
  '  ratio',
  `${ratioText(g.meanMs, p.meanMs)} game / pixi.js drawing (p95 ${ratioText(g.p95Ms, p.p95Ms)}; ` +
    `${ratioText(g.finishedMeanMs, p.finishedMeanMs)} with pixels forced out)  ` +
    `goal ratio <= ${TARGET.renderRatio.toFixed(1)}: ${verdict(drawRatio, TARGET.renderRatio, 'x')}`,
);
line(
  'status bar frame',
  `${ms(sb.meanMs)} ms mean, ${ms(sb.p95Ms)} ms p95 drawing the status bar over the backdrop with 20 item ` +
    `pictures and 2 animated figures (${sb.canvas}; ${ms(sb.finishedMeanMs)} ms with pixels forced out)  ` +
    `target < ${TARGET.statusBarMs} ms: ${verdict(sb.meanMs, TARGET.statusBarMs, 'ms', true)}`,
);

const { buildGame, buildSize, measureGameFirstScreen, measurePeerBoot } = await load('./bench/payload.ts');
/**
 * The measurements of the game and its size all read this one temporary build, so the folder has
 * to stay until the last of them is done.
 */
const out = await buildGame();
try {
  const fs1 = await measureGameFirstScreen(out);
  const peer = await measurePeerBoot();
  const size = buildSize(out);
  // Sizes arrive in bytes and are divided by 1024 for the check, so 102400 bytes is exactly the
  // 100 KB limit.
  line(
    'boot JavaScript',
    `${kb(fs1.bootJs.bytes)} KB gzip fetched before the first screen (${fs1.bootJs.files.length} files)  ` +
      `target <= ${TARGET.bootJsKb} KB: ${verdict(fs1.bootJs.bytes / 1024, TARGET.bootJsKb, 'KB')}`,
  );
  line('', fs1.bootJs.each.map((e) => `${e.file.replace(/^assets\//, '')} ${kb(e.bytes)}`).join(', '));
  line(
    '  against pixi.js',
    `${kb(peer.bytes)} KB gzip for a page that only starts pixi.js and draws one picture ` +
      `(${peer.files.length} files, same Vite settings): ratio ${ratioText(fs1.bootJs.bytes, peer.bytes)} game / pixi.js`,
  );
  line(
    'first screen art',
    `${kb(fs1.pictures.bytes)} KB gzip: ${fs1.pictures.count} pictures decoded for the loading screen` +
      (fs1.pictures.inline ? ` (${fs1.pictures.inline} of them travel inside the boot JavaScript)` : '') +
      `  target <= ${TARGET.firstScreenPicturesKb} KB: ` +
      verdict(fs1.pictures.bytes / 1024, TARGET.firstScreenPicturesKb, 'KB'),
  );
  // Only the printed limit is turned into MB (1536 / 1024 = 1.5); the comparison itself stays in
  // KB.
  line(
    'whole build',
    `${kb(size.all)} KB gzip (${kb(size.js)} KB of it JavaScript; ${kb(size.raw)} KB unpacked)  ` +
      `target <= ${(TARGET.wholeGameKb / 1024).toFixed(1)} MB: ${verdict(size.all / 1024, TARGET.wholeGameKb, 'KB')}`,
  );
  line(
    'first screen',
    `${fs1.firstVisitMs.toFixed(0)} ms from navigation to the loading screen on the display for a first visit; ` +
      `${fs1.returning.meanMs.toFixed(0)} ms mean, ${fs1.returning.p95Ms.toFixed(0)} ms p95 over ` +
      `${fs1.returning.visits} returning visits (player build, headless Chromium)`,
  );
} finally {
  // Runs after a failed measurement too; the error then still ends the script, so the data and
  // boot figures below are not printed.
  fs.rmSync(out, { recursive: true, force: true });
}

/**
 * Importing this module prints nothing, because its command-line part runs only when it is the
 * started script. The console it silences is restored before the promise settles, so these lines
 * do appear.
 */
const { benchData } = await load('./bench-data.ts');
for (const l of await benchData()) console.log(l);

/**
 * Makes a build of its own with the test hook switched on, which it needs to see the scene name.
 * The figure has no target, hence no verdict.
 */
const { benchBoot } = await load('./bench/boot.ts');
const b = await benchBoot();
line(
  'boot to game',
  `${b.meanMs.toFixed(0)} ms mean, ${b.p95Ms.toFixed(0)} ms p95, ${b.bestMs.toFixed(0)} ms best ` +
    `from navigation to "GameScene" for a returning player (${b.visits} visits, headless Chromium)`,
);

import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { SOUND_TABLE } from '../../src/FrameWork/Mgr/SoundTable';
import { effectSeconds, tuneSeconds } from '../../src/engine/soundLength';
import { launchGame, waitForGame, type GameBrowser } from './helpers';

/** What the page's audio did, as recorded by the probe below. */
interface Heard {
  contexts: number;
  state: string;
  starts: { length: number; rate: number; duration: number; loop: boolean; peak: number }[];
}

declare global {
  interface Window {
    __heard: Heard & { ctx?: AudioContext; buffers: AudioBuffer[]; analyser?: AnalyserNode };
  }
}

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ args: ['--autoplay-policy=no-user-gesture-required'] });
  // Before any of the page's code runs: count the audio contexts made, keep every buffer started, and listen to
  // what reaches the speakers through an analyser on the destination.
  await game.page.addInitScript(() => {
    const heard: Window['__heard'] = { contexts: 0, state: '', starts: [], buffers: [] };
    window.__heard = heard;
    const Real = window.AudioContext;
    window.AudioContext = class extends Real {
      constructor(opts?: AudioContextOptions) {
        super(opts);
        heard.contexts++;
        heard.ctx = this;
        heard.analyser = this.createAnalyser();
        heard.analyser.fftSize = 2048;
      }
    };
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...a: unknown[]) {
      if (a[0] instanceof AudioDestinationNode && heard.analyser && this.context === heard.ctx)
        connect.call(this, heard.analyser);
      return connect.apply(this, a);
    } as typeof AudioNode.prototype.connect;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...a: number[]) {
      const b = this.buffer;
      // Only the game's playback: the offline renders below start sources of their own.
      if (b && this.context === heard.ctx) {
        let peak = 0;
        for (const v of b.getChannelData(0)) peak = Math.max(peak, Math.abs(v));
        heard.buffers.push(b);
        heard.starts.push({
          length: b.length,
          rate: b.sampleRate,
          duration: b.duration,
          loop: this.loop,
          peak,
        });
      }
      return start.apply(this, a as [number?, number?, number?]);
    };
  });
});
afterAll(async () => {
  await game?.close();
});

const heard = (): Promise<Heard> =>
  game.page.evaluate(() => ({
    contexts: window.__heard.contexts,
    state: window.__heard.ctx?.state ?? 'none',
    starts: window.__heard.starts,
  }));

/** The loudest sample reaching the speakers over a while, read from the analyser. */
const liveLevel = (ms: number): Promise<number> =>
  game.page.evaluate(async (ms) => {
    const a = window.__heard.analyser!;
    const buf = new Float32Array(a.fftSize);
    let max = 0;
    const until = performance.now() + ms;
    while (performance.now() < until) {
      a.getFloatTimeDomainData(buf);
      for (const v of buf) max = Math.max(max, Math.abs(v));
      await new Promise((r) => setTimeout(r, 20));
    }
    return max;
  }, ms);

/** The loudest sample of a started buffer rendered again through an offline Web Audio graph. */
const offlinePeak = (i: number): Promise<number> =>
  game.page.evaluate(async (i) => {
    const b = window.__heard.buffers[i]!;
    const off = new OfflineAudioContext(1, b.length, b.sampleRate);
    const src = off.createBufferSource();
    src.buffer = b;
    src.connect(off.destination);
    src.start();
    const out = (await off.startRendering()).getChannelData(0);
    let max = 0;
    for (const v of out) max = Math.max(max, Math.abs(v));
    return max;
  }, i);

describe('sound in Chromium', () => {
  test('an effect and a music loop play synthesized, non-silent sound of their real length', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);

    const click = await page.evaluate(() => window.__game!.playSound('resources', 'Sound/anniu', false));
    expect(click).toBeGreaterThan(0);
    await page.waitForFunction(() => window.__heard.starts.length === 1);
    const bgm = await page.evaluate(() => window.__game!.playSound('subResSecond', 'Sounds/myRoomBgm', true));
    expect(bgm).toBeGreaterThan(0);
    await page.waitForFunction(() => window.__heard.starts.length === 2);

    const h = await heard();
    // One context, the game's: the synthesizer's module never made one of its own.
    expect(h.contexts).toBe(1);
    expect(h.state).toBe('running');
    const [fx, music] = h.starts;
    expect(fx).toMatchObject({ loop: false, rate: 44100 });
    expect(fx!.duration).toBeCloseTo(effectSeconds(SOUND_TABLE.resources['Sound/anniu'].zzfx!), 4);
    expect(fx!.peak).toBeGreaterThan(0.1);
    expect(music).toMatchObject({ loop: true, rate: 22050 });
    expect(music!.duration).toBeCloseTo(tuneSeconds(SOUND_TABLE.subResSecond['Sounds/myRoomBgm'].tune!), 4);
    expect(music!.peak).toBeGreaterThan(0.1);

    expect(await offlinePeak(0)).toBeGreaterThan(0.1);
    expect(await offlinePeak(1)).toBeGreaterThan(0.1);
    // The music is really coming out of the page, and keeps coming as it loops.
    expect(await liveLevel(1500)).toBeGreaterThan(0.01);
  });

  test('a sound played again reuses its rendered samples', async () => {
    const { page } = game;
    await page.evaluate(() => window.__game!.playSound('resources', 'Sound/anniu', false));
    await page.waitForFunction(() => window.__heard.starts.length === 3);
    expect(await page.evaluate(() => window.__heard.buffers[2] === window.__heard.buffers[0])).toBe(true);
  });
});

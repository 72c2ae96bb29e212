/*
 * Runs BrowserPlatform against a hand-made window, so no real page is needed. The fake records
 * what reaches the page: elements appended to the body and vibration lengths. Tests that need
 * another navigator replace it before the platform is constructed, and then call the platform and
 * read the records. Calls that the page cannot serve must end quietly, while quitting must take
 * effect only once.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserPlatform } from '../../../src/engine/browser/BrowserPlatform';
import { flushPromises } from '../../../src/engine/headless/HeadlessRunner';

/**
 * The extra entries are spread last, so they can add page globals such as tt or replace the
 * default navigator and document.
 */
function fakeWindow(extra: Record<string, unknown> = {}) {
  const appended: { textContent: string; style: Record<string, string> }[] = [];
  const vibrations: number[] = [];
  const win = {
    navigator: { vibrate: (ms: number) => vibrations.push(ms) },
    document: {
      body: { appendChild: (el: (typeof appended)[number]) => appended.push(el) },
      createElement: () => ({ textContent: '', style: {} }),
    },
    ...extra,
  };
  return { win: win as unknown as Window, appended, vibrations };
}

describe('the web page as the game platform', () => {
  test('host globals come from the page; a plain page has none', () => {
    const tt = { login() {} };
    const p = new BrowserPlatform(fakeWindow({ tt }).win);
    expect(p.hostGlobal('tt')).toBe(tt);
    expect(p.hostGlobal('wx')).toBeUndefined();
    expect(p.os).toBe('web');
    expect(p.isBrowser).toBe(true);
  });

  test('without a native layer a native call is logged and answers nothing; a stand-in answers for it', () => {
    const p = new BrowserPlatform(fakeWindow().win);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The function is taken off the object and called bare, so it must not depend on this. It must
    // also pick up a handler set later, as the second call shows.
    const call = p.callStaticMethod;
    expect(call('DivoveSDK', 'showAd', '(Ljava/lang/String;)V', '{}')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('no find this platform any data');
    const seen: unknown[][] = [];
    p.setNativeStandIn((...a) => {
      seen.push(a);
      return 'ok';
    });
    expect(call('XQTwoSDK', 'showBannerTwo', '()V')).toBe('ok');
    expect(seen).toEqual([['XQTwoSDK', 'showBannerTwo', '()V']]);
    // Still one log line after two calls: the notice is written only when nothing answers.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('quitting covers the page with the closed notice once and stops the game once', () => {
    const { win, appended } = fakeWindow();
    const p = new BrowserPlatform(win);
    const onQuit = vi.fn();
    p.onQuit = onQuit;
    expect(p.ended).toBe(false);
    p.quit();
    p.quit();
    expect(p.ended).toBe(true);
    expect(appended.map((e) => e.textContent)).toEqual(['游戏已关闭\n刷新页面即可重新开始游戏']);
    expect(appended[0]!.style.position).toBe('fixed');
    expect(onQuit).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'a phone that vibrates', nav: true, want: [40] },
    { name: 'a desktop without vibration', nav: false, want: [] },
  ])('vibration on $name', ({ nav, want }) => {
    const f = fakeWindow();
    // Without navigator.vibrate the call must pass silently and not throw.
    if (!nav) (f.win as unknown as { navigator: object }).navigator = {};
    new BrowserPlatform(f.win).vibrate(40);
    expect(f.vibrations).toEqual(want);
  });
});

describe('the clipboard', () => {
  test.each([
    { what: 'a write the page allows', write: () => Promise.resolve(), ok: true },
    { what: 'a write the page refuses', write: () => Promise.reject(new Error('denied')), ok: false },
  ])('$what answers $ok once', async ({ write, ok }) => {
    const written: string[] = [];
    const f = fakeWindow();
    (f.win as unknown as { navigator: object }).navigator = {
      clipboard: { writeText: (t: string) => (written.push(t), write()) },
    };
    const answers: boolean[] = [];
    new BrowserPlatform(f.win).setClipboard!('orvnk-42', (v) => answers.push(v));
    // The answer depends on how the promise settles; a rejection has to arrive as false, not as an
    // unhandled error.
    await flushPromises();
    expect(written).toEqual(['orvnk-42']);
    expect(answers).toEqual([ok]);
  });

  test('a page without a clipboard offers none', () => {
    // The member itself is null, so a caller can test for the feature before offering a copy
    // button.
    expect(new BrowserPlatform(fakeWindow().win).setClipboard).toBeNull();
  });
});

/*
 * Drives the consent gate of the boot scene with a chosen store and a listener that records the
 * codes it hears. Once the gate is started, stored consent or a tap on the agree button leads to
 * code 1, then the write of the flag, then code 2, after which the gate hides. Refusing ends the
 * game instead and writes nothing. The remaining tests cover the network panel, the reader opened
 * from the consent panel, and the layout of these screens.
 */
import { describe, expect, test } from 'vitest';
import { engine } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { MemoryStore } from '../../../src/engine/storage';
import { WebView } from '../../../src/engine/ui/WebView';
import { ConfigPrivace } from '../../../src/Privacy/ConfigPrivace';
import { Privacy } from '../../../src/Privacy/Privacy';
import { PolicySettings } from '../../../src/Privacy/PolicySettings';
import { buildPrivacyFirstPage, buildUserAgreementPages } from '../../../src/Privacy/PolicyTexts';
import { UIDialogLoading } from '../../../src/FrameWork/SubResFrame/UI/UIDialogLoading';
import { CONSENT_KEY, bootScene, captureConsole, layoutFaults, startScene } from './scenes';

/**
 * Holds the console calls of the running test; each entry is the argument list of one call, so a
 * single message appears as a list with one string.
 */
const out = captureConsole();

/**
 * A null flag leaves the key out altogether, while an empty string is really stored. The gate has
 * to treat both as no consent.
 */
const storeWith = (flag: string | null): MemoryStore => {
  const s = new MemoryStore();
  if (flag !== null) s.setItem(CONSENT_KEY, flag);
  return s;
};

/** Boots the tiny scene and makes the start-up road's two calls after a loaded remote file. */
async function bootWithFile(store: MemoryStore | null, listener?: ((code: number) => void) | null) {
  const run = await startScene(bootScene, store);
  const privacy = run.get('Canvas/Privacy').getComponent(Privacy)!;
  privacy.showAgeTip();
  privacy.initPrivace(listener);
  // Lets a frame pass so that callers can check visibility and tap straight away.
  await run.frame();
  return { run, privacy };
}

/**
 * Asks about the panel itself, which can be hidden while its parent node is shown, as happens with
 * the network panel.
 */
const consentShown = (run: HeadlessRunner) => run.isVisible('Canvas/Privacy/panel');

describe('the consent gate', () => {
  // Only the exact string "1" counts as consent; a missing, empty or different value brings the
  // question up again.
  test.each([
    ['a first start', null, true],
    ['an empty flag', '', true],
    ['a stored 0', '0', true],
    ['a stored word', 'yes', true],
    ['consent from an earlier start', '1', false],
  ])('%s: the panel shows %#', async (_what, flag, asks) => {
    const store = storeWith(flag);
    ConfigPrivace.CompanyName = '远山工作室';
    const heard: number[] = [];
    const { run } = await bootWithFile(store, (c) => heard.push(c));
    expect(consentShown(run)).toBe(asks);
    expect(run.isVisible('Canvas/Privacy')).toBe(asks);
    // With stored consent both codes have arrived without any tap; otherwise the listener stays
    // silent until the player decides.
    expect(heard).toEqual(asks ? [] : [1, 2]);
    // An earlier consent is written again on every start.
    expect(store.getItem(CONSENT_KEY)).toBe(asks ? flag : '1');
    // The age badge does not wait for consent: it shows in both cases.
    expect(run.isVisible('Canvas/AgeTip/butTip')).toBe(true);
    if (asks) {
      expect(run.text('Canvas/Privacy/panel/title')).toBe('隐私政策与用户协议');
      expect(run.text('Canvas/Privacy/panel/labelName')).toBe('远山工作室');
      expect(run.isVisible('Canvas/Privacy/panelNetwok')).toBe(false);
    }
  });

  test('agreeing gives 1 then 2 in the one tap, stores "1" and hides the gate; the next start passes at once', async () => {
    const store = storeWith(null);
    const heard: [number, string | null][] = [];
    // Notes what the store holds at the moment of each call, which makes the order of the write
    // and the two codes visible.
    const { run } = await bootWithFile(store, (c) => heard.push([c, store.getItem(CONSENT_KEY)]));
    await run.tap('Canvas/Privacy/panel/but2');
    // Loading starts on 1, before the flag is written; 2 comes once it is.
    expect(heard).toEqual([
      [1, null],
      [2, '1'],
    ]);
    expect(run.isVisible('Canvas/Privacy')).toBe(false);
    expect(run.isVisible('Canvas/AgeTip/butTip')).toBe(true);
    expect(engine.platform.ended).toBe(false);

    const again: number[] = [];
    // Starts a second scene on the same store object, the way a later launch would find the flag
    // left by the first.
    const next = await bootWithFile(store, (c) => again.push(c));
    expect(again).toEqual([1, 2]);
    expect(consentShown(next.run)).toBe(false);
  });

  test('refusing ends the game and stores nothing, so the next start asks again', async () => {
    const store = storeWith(null);
    const heard: number[] = [];
    const { run } = await bootWithFile(store, (c) => heard.push(c));
    await run.tap('Canvas/Privacy/panel/but1');
    expect(engine.platform.ended).toBe(true);
    // Looks for a call whose whole argument list is this one string; other log lines may stand
    // around it.
    expect(out.logs).toContainEqual(['关闭游戏']);
    expect(heard).toEqual([]);
    expect(store.getItem(CONSENT_KEY)).toBeNull();

    // Reuses the store that the refusal left untouched, so this start takes the same path as a
    // first one.
    const next = await bootWithFile(store, () => {});
    expect(consentShown(next.run)).toBe(true);
    // The ended state seen above does not carry over into a new start.
    expect(engine.platform.ended).toBe(false);
  });

  test('without a listener each call is replaced by a console error; consent is stored all the same', async () => {
    const store = storeWith(null);
    const { run } = await bootWithFile(store, undefined);
    await run.tap('Canvas/Privacy/panel/but2');
    // Two messages are expected because code 1 and code 2 each find no listener. Filtering on the
    // first argument leaves unrelated errors out of the count.
    expect(out.errors.filter((e) => e[0] === '需要配置回调。。。。')).toHaveLength(2);
    expect(store.getItem(CONSENT_KEY)).toBe('1');
    expect(run.isVisible('Canvas/Privacy')).toBe(false);
  });

  test('a listener that fails on 1 still hears 2, and the gate still closes', async () => {
    const heard: number[] = [];
    // Stored consent makes the gate call the listener without a tap. The code is recorded before
    // the throw, so the list shows that 1 arrived and that its failure did not stop 2.
    const { run } = await bootWithFile(storeWith('1'), (c) => {
      heard.push(c);
      if (c === 1) throw new Error('loader broke');
    });
    expect(heard).toEqual([1, 2]);
    expect(run.isVisible('Canvas/Privacy')).toBe(false);
  });

  test.each([
    ['a store that refuses writes', () => Object.assign(new MemoryStore(), { failWrites: true })],
    ['a device without a store', () => null],
  ])('with %s, agreeing still lets the game go on', async (_what, makeStore) => {
    const heard: number[] = [];
    // The two cases differ: one store exists but refuses to write, the other is null, meaning no
    // store at all. In neither can consent be remembered, so the player is asked, yet agreeing
    // must still run through both codes.
    const { run } = await bootWithFile(makeStore(), (c) => heard.push(c));
    expect(consentShown(run)).toBe(true);
    await run.tap('Canvas/Privacy/panel/but2');
    expect(heard).toEqual([1, 2]);
    expect(run.isVisible('Canvas/Privacy')).toBe(false);
    // The failure to remember consent is reported as a warning, not raised as an error that would
    // stop the start.
    expect(out.warns.length).toBeGreaterThan(0);
  });

  test('the gate is hidden until the start-up road calls it, and hands over the loading box and toast', async () => {
    // Starts the scene alone, without the two calls bootWithFile makes, to see the state before
    // the gate is called.
    const run = await startScene(bootScene, storeWith(null));
    expect(run.isVisible('Canvas/Privacy')).toBe(false);
    expect(run.isVisible('Canvas/AgeTip')).toBe(false);
    expect(run.get('Canvas/Privacy/panelWeb/webView').getComponent(WebView)!.url).toBe(ConfigPrivace.url1);
    // Both prefabs must be in place once the scene has loaded. The optional access turns a missing
    // one into undefined, so the comparison fails with a readable difference.
    expect([
      UIDialogLoading.getLoadingPrefab()?.data.name,
      UIDialogLoading.getToastPrefab()?.data.name,
    ]).toEqual(['UIDialogLoading', 'UIToast']);
  });
});

describe('the network panel', () => {
  test('only the network panel shows, and its one button "退出" ends the game', async () => {
    const run = await startScene(bootScene, storeWith(null));
    // Called without showAgeTip or initPrivace before it, so neither the age notice nor the
    // consent question may appear.
    run.get('Canvas/Privacy').getComponent(Privacy)!.openPanelNetwork();
    await run.frame();
    expect(run.isVisible('Canvas/Privacy/panelNetwok')).toBe(true);
    expect(run.text('Canvas/Privacy/panelNetwok/title')).toBe('系统提示');
    expect(run.text('Canvas/Privacy/panelNetwok/content')).toBe('当前连接异常，请确认网络是否异常');
    expect(run.text('Canvas/Privacy/panelNetwok/but1/label')).toBe('退出');
    expect(consentShown(run)).toBe(false);
    expect(run.isVisible('Canvas/AgeTip')).toBe(false);
    await run.tap('Canvas/Privacy/panelNetwok/but1');
    expect(engine.platform.ended).toBe(true);
  });
});

describe('the consent panel links', () => {
  // The address and page text are given as functions so that they are worked out inside the
  // running test, not when this table is built.
  test.each([
    [
      'cbut1',
      '用户协议',
      () => ConfigPrivace.url1,
      () => buildUserAgreementPages(PolicySettings._SoftName)[0],
    ],
    [
      'cbut2',
      '用户隐私政策条款',
      () => ConfigPrivace.url2,
      () => buildPrivacyFirstPage(PolicySettings._mainBody),
    ],
  ])(
    '%s opens the reader with %s over the panel; closing it leaves the panel as it was',
    async (link, title, url, page1) => {
      const store = storeWith(null);
      const heard: number[] = [];
      const { run } = await bootWithFile(store, (c) => heard.push(c));
      await run.tap(`Canvas/Privacy/panel/${link}`);
      expect(run.isVisible('Canvas/Privacy/PrivacyNew')).toBe(true);
      expect(run.text('Canvas/Privacy/PrivacyNew/content/Type')).toBe(title);
      expect(run.text('Canvas/Privacy/PrivacyNew/content/zone_Privacy/lab_Privacy')).toBe(page1());
      // The link also points the web view at the matching address, although the text on screen
      // comes from the built pages.
      expect(run.get('Canvas/Privacy/panelWeb/webView').getComponent(WebView)!.url).toBe(url());
      // The reader lies over the panel: its buttons cannot be reached.
      await expect(run.tap('Canvas/Privacy/panel/but2')).rejects.toThrow(/covered/);
      await run.tap('Canvas/Privacy/PrivacyNew/content/btn_Close');
      expect(run.isVisible('Canvas/Privacy/PrivacyNew')).toBe(false);
      expect(consentShown(run)).toBe(true);
      // Reading a document is no decision: no code is sent and, as the next check shows, no flag
      // is written.
      expect(heard).toEqual([]);
      expect(store.getItem(CONSENT_KEY)).toBeNull();
    },
  );
});

describe('the boot screens layout', () => {
  test('the consent panel, the reader and the network panel hold their parts, clear of the age badge', async () => {
    const { run } = await bootWithFile(storeWith(null), () => {});
    const panel = run.get('Canvas/Privacy/panel');
    const parts = ['title', 'content', 'labelName', 'cbut1', 'cbut2', 'but1', 'but2'].map((n) =>
      panel.find(n)!,
    );
    // An empty list means that no fault was found among the parts within their container.
    expect(layoutFaults(panel, parts)).toEqual([]);
    // Here the container is the Canvas, so the panel is measured against the age badge, which
    // lives outside the Privacy node.
    expect(layoutFaults(run.get('Canvas'), [panel, run.get('Canvas/AgeTip/butTip')])).toEqual([]);
    await run.tap('Canvas/Privacy/panel/cbut1');
    const reader = run.get('Canvas/Privacy/PrivacyNew/content');
    expect(layoutFaults(run.get('Canvas'), [reader, run.get('Canvas/AgeTip/butTip')])).toEqual([]);

    // The network panel is measured in a fresh scene, since in the first one the reader is still
    // open over the consent panel.
    const offline = await startScene(bootScene, storeWith(null));
    offline.get('Canvas/Privacy').getComponent(Privacy)!.openPanelNetwork();
    await offline.frame();
    const net = offline.get('Canvas/Privacy/panelNetwok');
    expect(
      layoutFaults(
        net,
        ['title', 'content', 'but1'].map((n) => net.find(n)!),
      ),
    ).toEqual([]);
  });
});

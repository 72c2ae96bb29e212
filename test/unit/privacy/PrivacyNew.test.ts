/*
 * Exercises the paged document reader and the in-game entry that opens it, by tapping through the
 * game scene. A document button on the entry's panel selects the document and shows the reader at
 * page 1, after which the page buttons move by one page and hide at either end. Expected pages
 * come from the same builders and settings as the product's own texts, so a change of wording
 * needs no change here.
 */
import { describe, expect, test } from 'vitest';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { Label } from '../../../src/engine/ui/Label';
import { WebView } from '../../../src/engine/ui/WebView';
import { ConfigPrivace } from '../../../src/Privacy/ConfigPrivace';
import { PolicySettings } from '../../../src/Privacy/PolicySettings';
import {
  POLICY_DATES_LINE,
  buildPrivacyFirstPage,
  buildPrivacyPolicyPages,
  buildUserAgreementPages,
} from '../../../src/Privacy/PolicyTexts';
import { PrivacyNew } from '../../../src/Privacy/Privacy/PrivacyNew';
import { READER_PAGE_H } from '../../../src/bundles/main/Privacy/PrivacyNewPrefab';
import { captureConsole, gameScene, layoutFaults, startScene } from './scenes';

captureConsole();

/**
 * Each path builds on the one before, so a renamed node has to be changed in one place only.
 */
const ENTRY = 'Canvas/GamePrivacy';
const PANEL = `${ENTRY}/panelSetting`;
const READER = `${ENTRY}/PrivacyNew`;
const CONTENT = `${READER}/content`;
const PAGE = `${CONTENT}/zone_Privacy/lab_Privacy`;

/**
 * Must be built from the PolicySettings values and not from markers, because the reader's text is
 * compared with these pages character by character.
 */
const agreement = buildUserAgreementPages(PolicySettings._SoftName);
const policy = buildPrivacyPolicyPages(PolicySettings._SoftName, PolicySettings._mainBody, {
  contactNumber: PolicySettings._contactNumber,
  feedbackEmail: PolicySettings._feedbackEmail,
  companyAddress: PolicySettings._companyAddress,
});

/**
 * Each row holds the button's node name, a name for the test title, the heading the reader shows
 * and the expected pages. The const assertion keeps the rows as fixed tuples, so each column has
 * its own type when taken apart.
 */
const DOCUMENTS = [
  ['butYonghu', 'the user agreement', '用户协议', agreement],
  ['butYinsi', 'the privacy policy', '用户隐私政策条款', policy],
] as const;

/**
 * Leaves the settings panel open, which the document buttons need before they can be tapped.
 */
async function openEntry(): Promise<HeadlessRunner> {
  const run = await startScene(gameScene);
  await run.tap(`${ENTRY}/butSetting`);
  return run;
}

/**
 * Comparing both flags as one object shows the state of the two buttons together when a check
 * fails.
 */
const buttonsShown = (run: HeadlessRunner) => ({
  pre: run.isVisible(`${CONTENT}/btn_Pre`),
  next: run.isVisible(`${CONTENT}/btn_Next`),
});

describe('the paged reader', () => {
  test.each(DOCUMENTS)(
    '%s opens %s at its first page and pages through all 33',
    async (button, _doc, title, pages) => {
      const run = await openEntry();
      await run.tap(`${PANEL}/bg/${button}`);
      expect(run.text(`${CONTENT}/Type`)).toBe(title);
      expect(run.text(`${CONTENT}/dates`)).toBe(POLICY_DATES_LINE);
      expect(run.text(PAGE)).toBe(pages[0]);
      expect(buttonsShown(run)).toEqual({ pre: false, next: true });
      // Page 1 is noted before the loop; 32 taps add the other pages, which makes 33 in order. A
      // skipped or repeated page would break the comparison.
      const seen = [run.text(PAGE)];
      for (let i = 0; i < 32; i++) {
        await run.tap(`${CONTENT}/btn_Next`);
        seen.push(run.text(PAGE));
      }
      expect(seen).toEqual(pages);
      expect(buttonsShown(run)).toEqual({ pre: true, next: false });
      // On the last page the button is hidden, so the tap is refused for that reason and not
      // because something covers it.
      await expect(run.tap(`${CONTENT}/btn_Next`)).rejects.toThrow(/not shown/);
      await run.tap(`${CONTENT}/btn_Pre`);
      // Index 31 is page 32, one step back from the end; the 31 taps that follow lead from there
      // to page 1.
      expect(run.text(PAGE)).toBe(pages[31]);
      expect(buttonsShown(run)).toEqual({ pre: true, next: true });
      for (let i = 0; i < 31; i++) await run.tap(`${CONTENT}/btn_Pre`);
      expect(run.text(PAGE)).toBe(pages[0]);
      expect(buttonsShown(run)).toEqual({ pre: false, next: true });
    },
  );

  test('closed on page 10, the reader opens again at page 1', async () => {
    const run = await openEntry();
    await run.tap(`${PANEL}/bg/butYonghu`);
    // Nine taps from page 1 lead to page 10, which has index 9.
    for (let i = 0; i < 9; i++) await run.tap(`${CONTENT}/btn_Next`);
    expect(run.text(PAGE)).toBe(agreement[9]);
    await run.tap(`${CONTENT}/btn_Close`);
    expect(run.isVisible(READER)).toBe(false);
    await run.tap(`${PANEL}/bg/butYonghu`);
    expect(run.text(PAGE)).toBe(agreement[0]);
    expect(buttonsShown(run)).toEqual({ pre: false, next: true });
  });

  test('after the agreement, the policy opens at its heading and the company introduction', async () => {
    const run = await openEntry();
    await run.tap(`${PANEL}/bg/butYonghu`);
    await run.tap(`${CONTENT}/btn_Next`);
    // The agreement is left on page 2, so the policy's opening also shows that neither the old
    // page number nor the old text is kept.
    await run.tap(`${CONTENT}/btn_Close`);
    await run.tap(`${PANEL}/bg/butYinsi`);
    const [heading, blank, intro] = run.text(PAGE).split('\n');
    expect([heading, blank]).toEqual(['用户隐私政策条款', '']);
    expect(intro?.startsWith(PolicySettings._mainBody)).toBe(true);
    expect(run.text(`${CONTENT}/Type`)).toBe('用户隐私政策条款');
  });

  // Any of these values leads to the policy, even the empty string and the lower-case "user"; the
  // choice has no error case.
  test.each([[''], ['Privacy'], ['user'], ['Other']])(
    'a document choice of "%s" shows the privacy policy',
    async (viewType) => {
      const run = await startScene(gameScene);
      // ViewType is static and is read when the reader is shown, so it has to be set before
      // OnShow.
      PrivacyNew.ViewType = viewType;
      run.get(READER).getComponent(PrivacyNew)!.OnShow();
      await run.frame();
      expect(run.text(`${CONTENT}/Type`)).toBe('用户隐私政策条款');
      expect(run.text(PAGE)).toBe(buildPrivacyFirstPage(PolicySettings._mainBody));
    },
  );

  test('a touch that starts on "下一页" but lifts off it turns no page', async () => {
    const run = await openEntry();
    await run.tap(`${PANEL}/bg/butYinsi`);
    // The press begins in the button, and the pointer then moves 300 units away before it is
    // released. A page turn on press, or on any release, would show page 2 here.
    const p = run.press(`${CONTENT}/btn_Next`);
    run.moveTo({ x: p.x, y: p.y + 300 });
    run.release({ x: p.x, y: p.y + 300 });
    await run.frame();
    expect(run.text(PAGE)).toBe(policy[0]);
  });

  test.each(DOCUMENTS)(
    'every page of %s fits the page area, and the reader holds its parts',
    async (button, _d, _t, pages) => {
      const run = await openEntry();
      await run.tap(`${PANEL}/bg/${button}`);
      const label = run.get(PAGE).getComponent(Label)!;
      const tooTall: number[] = [];
      for (let i = 0; i < pages.length; i++) {
        // The height of the label follows its text only after layout, so a frame has to pass
        // before it is measured.
        await run.frame();
        // Too tall pages are collected instead of failing at once, so one run lists them all.
        if (run.get(PAGE).height > READER_PAGE_H) tooTall.push(i + 1);
        expect(label.string).toBe(pages[i]);
        // There is no tap after the last page, because its next button is hidden and the tap would
        // throw.
        if (i < pages.length - 1) await run.tap(`${CONTENT}/btn_Next`);
      }
      expect(tooTall).toEqual([]);
      // Goes back from page 33 to page 32, where both page buttons are shown, so that all the
      // parts are measured together.
      await run.tap(`${CONTENT}/btn_Pre`);
      const content = run.get(CONTENT);
      const parts = ['Type', 'zone_Privacy', 'dates', 'btn_Pre', 'btn_Close', 'btn_Next'].map((n) =>
        content.find(n)!,
      );
      expect(layoutFaults(content, parts)).toEqual([]);
    },
  );
});

describe('the in-game privacy entry', () => {
  test('its button opens the panel and "关闭" hides it again', async () => {
    const run = await startScene(gameScene);
    expect(run.isVisible(PANEL)).toBe(false);
    expect(run.isVisible(`${ENTRY}/webViewNode`)).toBe(false);
    expect(run.get(`${ENTRY}/webViewNode/webView`).getComponent(WebView)!.url).toBe(ConfigPrivace.url1);
    await run.tap(`${ENTRY}/butSetting`);
    expect(run.isVisible(PANEL)).toBe(true);
    await run.tap(`${PANEL}/bg/butExit`);
    expect(run.isVisible(PANEL)).toBe(false);
    expect(run.isVisible(`${ENTRY}/butSetting`)).toBe(true);
  });

  test('the reader opens over the panel any number of times, and the panel stays open beneath it', async () => {
    const run = await openEntry();
    // Walks the two documents twice, four openings in turn, so reopening and switching are both
    // covered.
    for (const [button, , title] of [...DOCUMENTS, ...DOCUMENTS]) {
      await run.tap(`${PANEL}/bg/${button}`);
      expect(run.text(`${CONTENT}/Type`)).toBe(title);
      // While the reader is open, even the panel's own close button is out of reach.
      await expect(run.tap(`${PANEL}/bg/butExit`)).rejects.toThrow(/covered/);
      await run.tap(`${CONTENT}/btn_Close`);
      expect(run.isVisible(PANEL)).toBe(true);
    }
  });

  test('a tap beside the panel body is swallowed: nothing behind reacts and the entry stays', async () => {
    const run = await openEntry();
    // The offset of 600 lands on the panel node but outside its bg. The panel must take the tap
    // without closing.
    await run.tap(PANEL, { x: 0, y: 600 });
    expect(run.isVisible(PANEL)).toBe(true);
    expect(run.isVisible(ENTRY)).toBe(true);
  });

  test('the panel holds its buttons without overlaps, and the entry button stays clear of the age badge', async () => {
    const run = await openEntry();
    const bg = run.get(`${PANEL}/bg`);
    const parts = ['title', 'butYinsi', 'butYonghu', 'butExit'].map((n) => bg.getChildByName(n)!);
    expect(layoutFaults(bg, parts)).toEqual([]);
    // Closes the panel first, so the entry button is compared with the badge as both stand during
    // play.
    await run.tap(`${PANEL}/bg/butExit`);
    expect(
      layoutFaults(run.get('Canvas'), [run.get(`${ENTRY}/butSetting`), run.get('Canvas/AgeTip/butTip')]),
    ).toEqual([]);
  });
});

import { describe, expect, test, vi } from 'vitest';
import type * as PolicyTextsModule from '../../../src/Privacy/PolicyTexts';
import { captureConsole, gameScene, startScene } from './scenes';

// The documents' pages travel apart from the reader: here their module answers only when a test lets it,
// or fails, as a fetch over a poor network would.
const gate = vi.hoisted(() => {
  let open!: () => void;
  const state = { fail: false, opened: new Promise<void>((r) => (open = r)), asked: 0 };
  return { state, open: () => open() };
});
vi.mock('../../../src/Privacy/PolicyTexts', async (importOriginal) => {
  gate.state.asked++;
  if (gate.state.fail) throw new Error('offline');
  await gate.state.opened;
  return importOriginal<typeof PolicyTextsModule>();
});

const console_ = captureConsole();

const ENTRY = 'Canvas/GamePrivacy';
const PANEL = `${ENTRY}/panelSetting`;
const READER = `${ENTRY}/PrivacyNew`;
const CONTENT = `${READER}/content`;
const PAGE = `${CONTENT}/zone_Privacy/lab_Privacy`;

describe('the reader before its pages have arrived', () => {
  test('a failed fetch leaves the reader shut; the next opening fetches again and opens once the pages are in', async () => {
    gate.state.fail = true;
    const run = await startScene(gameScene);
    // Nothing is fetched until a reader is asked for.
    expect(gate.state.asked).toBe(0);
    await run.tap(`${ENTRY}/butSetting`);
    await run.tap(`${PANEL}/bg/butYonghu`);
    await run.frame();
    expect(gate.state.asked).toBe(1);
    expect(run.isVisible(READER)).toBe(false);
    expect(run.isVisible(PANEL)).toBe(true);
    expect(console_.errors.map((e) => e.join(' ')).join('\n')).toMatch(/documents could not be fetched/);

    // Asked for again while the pages travel: shut until they arrive, then open at the policy's first page.
    gate.state.fail = false;
    await run.tap(`${PANEL}/bg/butYinsi`);
    await run.frame();
    expect(gate.state.asked).toBe(2);
    expect(run.isVisible(READER)).toBe(false);
    gate.open();
    await vi.waitFor(() => expect(run.isVisible(READER)).toBe(true));
    expect(run.text(`${CONTENT}/Type`)).toBe('用户隐私政策条款');
    expect(run.text(PAGE).split('\n')[0]).toBe('用户隐私政策条款');
    expect(run.isVisible(`${CONTENT}/btn_Next`)).toBe(true);
    await run.tap(`${CONTENT}/btn_Next`);
    expect(run.text(PAGE)).toMatch(/^本政策将帮助您了解以下内容：/);
  });
});

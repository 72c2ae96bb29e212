/**
 * Layout checks over an open screen on the real page: pictures that are missing or stand-ins, texts that run
 * out of their box, buttons whose centre a finger cannot reach, and what the page wrote to its console. Each
 * finding names the screen and the node.
 */
import type { Page } from 'playwright-core';
import type { SurveyNode, SurveyRect } from '../../src/engine/browser/layoutSurvey';
import { design } from '../../src/kit/theme';

/** A finding the game means: a node that may cover a button, or may carry no picture, and why. */
export interface Allowance {
  /** The screen (its registry key or stage name) it holds on; '*' for every screen. */
  screen: string;
  /** Path ending (or exact path) of the node the finding is about. */
  node: string;
  kind: FindingKind;
  /** Path ending of the covering node, for covered buttons. */
  by?: string;
  why: string;
}

export type FindingKind = 'picture' | 'text' | 'covered';

export interface Finding {
  kind: FindingKind;
  node: string;
  what: string;
  by?: string;
}

/** How far (design units) a text may lean past its box before it counts as running out. */
const SLACK = 2;

function outside(inner: SurveyRect, outer: SurveyRect): boolean {
  return (
    inner.x < outer.x - SLACK ||
    inner.y < outer.y - SLACK ||
    inner.x + inner.w > outer.x + outer.w + SLACK ||
    inner.y + inner.h > outer.y + outer.h + SLACK
  );
}

function pictureFinding(n: SurveyNode): string | null {
  if (n.picture === null) return 'its sprite has no picture';
  if (n.picture && !n.picture.art) return `its picture ${n.picture.name} is a stand-in, not art`;
  if (n.figure === null) return 'its skeleton has no figure';
  if (n.figure && n.figure.parts === 0)
    return `its figure ${n.figure.name} has no parts (a stand-in is drawn)`;
  return null;
}

function textFinding(n: SurveyNode): string | null {
  const t = n.text;
  if (!t || t.string.trim() === '') return null;
  const said = JSON.stringify(t.string.length > 24 ? t.string.slice(0, 24) + '…' : t.string);
  if (t.overflow === 'clamp' && t.lines < t.allLines)
    return `its text ${said} is cut: ${t.lines} of ${t.allLines} lines fit a box ${t.w} x ${t.h}`;
  if (t.overflow !== 'none') {
    // A wrapped line may keep a closing punctuation mark a little past the edge, by design.
    const hang = t.wrap && t.overflow !== 'none' ? t.fontSize : 0;
    if (t.widest > t.w + hang + SLACK)
      return `its text ${said} is ${Math.round(t.widest)} wide in a box ${t.w} wide`;
  }
  // A text sized to itself must still sit on the plate it is written on.
  if (t.overflow === 'none' && n.plate && outside(n.rect, n.plate))
    return `its text ${said} (${Math.round(n.rect.w)} x ${Math.round(n.rect.h)}) runs out of its plate (${Math.round(n.plate.w)} x ${Math.round(n.plate.h)})`;
  return null;
}

const COVER = /the touch lands on "([^"]*)"/;

/** The findings of one screen's survey, before allowances. */
export function findingsOf(nodes: readonly SurveyNode[]): Finding[] {
  const out: Finding[] = [];
  for (const n of nodes) {
    if (!n.visible) continue;
    const pic = pictureFinding(n);
    if (pic) out.push({ kind: 'picture', node: n.path, what: pic });
    const text = textFinding(n);
    if (text) out.push({ kind: 'text', node: n.path, what: text });
    if (n.button && n.touch && !n.clipped && n.rect.w > 0 && n.rect.h > 0) {
      const by = COVER.exec(n.touch)?.[1];
      out.push({ kind: 'covered', node: n.path, what: n.touch, ...(by !== undefined ? { by } : {}) });
    }
  }
  return out;
}

const ends = (path: string, tail: string) => path === tail || path.endsWith('/' + tail);

function allowed(screen: string, f: Finding, allowances: readonly Allowance[]): boolean {
  return allowances.some(
    (a) =>
      (a.screen === '*' || a.screen === screen) &&
      a.kind === f.kind &&
      ends(f.node, a.node) &&
      (a.by === undefined || (f.by !== undefined && ends(f.by, a.by))),
  );
}

/**
 * The layout findings of the screen under a path, as lines naming the screen and the node. `over` names the
 * subtrees drawn over every screen (status bars, badges), whose pictures and texts must not lie on the
 * screen's content.
 */
export async function checkScreen(
  page: Page,
  screen: string,
  path: string,
  opts: { allowances?: readonly Allowance[]; over?: readonly string[] } = {},
): Promise<string[]> {
  const survey = (p: string) => page.evaluate((q) => window.__game!.survey(q), p);
  const nodes = await survey(path);
  if (nodes.length === 0) return [`${screen}: ${path} is not shown`];
  const over: SurveyNode[] = [];
  for (const p of opts.over ?? []) over.push(...(await survey(p)));
  return [...findingsOf(nodes), ...coveredContent(over, nodes, design.width * design.height)]
    .filter((f) => !allowed(screen, f, opts.allowances ?? []))
    .map((f) => `${screen}: ${f.node}: ${f.what}`);
}

/** Console lines of a failed load: the loader's warnings of a picture or a reference that is not there. */
const LOAD_FAILURE =
  /加载Sprite错误|failed to load|load of .* failed|no asset "|unresolved|cannot be decoded/;

/**
 * Collects what the page reports as going wrong: console errors, uncaught exceptions and the asset loader's
 * warnings of failed loads. `take(screen)` hands over what came since the last take, naming the screen.
 */
export function watchConsole(page: Page): { take(screen: string): string[] } {
  let lines: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error') lines.push('console error: ' + text);
    else if (m.type() === 'warning' && LOAD_FAILURE.test(text)) lines.push('failed load: ' + text);
  });
  page.on('pageerror', (e) => lines.push('uncaught: ' + e.message));
  return {
    take(screen) {
      const out = lines.map((l) => `${screen}: ${l}`);
      lines = [];
      return out;
    },
  };
}

/** A rectangle's overlap with another, in design units (0 when they only touch). */
function overlap(a: SurveyRect, b: SurveyRect): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > SLACK && h > SLACK ? w * h : 0;
}

/** What a player reads or presses on a screen: a text, a button, a picture smaller than a backdrop. */
function isContent(n: SurveyNode, screenArea: number): boolean {
  if (!n.visible || n.clipped || n.rect.w <= 0 || n.rect.h <= 0) return false;
  if (n.text && n.text.string.trim() !== '') return true;
  if (n.button) return n.rect.w * n.rect.h < screenArea / 2;
  return !!n.picture && n.rect.w * n.rect.h < screenArea / 8;
}

/**
 * The content of a screen that nodes drawn over every screen (the status bars, the age badge, the privacy
 * entry) cover: each finding names the screen's node and the node over it.
 */
export function coveredContent(
  over: readonly SurveyNode[],
  screen: readonly SurveyNode[],
  screenArea: number,
): Finding[] {
  const covers = over.filter(
    (n) =>
      n.visible &&
      (n.picture || (n.text && n.text.string.trim() !== '')) &&
      n.rect.w * n.rect.h < screenArea / 4,
  );
  const out: Finding[] = [];
  for (const n of screen) {
    if (!isContent(n, screenArea)) continue;
    const by = covers.find((c) => overlap(c.rect, n.rect) > 0);
    if (by) out.push({ kind: 'covered', node: n.path, by: by.path, what: `it lies under "${by.path}"` });
  }
  return out;
}

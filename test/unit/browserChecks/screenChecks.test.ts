/** The layout checks' rules over survey facts: what counts as a cut text, a text off its plate, a covered node. */
import { describe, expect, test } from 'vitest';
import type { SurveyNode, SurveyText } from '../../../src/engine/browser/layoutSurvey';
import { coveredContent, findingsOf } from '../../browser/screenChecks';

const rect = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });

/**
 * Defaults describe a visible node with nothing to report, so a finding comes from what the test
 * adds. The extra fields are spread last and therefore win.
 */
function node(path: string, extra: Partial<SurveyNode> = {}): SurveyNode {
  return {
    path,
    rect: rect(0, 0, 100, 40),
    visible: true,
    button: false,
    touch: null,
    clipped: false,
    ...extra,
  };
}

/**
 * By default the text fits: its widest line is 40 in a box of 100, and the lines shown equal the
 * lines it needs.
 */
function label(t: Partial<SurveyText>): SurveyText {
  return {
    string: '文字',
    overflow: 'clamp',
    wrap: true,
    fontSize: 20,
    w: 100,
    h: 40,
    lines: 1,
    allLines: 1,
    widest: 40,
    ...t,
  };
}

describe('texts', () => {
  // At font size 20 in a box of 100, a wrapped line of 115 is tolerated and one of 125 is not.
  // Without wrapping there is no such allowance in the table: 130 is found.
  test.each([
    ['lines dropped by the box', label({ lines: 1, allLines: 2 }), true],
    ['one line past the edge of a box that does not wrap', label({ wrap: false, widest: 130 }), true],
    ['a closing mark hanging past a wrapped line', label({ widest: 115 }), false],
    ['more than a mark past a wrapped line', label({ widest: 125 }), true],
    ['an empty text', label({ string: '  ', lines: 0, allLines: 3 }), false],
    ['a text that fits', label({}), false],
  ])('%s', (_, text, found) => {
    // Only findings of kind text count here, so a finding of another kind would not disturb a row.
    expect(findingsOf([node('a/label', { text })]).some((f) => f.kind === 'text')).toBe(found);
  });

  test('a text sized to itself is found only when it leaves the plate it is written on', () => {
    // With overflow none the box is as wide as the text, 120 for 120, so the box itself can't
    // reveal a cut; only the plate can.
    const t = label({ overflow: 'none', w: 120, widest: 120 });
    const on = node('a/label', { text: t, rect: rect(10, 10, 120, 30), plate: rect(0, 0, 140, 50) });
    // The text runs from x 10 to 130: inside the plate of 140 above, but 30 past this plate of
    // 100.
    const off = node('b/label', { text: t, rect: rect(10, 10, 120, 30), plate: rect(0, 0, 100, 50) });
    expect(findingsOf([on, off]).map((f) => f.node)).toEqual(['b/label']);
  });
});

describe('pictures and buttons', () => {
  test.each([
    ['a sprite without a picture', { picture: null }, 'picture'],
    ['a stand-in picture', { picture: { name: 'b/x', art: false } }, 'picture'],
    ['a figure without parts', { figure: { name: 'b/f', parts: 0 } }, 'picture'],
    [
      'a button under another node',
      { button: true, touch: 'the touch lands on "c/cover" (covered)' },
      'covered',
    ],
  ] as [string, Partial<SurveyNode>, string][])('%s is found', (_, extra, kind) => {
    // With no finding f is undefined, and the optional access below then fails the comparison
    // instead of throwing.
    const [f] = findingsOf([node('a/n', extra)]);
    expect(f?.kind).toBe(kind);
  });

  // The first two rows carry a defect that would be found on a node in view; being hidden or
  // clipped must silence it.
  test.each([
    ['hidden', { visible: false, picture: null }],
    ['scrolled out of its list', { button: true, clipped: true, touch: 'the touch lands on "x"' }],
    ['real art', { picture: { name: 'b/x', art: true } }],
  ] as [string, Partial<SurveyNode>][])('a node %s is not', (_, extra) => {
    expect(findingsOf([node('a/n', extra)])).toEqual([]);
  });
});

describe('what lies over every screen', () => {
  const AREA = 750 * 1334;
  // The badge covers x 0 to 70 and y 1240 to 1330.
  const badge = node('top/badge', { rect: rect(0, 1240, 70, 90), picture: { name: 'r/badge', art: true } });

  test('a button, a text or a small picture under the badge is covered; a backdrop and a far node are not', () => {
    // The close button shares x 40 to 70 with the badge, and the title only a 10 x 10 corner,
    // which is enough. The backdrop also lies under it but fills the whole area, so it is left
    // out.
    const screen = [
      node('s/bg', { rect: rect(0, 0, 750, 1334), picture: { name: 's/bg', art: true } }),
      node('s/close', { rect: rect(40, 1260, 60, 60), button: true }),
      node('s/title', { rect: rect(60, 1200, 200, 50), text: label({}) }),
      node('s/far', { rect: rect(400, 600, 60, 60), button: true }),
    ];
    expect(coveredContent([badge], screen, AREA).map((f) => [f.node, f.by])).toEqual([
      ['s/close', 'top/badge'],
      ['s/title', 'top/badge'],
    ]);
  });

  test('an empty text over a screen covers nothing', () => {
    // Both nodes have the same rectangle, so only the blank string can explain why nothing is
    // covered.
    const float = node('top/float', { rect: rect(0, 1200, 200, 50), text: label({ string: '' }) });
    const title = node('s/title', { rect: rect(0, 1200, 200, 50), text: label({}) });
    expect(coveredContent([float], [title], AREA)).toEqual([]);
  });
});

/*
 * Checks how a label turns its text into lines and a node size, and what it hands the renderer.
 * The shared scene puts one label of font size 20 and line height 30 in a started scene, so a CJK
 * character is 20 wide, any other 10, and the expected sizes can be worked out by hand. The chat
 * bubble cases build their own nodes and read the label's height one frame after the text is set.
 */
import { describe, expect, test } from 'vitest';
import {
  Component,
  Label,
  Node,
  instantiate,
  renderTree,
  rgba,
  type LabelOverflow,
  comp,
} from '../../../../src/engine';
import { RecordingRenderer, box, startScene } from '../fixture';

// The headless measurer makes a CJK character one font size wide and any other half of it.
const TWELVE = '一二三四五六七八九十百千';

/**
 * The callback has to run before startScene returns, because label is read straight after it. The
 * mode is set ahead of the string here.
 */
function labelScene(overflow: LabelOverflow, w: number, h: number, text: string) {
  let label!: Label;
  const { run } = startScene((root) => {
    label = box(root, 'lab', 375, 600, w, h).addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.overflow = overflow;
    label.string = text;
  });
  return { run, label, node: label.node };
}

describe('a label sizes and wraps its text', () => {
  test.each([
    {
      what: 'resize-height wraps in the width',
      overflow: 'resize-height',
      text: TWELVE,
      lines: ['一二三四五', '六七八九十', '百千'],
      w: 100,
      h: 90,
    },
    {
      what: 'resize-height keeps "\\n" breaks',
      overflow: 'resize-height',
      text: 'ab\n\ncd',
      lines: ['ab', '', 'cd'],
      w: 100,
      h: 90,
    },
    {
      what: 'none sizes the node to the text',
      overflow: 'none',
      text: 'abcd\n一二',
      lines: ['abcd', '一二'],
      w: 40,
      h: 60,
    },
    {
      what: 'clamp drops the lines that do not fit',
      overflow: 'clamp',
      text: TWELVE,
      lines: ['一二三四五', '六七八九十'],
      w: 100,
      h: 70,
    },
  ] as const)('$what', ({ overflow, text, lines, w, h }) => {
    // A width of 100 holds five characters of 20, so twelve make lines of 5, 5 and 2 and a height
    // of 3 x 30 = 90. Clamp keeps the 70, where two lines of 30 fit; none replaces 100 x 70 with
    // 40 x 60.
    const s = labelScene(overflow, 100, 70, text);
    expect(s.label.lines).toEqual(lines);
    expect([s.node.width, s.node.height]).toEqual([w, h]);
    expect(s.run.text('lab')).toBe(text);
  });

  test('the height is right as soon as the text is set', () => {
    const s = labelScene('resize-height', 100, 0, '');
    // An empty string still counts as one line, so the height is 30 and not 0.
    expect(s.node.height).toBe(30);
    s.label.string = TWELVE;
    expect(s.node.height).toBe(90);
  });

  test('a prefab may set the text before the mode: the width it gives stays', () => {
    // The string is listed ahead of the mode, yet the node must keep its width of 100 and wrap to
    // three lines.
    const node = instantiate({
      name: 'strLab',
      w: 100,
      comps: [comp(Label, { string: TWELVE, fontSize: 20, lineHeight: 30, overflow: 'resize-height' })],
    });
    const { run } = startScene((root) => root.addChild(node));
    expect([node.width, node.height]).toEqual([100, 90]);
    expect(run.text('strLab')).toBe(TWELVE);
  });

  test('a width change shows in the height by the next frame', async () => {
    const s = labelScene('resize-height', 100, 0, TWELVE);
    // A width of 200 holds ten characters, so twelve take two lines and 60. The height is read
    // only after a frame.
    s.node.width = 200;
    await s.run.frame();
    expect(s.node.height).toBe(60);
  });

  test('a value that is not text shows as text, nothing as empty', () => {
    const s = labelScene('none', 0, 0, '');
    // The cast lets a number past the string type. Undefined must become '' and not the word
    // 'undefined'.
    s.label.string = 42 as unknown as string;
    expect(s.label.string).toBe('42');
    s.label.string = undefined as unknown as string;
    expect(s.label.string).toBe('');
  });
});

describe('a chat bubble grows with its wrapped text one frame later', () => {
  /** Sets its text and, on the next frame, makes its background the label's height + 28. */
  class Bubble extends Component {
    say(text: string): void {
      const label = this.node.find('strLab')!.getComponent(Label)!;
      label.string = text;
      // The background has to be set before the node, which reads it: a one-line label of 30 gives
      // 58, then 86.
      this.scheduleOnce(() => {
        const bg = this.node.getChildByName('talkBg')!;
        bg.height = label.node.height + 28;
        this.node.height = bg.height + 28;
      }, 0);
    }
  }

  test.each([
    { text: '好', bg: 58 },
    { text: TWELVE, bg: 118 },
    { text: TWELVE + TWELVE, bg: 178 },
  ])('"$text" gives a background of $bg', async ({ text, bg }) => {
    let bubble!: Bubble;
    const { run } = startScene((root) => {
      const b = box(root, 'bubble', 375, 600, 120, 0);
      box(b, 'talkBg', 0, 0, 120, 0);
      const lab = box(b, 'strLab', 0, 0, 100, 0).addComponent(Label);
      lab.fontSize = 20;
      lab.lineHeight = 30;
      lab.overflow = 'resize-height';
      bubble = b.addComponent(Bubble);
    });
    bubble.say(text);
    await run.frame();
    // Twenty-four characters wrap to five lines, so the last case is 150 + 28 = 178.
    expect(bubble.node.getChildByName('talkBg')!.height).toBe(bg);
    expect(bubble.node.height).toBe(bg + 28);
  });
});

describe('drawing a label', () => {
  test('draws its lines over its rectangle in the node colour, aligned as set', () => {
    const s = labelScene('resize-height', 100, 0, 'ab\ncd');
    s.node.color = rgba(0x85, 0x43, 0x1e);
    s.label.horizontalAlign = 'left';
    const r = new RecordingRenderer();
    renderTree(s.run.root as Node, r);
    const [call] = r.of('drawText');
    // Two lines of 30 make the node 100 x 60, and its middle anchor puts the corner at (-50, -30).
    // The runs carry no colour of their own; the node's colour is passed beside them.
    expect(call?.args).toEqual([
      [[{ text: 'ab' }], [{ text: 'cd' }]],
      -50,
      -30,
      100,
      60,
      20,
      30,
      rgba(0x85, 0x43, 0x1e),
      'left',
      'middle',
    ]);
  });
});

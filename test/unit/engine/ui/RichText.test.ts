/*
 * Checks that colour markup is split into coloured runs of text, and that a rich text component
 * wraps those runs and sizes its node. The parser cases call the functions directly; the component
 * cases build a scene with font size 20 and line height 30, where a maxWidth of 0 means no
 * wrapping.
 */
import { describe, expect, test } from 'vitest';
import { RichText, parseRichText, plainTextOf, rgba, stripRichText } from '../../../../src/engine';
import { box, startScene } from '../fixture';

const RED = rgba(0xff, 0, 0);
const BROWN = rgba(0x6f, 0x50, 0x42);
const ORANGE = rgba(0xfc, 0x4e, 0x41);

describe('reading marked-up text', () => {
  test.each([
    { src: 'plain', runs: [{ text: 'plain' }] },
    {
      src: '售价<color=#ff0000>300</c>两',
      runs: [{ text: '售价' }, { text: '300', color: RED }, { text: '两' }],
    },
    {
      src: '<color=#6f5042><color=#fc4e41>3</c>/5</c>',
      runs: [
        { text: '3', color: ORANGE },
        { text: '/5', color: BROWN },
      ],
    },
    {
      src: '<color=#6f5042>a<color=#fc4e41>1</c>b<color=#fc4e41>2</c></c>c',
      runs: [
        { text: 'a', color: BROWN },
        { text: '1', color: ORANGE },
        { text: 'b', color: BROWN },
        { text: '2', color: ORANGE },
        { text: 'c' },
      ],
    },
    { src: 'x</c>y', runs: [{ text: 'xy' }] },
    { src: '<color=FF0000>a</color>', runs: [{ text: 'a', color: RED }] },
    { src: '<b>bold</b> <color=#zz>', runs: [{ text: '<b>bold</b> <color=#zz>' }] },
    { src: '', runs: [] },
  ])('"$src"', ({ src, runs }) => {
    // Closing a colour returns to the one around it, so '/5' is brown again after the orange '3'.
    // A closing tag with nothing open vanishes and its neighbours join into one run, while tags
    // that cannot be read stay as text. The stripped text must equal the runs joined together.
    expect(parseRichText(src)).toEqual(runs);
    expect(stripRichText(src)).toBe(runs.map((r) => r.text).join(''));
  });
});

describe('a rich text on a node', () => {
  function richScene(src: string, maxWidth = 0) {
    const { run } = startScene((root) => {
      const rt = box(root, 'labelCount', 375, 600, 0, 0).addComponent(RichText);
      rt.fontSize = 20;
      rt.lineHeight = 30;
      rt.maxWidth = maxWidth;
      rt.string = src;
    });
    return { run, rt: run.get('labelCount').getComponent(RichText)!, node: run.get('labelCount') };
  }

  test('keeps the text as given and tells the plain text apart', () => {
    const src = '<color=#6f5042><color=#fc4e41>3</c>/5</c>';
    const s = richScene(src);
    expect(s.run.text('labelCount')).toBe(src);
    expect(s.rt.plainText).toBe('3/5');
    expect(plainTextOf(s.node)).toBe('3/5');
  });

  test('wraps like a label and keeps each character its colour across the break', () => {
    const s = richScene('<color=#ff0000>一二 三</c>四', 45);
    // The first two characters take 40 of the 45 and the space would make 50, so the line breaks
    // there and the space is dropped. Red carries on into the second line up to its closing tag.
    expect(s.rt.lines).toEqual([
      [{ text: '一二', color: RED }],
      [{ text: '三', color: RED }, { text: '四' }],
    ]);
    expect([s.node.width, s.node.height]).toEqual([45, 60]);
  });

  test('unwrapped, the node is as wide as its widest line', () => {
    const s = richScene('ab\n<color=#ff0000>abcdef</c>');
    // The wider line has six characters of 10, so the node is 60 wide, and two lines of 30 make it
    // 60 high.
    expect([s.node.width, s.node.height]).toEqual([60, 60]);
  });
});

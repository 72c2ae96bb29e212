/*
 * Runs the line wrapper over mixed texts with a measurer of fixed character width. At size 20
 * three characters fit in 60 and a fourth does not, which decides where the rows break.
 */
import { describe, expect, test } from 'vitest';
import { fixedWidthMeasurer, wrapText } from '../../../src/engine/text';

describe('line wrapping', () => {
  test.each([
    ['fits on one line', '你好', 100, ['你好']],
    ['breaks at the width', '一二三四五', 60, ['一二三', '四五']],
    ['an explicit break always breaks', '一\n二', 100, ['一', '二']],
    ['a full stop never starts a line', '一二三。四', 60, ['一二三。', '四']],
    ['nor does a closing quote after a comma', '甲乙丙，”丁', 60, ['甲乙丙，”', '丁']],
    ['no width means no wrapping', '一二三四五', 0, ['一二三四五']],
  ])('%s', (_what, text, width, lines) => {
    expect(wrapText(fixedWidthMeasurer, text, 20, width)).toEqual(lines);
  });
});

/*
 * Checks the speed control and the rules of the slide player: where elements wait before they
 * enter, how line breaks are unescaped, which recording a voice uses and how a pulse continues.
 * The slide rules are called as plain functions with plain results. The speed and its listeners
 * are shared module state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import {
  autoScaleStep,
  handleWrap,
  labelClosedPosition,
  PageDirection,
  picClosedPosition,
  voiceClipAtStart,
  voiceOnSpeedChange,
} from '../../../src/GameScripts/ViewScripts/Ppt/PptRules';
import { getKSpeed, kSpeed, offAll, offKSpeedChange, onKSpeedChange } from '../../../src/kSpeed';

afterEach(() => {
  // Listeners go first, so that the reset of the speed is not reported to those of the finished
  // test.
  offAll();
  kSpeed(1);
});

describe('speed control', () => {
  // A value that is not a function is ignored when registered. Removing a takes away its first
  // entry only: a, b, a becomes b, a, hence 'b1' before 'a1'.
  it('sets the engine’s frame-time factor and tells the listeners in order, duplicates included', () => {
    const heard: string[] = [];
    const a = (f: number) => heard.push('a' + f);
    const b = (f: number) => heard.push('b' + f);
    onKSpeedChange(a);
    onKSpeedChange(b);
    onKSpeedChange(a);
    onKSpeedChange('x' as never);
    kSpeed(3);
    expect(getKSpeed()).toBe(3);
    expect(director.timeScale).toBe(3);
    expect(heard).toEqual(['a3', 'b3', 'a3']);
    offKSpeedChange(a);
    kSpeed(1);
    expect(heard.slice(3)).toEqual(['b1', 'a1']);
    offAll();
    kSpeed(3);
    expect(heard).toHaveLength(5);
  });
});

describe('slide element entrances', () => {
  const open = { x: 120, y: -80 };
  // Offsets are half the 750 × 1334 screen, 375 and 667. A text waits at 0 on the axis it does not
  // move along, while a picture keeps its own open coordinate there. With fadein both wait in the
  // open place, with none both at the origin.
  it.each([
    [PageDirection.up, { x: 0, y: 667 }, { x: 120, y: 667 }],
    [PageDirection.down, { x: 0, y: -667 }, { x: 120, y: -667 }],
    [PageDirection.left, { x: -375, y: 0 }, { x: -375, y: -80 }],
    [PageDirection.right, { x: 375, y: 0 }, { x: 375, y: -80 }],
    [PageDirection.fadein, open, open],
    [PageDirection.none, { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('direction %i: a text waits at %o, a picture at %o', (dir, label, pic) => {
    expect(labelClosedPosition(dir, open, 750, 1334)).toEqual(label);
    expect(picClosedPosition(dir, open, 750, 1334)).toEqual(pic);
  });

  // The input holds a backslash and an n as two characters. The extra break at the end comes only
  // when the text had such a pair.
  it('escaped line breaks become real ones, with one after the last piece', () => {
    expect(handleWrap('一\\n二\\n三')).toBe('一\n二\n三\n');
    expect(handleWrap('无换行')).toBe('无换行');
  });
});

describe('voices across a change of speed', () => {
  it('start quick only while fast and when a quick recording exists', () => {
    expect(voiceClipAtStart(3, true)).toBe('quick');
    expect(voiceClipAtStart(3, false)).toBe('normal');
    expect(voiceClipAtStart(1, true)).toBe('normal');
  });
  // The quick recording runs through the same speech in a third of the time, so 1.5 s in it
  // matches 4.5 s in the normal one.
  it('go on at 3p in the normal recording and p/3 in the quick one', () => {
    expect(voiceOnSpeedChange(1, 1.5)).toEqual({ clip: 'normal', position: 4.5 });
    expect(voiceOnSpeedChange(3, 4.5)).toEqual({ clip: 'quick', position: 1.5 });
  });
});

describe('pulse steps', () => {
  // Time shrinks with the way left: from 1.05 half of the 0.1 span remains, so 0.8 becomes 0.4. At
  // the top the pulse turns back to 1 with the full time.
  it.each([
    [1, { to: 1.1, time: 0.8 }],
    [1.05, { to: 1.1, time: 0.4 }],
    [1.1, { to: 1, time: 0.8 }],
  ])('from scale %s', (scale, step) => {
    const got = autoScaleStep(scale, 1, 1.1, 0.8);
    expect(got.to).toBe(step.to);
    expect(got.time).toBeCloseTo(step.time, 9);
  });
});

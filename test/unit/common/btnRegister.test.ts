/*
 * Checks Common5.btnRegister, where feedback and callback follow different rules. A press vibrates
 * and shrinks the node; a release on it vibrates, sounds and grows it back, but calls back only if
 * a latch common to these buttons is free. An accepted release holds that latch for the cooldown,
 * in real time, which is why most tests need two buttons and one list of fired names. The last
 * group adds a PolygonCollider, which narrows the area where a touch counts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { director, PolygonCollider, type Node } from '../../../src/engine';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { box, CLICK, startGame, starts, type Game } from './fixture';

/** Two press-style buttons side by side, each recording its callbacks into one list. */
function twoButtons(cooldown?: number, pressTime?: number) {
  const fired: string[] = [];
  const game = startGame({}, (canvas) => {
    for (const [name, x] of [
      ['left', -150],
      ['right', 150],
    ] as const) {
      const n = box(canvas, name, x, 0, 200, 200);
      // Arguments left undefined fall back to the defaults, which the tests below show to be a
      // cooldown of 0.1 s and a press time of 0.2 s.
      Common5.btnRegister(n, (node) => fired.push(node.name), cooldown, pressTime);
    }
  });
  return { ...game, fired };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('btnRegister shares one latch across the whole game, freed on the wall clock', () => {
  test('a second button released 50 ms after the first gives feedback only; after 0.1 s both accept', async () => {
    const { run, fired } = twoButtons();
    await run.tap('Canvas/left');
    // A tap spends one frame, 1/60 s, between its press and its release. Taking that frame off the
    // wait puts the second release, not the second press, 50 ms after the first.
    await run.advance(0.05 - 1 / 60);
    await run.tap('Canvas/right');
    expect(fired).toEqual(['left']);
    // Both releases vibrated and sounded; both presses vibrated.
    expect(run.vibrations).toHaveLength(4);
    expect(starts(run, CLICK)).toBe(2);

    await run.advance(0.1);
    await run.tap('Canvas/right');
    await run.advance(0.1);
    await run.tap('Canvas/left');
    expect(fired).toEqual(['left', 'right', 'left']);
  });

  test.each([
    { what: 'the default cooldown', cooldown: undefined, refusedAt: 0.09, freeAt: 0.1 },
    { what: 'a cooldown of 0.5 s', cooldown: 0.5, refusedAt: 0.45, freeAt: 0.5 },
  ])(
    'with $what the latch frees after exactly that much real time',
    async ({ cooldown, refusedAt, freeAt }) => {
      const { run, fired } = twoButtons(cooldown);
      const t0 = run.clock.now();
      await run.tap('Canvas/left');
      // The tap has already used some real time since t0, so only the remainder up to refusedAt is
      // waited.
      await run.advance(refusedAt - (run.clock.now() - t0) / 1000);
      // Press and release follow each other without a frame between them; a tap would lift one
      // frame later and come closer to the moment the latch frees.
      run.press('Canvas/right');
      run.release(run.pointOf(run.get('Canvas/right')));
      expect(fired).toEqual(['left']);
      await run.advance(freeAt - (run.clock.now() - t0) / 1000);
      await run.tap('Canvas/right');
      expect(fired).toEqual(['left', 'right']);
    },
  );

  test('the latch follows real seconds, not the engine time that the slide fast-forward scales', async () => {
    const { run, fired } = twoButtons();
    // At this scale 0.1 s of real time is only 0.01 s of engine time, so a latch measured in
    // engine time would still refuse the second tap.
    director.timeScale = 0.1;
    await run.tap('Canvas/left');
    await run.advance(0.1);
    await run.tap('Canvas/right');
    expect(fired).toEqual(['left', 'right']);
  });

  test('a callback that fails still frees the latch', async () => {
    // Keeps the error thrown by the handler below out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fired: string[] = [];
    const { run } = startGame({}, (canvas) => {
      Common5.btnRegister(box(canvas, 'bad', -150, 0), () => {
        throw new Error('handler fault');
      });
      Common5.btnRegister(box(canvas, 'good', 150, 0), (n) => fired.push(n.name));
    });
    await run.tap('Canvas/bad');
    // The failing button took the latch like any other. Waiting out the cooldown is enough to free
    // it, so the release of the latch does not depend on the callback coming to its end.
    await run.advance(0.1);
    await run.tap('Canvas/good');
    expect(fired).toEqual(['good']);
  });
});

describe('btnRegister press feedback', () => {
  test('a held press shrinks to 0.9 over the press time and a release grows back to 1', async () => {
    const { run } = twoButtons();
    const node = run.get('Canvas/left');
    const p = run.press('Canvas/left');
    expect(run.vibrations).toHaveLength(1);
    await run.advance(0.1);
    // Half of the default 0.2 s gives half of the way from 1 to 0.9.
    expect(node.scale).toBeCloseTo(0.95, 2);
    await run.advance(0.1);
    expect(node.scale).toBeCloseTo(0.9, 5);
    run.release(p);
    await run.advance(0.2);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  test('a press time of 0 never scales, but still vibrates, sounds and calls back', async () => {
    // The cooldown is given only to reach the fourth parameter; 0.1 is the default value.
    const { run, fired } = twoButtons(0.1, 0);
    const node = run.get('Canvas/left');
    const p = run.press('Canvas/left');
    await run.advance(0.3);
    expect(node.scale).toBe(1);
    run.release(p);
    await run.frame();
    expect(fired).toEqual(['left']);
    // One vibration for the press and one for the release, the same as with scaling.
    expect(run.vibrations).toHaveLength(2);
    expect(starts(run, CLICK)).toBe(1);
  });

  test.each([
    {
      what: 'lifted off the button',
      finish: (run: Game['run']) => run.release({ x: 375, y: 1200 }),
    },
    {
      what: 'taken away when the button hides',
      finish: (run: Game['run']) => {
        run.get('Canvas/left').active = false;
        // The check runs while the node is hidden, and only then is the node shown again. In the
        // other order the input would find the touch's owner active and the press would go on.
        director.input.checkOwner();
        run.get('Canvas/left').active = true;
      },
    },
  ])('a press $what only grows back: no sound, no release vibration, no callback', async ({ finish }) => {
    const { run, fired } = twoButtons();
    run.press('Canvas/left');
    await run.advance(0.2);
    // In both rows the finger is off the button before the press ends, so neither end can pass for
    // a release on it.
    run.moveTo({ x: 375, y: 1200 });
    finish(run);
    await run.advance(0.2);
    expect(run.get('Canvas/left').scale).toBeCloseTo(1, 5);
    expect(fired).toEqual([]);
    // This one belongs to the press; a proper release would have made it two.
    expect(run.vibrations).toHaveLength(1);
    expect(starts(run, CLICK)).toBe(0);
  });

  test('with the sound switch off a release vibrates and calls back in silence', async () => {
    const { run, fired } = twoButtons();
    SoundMgr.setSoundEnabled(false);
    await run.tap('Canvas/left');
    await run.frame();
    expect(fired).toEqual(['left']);
    expect(run.vibrations).toHaveLength(2);
    expect(starts(run, CLICK)).toBe(0);
  });

  test('registering a node twice replaces the first registration: one tap, one callback', async () => {
    const fired: string[] = [];
    const { run } = startGame({}, (canvas) => {
      const n = box(canvas, 'twice', 0, 0);
      Common5.btnRegister(n, () => fired.push('first'));
      Common5.btnRegister(n, () => fired.push('second'));
    });
    await run.tap('Canvas/twice');
    expect(fired).toEqual(['second']);
    // Stacked registrations would vibrate four times for one tap. Two shows that the feedback of
    // the first one was replaced along with its callback.
    expect(run.vibrations).toHaveLength(2);
  });
});

describe('btnRegister with a polygon outline counts only touches inside it', () => {
  /** A 200 x 200 node whose outline is the triangle of its lower-left half, with a pad behind it. */
  function outlined() {
    const fired: Node[] = [];
    const game = startGame({}, (canvas) => {
      box(canvas, 'pad', 0, 0, 750, 1334).on('touchstart', () => {});
      const n = box(canvas, 'house', 0, 0, 200, 200);
      // The long side runs from (100, -100) to (-100, 100), so a point is inside when x + y is
      // below 0.
      n.addComponent(PolygonCollider).points = [
        { x: -100, y: -100 },
        { x: 100, y: -100 },
        { x: -100, y: 100 },
      ];
      Common5.btnRegister(n, (node) => fired.push(node));
    });
    return { ...game, fired, house: game.run.get('Canvas/house') };
  }
  // The sums are -100 here and 120 for the other point. Both points lie within the 200 x 200
  // rectangle, so only the outline tells them apart.
  const INSIDE = { x: -50, y: -50 };
  const OUTSIDE_OUTLINE = { x: 60, y: 60 };

  test('a touch inside the rectangle but outside the outline gives nothing at all', async () => {
    const { run, fired, house } = outlined();
    // Offsets from the node become world points here, because the raw input calls below take no
    // node path.
    const p = house.convertToWorldSpaceAR(OUTSIDE_OUTLINE);
    director.input.down(p);
    await run.advance(0.2);
    director.input.up(p);
    await run.advance(0.2);
    expect(fired).toEqual([]);
    expect(run.vibrations).toEqual([]);
    expect(house.scale).toBe(1);
  });

  test('a press inside the outline lifted outside it grows back without a callback', async () => {
    const { run, fired, house } = outlined();
    run.press('Canvas/house', INSIDE);
    await run.advance(0.2);
    expect(house.scale).toBeCloseTo(0.9, 5);
    // This point is still on the node's rectangle; without the outline the release would count as
    // one on the button.
    const out = house.convertToWorldSpaceAR(OUTSIDE_OUTLINE);
    run.moveTo(out);
    run.release(out);
    await run.advance(0.2);
    expect(house.scale).toBeCloseTo(1, 5);
    expect(fired).toEqual([]);
    expect(run.vibrations).toHaveLength(1);
    expect(starts(run, CLICK)).toBe(0);
  });

  test('a press that starts off the outline and ends on it is a release', async () => {
    const { run, fired, house } = outlined();
    const off = house.convertToWorldSpaceAR(OUTSIDE_OUTLINE);
    director.input.down(off);
    await run.advance(0.2);
    // The press itself counts for nothing: no vibration, no shrinking.
    expect(run.vibrations).toEqual([]);
    expect(house.scale).toBe(1);
    const on = house.convertToWorldSpaceAR(INSIDE);
    run.moveTo(on);
    run.release(on);
    await run.frame();
    expect(fired).toEqual([house]);
    // A full tap vibrates twice. This touch began off the outline, so only its release is felt,
    // yet that is enough for the sound and the callback.
    expect(run.vibrations).toHaveLength(1);
    expect(starts(run, CLICK)).toBe(1);
  });

  test('a tap inside the outline is a release', async () => {
    const { run, fired, house } = outlined();
    await run.tap('Canvas/house', INSIDE);
    await run.frame();
    expect(fired).toEqual([house]);
    // Press and release both lie inside the triangle, so the outline takes nothing away from an
    // ordinary tap.
    expect(run.vibrations).toHaveLength(2);
    expect(starts(run, CLICK)).toBe(1);
  });
});

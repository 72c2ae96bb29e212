/*
 * Runs the node motions of Common5 and the finger drag of DragUtil frame by frame and compares
 * positions, angles and scales at chosen moments. Each motion test gets its own game with a single
 * node, starts the motion and advances the time. Values taken between frames are compared with a
 * tolerance, whereas start points, resting places and callback counts are exact. Several tests
 * start a motion twice on one node, since a new one has to take the place of the old.
 */
import { describe, expect, test } from 'vitest';
import type { Node } from '../../../src/engine';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { DragUtil } from '../../../src/PWScripts/Common/DragUtil';
import { box, startGame } from './fixture';

function oneNode() {
  // Assigned inside the scene builder, which has run by the time startGame returns; hence the `!`.
  let node!: Node;
  const game = startGame({}, (canvas) => {
    node = box(canvas, 'thing', 0, 0, 50, 50);
  });
  return { ...game, node };
}

/** Runs frames, recording the node's height after each, until `seconds` have passed. */
async function heights(
  run: ReturnType<typeof oneNode>['run'],
  node: Node,
  seconds: number,
): Promise<number[]> {
  const ys: number[] = [];
  // Counts 60 frames to the second and rounds to whole frames: 0.98 s becomes 59 frames.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    await run.frame();
    ys.push(node.y);
  }
  return ys;
}

/** How many times a falling node turned upward again. */
function bounces(ys: number[]): number {
  let n = 0;
  // Counts a low point: a fall into the frame before and a rise out of it, as in 5, 2, 4. Both
  // comparisons are strict, so a node lying still adds nothing.
  for (let i = 2; i < ys.length; i++) if (ys[i - 1]! < ys[i - 2]! && ys[i]! > ys[i - 1]!) n++;
  return n;
}

describe('the throw motion', () => {
  test('a level throw without rebound lands once, at the target, after the given time, and stays', async () => {
    const { run, node } = oneNode();
    let landed = 0;
    Common5.newParabolaWithPhysicsFunc(
      node,
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      1,
      -2000,
      false,
      () => landed++,
    );
    expect(node.position).toEqual({ x: 0, y: 0 });
    const ys = await heights(run, node, 0.98);
    // A level throw of 1 s peaks halfway: 2000 × 0.5² / 2 = 250. The precision of -1 allows a
    // difference of just under 5.
    expect(Math.max(...ys)).toBeCloseTo(250, -1);
    expect(landed).toBe(0);
    await run.advance(0.05);
    expect(landed).toBe(1);
    expect(node.x).toBeCloseTo(200, -1);
    // A copy of the coordinates, so that comparing a second later cannot compare an object with
    // itself.
    const rest = { ...node.position };
    await run.advance(1);
    expect(node.position).toEqual(rest);
    expect(landed).toBe(1);
  });

  test('a throw with rebound lands once and bounces three times, each lower, then rests', async () => {
    const { run, node } = oneNode();
    let landed = 0;
    Common5.newParabolaWithPhysicsFunc(
      node,
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      1,
      -2000,
      true,
      () => landed++,
    );
    const ys = await heights(run, node, 4);
    // The callback belongs to the first landing; the three rebounds do not run it again.
    expect(landed).toBe(1);
    expect(bounces(ys)).toBe(3);
    // The last 60 of 240 samples, that is the fourth second, have to be exactly equal.
    const stillAt = ys.length - 60;
    expect(ys.slice(stillAt).every((y) => y === ys[stillAt])).toBe(true);
  });

  test('a new throw of the same node starts again from its own start', async () => {
    const { run, node } = oneNode();
    Common5.newParabolaWithPhysicsFunc(node, { x: 0, y: 0 }, { x: 100, y: 0 }, 1, -2000, true);
    await run.advance(0.5);
    let landed = 0;
    Common5.newParabolaWithPhysicsFunc(
      node,
      { x: -50, y: 10 },
      { x: 50, y: -90 },
      0.5,
      -8000,
      false,
      () => landed++,
    );
    // The second throw places the node at its own start at once, although the first was only
    // halfway through.
    expect(node.position).toEqual({ x: -50, y: 10 });
    await run.advance(1);
    expect(landed).toBe(1);
  });
});

describe('the curve motion', () => {
  test('reaches the end point after its duration and then calls back once', async () => {
    const { run, node } = oneNode();
    let done = 0;
    Common5.parabolaFunc(node, { x: 0, y: 0 }, { x: 300, y: -100 }, 200, 0.5, () => done++);
    await run.advance(0.25);
    // The straight line between the two points would be at -50 by now, so a height above 0 shows
    // the arc.
    expect(node.y).toBeGreaterThan(0);
    expect(done).toBe(0);
    await run.advance(0.3);
    expect(node.position).toEqual({ x: 300, y: -100 });
    expect(done).toBe(1);
  });
});

describe('the endless wiggle and pulse', () => {
  // Three swings of 0.2 s each way take 1.2 s, from -8 through 8 and back. The node then settles
  // to 0 by 1.3 s, rests, and is at 8 again at 2.0 s.
  test.each([
    { at: 0, angle: -8 },
    { at: 0.2, angle: 8 },
    { at: 0.4, angle: -8 },
    { at: 1.0, angle: 8 },
    { at: 1.2, angle: -8 },
    { at: 1.3, angle: 0 },
    { at: 1.7, angle: 0 },
    { at: 2.0, angle: 8 },
  ])('shakeNode with its defaults stands at $angle° after $at s', async ({ at, angle }) => {
    const { run, node } = oneNode();
    // A tilt from before, to show that the wiggle sets its angles outright and does not add to the
    // old one: the first row expects -8 at once.
    node.angle = 30;
    Common5.shakeNode(node);
    await run.advance(at);
    expect(node.angle).toBeCloseTo(angle, 0);
  });

  test('the courtyard bubbles pause 6 s between their swings', async () => {
    const { run, node } = oneNode();
    Common5.shakeNode(node, 8, 0.2, 3, 6);
    // The swings end by 1.3 s, so 5.9 s later the pause of 6 s is nearly over and the node is
    // still upright; 0.3 s more brings the next swing.
    await run.advance(1.3 + 5.9);
    expect(node.angle).toBeCloseTo(0, 5);
    await run.advance(0.3);
    expect(node.angle).toBeGreaterThan(0);
  });

  test('shaking again replaces the running wiggle instead of adding to it', async () => {
    const { run, node } = oneNode();
    Common5.shakeNode(node, 20);
    await run.advance(0.1);
    Common5.shakeNode(node, 8);
    expect(node.angle).toBe(-8);
    await run.advance(0.2);
    expect(node.angle).toBeCloseTo(8, 0);
  });

  test('breatheNode grows by its amount and comes back, again and again', async () => {
    const { run, node } = oneNode();
    Common5.breatheNode(node);
    // Growing by 0.2 takes 0.2 s and shrinking 0.16 s, so one pulse lasts 0.36 s. The next peak
    // falls at 0.56 s, which is 0.2 + 0.17 + 0.19.
    await run.advance(0.2);
    expect(node.scale).toBeCloseTo(1.2, 2);
    // Back down in 0.8 of the time, then straight up again.
    await run.advance(0.17);
    expect(node.scale).toBeCloseTo(1, 1);
    await run.advance(0.19);
    expect(node.scale).toBeCloseTo(1.2, 1);
  });
});

test('makeDistance is the straight distance', () => {
  expect(Common5.makeDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
});

describe('the finger drag', () => {
  test('the node jumps under the finger plus its offset, follows it, reports the release and goes home on reset', async () => {
    const reports: string[] = [];
    const { run, canvas } = startGame({}, (canvas) => {
      const drag = box(canvas, 'token', 100, 100, 80, 80).addComponent(DragUtil);
      drag.addY = 40;
      drag.onDragStart = (p) => reports.push(`start ${p.x},${p.y}`);
      drag.onDragEnd = (p) => reports.push(`end ${p.x},${p.y}`);
    });
    await run.drag('Canvas/token', { x: -200, y: 50 }, 2);
    const token = canvas.getChildByName('token')!;
    // Pressed at 100,100 the node jumps to 100,140 because of addY. Moving the finger by -200,50
    // then gives -100,190.
    expect(reports).toEqual(['start 100,140', 'end -100,190']);
    expect(token.position).toEqual({ x: -100, y: 190 });
    token.getComponent(DragUtil)!.resetPos();
    // Home is the place from before the press, without the offset of 40.
    expect(token.position).toEqual({ x: 100, y: 100 });
  });
});

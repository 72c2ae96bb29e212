/*
 * Checks what describeNode reports about a node to a browser test: its rectangle on the page, its
 * path and its texts. Nodes are built by hand and measured against a fixed canvas rectangle.
 */
import { describe, expect, test } from 'vitest';
import { describeNode } from '../../../src/engine/browser/testHook';
import { Node } from '../../../src/engine/node';
import { Component } from '../../../src/engine/component';

class Shows extends Component {
  string = '点击次数：3';
}

describe('nodes as browser tests see them', () => {
  const canvas = { left: 10, top: 20, width: 375, height: 667 };

  // The canvas shows a 750 x 1334 scene at half size. Centred: x is 10 + (375 - 100) / 2 = 147.5,
  // and y, which the page counts downward, is 20 + (1334 - 667 - 50) / 2 = 328.5.
  test.each([
    {
      name: 'centred',
      x: 375,
      y: 667,
      ax: 0.5,
      ay: 0.5,
      angle: 0,
      rect: { x: 147.5, y: 328.5, width: 100, height: 50 },
    },
    {
      name: 'anchored bottom-left',
      x: 0,
      y: 0,
      ax: 0,
      ay: 0,
      angle: 0,
      rect: { x: 10, y: 637, width: 100, height: 50 },
    },
    {
      name: 'turned a quarter',
      x: 375,
      y: 667,
      ax: 0.5,
      ay: 0.5,
      angle: 90,
      rect: { x: 172.5, y: 303.5, width: 50, height: 100 },
    },
  ])('a 200 x 100 node $name has its page rectangle in CSS pixels', ({ x, y, ax, ay, angle, rect }) => {
    const n = new Node('btn');
    Object.assign(n, { x, y, anchorX: ax, anchorY: ay, angle, width: 200, height: 100 });
    const d = describeNode(n, canvas);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(d.rect[k]).toBeCloseTo(rect[k], 6);
  });

  test('the path from the scene root and the texts of enabled label-like components', () => {
    const root = new Node('GameScene');
    const c = new Node('Canvas');
    const lab = new Node('countLabel');
    root.addChild(c);
    c.addChild(lab);
    lab.addComponent(Shows);
    // The second copy carries the same string but is disabled, so a duplicate in texts would show
    // that disabled components were read.
    lab.addComponent(Shows).enabled = false;
    const d = describeNode(lab, canvas);
    expect(d.path).toBe('Canvas/countLabel');
    expect(d.name).toBe('countLabel');
    expect(d.texts).toEqual(['点击次数：3']);
  });
});

/*
 * Builds small scenes and checks how six UI components respond to touches, time and drawing. Each
 * test creates its nodes inside the startScene callback, then works through the returned run
 * handle: it taps, steps frames or advances time, and reads the result from event lists or
 * component state. Drawing is checked by walking the tree into a RecordingRenderer and filtering
 * the recorded calls. The edit box test also sets a static host, which it has to clear again
 * itself.
 */
import { describe, expect, test } from 'vitest';
import {
  BlockInputEvents,
  Button,
  EditBox,
  Mask,
  NodeEvent,
  PolygonCollider,
  Trail,
  WebView,
  renderTree,
  type EditBoxHost,
} from '../../../../src/engine';
import { RecordingRenderer, box, startScene } from '../fixture';

describe('a polygon collider decides where its node is touched', () => {
  // A triangle (0,0) (200,0) (0,200) in the node's space, on a node of 200 x 200 anchored bottom-left at (100, 100).
  function triangle() {
    const hits: string[] = [];
    const { run } = startScene((root) => {
      const n = box(root, 'heroine', 100, 100, 200, 200);
      n.anchorX = 0;
      n.anchorY = 0;
      n.addComponent(PolygonCollider).points = [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
        { x: 0, y: 200 },
      ];
      n.on(NodeEvent.TOUCH_START, () => hits.push('heroine'));
    });
    return { run, hits };
  }

  // The node's corner lies at (100, 100), so a touch at (280, 110) is (180, 10) in its own space;
  // 180 + 10 is below 200 and falls inside the slanted side. (250, 250) becomes (150, 150), whose
  // sum of 300 lies beyond it. x = 90 is left of the node altogether.
  test.each([
    { x: 150, y: 150, hit: true },
    { x: 280, y: 110, hit: true },
    // Inside the rectangle but beyond the slanted side.
    { x: 250, y: 250, hit: false },
    { x: 290, y: 290, hit: false },
    { x: 90, y: 150, hit: false },
  ])('a touch at ($x, $y) hits: $hit', async ({ x, y, hit }) => {
    const t = triangle();
    await t.run.tapAt({ x, y });
    expect(t.hits.length).toBe(hit ? 1 : 0);
  });

  test('with no points it stands for the node rectangle', () => {
    const { run } = startScene((root) => box(root, 'n', 375, 600, 100, 100).addComponent(PolygonCollider));
    const n = run.get('n');
    expect([n.hitTest({ x: 420, y: 640 }), n.hitTest({ x: 430, y: 600 })]).toEqual([true, false]);
    expect(n.getComponent(PolygonCollider)!.worldPoints()[2]).toEqual({ x: 425, y: 650 });
  });
});

describe('an input blocker', () => {
  function covered() {
    const heard: string[] = [];
    const clicks: string[] = [];
    const { run } = startScene((root) => {
      root.on(NodeEvent.TOUCH_START, () => heard.push('root'));
      const b = box(root, 'btn', 375, 600, 200, 100);
      b.addComponent(Button);
      b.on('click', () => clicks.push('btn'));
      // Centred at (375, 667) with size 750 x 1334, the layer covers the button completely. It is
      // added after the button, so it lies on top and meets the touch first.
      const layer = box(root, 'block', 375, 667, 750, 1334);
      layer.addComponent(BlockInputEvents);
      // A listener-free child of the blocker: touches on it are the blocker's too.
      box(layer, 'finger', 0, 0, 50, 50);
    });
    return { run, heard, clicks };
  }

  test('swallows touches: the button beneath cannot be tapped and ancestors hear nothing', async () => {
    const c = covered();
    // The tap helper rejects when another node would take the touch, and its message names that
    // node.
    await expect(c.run.tap('btn')).rejects.toThrow(/lands on "block"/);
    await c.run.tap('block');
    expect(c.heard).toEqual([]);
    expect(c.clicks).toEqual([]);
  });

  test('hidden or disabled, it lets the taps through again', async () => {
    const c = covered();
    // The component alone is switched off; its node still covers the button, so it is the
    // component and not the node's area that stops touches.
    c.run.get('block').getComponent(BlockInputEvents)!.enabled = false;
    await c.run.tap('btn');
    expect(c.clicks).toEqual(['btn']);
  });
});

describe('a mask', () => {
  test.each(['rect', 'image'] as const)('of shape %s clips its children to its rectangle', (shape) => {
    const { run } = startScene((root) => {
      const m = box(root, 'mask', 375, 600, 300, 200);
      m.addComponent(Mask).shape = shape;
      box(m, 'pic', 0, 0, 500, 500);
    });
    const r = new RecordingRenderer();
    renderTree(run.root, r);
    const ops = r.calls.filter((c) => c.op === 'pushClip' || c.op === 'popClip');
    // The clip is given in the mask's own space: -150 and -100 are half of 300 and 200. The push
    // needs its pop, or whatever is drawn after the mask would be clipped too.
    expect(ops).toEqual([
      { op: 'pushClip', args: [-150, -100, 300, 200] },
      { op: 'popClip', args: [] },
    ]);
  });
});

describe('a trail', () => {
  test('leaves dots where its node went, drops them after the fade time; reset clears them', async () => {
    const { run } = startScene((root) => {
      const t = box(root, 'suiyingtuowei', 100, 100, 10, 10).addComponent(Trail);
      // The three moving frames must fit within this time for three dots to be alive at once,
      // while the later wait of 0.2 must outlast it.
      t.fadeTime = 0.1;
    });
    const node = run.get('suiyingtuowei');
    const trail = node.getComponent(Trail)!;
    for (let i = 0; i < 3; i++) {
      node.x += 10;
      await run.frame();
    }
    expect(trail.length).toBe(3);
    // At rest only the spot where the node stands is left.
    await run.advance(0.2);
    expect(trail.length).toBe(1);
    trail.reset();
    expect(trail.length).toBe(0);
  });
});

describe('an edit box', () => {
  test('a tap focuses it; typed text is limited and announced; a host input opens and closes', async () => {
    const events: string[] = [];
    const host: EditBoxHost & { log: string[] } = {
      log: [],
      open: () => host.log.push('open'),
      close: () => host.log.push('close'),
    };
    // The host is static and so shared by all edit boxes. It must be in place before the tap, and
    // the finally block clears it even when an expectation fails.
    EditBox.host = host;
    try {
      const { run } = startScene((root) => {
        const eb = box(root, 'input', 375, 600, 300, 60).addComponent(EditBox);
        eb.placeholder = '输入';
        eb.maxLength = 4;
        for (const e of ['editing-began', 'text-changed', 'editing-ended'])
          eb.node.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
      });
      const eb = run.get('input').getComponent(EditBox)!;
      await run.tap('input');
      expect(eb.isFocused).toBe(true);
      eb.setText('123456');
      // The first call was cut to four characters, so this text equals what the box already holds
      // and no second text-changed is announced.
      eb.setText('1234');
      eb.blur();
      expect(events).toEqual(['editing-began:', 'text-changed:1234', 'editing-ended:1234']);
      expect(host.log).toEqual(['open', 'close']);
      expect(run.text('input')).toBe('1234');
    } finally {
      EditBox.host = null;
    }
  });
});

describe('a web view', () => {
  test('holds its address and draws nothing', () => {
    const { run } = startScene(
      (root) => (box(root, 'web', 375, 600).addComponent(WebView).url = 'https://example.test/a'),
    );
    expect(run.get('web').getComponent(WebView)!.url).toBe('https://example.test/a');
    const r = new RecordingRenderer();
    renderTree(run.root, r);
    // Placing a node is not painting, so setTransform is left out; any other recorded call would
    // fail the test.
    expect(r.calls.filter((c) => c.op !== 'setTransform')).toEqual([]);
  });
});

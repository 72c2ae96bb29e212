/*
 * Checks how a scroll view turns touches into content movement, events and a spring back from its
 * ends, and how it shares a touch with buttons and sliders inside it. The shared scene builds a
 * masked list of ten rows and records the list's events and the rows' clicks in arrays. Tests
 * press, drag or tap by node path, move time on by frames or seconds, then compare the content's y
 * with its resting 200. Dragging up raises y, and the far end is at 800.
 */
import { describe, expect, test } from 'vitest';
import { Button, Layout, Mask, Node, NodeEvent, ScrollView, Slider, tween } from '../../../../src/engine';
import { box, startScene } from '../fixture';

const EVENTS = [
  'scroll-began',
  'scroll-ended',
  'scroll-to-top',
  'scroll-to-bottom',
  'scroll-to-left',
  'scroll-to-right',
  'bounce-top',
  'bounce-bottom',
  'bounce-left',
  'bounce-right',
];

/**
 * A 400 x 400 list at (375, 600) whose content (anchored at its top, resting at y 200) stacks ten
 * 100-high row buttons "row0".."row9": 1000 high, so it scrolls 600 between its ends.
 */
function listScene(setup: (sv: ScrollView) => void = () => {}) {
  const events: string[] = [];
  const clicks: string[] = [];
  let sv!: ScrollView;
  const { run } = startScene((root) => {
    const list = box(root, 'list', 375, 600, 400, 400);
    const view = box(list, 'view', 0, 0, 400, 400);
    view.addComponent(Mask);
    const content = box(view, 'content', 0, 200, 400, 0);
    // With the anchor at the top, the content grows downwards as the layout resizes it, so its top
    // edge stays at y 200.
    content.anchorY = 1;
    const layout = content.addComponent(Layout);
    // The scroll range comes from this resizing: the content starts 0 high, and ten rows make it
    // 1000, which is 600 more than the view.
    layout.resizeToContent = true;
    for (let i = 0; i < 10; i++) {
      const row = box(content, 'row' + i, 0, 0, 400, 100);
      row.addComponent(Button);
      row.on('click', () => clicks.push(row.name));
    }
    sv = list.addComponent(ScrollView);
    setup(sv);
    // The 'scrolling' event is not in the list because it comes with each move; the test that
    // needs it listens for itself.
    for (const e of EVENTS) list.on(e, () => events.push(e));
  });
  const content = run.get('list/view/content');
  return { run, sv, content, events, clicks };
}

describe('a scroll view and the buttons in it', () => {
  test('finds its content at "view/content"', () => {
    const s = listScene();
    expect(s.sv.content).toBe(s.content);
    expect(s.content.height).toBe(1000);
  });

  test.each([
    { what: 'a tap', by: 0, clicks: ['row1'], y: 200 },
    { what: 'a wobble under the threshold', by: 6, clicks: ['row1'], y: 200 },
    { what: 'a drag up', by: 150, clicks: [], y: 350 },
  ])('$what on a row gives clicks $clicks and leaves the content at $y', async ({ by, clicks, y }) => {
    const s = listScene();
    if (by === 0) await s.run.tap('list/view/content/row1');
    else await s.run.drag('list/view/content/row1', { x: 0, y: by }, 3);
    // A travel of 6 is still a tap, so the content stays put and the row clicks. A travel of 150
    // is a drag: the content follows it in full to 350 and the click is lost.
    expect(s.clicks).toEqual(clicks);
    expect(s.content.y).toBeCloseTo(y, 9);
  });

  test('a sideways drag on a row of a vertical list is no scroll: the row clicks if lifted on it', async () => {
    const s = listScene();
    // The row is 400 wide, so after 60 sideways the finger is still on it when it lifts.
    await s.run.drag('list/view/content/row1', { x: 60, y: 0 }, 3);
    expect(s.clicks).toEqual(['row1']);
    expect(s.content.y).toBe(200);
    expect(s.events).toEqual([]);
  });

  test('a drag that turns back over the row still gives no click', async () => {
    const s = listScene();
    const p = s.run.press('list/view/content/row1');
    // Moving 40 is enough to make the touch a drag. Coming back to the start returns the content
    // to 200 but does not bring the click back.
    s.run.moveTo({ x: p.x, y: p.y + 40 });
    s.run.moveTo(p);
    s.run.release(p);
    await s.run.frame();
    expect(s.clicks).toEqual([]);
    expect(s.content.y).toBeCloseTo(200, 9);
  });

  test('a drag tells began, scrolling and ended in order', async () => {
    const s = listScene();
    const scrolling: number[] = [];
    s.sv.node.on('scrolling', () => scrolling.push(s.content.y));
    await s.run.drag('list/view/content/row1', { x: 0, y: 90 }, 3);
    expect(s.events).toEqual(['scroll-began', 'scroll-ended']);
    // Three steps of 30 give three events, and the first already shows the full 30, so the travel
    // that turned the touch into a drag is not lost.
    expect(scrolling.map((y) => Math.round(y))).toEqual([230, 260, 290]);
  });
});

describe('rows outside the view', () => {
  test('a row scrolled out of the masked view cannot be tapped where it is not drawn', async () => {
    const s = listScene();
    // row5 stands below the view (its centre at y 600 - 350 in the list's space).
    await expect(s.run.tap('list/view/content/row5')).rejects.toThrow(/cannot touch/);
    // Row5 rests at -350 from the list's centre, below the view's edge at -200. Scrolling by 300
    // brings it to -50, where a tap can reach it.
    await s.run.drag('list/view/content/row1', { x: 0, y: 300 }, 3);
    await s.run.tap('list/view/content/row5');
    expect(s.clicks).toEqual(['row5']);
  });
});

describe('pulling past the ends', () => {
  test.each([
    // finger travel, content at the lift, end it springs back to, events
    { by: -200, atLift: 100, rest: 200, events: ['scroll-began', 'bounce-top', 'scroll-ended'] },
    {
      by: 800,
      atLift: 900,
      rest: 800,
      events: ['scroll-began', 'scroll-to-bottom', 'bounce-bottom', 'scroll-ended'],
    },
  ])(
    'a pull of $by follows by half past the end, then springs back',
    async ({ by, atLift, rest, events }) => {
      const s = listScene();
      const atTouchEnd: number[] = [];
      // The screen reads the content where the finger lifts, before it springs back.
      s.sv.node.on(NodeEvent.TOUCH_END, () => atTouchEnd.push(s.content.y));
      await s.run.drag('list/view/content/row1', { x: 0, y: by }, 4);
      // Past an end the content moves at half the finger's pace. Pulling 200 down from the top
      // gives 200 - 100 = 100; pulling 800 up uses 600 to reach the end at 800, and half of the
      // other 200 gives 900.
      expect(atTouchEnd[0]).toBeCloseTo(atLift, 6);
      expect(s.sv.isAutoScrolling).toBe(true);
      // One bounceDuration is enough for the whole spring, and 'scroll-ended' comes last, after
      // the bounce event.
      await s.run.advance(s.sv.bounceDuration);
      expect(s.content.y).toBeCloseTo(rest, 6);
      expect(s.events).toEqual(events);
    },
  );

  test('without elasticity the content stops at its end', async () => {
    const s = listScene((sv) => (sv.elastic = false));
    await s.run.drag('list/view/content/row1', { x: 0, y: -200 }, 4);
    // The content is already at its top end, so it does not move at all and no spring is started.
    expect(s.content.y).toBe(200);
    expect(s.sv.isAutoScrolling).toBe(false);
  });

  test('a pull back within the same drag returns the content exactly', async () => {
    const s = listScene();
    const p = s.run.press('list/view/content/row1');
    s.run.moveTo({ x: p.x, y: p.y - 200 });
    expect(s.content.y).toBeCloseTo(100, 9);
    // From 100, the first 200 of the way back runs at half pace to 200, and the remaining 50
    // scrolls in full to 250.
    s.run.moveTo({ x: p.x, y: p.y + 50 });
    expect(s.content.y).toBeCloseTo(250, 9);
    s.run.release();
  });

  test('a touch during the spring back stops it and drags on from where the content is', async () => {
    const s = listScene();
    await s.run.drag('list/view/content/row1', { x: 0, y: -200 }, 4);
    // A short step leaves the spring part of the way between the lift at 100 and the rest at 200.
    await s.run.advance(0.05);
    const y = s.content.y;
    expect(y).toBeGreaterThan(100);
    expect(y).toBeLessThan(200);
    const p = s.run.press('list/view/content/row1');
    // The finger is held for half a second without moving, and y must be exactly equal: any spring
    // still running would change it.
    await s.run.advance(0.5);
    expect(s.content.y).toBe(y);
    s.run.release(p);
  });
});

describe('moving the content from code', () => {
  test('stopAutoScroll halts the spring so a tween moves the content linearly', async () => {
    const s = listScene();
    await s.run.drag('list/view/content/row1', { x: 0, y: -200 }, 4);
    // Without this call the spring would go on pulling the content towards 200 while the tween
    // writes the same y.
    s.sv.stopAutoScroll();
    const from = s.content.y;
    tween(s.content as Node)
      .to(0.2, { y: 700 })
      .start();
    await s.run.advance(0.1);
    // Half of the 0.2 seconds has passed, so a content that started at 100 is at 400.
    expect(s.content.y).toBeCloseTo(from + (700 - from) / 2, 6);
    await s.run.advance(0.1);
    expect(s.content.y).toBeCloseTo(700, 6);
    // The finger had already lifted past the top end, so this also shows that 'bounce-top' is not
    // sent at the lift itself.
    expect(s.events).not.toContain('bounce-top');
  });
});

describe('a horizontal scroll view', () => {
  test('drags sideways and ignores vertical travel', async () => {
    const s = listScene((sv) => {
      sv.vertical = false;
      sv.horizontal = true;
    });
    // Make the content a 1200-wide row resting with its left edge on the view's.
    const c = s.content;
    // A running layout would set the height back to that of its rows, undoing the size given on
    // the next line.
    c.getComponent(Layout)!.enabled = false;
    c.setContentSize(1200, 400);
    c.anchorX = 0;
    c.x = -200;
    await s.run.drag('list/view/content/row0', { x: -300, y: 80 }, 3);
    // The 300 of sideways travel takes the left edge from -200 to -500, inside the 800 the content
    // can move. The 80 upwards is dropped, so y stays at 200.
    expect(c.x).toBeCloseTo(-500, 9);
    expect(c.y).toBe(200);
    expect(s.clicks).toEqual([]);
  });
});

describe('who takes the touch', () => {
  test('a held row gives up its press when the list takes the touch as a drag', async () => {
    const s = listScene();
    const row = s.run.get('list/view/content/row1');
    row.getComponent(Button)!.transition = 'scale';
    const p = s.run.press('list/view/content/row1');
    await s.run.advance(0.1);
    // The held row has grown to 1.2, which shows that the button did take the press before the
    // list claimed the touch.
    expect(row.scale).toBeCloseTo(1.2, 5);
    // Still over the row, but far enough to be a drag.
    s.run.moveTo({ x: p.x, y: p.y + 40 });
    await s.run.advance(0.1);
    // The press ends while the finger is still down, and the scale goes back to 1 without waiting
    // for the lift.
    expect(row.getComponent(Button)!.isPressed).toBe(false);
    expect(row.scale).toBeCloseTo(1, 5);
    s.run.release({ x: p.x, y: p.y + 40 });
    await s.run.frame();
    expect(s.clicks).toEqual([]);
    expect(s.content.y).toBeCloseTo(240, 9);
  });

  test('a slider in a row keeps its drag: the list does not move and the row does not click', async () => {
    const s = listScene();
    const row = s.run.get('list/view/content/row2');
    const n = new Node('slider');
    n.setContentSize(300, 40);
    row.addChild(n);
    const slider = n.addComponent(Slider);
    slider.progress = 0.5;
    // The 80 upwards would be enough to scroll the list, so a still list shows that the slider
    // keeps the whole touch. Its 300 width turns the 60 sideways into 0.2, from 0.5 to 0.7.
    await s.run.drag('list/view/content/row2/slider', { x: 60, y: 80 }, 4);
    expect(slider.progress).toBeCloseTo(0.7, 9);
    expect(s.content.y).toBe(200);
    expect(s.events).toEqual([]);
    expect(s.clicks).toEqual([]);
  });
});

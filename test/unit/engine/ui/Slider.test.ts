/*
 * Checks that a slider turns taps and drags into a progress between 0 and 1, and that a progress
 * bar shows a progress set from code. Both show it on child nodes, either as a width or, when the
 * child has a sprite with a fill mode, as that sprite's fill range. The slider scene collects the
 * progress sent with each 'slide' event, which tells a user's change from one made in code.
 */
import { describe, expect, test } from 'vitest';
import { Node, ProgressBar, Slider, Sprite } from '../../../../src/engine';
import { box, startScene } from '../fixture';

/** A 400-wide slider centred at (375, 600): its track runs from x 175 to 575; handle and fill are children. */
function sliderScene(fillSprite = false) {
  const slides: number[] = [];
  let slider!: Slider;
  const { run } = startScene((root) => {
    const n = box(root, 'slider', 375, 600, 400, 20);
    // The fill starts with no width, so its full length has to come from the slider's own 400. Its
    // left edge sits on the track's start and the anchor keeps it there as it grows.
    const fill = box(n, 'show', -200, 0, 0, 20);
    fill.anchorX = 0;
    if (fillSprite) fill.addComponent(Sprite).fill = 'horizontal';
    const handle = box(n, 'handle', 0, 0, 40, 60);
    slider = n.addComponent(Slider);
    slider.handle = handle;
    slider.fill = fill;
    n.on('slide', (s: Slider) => slides.push(s.progress));
  });
  return { run, slider, slides, handle: run.get('slider/handle'), fill: run.get('slider/show') };
}

const at = (x: number) => ({ x, y: 600 });

describe('the slider', () => {
  test.each([
    { x: 175, progress: 0 },
    { x: 275, progress: 0.25 },
    { x: 475, progress: 0.75 },
    { x: 575, progress: 1 },
  ])('a tap on the track at x $x sets $progress and tells the screen', async ({ x, progress }) => {
    const s = sliderScene();
    // Starting from 0.5 makes each tap a real change, and setting it in code sends no event, so
    // the one recorded slide comes from the tap.
    s.slider.progress = 0.5;
    await s.run.tapAt(at(x));
    expect(s.slider.progress).toBeCloseTo(progress, 9);
    expect(s.slides.length).toBe(progress === 0.5 ? 0 : 1);
    // A tap at 275 is 100 along the track of 400: progress 0.25, handle at -100 and fill 100 wide.
    expect(s.handle.x).toBeCloseTo(-200 + 400 * progress, 9);
    expect(s.fill.width).toBeCloseTo(400 * progress, 9);
  });

  test.each([
    { by: 100, progress: 0.75 },
    { by: -60, progress: 0.35 },
    { by: 500, progress: 1 },
    { by: -500, progress: 0 },
  ])(
    'dragging the handle by $by moves it by the finger travel, within the track',
    async ({ by, progress }) => {
      const s = sliderScene();
      s.slider.progress = 0.5;
      // Grabbed off its centre, the handle does not jump to the finger.
      await s.run.drag('slider/handle', { x: by, y: 0 }, 4, { x: 10, y: 20 });
      // Travel is divided by the track's 400, so 100 adds 0.25 and -60 takes away 0.15. A travel
      // of 500 would pass the end and stops at 1.
      expect(s.slider.progress).toBeCloseTo(progress, 9);
      expect(s.slides.at(-1)).toBeCloseTo(progress, 9);
    },
  );

  test('setting the progress in code moves handle and fill and emits nothing', () => {
    const s = sliderScene();
    s.slider.progress = 0.2;
    // A value above 1 is held at 1, which puts the handle at the track's end at 200.
    s.slider.progress = 7;
    expect(s.slider.progress).toBe(1);
    expect(s.handle.x).toBe(200);
    expect(s.fill.width).toBe(400);
    expect(s.slides).toEqual([]);
  });

  test('a filled fill picture follows as its fill range', async () => {
    const s = sliderScene(true);
    await s.run.tapAt(at(275));
    expect(s.fill.getComponent(Sprite)!.fillRange).toBeCloseTo(0.25, 9);
  });
});

describe('the progress bar', () => {
  function bar(filled: boolean) {
    const { run } = startScene((root) => {
      const n = box(root, 'pb', 375, 600, 500, 30);
      const b = box(n, 'bar', -250, 0, 500, 30);
      b.anchorX = 0;
      if (filled) b.addComponent(Sprite).fill = 'horizontal';
      // The bar is handed over at its full width of 500, the length that progress is measured
      // against.
      n.addComponent(ProgressBar).bar = b;
    });
    return { pb: run.get('pb').getComponent(ProgressBar)!, bar: run.get('pb/bar') as Node };
  }

  test.each([
    { progress: 0, width: 0 },
    { progress: 0.3, width: 150 },
    { progress: 1, width: 500 },
    { progress: 1.5, width: 500 },
    { progress: -1, width: 0 },
    { progress: Number.NaN, width: 0 },
  ])('at $progress the bar is $width wide of its 500', ({ progress, width }) => {
    const b = bar(false);
    // This first value shrinks the bar to 250. The next must still be a share of 500, so 0.3 gives
    // 150 and not 75. NaN counts as 0.
    b.pb.progress = 0.5;
    b.pb.progress = progress;
    expect(b.bar.width).toBeCloseTo(width, 9);
  });

  test('a filled bar picture shows the progress as its fill range', () => {
    const b = bar(true);
    b.pb.progress = 0.4;
    expect(b.bar.getComponent(Sprite)!.fillRange).toBeCloseTo(0.4, 9);
    // A filled picture is cut by its fill range, so the node keeps its whole width.
    expect(b.bar.width).toBe(500);
  });
});

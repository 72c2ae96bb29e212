/*
 * Checks XQSpine as a front for the Skeleton on its node and as a router of animation events.
 * spineScene adds XQSpine, gives the Skeleton that comes with it the data below, and returns both,
 * so a test can call the one and read the effect on the other.
 */
import { describe, expect, test, vi } from 'vitest';
import { Skeleton, SkeletonData, type Node } from '../../../src/engine';
import { handleXQ_dkqvn } from '../../../src/FrameWork/Base/XQInterface';
import { XQSpine } from '../../../src/FrameWork/Component/XQSpine';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { box, startGame } from './fixture';

/**
 * walk lasts 1 s and fires at 0.25 s and 0.5 s, so 0.6 s of play meets each event once. idle has
 * no events.
 */
const DATA = new SkeletonData('nanny', 'subRes_loadSpine', {
  skins: ['default', 'red'],
  animations: {
    walk: {
      duration: 1,
      events: [
        { name: 'step', time: 0.25 },
        { name: 'sound', time: 0.5, string: 'foot' },
      ],
    },
    idle: { duration: 2 },
  },
});

function spineScene() {
  let node!: Node;
  const game = startGame({}, (canvas) => {
    node = box(canvas, 'nanny', 0, 0);
    node.addComponent(XQSpine);
    node.getComponent(Skeleton)!.skeletonData = DATA;
  });
  return { ...game, spine: node.getComponent(XQSpine)!, skeleton: node.getComponent(Skeleton)! };
}

describe('XQSpine', () => {
  test('brings the skeleton along and plays by (name, loop, track)', async () => {
    const { run, spine, skeleton } = spineScene();
    expect(spine.getSpine()).toBe(skeleton);
    spine.setAnimation('idle', true, 1);
    // With no track given, walk goes to track 0 and leaves idle looping on track 1.
    spine.setAnimation('walk');
    expect(skeleton.getCurrent(1)?.animation.name).toBe('idle');
    expect(skeleton.getCurrent(1)?.loop).toBe(true);
    expect(spine.animation()).toBe('walk');
    await run.advance(1.2);
    expect(skeleton.getCurrent(0)?.isComplete).toBe(true);
  });

  test('time scale, mix and skin reach the skeleton', async () => {
    const { run, spine, skeleton } = spineScene();
    spine.setTimeScale(0.5);
    spine.setMix('walk', 'idle', 0.2);
    spine.setSkin('red');
    spine.setAnimation('walk');
    await run.advance(1.2);
    // At half speed 1.2 s plays only 0.6 s of the 1 s walk; at full speed it would be complete, as
    // in the test above.
    expect(skeleton.getCurrent(0)?.isComplete).toBe(false);
    expect(skeleton.getMix('walk', 'idle')).toBe(0.2);
    expect(skeleton.skin).toBe('red');
  });

  test('routes each event to the listeners of its name; a "sound" event goes to the sound manager first', async () => {
    const { run, spine } = spineScene();
    const heard: unknown[][] = [];
    const spineSound = vi.spyOn(SoundMgr, 'playSpineSound_dkqvn');
    spine.addEvent(
      'step',
      handleXQ_dkqvn((...args: unknown[]) => heard.push(['step', ...args])),
    );
    spine.addEvent(
      'sound',
      handleXQ_dkqvn((...args: unknown[]) => heard.push(['sound', ...args])),
    );
    spine.setAnimation('walk', true);
    await run.advance(0.6);
    const walk = spine.getSpine()!.getCurrent(0)!.animation;
    expect(heard).toEqual([
      ['step', walk, 'walk', 'step'],
      ['sound', walk, 'walk', 'sound'],
    ]);
    expect(spineSound).toHaveBeenCalledWith('foot', 'walk');
    expect(run.audioOut.started()).toEqual([]);

    spine.removeEventAll();
    // The looping walk runs from 0.6 s to 1.6 s and passes both events again, at 1.25 s and 1.5 s.
    // The list stays at two entries because the listeners are gone.
    await run.advance(1);
    expect(heard).toHaveLength(2);
  });
});

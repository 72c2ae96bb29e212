/*
 * Builds small layouts with instantiate and checks how the references in their component data
 * become live nodes and components. Paths start at the node that carries the component, which lets
 * one layout sit at the root or deeper without change. The last group feeds in references that
 * lead nowhere, with the strict setting and without it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  Button,
  Component,
  instantiate,
  Label,
  Node,
  comp,
  ref,
  setStrictLayoutRefs,
} from '../../../src/engine';
import { engineLog } from '../../../src/engine/log';

/** A component that keeps what its layout points it at. */
class Holder extends Component {
  target: Node | null = null;
  label: Label | null = null;
  many: Node[] = [];
}

const layout = {
  name: 'root',
  children: [
    {
      name: 'panel',
      comps: [
        comp(Holder, {
          target: ref.node('btn'),
          label: ref.comp('btn/caption', Label),
          many: [ref.node(''), ref.node('..'), ref.node('../side')],
        }),
      ],
      children: [
        { name: 'btn', comps: [comp(Button)], children: [{ name: 'caption', comps: [comp(Label)] }] },
      ],
    },
    { name: 'side' },
  ],
};

// The strict setting outlives a single test, so it is switched off even when a test fails halfway;
// otherwise a later instantiate could throw.
afterEach(() => setStrictLayoutRefs(false));

describe('layout references', () => {
  test('resolve from the node that holds the component, so a sub-layout needs no path from the root', () => {
    const root = instantiate(layout);
    const panel = root.find('panel')!;
    const holder = panel.getComponent(Holder)!;
    expect(holder.target).toBe(panel.find('btn'));
    expect(holder.label).toBe(panel.find('btn/caption')!.getComponent(Label));
    // Holder sits on panel: '' is panel itself, '..' its parent root, and '../side' goes up one
    // level and down to the sibling.
    expect(holder.many).toEqual([panel, root, root.find('side')]);
  });

  test('the same sub-layout placed deeper still finds its own nodes', () => {
    const root = instantiate({ name: 'outer', children: [{ name: 'wrap', children: [layout] }] });
    const panel = root.find('wrap/root/panel')!;
    expect(panel.getComponent(Holder)!.target).toBe(panel.find('btn'));
  });

  test.each([
    ['a node', comp(Holder, { target: ref.node('nothing') })],
    ['a component', comp(Holder, { label: ref.comp('', Label) })],
    ['an asset', comp(Holder, { target: ref.asset('Textures/none', 'sprite', 'noBundle') as never })],
  ])(
    'an unresolved reference to %s stops a development build and is only logged in a player build',
    (_, entry) => {
      const broken = { name: 'broken', comps: [entry] };
      setStrictLayoutRefs(true);
      expect(() => instantiate(broken)).toThrow(/layout broken/);
      setStrictLayoutRefs(false);
      // Strict mode is off again, so the build must finish this time. The stub keeps the expected
      // warning out of the test output and records it for the check.
      const warn = vi.spyOn(engineLog, 'warn').mockImplementation(() => {});
      const built = instantiate(broken);
      expect(built.getComponent(Holder)!.target).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('layout broken'));
      warn.mockRestore();
    },
  );
});

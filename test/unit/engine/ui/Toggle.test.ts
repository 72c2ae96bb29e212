/*
 * Checks that toggles under a container act as a radio group, and that a toggle on its own flips.
 * The shared scene builds a row of toggles, each with a mark node, and logs 'toggle' and 'click'
 * events as short strings so that their order can be compared. Tests tap a toggle or call check(),
 * then read the group's state as ones and zeros; comparing the marks with the same list shows that
 * they follow.
 */
import { describe, expect, test } from 'vitest';
import { Node, Toggle, ToggleContainer } from '../../../../src/engine';
import { box, startScene } from '../fixture';

/** A row "tabs" of toggles "toggle_0".."toggle_{n-1}", each with a check mark, under a radio group. */
function tabs(n: number, opts: { allowSwitchOff?: boolean; checked?: boolean[] } = {}) {
  const events: string[] = [];
  let group!: ToggleContainer;
  const { run } = startScene((root) => {
    const row = box(root, 'tabs', 375, 600, 600, 100);
    group = row.addComponent(ToggleContainer);
    // Off unless a test asks for it, and then the group must keep one toggle checked.
    group.allowSwitchOff = opts.allowSwitchOff ?? false;
    for (let i = 0; i < n; i++) {
      const t = box(row, 'toggle_' + i, -200 + i * 150, 0, 100, 100);
      const mark = new Node('mark');
      t.addChild(mark);
      const tg = t.addComponent(Toggle);
      tg.checkMark = mark;
      // Set before the listeners below are added, so the starting values do not end up in the log.
      tg.isChecked = opts.checked?.[i] ?? false;
      t.on('toggle', (x: Toggle) => events.push(`${x.node.name}:${x.isChecked ? 'on' : 'off'}`));
      t.on('click', (x: Toggle) => events.push(`${x.node.name}:click`));
    }
  });
  const toggle = (i: number) => run.get('tabs/toggle_' + i).getComponent(Toggle)!;
  const state = () => group.toggleItems.map((t) => (t.isChecked ? 1 : 0));
  const marks = () => group.toggleItems.map((t) => (t.checkMark!.active ? 1 : 0));
  return { run, group, toggle, state, marks, events };
}

describe('a radio group of toggles', () => {
  test.each([
    { what: 'none checked: the first one is', checked: [false, false, false], state: [1, 0, 0] },
    { what: 'two checked: the first of them stays', checked: [false, true, true], state: [0, 1, 0] },
  ])('when it shows with $what', ({ checked, state }) => {
    const g = tabs(3, { checked });
    // The group puts the starting state right when it shows: with none checked it picks the first,
    // and with the second and third checked it keeps the second. No event is logged for this.
    expect(g.state()).toEqual(state);
    expect(g.marks()).toEqual(state);
    expect(g.events).toEqual([]);
  });

  test.each([
    {
      what: 'tapping another toggle checks it and unchecks the rest',
      tap: 2,
      state: [0, 0, 1],
      events: ['toggle_2:on', 'toggle_0:off', 'toggle_2:click'],
    },
    {
      what: 'tapping the checked toggle keeps it checked',
      tap: 0,
      state: [1, 0, 0],
      events: ['toggle_0:click'],
    },
  ])('$what', async ({ tap, state, events }) => {
    // No toggle is checked by the caller, so the group starts with toggle_0 on, and that is the
    // one a tap on toggle_2 switches off.
    const g = tabs(3);
    await g.run.tap('tabs/toggle_' + tap);
    expect(g.state()).toEqual(state);
    expect(g.marks()).toEqual(state);
    // The order matters: the tapped toggle reports on, then the old one off, and the click comes
    // last. Tapping the checked toggle changes nothing, so only its click is logged.
    expect(g.events).toEqual(events);
  });

  test('check() from code selects a toggle by name and clears the others', () => {
    const g = tabs(4);
    g.toggle(3).check();
    expect(g.state()).toEqual([0, 0, 0, 1]);
    expect(g.group.checkedToggle).toBe(g.toggle(3));
    // A second check() on a checked toggle must add no event. There is no click in the log either,
    // since nothing was tapped.
    g.toggle(3).check();
    expect(g.events).toEqual(['toggle_3:on', 'toggle_0:off']);
  });

  test('with switching off allowed a tap unchecks the checked toggle', async () => {
    const g = tabs(2, { allowSwitchOff: true, checked: [true, false] });
    await g.run.tap('tabs/toggle_0');
    // Both are off: with switching off allowed the group does not pick another toggle in place of
    // the one unchecked.
    expect(g.state()).toEqual([0, 0]);
    expect(g.marks()).toEqual([0, 0]);
  });

  test('a toggle on its own flips on each tap', async () => {
    const { run } = startScene((root) => {
      const t = box(root, 'sw', 375, 600).addComponent(Toggle);
      t.isChecked = false;
    });
    const t = run.get('sw').getComponent(Toggle)!;
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await run.tap('sw');
      // The state is read after each tap, so a toggle that flipped twice or not at all on one tap
      // would show up in the list.
      seen.push(t.isChecked);
    }
    expect(seen).toEqual([true, false, true]);
  });

  test('a toggle that is not interactable keeps its state', async () => {
    const g = tabs(2);
    g.toggle(1).interactable = false;
    await g.run.tap('tabs/toggle_1');
    // Toggle_0 was checked by the group at the start and stays so, because the tap on the other
    // one has no effect.
    expect(g.state()).toEqual([1, 0]);
  });
});

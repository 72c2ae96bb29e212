/*
 * Checks the numeric event values and how the static event manager delivers events to registered
 * handlers. Tests register a handler with a target, emit, and then read what was heard, mostly
 * through small components on their own nodes. The target matters twice: it becomes the handler's
 * receiver, and its destruction ends the registration. Because the registrations are shared by the
 * whole module, they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Component, Node } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';

/**
 * An empty component whose only use is to be a target: it has a node, so it can be destroyed
 * directly, through a parent, or by being removed.
 */
class Probe extends Component {}

/** A status-bar-like component that registers its own methods, as screens do. */
class MoneyLabel extends Component {
  floated: number[] = [];
  refreshed = 0;
  override onLoad(): void {
    // Passing the component as target is what gives the unbound method its receiver; without it,
    // the push onto floated would have no component to work on.
    EventMgr.onEvent_dkqvn(qvn_Event.addMoneyNum, this.floatAmount, this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateMoneyShow, this.refresh, this);
  }
  floatAmount(amount: number): void {
    this.floated.push(amount);
  }
  refresh(): void {
    this.refreshed++;
  }
}

/** A component on its own node, as screens register themselves. */
function probe(name: string): Probe {
  return new Node(name).addComponent(Probe);
}

// Handlers live in static state and would otherwise still be registered in the next test, where
// they could change its counts and its order.
beforeEach(() => EventMgr.clear_dkqvn());
afterEach(() => vi.restoreAllMocks());

describe('event values', () => {
  test.each([
    ['None_dkqvn', 0],
    ['qvn_cll', 4001],
    ['updateMoneyShow', 10000],
    ['updateReputationNum', 10001],
    ['updateTaskShow', 10002],
    ['addReputationNum', 10005],
    ['addMoneyNum', 10010],
    ['flyToShopBtn', 10012],
    ['haveANiceDay', 50000],
    ['backToMyRoom', 50001],
    ['showSuiyinOpacity', 50003],
    ['mfdyTimesAdd_cutwood', 100001],
    ['closeMaxShow_water', 100007],
  ])('%s is %i', (name, value) => {
    // The lookup goes by name as a plain string, so a renamed member fails here with undefined
    // just as a renumbered one fails with another number.
    expect((qvn_Event as unknown as Record<string, number>)[name]).toBe(value);
  });

  test('the framework range holds exactly its listed values, and the game has its 25', () => {
    // A numeric TypeScript enum also maps its numbers back to names, so the object's values
    // contain strings as well; only the numbers are kept.
    const values = Object.values(qvn_Event).filter((v): v is number => typeof v === 'number');
    const framework = values.filter((v) => v <= 4000).sort((a, b) => a - b);
    expect(framework).toEqual([
      0, 400, 401, 500, 501, 600, 601, 701, 702, 703, 1000, 1001, 2217, 2218, 2219, 2220, 2221, 2230, 2997,
      2998, 2999, 3000, 3001, 3002, 3003, 4000,
    ]);
    expect(values.filter((v) => v > 4000)).toHaveLength(25);
    // Two names may share a number without any complaint from TypeScript. The set would then be
    // smaller than the list, and one event would reach the handlers of the other.
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('delivery', () => {
  test('handlers run in registration order, with their target as receiver and the one value', () => {
    const seen: string[] = [];
    const a = probe('a');
    const b = probe('b');
    // A function expression is needed here, as an arrow function would ignore the receiver that
    // the manager supplies and this.node could not be read.
    EventMgr.onEvent_dkqvn(
      qvn_Event.addMoneyNum,
      function (this: Probe, v) {
        seen.push(this.node.name + ':' + v);
      },
      a,
    );
    EventMgr.onEvent_dkqvn(
      qvn_Event.addMoneyNum,
      function (this: Probe, v) {
        seen.push(this.node.name + ':' + v);
      },
      b,
    );
    EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum, -35);
    EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum);
    // An emit without a value still reaches both handlers, which then get undefined and not the
    // -35 of the emit before.
    expect(seen).toEqual(['a:-35', 'b:-35', 'a:undefined', 'b:undefined']);
  });

  test('a component registering its own methods hears its events with itself as receiver', () => {
    const label = new Node('moneyLabel').addComponent(MoneyLabel);
    // The registrations are made in onLoad, so it has to run before the emits below.
    label.onLoad();
    EventMgr.emitEvent_dkqvn(qvn_Event.updateMoneyShow);
    EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum, 120);
    EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum, -8);
    expect([label.refreshed, label.floated]).toEqual([1, [120, -8]]);
  });

  test('other events and events without handlers deliver nothing', () => {
    const h = vi.fn();
    EventMgr.onEvent_dkqvn(qvn_Event.updateMoneyShow, h, probe('bar'));
    EventMgr.emitEvent_dkqvn(qvn_Event.updateReputationNum);
    EventMgr.emitEvent_dkqvn(qvn_Event.haveANiceDay);
    expect(h).not.toHaveBeenCalled();
  });

  test('a nested emit is delivered in full before the outer delivery goes on', () => {
    const seen: string[] = [];
    let movedGuide = false;
    const room = probe('room');
    EventMgr.onEvent_dkqvn(
      qvn_Event.backToMyRoom,
      () => {
        seen.push('room');
        // The room moves the guide on once and refreshes everything again from inside its own handler.
        if (!movedGuide) {
          movedGuide = true;
          EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
          seen.push('room after nested');
        }
      },
      room,
    );
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => seen.push('courtyard'), probe('courtyard'));
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => seen.push('town'), probe('town'));
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    // The outer emit calls room, which emits again. The inner delivery runs room (the flag is set
    // now), courtyard and town; then room finishes, and the outer delivery goes on with its own
    // courtyard and town. That makes seven entries from three handlers.
    expect(seen).toEqual(['room', 'room', 'courtyard', 'town', 'room after nested', 'courtyard', 'town']);
  });

  test('a nested emit of another event completes inside the handler', () => {
    const seen: string[] = [];
    EventMgr.onEvent_dkqvn(
      qvn_Event.updateMoneyShow,
      () => {
        seen.push('show');
        EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum, 5);
        seen.push('show done');
      },
      probe('label'),
    );
    EventMgr.onEvent_dkqvn(qvn_Event.addMoneyNum, (v) => seen.push('float ' + v), probe('float'));
    EventMgr.emitEvent_dkqvn(qvn_Event.updateMoneyShow);
    // Emitting is synchronous: the float entry lands between the two entries of the handler that
    // caused it, so code after a nested emit can rely on its effects.
    expect(seen).toEqual(['show', 'float 5', 'show done']);
  });

  test('a handler registered during a delivery first hears the next emit', () => {
    const late = vi.fn();
    EventMgr.onEvent_dkqvn(
      qvn_Event.updateTaskShow,
      () => EventMgr.onEvent_dkqvn(qvn_Event.updateTaskShow, late, probe('late')),
      probe('first'),
    );
    EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    expect(late).not.toHaveBeenCalled();
    // This emit calls the first handler again, which registers late once more under a new target.
    // That second registration waits for a third emit, so late has run once and not twice.
    EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a handler that throws is logged and the others still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    EventMgr.onEvent_dkqvn(
      qvn_Event.updateShopView,
      () => {
        throw new Error('broken cell');
      },
      probe('bad'),
    );
    EventMgr.onEvent_dkqvn(qvn_Event.updateShopView, after, probe('good'));
    // The caller must not notice a failing handler, since an error escaping from the emit would
    // also cut off whatever the caller does next.
    expect(() => EventMgr.emitEvent_dkqvn(qvn_Event.updateShopView)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
  });

  test('the same handler of the same target registered twice runs once', () => {
    const h = vi.fn();
    const cell = probe('cell');
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserClothes, h, cell);
    // A registration is identified by event, handler and target together, so a screen that
    // registers again on reopening does not react twice.
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserClothes, h, cell);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserClothes);
    expect(h).toHaveBeenCalledTimes(1);
  });
});

describe('destroyed targets', () => {
  type Kill = (p: Probe) => void;
  // The three ways a component can end: with its own node, through an ancestor, or alone while its
  // node lives on. The last one shows that looking at the node only would not be enough.
  test.each<[string, Kill]>([
    ['its node destroyed', (p) => p.node.destroy()],
    ['its parent destroyed', (p) => p.node.parent!.destroy()],
    ['the component removed', (p) => p.node.removeComponent(p)],
  ])('a component target with %s is never called and is dropped', (_what, kill) => {
    const parent = new Node('panel');
    const target = probe('gift');
    // The parent is needed by the second row, which destroys it; the other rows simply run with it
    // present.
    parent.addChild(target.node);
    const gone = vi.fn();
    const live = vi.fn();
    EventMgr.onEvent_dkqvn(qvn_Event.qvn_cll, gone, target);
    EventMgr.onEvent_dkqvn(qvn_Event.qvn_cll, live, probe('other'));
    kill(target);
    EventMgr.emitEvent_dkqvn(qvn_Event.qvn_cll);
    expect(gone).not.toHaveBeenCalled();
    expect(live).toHaveBeenCalledTimes(1);
    // Being skipped is not enough: the dead registration must also have left the list once the
    // emit is over, leaving just the live one.
    expect(EventMgr.countOf_dkqvn(qvn_Event.qvn_cll)).toBe(1);
  });

  // A plain object has no state that says it was destroyed, so its registration goes on being
  // called. Such a target suits things that live as long as the game.
  test('a node target counts too, and a plain object target lives for ever', () => {
    const node = new Node('n');
    const plain = {};
    const onNode = vi.fn();
    const onPlain = vi.fn();
    EventMgr.onEvent_dkqvn(qvn_Event.clearBgm, onNode, node);
    EventMgr.onEvent_dkqvn(qvn_Event.clearBgm, onPlain, plain);
    node.destroy();
    EventMgr.emitEvent_dkqvn(qvn_Event.clearBgm);
    expect(onNode).not.toHaveBeenCalled();
    expect(onPlain).toHaveBeenCalledTimes(1);
  });

  test('a target destroyed by an earlier handler of the same delivery is not called', () => {
    const second = probe('second');
    const called = vi.fn();
    // Both targets are alive when the emit starts, so a check made once at the start would still
    // call the second. The target has to be looked at right before its handler runs.
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => second.node.destroy(), probe('first'));
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, called, second);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    expect(called).not.toHaveBeenCalled();
  });

  test('restarts that rebuild the screens do not make the lists grow', () => {
    const heard: number[] = [];
    // Each round stands for one restart: three new views register, hear one emit and are destroyed
    // with their scene. The handlers note the round they were made in, so a leftover from round 1
    // would show up as an extra 1 after the 2s.
    for (let start = 1; start <= 5; start++) {
      const scene = new Node('GameScene');
      for (const name of ['room', 'courtyard', 'town']) {
        const view = probe(name);
        scene.addChild(view.node);
        EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => heard.push(start), view);
      }
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      scene.destroy();
    }
    // With the last scene gone too, this emit finds only dead targets: nothing is added to heard,
    // and the list is emptied.
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    expect(heard).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
    expect(EventMgr.countOf_dkqvn(qvn_Event.backToMyRoom)).toBe(0);
  });
});

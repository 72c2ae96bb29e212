/*
 * Drives StroyMgr over a small story table and reads the outcome from recorded screen calls, deck
 * requests, analytics reports, raised events and the stored archive. The tests follow a story
 * through its life: its conditions are judged, it starts into stroyArr, it moves to
 * finishStroyArr, and its end lets later stories start. Rows 20000 to 20003 form a chain in which
 * each names the one before it, and the follower tests walk along it. State lives in statics
 * shared by the whole process, so a test calls world() before it prepares any archive data.
 */
import { describe, expect, test } from 'vitest';
import { GameSceneMgr } from '../../../src/GameScripts/GameSceneMgr';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { StroyMgr } from '../../../src/GameScripts/Mgr/StroyMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { freshWorld, ITEMS, stored, stroyTable, table, talkLines, type World } from './world';

/** Story rows of the tests: the codes and values that each case needs. */
const STORIES = stroyTable(
  [20000, 2, '0', '0'],
  [20001, 2, '2', '20000'],
  [20002, 3, '2', '20001'],
  [20003, 2, '2|5', '20002|80000'],
  [20004, 2, '3|5', '10000|80001'],
  [20005, 2, '4', '3'],
  [20006, 2, '5', '80002'],
  [20007, 2, '0|4', '0|99'],
  [20008, 2, '1', '1'],
  [20009, 2, '3', '55555'],
  [20010, 2, '2|4', '20000|5'],
  [20011, 1, '2', '20010'],
  [20012, 2, '2', '20011'],
  [20013, 3, '2', '20011'],
  [20014, 2, '2', '20099'],
);

/**
 * Code 3 of story 20004 names this task. Story 20009 names 55555, which has no row here, so its
 * case holds through the archive entry alone.
 */
const TASKS = table('TaskConfig', ['TaskId', 'FinishType'], ['10000', '1']);

/**
 * Call this before touching UserDataMgr, because freshWorld resets the game statics and loads the
 * archives anew. Talk lines exist for six stories only; the test of a talk without lines depends
 * on 20008 having none.
 */
function world(): World {
  const w = freshWorld([STORIES, TASKS, ITEMS, talkLines(20000, 20001, 20003, 20004, 20007, 20012)]);
  // Stories are held back at guide steps 0 and 1, so a high step keeps the guide out of the tests
  // that are not about it.
  UserDataMgr.userData.newPlayerStep = 9;
  return w;
}

/**
 * The non-null assertion is unchecked, so pass only ids that STORIES lists.
 */
function row(id: number) {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, id)!;
}

/**
 * Looks the archive up at each call, so a test gets the object of its current world and not one
 * kept from an earlier test.
 */
function stories() {
  return UserDataMgr.userStroyData;
}

describe('judgeIsCanTrigger tests each condition code', () => {
  // Codes and values pair up by position: '2|4' with '20000|5' asks for story 20000 to be finished
  // and for day 5. Story 20007 pairs code 4 with day 99, which a fresh game on day 1 cannot reach,
  // so its true result shows that code 0 settles the answer at once.
  test.each([
    { case: 'code 0 holds without anything', id: 20000, setup: () => {}, expected: true },
    { case: 'code 0 holds although its other conditions fail', id: 20007, setup: () => {}, expected: true },
    { case: 'code 2: the story is not finished', id: 20001, setup: () => {}, expected: false },
    {
      case: 'code 2: the story is finished',
      id: 20001,
      // Writing the array directly marks the story as finished without the report and the scan for
      // followers that finishOneStroy would add.
      setup: () => stories().finishStroyArr.push(20000),
      expected: true,
    },
    {
      case: 'code 2: a started story is not finished',
      id: 20001,
      // stroyArr lists started stories, and code 2 does not accept an entry there.
      setup: () => stories().stroyArr.push(20000),
      expected: false,
    },
    {
      case: 'code 3: the task was handed in',
      id: 20009,
      setup: () => UserDataMgr.userTaskData.finishTaskArr.push(55555),
      expected: true,
    },
    {
      case: 'code 3: the task is only active',
      id: 20009,
      setup: () => UserDataMgr.userTaskData.taskArr.push(55555),
      expected: false,
    },
    {
      case: 'code 4: day 3 reaches 3',
      id: 20005,
      // The day comparison includes its bound: 3 against 3 holds, while 2 against 3 in the next
      // case fails.
      setup: () => (UserDataMgr.dateData.day = 3),
      expected: true,
    },
    {
      case: 'code 4: day 2 does not',
      id: 20005,
      setup: () => (UserDataMgr.dateData.day = 2),
      expected: false,
    },
    { case: 'code 5 with 80002 never blocks', id: 20006, setup: () => {}, expected: true },
    { case: 'code 1 has no test of its own here', id: 20008, setup: () => {}, expected: true },
    {
      case: 'the first failing condition decides: day fails after the story holds',
      id: 20010,
      // Conditions are joined by "and". Story 20000 satisfies the first pair, but day 1 is short
      // of the 5 in the second, so the whole is false.
      setup: () => stories().finishStroyArr.push(20000),
      expected: false,
    },
    { case: 'an id the table lacks', id: 29999, setup: () => {}, expected: false },
    {
      case: 'code 2 naming no story never holds',
      id: 20014,
      // Story 20099 has no row, and finishing other stories does not make up for it.
      setup: () => stories().finishStroyArr.push(20000, 20001),
      expected: false,
    },
  ])('$case', ({ id, setup, expected }) => {
    // The order matters: world() after setup() would throw away what the case prepared.
    world();
    setup();
    expect(StroyMgr.judgeIsCanTrigger(id)).toBe(expected);
  });

  // Each place id answers to one hub view: 80000 to myRoomView and 80001 to courtyardView. An
  // empty hub name, as before any hub is shown, matches neither.
  test.each([
    { place: 80000, hub: 'myRoomView', expected: true },
    { place: 80000, hub: 'courtyardView', expected: false },
    { place: 80000, hub: '', expected: false },
    { place: 80001, hub: 'courtyardView', expected: true },
    { place: 80001, hub: 'myRoomView', expected: false },
  ])('code 5 with $place in hub "$hub" gives $expected', ({ place, hub, expected }) => {
    const w = world();
    // Together with the next line this meets the first condition of both rows, story 20002 for
    // 20003 and task 10000 for 20004, which leaves the hub as the only thing that decides.
    stories().finishStroyArr.push(20002);
    UserDataMgr.userTaskData.finishTaskArr.push(10000);
    w.views.nowSceneView = hub;
    expect(StroyMgr.judgeIsCanTrigger(place === 80000 ? 20003 : 20004)).toBe(expected);
  });
});

describe('triggerAStroy starts a story once and presents it in its form', () => {
  test.each([0, 1])('at guide step %s nothing starts', (step) => {
    const w = world();
    UserDataMgr.userData.newPlayerStep = step;
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    // The restart path obeys the same guide limit as a first start, although it normally skips all
    // bookkeeping.
    StroyMgr.stroyRestart(row(20000), 'MyRoomView');
    expect(stories().stroyArr).toEqual([]);
    expect(w.views.requested).toEqual([]);
    expect(w.analytics.reports).toEqual([]);
  });

  test('at step 2 a first start records, saves, reports and opens the talk with the view name', () => {
    const w = world();
    UserDataMgr.userData.newPlayerStep = 2;
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    expect(stories().stroyArr).toEqual([20000]);
    // Reading the stored copy proves that the start was saved and not just changed in memory.
    expect(stored(w, 'userStroyData').stroyArr).toEqual([20000]);
    expect(w.analytics.reports).toEqual([{ name: 'story_count', data: { startStoryId: 20000 } }]);
    // Destructuring takes the arguments of the first call, and throws, failing the test, if the
    // talk was not opened at all.
    const [[viewName, lines]] = w.views.callsOf('initTalkView') as [[string, { ContentText: string }[]]];
    expect(viewName).toBe('MyRoomView');
    expect(lines.map((l) => l.ContentText)).toEqual(['第20000段']);
  });

  test('a started talk shows again from its lines, without a second record or report', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    // The stub registry ignores an open request for a listed screen, so the second talk would
    // leave no call without this.
    w.views.close('talkView');
    StroyMgr.triggerAStroy(row(20000), 'CourtyardView');
    expect(stories().stroyArr).toEqual([20000]);
    expect(w.analytics.reports).toHaveLength(1);
    expect(w.views.callsOf('initTalkView').map((args) => args[0])).toEqual(['MyRoomView', 'CourtyardView']);
  });

  test('while the talk screen is open the registry drops the second talk; it stays started', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    StroyMgr.triggerAStroy(row(20007), 'MyRoomView');
    // The start is recorded before the registry decides about the screen, so story 20007 counts as
    // started although its talk was dropped. A later trigger can show it as a started talk.
    expect(stories().stroyArr).toEqual([20000, 20007]);
    expect(w.views.callsOf('initTalkView')).toHaveLength(1);
  });

  test('a finished story never starts again', () => {
    const w = world();
    stories().finishStroyArr.push(20000);
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    expect(stories().stroyArr).toEqual([]);
    expect(w.views.requested).toEqual([]);
  });

  test('a talk without lines is recorded as started and opens nothing', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20008), 'MyRoomView');
    expect(stories().stroyArr).toEqual([20008]);
    expect(w.views.requested).toEqual([]);
  });

  test('a letter triggered twice arrives once: one chime, one waiting entry, one refresh', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20002), 'MyRoomView');
    StroyMgr.triggerAStroy(row(20002), 'MyRoomView');
    const letters = UserDataMgr.talkLetterData;
    expect(letters.waitingLettle).toEqual([20002]);
    // The read index runs parallel to waitingLettle, with one entry per waiting letter, so a
    // letter added twice would lengthen both arrays.
    expect(letters.waitingLettleReadIndex).toEqual([0]);
    expect(stored(w, 'talkLetterData').waitingLettle).toEqual([20002]);
    expect(w.events.filter((e) => e === 'backToMyRoom')).toHaveLength(1);
    // Sounds reach the audio output only when a frame runs. The promise has to be returned, or the
    // test would end before this expectation is checked.
    return w.runner.frame().then(() => {
      expect(w.runner.audioOut.started()).toEqual(['Sounds/newMessage']);
    });
  });

  test('a letter already read changes nothing', () => {
    const w = world();
    UserDataMgr.talkLetterData.readLettle.push(20002);
    StroyMgr.triggerAStroy(row(20002), 'MyRoomView');
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([]);
    expect(w.events).toEqual([]);
  });
});

describe('a slide deck is loaded once while it loads or shows', () => {
  test('later scans neither reload a loading deck nor one on show; an ended deck shows again', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    // The first request is still unanswered here, so the deck counts as loading and no second
    // request goes out.
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    expect(w.root.decks.map((d) => d.name)).toEqual(['ppt20011']);
    // Placing adds the node to the slide layer and answers the request, which turns the deck from
    // loading to showing.
    const deck = w.root.place('ppt20011')!;
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    expect(w.root.decks).toHaveLength(1);
    // Taking the node out of the slide layer is what ends a show, so the next trigger requests the
    // deck a second time.
    deck.removeFromParent();
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    expect(w.root.decks).toHaveLength(2);
  });

  test('a deck that failed to load can be asked for again', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    // Answering with null ends the loading state. Without any answer the next trigger would be
    // ignored, as in the test above.
    w.root.place('ppt20011', false);
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    expect(w.root.decks).toHaveLength(2);
  });

  test('a deck of a scene that has gone does not hold back the next scene', async () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    const { sceneRoot } = await import('../../../src/GameScripts/SceneRootSeam');
    // Builds another scene root from the class of the first, with its own empty deck list. The old
    // root still holds an unanswered request for the same deck, which must not count for the new
    // one.
    const next = new (w.root.constructor as new () => typeof w.root)();
    sceneRoot.instance = next;
    StroyMgr.triggerAStroy(row(20011), 'MyRoomView');
    expect(next.decks.map((d) => d.name)).toEqual(['ppt20011']);
  });
});

describe('finishOneStroy records the end and starts the followers', () => {
  test('the end is recorded and reported once; the follower starts with the view name', () => {
    const w = world();
    StroyMgr.triggerAStroy(row(20000), 'MyRoomView');
    // The follower opens the same talk screen, and the registry would drop it while the first talk
    // is listed.
    w.views.close('talkView');
    StroyMgr.finishOneStroy(20000, 'MyRoomView');
    expect(stories().finishStroyArr).toEqual([20000]);
    // Story 20000 left the started list and its follower took its place. Story 20010 also names
    // 20000 but needs day 5, so it stays out.
    expect(stories().stroyArr).toEqual([20001]);
    expect(stored(w, 'userStroyData')).toMatchObject({ finishStroyArr: [20000], stroyArr: [20001] });
    // The order shows the sequence inside finishOneStroy: the end is reported before the scan
    // starts the follower.
    expect(w.analytics.reports.map((r) => r.data)).toEqual([
      { startStoryId: 20000 },
      { finishStoryId: 20000 },
      { startStoryId: 20001 },
    ]);
    expect(w.views.callsOf('initTalkView').map((a) => a[0])).toEqual(['MyRoomView', 'MyRoomView']);
  });

  test('finishing twice reports once but scans twice, so the started follower is shown again', () => {
    const w = world();
    StroyMgr.finishOneStroy(20000, 'TalkView');
    w.views.close('talkView');
    StroyMgr.finishOneStroy(20000, 'TalkView');
    expect(stories().finishStroyArr).toEqual([20000]);
    expect(w.analytics.reports.filter((r) => 'finishStoryId' in r.data)).toHaveLength(1);
    // Both calls show story 20001, first as a new start and then as a started talk opened again.
    expect(w.views.callsOf('initTalkView')).toHaveLength(2);
  });

  test('a story that never started is still recorded, reported and followed', () => {
    const w = world();
    StroyMgr.finishOneStroy(20000, 'TalkView');
    expect(stories().finishStroyArr).toEqual([20000]);
    expect(w.analytics.reports[0]).toEqual({ name: 'story_count', data: { finishStoryId: 20000 } });
    expect(stories().stroyArr).toEqual([20001]);
  });

  test('a follower that needs a place waits while a screen is open, then starts at the current hub', () => {
    const w = world();
    stories().finishStroyArr.push(20000, 20001);
    w.views.nowSceneView = 'myRoomView';
    // The hub is already right for 20003, so the open screen alone holds the story back.
    w.views.openUIViewArr.push('LetterDetailView');
    StroyMgr.finishOneStroy(20002, 'LetterDetailView');
    expect(stories().stroyArr).toEqual([]);
    w.views.openUIViewArr.length = 0;
    // Finishing the same story again is what repeats the scan; closing the screen starts nothing
    // by itself.
    StroyMgr.finishOneStroy(20002, 'LetterDetailView');
    expect(stories().stroyArr).toEqual([20003]);
    // The talk gets the name of the current hub and not the 'LetterDetailView' passed in.
    expect(w.views.callsOf('initTalkView').map((a) => a[0])).toEqual(['myRoomView']);
  });

  test('several followers start in table order, a deck and a letter at once beside a talk', () => {
    const w = world();
    stories().finishStroyArr.push(20000, 20001, 20002, 20010);
    StroyMgr.finishOneStroy(20011, 'MyRoomView');
    expect(stories().stroyArr).toEqual([20012, 20013]);
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([20013]);
    // Only 20012 is a talk. The letter 20013 joins the waiting list and needs no talk screen, so
    // the two do not compete.
    expect(w.views.callsOf('initTalkView')).toHaveLength(1);
  });
});

describe('stroyRestart presents without bookkeeping', () => {
  test('a started talk opens again with no record or report', () => {
    const w = world();
    stories().stroyArr.push(20000);
    StroyMgr.stroyRestart(row(20000), '');
    expect(stories().stroyArr).toEqual([20000]);
    expect(w.analytics.reports).toEqual([]);
    expect(w.views.callsOf('initTalkView').map((a) => a[0])).toEqual(['']);
  });
});

describe('fixStory at scene start', () => {
  function sceneStart(w: World): void {
    // At the start no hub is current and no screen is open.
    w.views.nowSceneView = '';
    // Calls the method on a bare instance, with no scene loaded, so only fixStory itself acts on
    // the world.
    new GameSceneMgr().fixStory();
  }

  test('re-opens the unfinished stories whose conditions hold, not those bound to a place', () => {
    const w = world();
    stories().finishStroyArr.push(20000, 20001, 20002, 20010);
    // Both count as started but unfinished. 20003 is bound to place 80000, while 20011 needs just
    // story 20010, which is finished above.
    stories().stroyArr.push(20003, 20011);
    sceneStart(w);
    // 20003 waits for the room; 20007 (code 0) shows, with no view name; the started deck loads again.
    const shown = w.views
      .callsOf('initTalkView')
      .map((a) => [a[0], (a[1] as { StroyId: number }[])[0]!.StroyId]);
    expect(shown).toEqual([['', 20007]]);
    expect(w.root.decks.map((d) => d.name)).toEqual(['ppt20011']);
    // Story 20007 was shown without entering the started list, so reopening leaves the archive as
    // it was.
    expect(stories().stroyArr).toEqual([20003, 20011]);
    expect(w.analytics.reports).toEqual([]);
  });

  test('a save below guide step 2 re-opens nothing', () => {
    const w = world();
    UserDataMgr.userData.newPlayerStep = 1;
    // Code 0 puts no condition on this story, so the guide step is the only thing that can stop
    // it.
    stories().stroyArr.push(20000);
    sceneStart(w);
    expect(w.views.requested).toEqual([]);
  });
});

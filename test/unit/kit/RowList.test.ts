/*
 * Checks a list that creates its rows one per frame, keeps them for later use and hides those it
 * does not need. Each test starts a game, adds a list to the canvas, fills it and steps the clock
 * by hand, then looks at the row nodes and their texts. Reused rows are repainted during the show
 * call itself, while missing ones need further frames, so the point at which a test looks matters.
 */
import { describe, expect, test } from 'vitest';
import { instantiate, Label, Prefab, comp, type Node } from '../../../src/engine';
import { RowList, text } from '../../../src/kit';
import { startGame } from '../common/fixture';

const ROW = new Prefab('row', 'resources', text('row', '', { fontSize: 20 }));

function listIn(canvas: Node): RowList {
  const n = instantiate({ name: 'list', comps: [comp(RowList, { row: ROW })] });
  canvas.addChild(n);
  return n.getComponent(RowList)!;
}

/**
 * Hidden rows remain in rowNodes, so the visible texts must be filtered by active.
 */
const shown = (list: RowList) =>
  list.rowNodes.filter((r) => r.active).map((r) => r.getComponent(Label)!.string);

/**
 * The callback records the items joined by commas, which shows both how often a fill ended and
 * which one it was.
 */
function fill(list: RowList, items: string[], done: string[] = []): void {
  list.show(
    items,
    (row, item) => (row.getComponent(Label)!.string = item),
    () => done.push(items.join()),
  );
}

describe('a list filled one row per frame', () => {
  test('makes one row a frame, in order, and says when all are there', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const list = listIn(canvas);
    const done: string[] = [];
    fill(list, ['a', 'b', 'c'], done);
    const seen: number[] = [];
    // Four frames for three items: the last one shows that the count stays at 3 after the fill is
    // over.
    for (let i = 0; i < 4; i++) {
      await run.frame();
      seen.push(list.rowNodes.length);
    }
    expect(seen).toEqual([1, 2, 3, 3]);
    expect(shown(list)).toEqual(['a', 'b', 'c']);
    expect(done).toEqual(['a,b,c']);
  });

  test('a reopen refreshes the rows it has at once, makes only what is missing and hides the rest', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const list = listIn(canvas);
    fill(list, ['a', 'b', 'c']);
    await run.advance(0.2);
    // A copy, so that rows added later cannot change what the comparison is made against.
    const first = [...list.rowNodes];

    fill(list, ['x', 'y']);
    // No frame has passed since the call, so these texts prove that existing rows are repainted at
    // once. The third row is hidden but kept, and 'r' takes it up again below.
    expect(shown(list)).toEqual(['x', 'y']);
    expect(list.rowNodes).toEqual(first);

    fill(list, ['p', 'q', 'r', 's']);
    expect(shown(list)).toEqual(['p', 'q', 'r']);
    await run.advance(0.2);
    expect(shown(list)).toEqual(['p', 'q', 'r', 's']);
    expect(list.rowNodes.slice(0, 3)).toEqual(first);
  });

  test('a new show during a fill never makes a row twice', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const list = listIn(canvas);
    fill(list, ['a', 'b', 'c', 'd']);
    await run.frame();
    // One row exists when the second fill begins, so three are missing. Were the first fill to go
    // on beside it, rows could be made twice.
    fill(list, ['e', 'f', 'g', 'h']);
    await run.advance(0.3);
    expect(list.rowNodes).toHaveLength(4);
    expect(new Set(list.rowNodes).size).toBe(4);
    expect(shown(list)).toEqual(['e', 'f', 'g', 'h']);
  });

  test('hiding the list stops its fill: nothing is made while hidden or after it shows again', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const list = listIn(canvas);
    fill(list, ['a', 'b', 'c', 'd']);
    await run.frame();
    list.node.active = false;
    await run.advance(0.2);
    list.node.active = true;
    // Time enough for the other three rows, had the fill resumed; the list needs a new show to be
    // completed.
    await run.advance(0.2);
    expect(list.rowNodes).toHaveLength(1);
    expect(list.filling).toBe(false);
  });
});

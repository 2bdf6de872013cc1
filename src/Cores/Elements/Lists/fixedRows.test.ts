/*
 * Checks the row arithmetic of the web's long list with plain numbers, so nothing is mounted or
 * scrolled. A scroll offset gives the top row, the top row gives the window of rows and their
 * boxes, and the distance to the end decides on the next page call. The functions keep no state:
 * whatever must last between calls, such as `sentFor`, is handed back in by the test.
 */
import { drawnRows, endOfList, rowAtTop, topRowForFocus } from '@/Cores/Elements/Lists/fixedRows';

// a screen of 900 with rows of 100: 10 rows cover it (9 whole and a part), 9 more past each edge
const list = { count: 500, rowLength: 100, screen: 900, kept: 4 };

describe('drawnRows', () => {
  it('gives the pool that covers the screen and a screen past each edge, never more than the rows', () => {
    expect(drawnRows({ ...list, topRow: 0, boxes: Infinity }).pool).toBe(28);
    // With 12 rows the pool is cut from 28 to 12. With none it is 0, so the box loop never runs
    // and no remainder by zero is taken.
    expect(drawnRows({ ...list, count: 12, topRow: 0, boxes: Infinity }).pool).toBe(12);
    expect(drawnRows({ ...list, count: 0, topRow: 0, boxes: Infinity }).rows).toEqual([]);
  });

  it.each([
    ['at the top', 0, 0, 28],
    ['a screen down', 20, 11, 39],
    ['at the end', 499, 472, 500],
  ])('%s draws the kept rows and the window of rows around the top one', (_, topRow, from, to) => {
    const { rows } = drawnRows({ ...list, topRow, boxes: Infinity });
    const drawn = rows.map((r) => r.row).sort((a, b) => a - b);
    // The window starts 9 rows above the top one, held between 0 and 500 - 28 = 472: top row 20
    // gives 11 to 38, and 499 gives 472 to 499. Rows 0 to 3 are filtered out because their own
    // boxes draw them already.
    const window = Array.from({ length: to - from }, (_, k) => from + k).filter((row) => row >= 4);
    expect(drawn).toEqual([0, 1, 2, 3, ...window]);
    // no row twice, and no key twice
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('keeps the first rows in boxes of their own, and moves each other row to the box its place names', () => {
    const { rows } = drawnRows({ ...list, topRow: 20, boxes: Infinity });
    expect(rows.slice(0, 4)).toEqual([0, 1, 2, 3].map((row) => ({ key: `kept-${row}`, row })));
    // The window 11 to 38 wraps round the pool: row 28 sits in box 0 and row 38 in box 10, while
    // row 11 stays in box 11.
    for (const { key, row } of rows.slice(4)) expect(key).toBe(row % 28);
  });

  it('a row scrolled off at the top hands its box to the row coming in at the bottom, and every other box keeps its row', () => {
    const before = new Map(drawnRows({ ...list, topRow: 20, boxes: Infinity }).rows.map((r) => [r.key, r.row]));
    const after = new Map(drawnRows({ ...list, topRow: 21, boxes: Infinity }).rows.map((r) => [r.key, r.row]));
    const moved = [...after].filter(([key, row]) => before.get(key) !== row);
    // The window goes from 11–38 to 12–39, and 39 % 28 is 11, the box row 11 has just left. A
    // second entry here would mean a box redrawn for nothing.
    expect(moved).toEqual([[11 % 28, 39]]);
  });

  it('draws only the boxes that have come, the first screen first', () => {
    const { rows } = drawnRows({ ...list, topRow: 0, boxes: 10 });
    // The kept rows count towards the 10: four come from their own boxes and six from the pool.
    expect(rows.map((r) => r.row)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('rowAtTop', () => {
  it.each([
    [0, 0],
    [50, 0],
    [149, 0],
    [150, 1],
    [250, 2],
  ])('scrolled %i under a header of 50 is row %i', (scrollTop, row) => {
    // At 0 the sum is floor(-0.5) = -1, which is held at 0 while the header still shows.
    expect(rowAtTop(scrollTop, 50, 100)).toBe(row);
  });
});

describe('topRowForFocus', () => {
  it.each([
    ['above the screen: the focused row goes to the top', 3, 10, 3],
    ['on the screen: nothing moves', 14, 10, 10],
    ['just below: it comes in as the last whole row', 18, 10, 11],
    ['far below: the same', 40, 10, 33],
  ])('%s', (_, row, top, next) => {
    // From top row 10, 8 whole rows are 10 to 17, so row 18 needs 18 - 8 + 1 = 11 on top.
    expect(topRowForFocus(row, top, 8)).toBe(next);
  });
});

describe('endOfList', () => {
  const near = { scrollHeight: 5000, clientHeight: 900, scrollTop: 4000 };

  it('calls once when the end comes within the threshold, and not again for the same content', () => {
    // The end is 5000 - 900 - 4000 = 100 away, under the threshold of 0.2 × 900 = 180.
    const first = endOfList(0, near, 0.2);
    expect(first).toEqual({ call: true, fromEnd: 100, sentFor: 5000 });
    expect(endOfList(first.sentFor, { ...near, scrollTop: 4100 }, 0.2).call).toBe(false);
  });

  it('calls again once the content has grown by a page, even with its end still on the screen', () => {
    // The end is 150 away, still under 180, so the new height alone brings the call.
    expect(endOfList(5000, { ...near, scrollHeight: 5050 }, 0.2).call).toBe(true);
  });

  it('forgets the call when scrolled back away from the end, so the next approach calls again', () => {
    const away = endOfList(5000, { ...near, scrollTop: 1000 }, 0.2);
    // At 3100 from the end `sentFor` falls back to 0, which is why the same height of 5000 can
    // call again below.
    expect(away).toEqual({ call: false, fromEnd: 3100, sentFor: 0 });
    expect(endOfList(away.sentFor, near, 0.2).call).toBe(true);
  });
});

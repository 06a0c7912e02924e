/*
 * Checks the arithmetic of a windowed list without drawing anything. The range tests feed
 * nextRowRange a current range and a scroll position over fixed offsets and compare the one pass
 * it answers; a repeated-pass test feeds each answer back in, as a list would. The RowHeights
 * tests cover where a row's height comes from before and after it is measured.
 */
import {
  nextRowRange,
  RowHeights,
  rowOffsets,
  type RowRange,
  type RowWindowInput,
} from './rowWindow';

// Two pinned rows of 50, then 100 rows of 100: row i (i >= 2) starts at 100 + (i - 2) * 100.
const OFFSETS = rowOffsets([50, 50, ...Array<number>(100).fill(100)]);

/**
 * With these defaults the screen shows scrollTop to scrollTop + 300, and the reach runs from
 * scrollTop - 100 to scrollTop + 500. Without a chunk the reach follows every point scrolled.
 */
function input(current: RowRange, scrollTop: number, overrides: Partial<RowWindowInput> = {}) {
  return {
    offsets: OFFSETS,
    pinned: 2,
    current,
    scrollTop,
    viewHeight: 300,
    ahead: 200,
    behind: 100,
    keep: 400,
    step: 2,
    ...overrides,
  };
}

describe('nextRowRange', () => {
  it.each([
    // At the top the rows on screen are 2..4 (tops 100, 200, 300); the reach adds 5 and 6.
    [
      'starts with a step of rows from the first on the screen',
      { start: 2, end: 2 },
      0,
      { start: 2, end: 4 },
    ],
    ['grows the far edge a step at a time', { start: 2, end: 4 }, 0, { start: 2, end: 6 }],
    ['stops growing at the reach ahead', { start: 2, end: 7 }, 0, { start: 2, end: 7 }],
    ['keeps rows behind within the slack', { start: 2, end: 12 }, 500, { start: 2, end: 12 }],
    // Scrolled to 2000 the screen shows rows 21..24; rows 2..20 are far above it.
    ['starts again at the screen after a jump', { start: 2, end: 8 }, 2000, { start: 21, end: 23 }],
    ['grows upwards when scrolled back', { start: 21, end: 27 }, 1850, { start: 19, end: 27 }],
    ['lets go of rows far behind', { start: 2, end: 26 }, 2000, { start: 20, end: 27 }],
    ['lets go of rows far ahead', { start: 40, end: 60 }, 4000, { start: 40, end: 47 }],
    ['ends at the last row', { start: 95, end: 101 }, 9800, { start: 95, end: 102 }],
  ])('%s', (_name, current, scrollTop, expected) => {
    // Take { start: 2, end: 26 } at 2000. The reach, 1900 to 2500, wants rows 20 up to 27, so the
    // end grows by one. Row 20's top is 1800 past row 2's, more than the 400 kept, so the start
    // moves to 20. At 500 the wanted start is row 5, only 300 past row 2, and the start stays.
    expect(nextRowRange(input(current, scrollTop))).toEqual(expected);
  });

  // In steps of 500: from the top the reach runs to 0 + 500 + 300 + 200 = 1000, row 11's top.
  it.each([
    ['fills the reach to the end of the step', { start: 2, end: 4 }, 0, { start: 2, end: 12 }],
    [
      'changes nothing while the screen stays within a step',
      { start: 2, end: 12 },
      450,
      { start: 2, end: 12 },
    ],
    [
      'brings the next step’s rows once the screen crosses into it',
      { start: 2, end: 12 },
      500,
      { start: 2, end: 17 },
    ],
    [
      'lets rows go and brings rows in the same pass',
      { start: 2, end: 17 },
      1000,
      { start: 10, end: 22 },
    ],
    [
      'scrolled back up, reaches a step back and lets rows far ahead go',
      { start: 10, end: 22 },
      950,
      { start: 5, end: 17 },
    ],
  ])('in steps: %s', (_name, current, scrollTop, expected) => {
    // At 950 the base rounds down to 500, so the reach is 400 to 1500 and wants rows 5 up to 17.
    // From { start: 10, end: 22 } the start steps back to 5, and the end drops to 17 because row
    // 22's top is 500 past row 17's, over the 400 kept.
    expect(nextRowRange(input(current, scrollTop, { chunk: 500, step: 10 }))).toEqual(expected);
  });

  it('draws nothing beyond the pinned rows of a list that has no others', () => {
    const offsets = rowOffsets([50, 50]);
    expect(nextRowRange(input({ start: 2, end: 2 }, 0, { offsets }))).toEqual({ start: 2, end: 2 });
  });

  it('settles: passes repeated without scrolling come to a fixed range', () => {
    let range: RowRange = { start: 2, end: 2 };
    // The end goes 2, 4, 6, 7 in the first three passes, and the other seven leave it alone.
    for (let pass = 0; pass < 10; pass += 1) range = nextRowRange(input(range, 0));
    expect(range).toEqual({ start: 2, end: 7 });
    expect(nextRowRange(input(range, 0))).toEqual(range);
  });

  it('keeps a range that was cut short by a shorter list inside it', () => {
    const offsets = rowOffsets([50, 50, 100, 100]);
    // The list now has four rows, so the end of 40 is first cut to 4, which is also the wanted
    // end.
    expect(nextRowRange(input({ start: 2, end: 40 }, 0, { offsets }))).toEqual({
      start: 2,
      end: 4,
    });
  });
});

describe('RowHeights', () => {
  it('answers a drawn row’s height, the average of its kind, or the first guess', () => {
    const heights = new RowHeights((type) => (type === 'card' ? 90 : 40));
    expect(heights.heightOf('a', 'card')).toBe(90);
    expect(heights.record('a', 'card', 100)).toBe(true);
    expect(heights.record('b', 'card', 120)).toBe(true);
    expect(heights.heightOf('a', 'card')).toBe(100);
    // No row 'c' was drawn, so it gets the average of the two drawn cards, (100 + 120) / 2.
    expect(heights.heightOf('c', 'card')).toBe(110);
    expect(heights.heightOf('d', 'heading')).toBe(40);
  });

  it('tells whether a measure changed anything, and moves a row that changed kind', () => {
    const heights = new RowHeights(() => 50);
    heights.record('a', 'card', 100);
    expect(heights.record('a', 'card', 100)).toBe(false);
    // The row's 100 is taken out of the 'card' sum before 120 is added under the new kind;
    // otherwise the old kind would keep averaging a row it no longer has.
    expect(heights.record('a', 'card+coupon', 120)).toBe(true);
    // The plain kind has no drawn rows left, so its rows fall back to the guess.
    expect(heights.heightOf('b', 'card')).toBe(50);
    expect(heights.heightOf('a', 'card+coupon')).toBe(120);
  });
});

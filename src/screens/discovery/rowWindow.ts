/** The rows a windowed list draws: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

export interface RowWindowInput {
  /** The top of every row from the top of the list, and the list's height as the last entry. */
  offsets: readonly number[];
  /** Rows at the top that are always drawn, above the window. */
  pinned: number;
  /** The rows drawn now. */
  current: RowRange;
  /** How far the list is scrolled, and the height of the area it shows, in points. */
  scrollTop: number;
  viewHeight: number;
  /** How far ahead of the screen and behind it rows are drawn. */
  ahead: number;
  behind: number;
  /** Drawn rows further than this beyond what is wanted are let go. */
  keep: number;
  /** Rows added at either edge in one pass. */
  step: number;
  /**
   * The reach moves in steps of this distance: it is worked out from the screen's top rounded
   * down to a multiple of it, reaching a whole step further ahead. Rows then come and go in
   * batches of about this height, each time the screen crosses a multiple, rather than one
   * with every few points scrolled. None when left out.
   */
  chunk?: number;
}

/** The top of row `index`, or the list's height for the entry after its last row. */
export function offsetAt(offsets: readonly number[], index: number): number {
  return offsets[Math.min(Math.max(index, 0), offsets.length - 1)] ?? 0;
}

/** The last row whose top is at or above `y`, or `from` when none is. */
function rowAt(offsets: readonly number[], y: number, from: number): number {
  let low = from;
  let high = offsets.length - 2;
  if (high < low) return low;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsetAt(offsets, middle) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows to draw in the next pass. Each pass adds at most `step` rows at an edge, so the work
 * of filling the screen and the reach ahead is spread over several frames rather than one long
 * one; rows well past the reach are dropped. A window that no longer touches the screen (a jump)
 * starts again at the first row on the screen.
 */
export function nextRowRange(input: RowWindowInput): RowRange {
  const { offsets, pinned, current, scrollTop, viewHeight, ahead, behind, keep, step } = input;
  const chunk = input.chunk ?? 0;
  const count = offsets.length - 1;
  if (count <= pinned) return { start: pinned, end: pinned };
  const bottom = scrollTop + viewHeight;
  const shownStart = rowAt(offsets, scrollTop, pinned);
  const shownEnd = rowAt(offsets, bottom, pinned) + 1;
  // Both edges of the reach move together, and only when the screen's top crosses a multiple
  // of the chunk: rows come and go in one pass rather than in two.
  const base = chunk > 0 ? Math.floor(scrollTop / chunk) * chunk : scrollTop;
  const reachTop = base - behind;
  const reachBottom = base + chunk + viewHeight + ahead;
  const wantStart = rowAt(offsets, reachTop, pinned);
  const wantEnd = Math.min(count, rowAt(offsets, reachBottom, pinned) + 1);

  let start = Math.min(Math.max(current.start, pinned), count);
  let end = Math.min(Math.max(current.end, start), count);
  if (end <= shownStart || start >= shownEnd) {
    start = shownStart;
    end = Math.min(shownEnd, shownStart + step);
  } else {
    if (end < wantEnd) end = Math.min(wantEnd, end + step);
    if (start > wantStart) start = Math.max(wantStart, start - step);
  }
  if (offsetAt(offsets, wantStart) - offsetAt(offsets, start) > keep) start = wantStart;
  if (offsetAt(offsets, end) - offsetAt(offsets, wantEnd) > keep) end = Math.max(wantEnd, start);
  return { start, end };
}

/** The tops of rows of the given heights, and their total as the last entry. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i += 1)
    offsets[i + 1] = (offsets[i] ?? 0) + (heights[i] ?? 0);
  return offsets;
}

/**
 * The heights of a list's rows: as measured where a row has been drawn, and otherwise the
 * average of the drawn rows of its kind, or a first guess for a kind not drawn yet.
 */
export class RowHeights {
  private readonly measured = new Map<string, { type: string; height: number }>();
  private readonly byType = new Map<string, { sum: number; count: number }>();

  constructor(private readonly guess: (type: string) => number) {}

  /** Records the height a row was drawn at, and answers whether that changed anything. */
  record(key: string, type: string, height: number): boolean {
    const before = this.measured.get(key);
    if (before?.type === type && before.height === height) return false;
    if (before) this.add(before.type, -before.height, -1);
    this.measured.set(key, { type, height });
    this.add(type, height, 1);
    return true;
  }

  heightOf(key: string, type: string): number {
    const drawn = this.measured.get(key);
    if (drawn?.type === type) return drawn.height;
    const kind = this.byType.get(type);
    return kind && kind.count > 0 ? kind.sum / kind.count : this.guess(type);
  }

  private add(type: string, height: number, count: number) {
    const kind = this.byType.get(type) ?? { sum: 0, count: 0 };
    this.byType.set(type, { sum: kind.sum + height, count: kind.count + count });
  }
}

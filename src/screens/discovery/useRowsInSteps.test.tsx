/*
 * Drives the hook with fake timers to check how many rows it returns at each step, when it returns
 * the original array, and what it does when the list changes midway.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_STEP_ROWS, ROWS_PER_STEP, STEPPED_ROWS, useRowsInSteps } from './useRowsInSteps';

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => index);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRowsInSteps', () => {
  it('hands over the first rows, a step more in each task after, then every row', async () => {
    // With 40 rows the lengths seen are 3, 5, 7, 9 and then 40: the count reaching 11 ends the
    // stepping. The limit of 20 entries keeps a hook that never finishes from looping forever.
    const rows = rowsOf(40);
    const { result } = await renderHook(() => useRowsInSteps(rows));
    const seen = [result.current.length];
    while (result.current.length < rows.length && seen.length < 20) {
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      seen.push(result.current.length);
    }
    expect(seen[0]).toBe(FIRST_STEP_ROWS);
    expect(seen[1]).toBe(FIRST_STEP_ROWS + ROWS_PER_STEP);
    expect(seen.at(-2)).toBeLessThan(STEPPED_ROWS);
    // The rows come in order and the last step hands over the list itself.
    expect(result.current).toBe(rows);
  });

  // Identity is checked, not just content: 3 is not less than 3, so even the longest of these
  // lists is never sliced.
  it.each([0, 1, FIRST_STEP_ROWS])('hands a list of %i rows over whole at once', async (count) => {
    const rows = rowsOf(count);
    const { result } = await renderHook(() => useRowsInSteps(rows));
    expect(result.current).toBe(rows);
  });

  it('follows a new list of rows while it steps, in its own order', async () => {
    const { result, rerender } = await renderHook(
      ({ rows }: { rows: number[] }) => useRowsInSteps(rows),
      { initialProps: { rows: rowsOf(20) } },
    );
    // Adding 100 makes the new rows differ from the old ones. No timer has run, so the count is
    // still 3 and the result is 100, 101, 102.
    const other = rowsOf(20).map((row) => row + 100);
    await rerender({ rows: other });
    expect(result.current).toEqual(other.slice(0, FIRST_STEP_ROWS));
  });
});

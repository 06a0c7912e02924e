import { useEffect, useState } from 'react';

/** Rows the list draws in the task that replaces the placeholder. */
export const FIRST_STEP_ROWS = 3;
/** Rows added in each following task, until the first screen and its reach ahead are drawn. */
export const ROWS_PER_STEP = 2;
/** From this many rows on, the list gets them all and draws what is near the screen at once. */
export const STEPPED_ROWS = 11;

/**
 * The rows of a list that has just appeared, handed over a few at a time, a task apart. Drawing
 * and measuring a whole first screen of cards is one long task that keeps the page from
 * answering a tap; a few rows per task let the browser paint and take input in between.
 */
export function useRowsInSteps<T>(rows: readonly T[]): readonly T[] {
  const [count, setCount] = useState(FIRST_STEP_ROWS);
  const isStepping = count < STEPPED_ROWS && count < rows.length;
  useEffect(() => {
    if (!isStepping) return undefined;
    const timer = setTimeout(() => setCount((shown) => shown + ROWS_PER_STEP), 0);
    return () => clearTimeout(timer);
  }, [count, isStepping]);
  return isStepping ? rows.slice(0, count) : rows;
}

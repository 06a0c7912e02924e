/*
 * Checks with real timers that setUpInTasks leaves a task between steps, answers with what
 * `finish` returns, and rejects when a step throws.
 */
import { setUpInTasks } from './setUpInTasks';

describe('setUpInTasks', () => {
  it('runs each step in a later task than the one before, then finishes with its answer', async () => {
    const log: string[] = [];
    // A timer set by a step fires before the next step: the steps leave room between them.
    const step = (name: string) => () => {
      log.push(name);
      setTimeout(() => log.push(`after ${name}`), 0);
    };
    const done = setUpInTasks([step('first'), step('second')], () => {
      log.push('finish');
      return 42;
    });
    // Still empty: the first step also waits for a task of its own, so nothing has run when the
    // call returns.
    expect(log).toEqual([]);

    await expect(done).resolves.toBe(42);
    // Timers with equal delays fire in the order they were set, so 'after first' comes before
    // 'second'. Waiting on a bare promise between steps would put 'second' ahead of it.
    expect(log).toEqual(['first', 'after first', 'second', 'after second', 'finish']);
  });

  it('stops at a step that throws, and does not finish', async () => {
    const finish = jest.fn();
    const failing = () => {
      throw new Error('module failed');
    };
    // The throw leaves the loop inside an async function, so it reaches the caller as a rejection.
    await expect(setUpInTasks([failing], finish)).rejects.toThrow('module failed');
    expect(finish).not.toHaveBeenCalled();
  });
});

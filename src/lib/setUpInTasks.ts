/** One step of a set-up: typically a `require` of a module, for what setting it up runs. */
export type SetUpStep = () => unknown;

/**
 * Runs each set-up step in a task of its own, one after the other, then `finish` in the next:
 * the browser can draw and answer input between them. Setting a module up (a `require`) runs its
 * code, and in the browser react-native-web compiles the module's styles and writes them into
 * the page as it does; many modules set up in one task hold the page up for as long as they take.
 */
export async function setUpInTasks<T>(steps: readonly SetUpStep[], finish: () => T): Promise<T> {
  for (const step of steps) {
    await nextTask();
    step();
  }
  await nextTask();
  return finish();
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/*
 * Checks when the gate draws its children and when it listens to the persistor, for a restore that
 * ends after mounting, before it, or not before unmounting. A hand-driven persistor takes the
 * place of the real one and exposes its listener count, so a subscription left behind shows up as
 * a count above zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { Text } from '../components/AppText';
import { RestoredStateGate } from './RestoredStateGate';

/** A persistor whose restoring ends when the test says so. */
function fakePersistor(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finishRestoring = () => {
    // The state changes before the listeners run, because the gate's listener reads `getState()`
    // again and would otherwise still see false.
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, finishRestoring, listenerCount: () => listeners.size };
}

async function renderGate(persistor: Persistor) {
  return await render(
    <RestoredStateGate persistor={persistor}>
      <Text>app</Text>
    </RestoredStateGate>,
  );
}

describe('RestoredStateGate', () => {
  it('draws the app only once the stored state is back, and stops listening then', async () => {
    const { persistor, finishRestoring, listenerCount } = fakePersistor(false);
    await renderGate(persistor);
    expect(screen.queryByText('app')).toBeNull();
    expect(listenerCount()).toBe(1);

    // `act` flushes the state update and the effect's clean-up, so the listener count has dropped
    // from 1 to 0 by the checks below.
    await act(async () => finishRestoring());

    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(listenerCount()).toBe(0);
  });

  it('draws the app at once when the state was restored before it mounted', async () => {
    const { persistor, listenerCount } = fakePersistor(true);
    await renderGate(persistor);
    expect(screen.getByText('app')).toBeOnTheScreen();
    // The gate starts out restored, so its effect returns before subscribing.
    expect(listenerCount()).toBe(0);
  });

  it('stops listening when it goes before the restoring ends', async () => {
    const { persistor, listenerCount } = fakePersistor(false);
    await (await renderGate(persistor)).unmount();
    expect(listenerCount()).toBe(0);
  });
});

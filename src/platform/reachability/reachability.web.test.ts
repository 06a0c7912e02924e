/**
 * @jest-environment jsdom
 */
import { reachability } from './reachability.web';

/**
 * Sets the flag before firing the event, because the listener reads `navigator.onLine` when it is
 * called. The property is configurable so that a later call can define it again; the next value
 * would otherwise be refused.
 */
function goOnline(isOnline: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, value: isOnline });
  window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
}

describe('the browser reachability', () => {
  // Puts the link back up, since the window is shared by the tests here.
  afterEach(() => goOnline(true));

  it('reads the link state and follows it until unsubscribed', async () => {
    goOnline(false);
    await expect(reachability.fetchState()).resolves.toEqual({ isConnected: false });

    const seen: (boolean | null)[] = [];
    const unsubscribe = reachability.subscribe(({ isConnected }) => seen.push(isConnected));
    goOnline(true);
    goOnline(false);
    unsubscribe();
    goOnline(true);
    expect(seen).toEqual([true, false]);
  });
});

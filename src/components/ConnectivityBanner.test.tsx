/*
 * Drives the connectivity banner through a faked NetInfo and fake timers, then reads the bar's
 * height, colour and text from the rendered tree. `renderBanner` comes first in each test: it
 * installs the NetInfo answers, sets the shared `report` and `unsubscribe`, and mounts the banner.
 * After that `report` plays a network change and `advance` moves the clock through the two-second
 * animation.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { deferred } from '../test/factories';
import { COLORS } from '../theme/colors';
import { ConnectivityBanner } from './ConnectivityBanner';

type Report = { isConnected: boolean | null };

const netInfoState = (report: Report) =>
  ({ ...report, type: 'unknown' }) as unknown as NetInfoState;

/**
 * Set anew by `renderBanner`, since it closes over the listeners of that one mount; calling it
 * earlier would fail or reach an old banner.
 */
let report: (state: Report) => Promise<void>;
let unsubscribe: jest.Mock;

/** Mounts the banner with NetInfo answering `first` to the initial question. */
async function renderBanner(first: Report | Promise<Report>) {
  const listeners: ((state: NetInfoState) => void)[] = [];
  unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
  // Awaiting `first` accepts a plain report and a promise alike, so a test can hold the initial
  // answer back by passing a promise it resolves later.
  jest.mocked(NetInfo.fetch).mockImplementation(async () => netInfoState(await first));
  report = (state) =>
    act(async () => listeners.forEach((listener) => listener(netInfoState(state))));
  const result = await render(<ConnectivityBanner />);
  // Lets the promise chain of the initial fetch settle, so its answer is already shown when a test
  // makes its first check.
  await act(async () => undefined);
  return result;
}

const bar = () => screen.getByTestId('connectivityBanner.bar');
const barStyle = () =>
  StyleSheet.flatten(bar().props.style) as { height: number; backgroundColor: string };
/** The banner's text exactly as drawn, blanks included; null when it shows none. */
const barText = () => {
  // The pattern matches text with at least one character, and hidden elements are included so that
  // leftover text cannot go unnoticed.
  const texts = screen.queryAllByText(/./, { includeHiddenElements: true });
  return texts.length === 0 ? null : (texts[0]?.props.children as unknown);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectivityBanner', () => {
  it('stays collapsed and silent at a start with a connection, with nothing animating', async () => {
    // Spied on before the mount, so an animation started by the very first report would be counted
    // too.
    const timing = jest.spyOn(Animated, 'timing');
    await renderBanner({ isConnected: true });
    await advance(2000);

    expect(barStyle().height).toBe(0);
    expect(barText()).toBeNull();
    // Every frame of an animation redraws the bars above the banner.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it.each<[string, Report]>([
    ['without a connection', { isConnected: false }],
    ['while the state is not yet known', { isConnected: null }],
  ])('grows a red bar to 40 over two seconds at a start %s', async (_case, first) => {
    await renderBanner(first);

    expect(barStyle().backgroundColor).toBe(COLORS.COLOR_RED);
    expect(barText()).toBe(' No Internet Connection! ');
    await advance(1000);
    expect(barStyle().height).toBeGreaterThan(0);
    expect(barStyle().height).toBeLessThan(40);
    await advance(1000);
    expect(barStyle().height).toBe(40);
  });

  it('turns green on regaining the connection and shrinks from the height it had reached', async () => {
    await renderBanner({ isConnected: false });
    await advance(1000);
    // Halfway through the rise, so roughly 20 of 40; the exact figure depends on the frame steps,
    // hence it is read and not assumed.
    const reached = barStyle().height;
    expect(reached).toBeGreaterThan(0);

    await report({ isConnected: true });
    expect(barStyle().backgroundColor).toBe(COLORS.ONLINE_GREEN);
    expect(barText()).toBe(' Back Online ');
    // Zero digits of precision allows a difference below 0.5: the bar must turn where it stands,
    // not jump to 40 or 0 first.
    expect(barStyle().height).toBeCloseTo(reached, 0);

    // Shrinking takes the full 2000 ms even from a partial height, so after 1000 ms the bar is
    // still between 0 and `reached`.
    await advance(1000);
    expect(barStyle().height).toBeGreaterThan(0);
    expect(barStyle().height).toBeLessThan(reached);
    await advance(1000);
    expect(barStyle().height).toBe(0);
    expect(barText()).toBeNull();
  });

  it('treats a change to an unknown state as no connection', async () => {
    await renderBanner({ isConnected: true });
    await report({ isConnected: null });
    await advance(2000);

    expect(barStyle()).toMatchObject({ height: 40, backgroundColor: COLORS.COLOR_RED });
  });

  // The order matters: the offline event arrives while the fetch is pending, then the fetch
  // answers online. Were that older answer applied, the bar would turn green and shrink to 0.
  it('keeps a change that arrived before the answer to its first question', async () => {
    const first = deferred<Report>();
    await renderBanner(first.promise);
    await report({ isConnected: false });
    await act(async () => first.resolve({ isConnected: true }));
    await advance(2000);

    expect(barStyle()).toMatchObject({ height: 40, backgroundColor: COLORS.COLOR_RED });
  });

  it('lets touches through outside its bar, announces changes and unsubscribes on unmount', async () => {
    const { unmount } = await renderBanner({ isConnected: false });

    expect(bar().parent?.props.pointerEvents).toBe('box-none');
    expect(bar().props.accessibilityLiveRegion).toBe('polite');
    expect(unsubscribe).not.toHaveBeenCalled();
    await act(async () => unmount());
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

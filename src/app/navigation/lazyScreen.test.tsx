/*
 * Drives a lazily loaded screen through its three courses: code that arrives after the first
 * drawing, code fetched ahead, and a fetch that fails once. Each test makes its own wrapped
 * screen, because the wrapper remembers its loaded code and would carry it over into the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '@/components/AppText';
import { deferred } from '@/test/factories';

import { lazyScreen } from './lazyScreen';

function Menu({ name }: { name: string }) {
  return <Text>{`The menu of ${name}`}</Text>;
}

/**
 * A query gives null when nothing matches, so the same helper serves to check that the spinner is
 * absent.
 */
const spinner = () => screen.queryByTestId('lazyScreen.loading');

describe('a screen whose code comes later', () => {
  it('shows the spinner until its code is in, then the screen', async () => {
    // The test holds this promise open, so the spinner can be seen before the code is let in.
    const code = deferred<ComponentType<{ name: string }>>();
    const Screen = lazyScreen(() => code.promise);
    await render(<Screen name="Dosa Darbar" />);
    expect(spinner()).toBeTruthy();
    await act(async () => code.resolve(Menu));
    expect(await screen.findByText('The menu of Dosa Darbar')).toBeTruthy();
  });

  it('draws at once, without the spinner, when its code was fetched ahead', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Menu));
    await Screen.preload();
    await render(<Screen name="Dosa Darbar" />);
    expect(spinner()).toBeNull();
    expect(screen.getByText('The menu of Dosa Darbar')).toBeTruthy();
  });

  it('offers to fetch the code again when it could not be fetched', async () => {
    // React reports the failure its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones succeed, so the screen can appear only after the
    // button has been pressed.
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Menu);
    const Screen = lazyScreen(load);
    await render(<Screen name="Dosa Darbar" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The menu of Dosa Darbar')).toBeTruthy();
    // One failed fetch and one retry: a failure clears the remembered promise, otherwise the
    // second attempt would be handed the same rejection and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

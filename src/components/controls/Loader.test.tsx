/*
 * Exercises the busy overlay through the rendered tree: whether it is there, what it is called,
 * and how its modal layer is set up. Queries go by role and accessible name, so a loader that
 * looks right but is announced wrongly fails.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { Loader } from './Loader';

describe('Loader', () => {
  it('is shown when placed without `loading`, named "Loading" when it has no description', async () => {
    await render(<Loader />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).toBeBusy();
    expect(indicator).toHaveStyle({ backgroundColor: COLORS.COLOR_BLACK });
    // The fallback name lives in the accessibility label alone; an empty description draws no
    // text.
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
  });

  it('draws nothing while `loading` is false and appears once it turns true', async () => {
    await render(<Loader loading={false} description="Placing order" />);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // A null tree also rules out an empty modal left mounted, which the role query would miss.
    expect(screen.toJSON()).toBeNull();

    await screen.rerender(<Loader loading description="Placing order" />);
    expect(screen.getByRole('progressbar', { name: 'Placing order' })).toBeOnTheScreen();
  });

  it('shows its description under the spinner at 12 units', async () => {
    await render(<Loader description="Placing order" />);
    expect(screen.getByText('Placing order')).toHaveStyle({
      fontSize: 12,
      color: COLORS.COLOR_WHITE,
    });
  });

  it('covers the screen at once in a transparent layer that the back button cannot close', async () => {
    await render(<Loader />);
    // The modal is the outermost element drawn, so the root gives access to the props that no
    // query reaches.
    const modal = screen.root;
    expect(modal?.type).toBe('Modal');
    expect(modal?.props).toEqual(
      expect.objectContaining({ visible: true, transparent: true, animationType: 'none' }),
    );
    // Back asks the modal to close; the loader leaves itself up until its screen says otherwise.
    modal?.props.onRequestClose();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

/*
 * Renders the dialog with a ref and drives it through its two imperative calls, then checks what
 * reaches the screen. The shared helper wraps both calls so that React state is flushed before an
 * assertion reads the tree. The cases cover the content handed to the card, hiding before an
 * action runs, transparency and ignored close requests. The last group changes the global window
 * size and restores it after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';
import { MRN_AlertView, type MRNAlertViewHandle } from './MRN_AlertView';

async function renderMRNAlertView() {
  const ref = createRef<MRNAlertViewHandle>();
  await render(<MRN_AlertView ref={ref} />);
  // Reads the ref at call time, and fails with a clear message instead of a null access when
  // nothing is attached.
  const handle = () => {
    if (!ref.current) throw new Error('MRN_AlertView did not attach its handle');
    return ref.current;
  };
  return {
    handle,
    // Returns the act promise, which must be awaited: setValues changes both content and
    // visibility, and the assertions need the render that follows.
    open: (...args: Parameters<MRNAlertViewHandle['setValues']>) =>
      act(() => handle().setValues(...args)),
    dismissAlertView: (action?: () => void) => act(() => handle().dismissAlertView(action)),
  };
}

const LOCATION_TEXT = 'Saffrola will need access to your location.';

describe('MRN_AlertView', () => {
  it('stays hidden until setValues, then shows the warning icon, texts and buttons in order', async () => {
    const { open } = await renderMRNAlertView();
    expect(screen.queryByTestId('mrnAlert.card')).not.toBeOnTheScreen();

    await open('Alert', LOCATION_TEXT, [{ title: 'Enable' }, { title: 'Continue' }], true);

    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(LOCATION_TEXT)).toBeOnTheScreen();
    // Captions are upper-cased before they serve as text and spoken name, so "Enable" is found as
    // ENABLE; comparing arrays also checks the order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as unknown)).toEqual(
      ['ENABLE', 'CONTINUE'],
    );
    const icon = screen.getByTestId('mrnAlert.icon');
    expect(icon.props.source).toBe(IMAGES.alert.alert);
    expect(icon).toHaveStyle({ tintColor: COLORS.COLOR_RED });
    // The ring is drawn by the badge view around the image, hence the step up to the parent.
    expect(icon.parent).toHaveStyle({ borderColor: COLORS.COLOR_RED });
  });

  it('falls back to a single OK button that closes it', async () => {
    const { open } = await renderMRNAlertView();
    // With no list given, buttonsOrDefault supplies one button without an onPress, so pressing it
    // only hides the dialog.
    await open('Alert', 'Address deleted');

    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Address deleted')).not.toBeOnTheScreen();
  });

  it('replaces the content of an open dialog with a second setValues', async () => {
    const { open } = await renderMRNAlertView();
    await open('First', 'First text', [{ title: 'Enable' }, { title: 'Continue' }], true);
    await open('Second', 'Second text', [{ title: 'no' }], true);

    expect(screen.queryByText('First text')).not.toBeOnTheScreen();
    expect(screen.getByText('Second text')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'NO' })).toBeOnTheScreen();
  });

  it('hides on a button press, then runs that button’s action, which may open it again', async () => {
    const { open, handle } = await renderMRNAlertView();
    // Runs inside the press, so it calls the handle as a screen would, without a test act.
    const onContinue = jest.fn(() => {
      // The press has already queued visible false; this call queues visible true with the new
      // content. The last update wins, so the dialog ends open, while the reverse order would
      // leave it closed.
      handle().setValues('Alert', 'Follow-up', [{ title: 'Close' }], true);
    });
    const onEnable = jest.fn();
    await open('Alert', LOCATION_TEXT, [
      { title: 'Enable', onPress: onEnable },
      { title: 'Continue', onPress: onContinue },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onEnable).not.toHaveBeenCalled();
    expect(screen.queryByText(LOCATION_TEXT)).not.toBeOnTheScreen();
    expect(screen.getByText('Follow-up')).toBeOnTheScreen();
  });

  it('dismissAlertView hides, and runs the action when one is given', async () => {
    const { open, dismissAlertView } = await renderMRNAlertView();
    await open('Alert', 'Delete this address?', [{ title: 'Yes' }, { title: 'No' }], true);

    await dismissAlertView();
    expect(screen.queryByText('Delete this address?')).not.toBeOnTheScreen();

    const action = jest.fn();
    await open('Alert', 'Delete this address?', undefined, true);
    await dismissAlertView(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete this address?')).not.toBeOnTheScreen();
  });

  it('dismissAlertView runs its action after hiding, so the action can open it again', async () => {
    const { open, dismissAlertView, handle } = await renderMRNAlertView();
    await open('Alert', 'Delete this address?', undefined, true);

    // Uses the plain handle rather than open, because this callback already runs inside the act of
    // dismissAlertView.
    await dismissAlertView(() => {
      handle().setValues('Alert', 'Address deleted successfully', undefined, true);
    });

    expect(screen.getByText('Address deleted successfully')).toBeOnTheScreen();
  });

  // The first entry of a row only labels it. The third row passes undefined, which triggers the
  // parameter default of true just as leaving the argument out does.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['left out', undefined, true],
  ])('with transparent %s sets the modal transparent: %s', async (_case, transparent, expected) => {
    const { open } = await renderMRNAlertView();
    await open('Alert', 'Text', undefined, transparent);
    expect(screen.getByTestId('mrnAlert.modal').props.transparent).toBe(expected);
  });

  it('stays open on the back button', async () => {
    const { open } = await renderMRNAlertView();
    await open('Alert', LOCATION_TEXT, [{ title: 'Enable' }, { title: 'Continue' }], true);
    // The card gives the modal a close handler that does nothing, so visibility stays as it was.
    await fireEvent(screen.getByTestId('mrnAlert.modal'), 'requestClose');
    expect(screen.getByText(LOCATION_TEXT)).toBeOnTheScreen();
  });

  describe('card width', () => {
    const initial = Dimensions.get('window');
    // Dimensions.set notifies mounted components, so the resulting render needs act; the spread
    // keeps the other measurements.
    const setWindowWidth = (width: number) =>
      act(() => Dimensions.set({ window: { ...initial, width }, screen: { ...initial, width } }));
    afterEach(() => setWindowWidth(initial.width));

    // The width is the window less 80 for the margins: 320 - 80 = 240 and 1024 - 80 = 944.
    it.each([
      [320, 240],
      [1024, 944],
    ])('in a window %d wide is %d, with no upper bound', async (windowWidth, cardWidth) => {
      const { open } = await renderMRNAlertView();
      await setWindowWidth(windowWidth);
      await open('Alert', 'Text');
      // The width is set on the frame around the card, which the card then stretches to fill.
      expect(screen.getByTestId('mrnAlert.card').parent).toHaveStyle({ width: cardWidth });
    });
  });
});

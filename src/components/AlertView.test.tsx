/*
 * Drives the alert dialog through its ref handle and checks what reaches the screen. The tests
 * mount it with renderAlertView, open it with setValues inside act, and then query the card by
 * test id, role or text. They cover the captions and layout of the buttons, the icon and colour of
 * a type, content replaced while open, the interplay of hiding and a button's action, and the
 * card's width. The width cases change the shared Dimensions, so they restore them after each
 * case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { ALERT_COLORS, COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';
import { type AlertButton, AlertView, type AlertViewHandle } from './AlertView';

async function renderAlertView() {
  const ref = createRef<AlertViewHandle>();
  await render(<AlertView ref={ref} />);
  // The ref is read at call time because it is filled only once the component has mounted; the
  // throw narrows away null and gives a clear message if the handle never attached.
  const handle = () => {
    if (!ref.current) throw new Error('AlertView did not attach its handle');
    return ref.current;
  };
  return {
    handle,
    // setValues changes state from outside any event, so it runs in act, and callers await it
    // before they query the screen.
    open: (...args: Parameters<AlertViewHandle['setValues']>) =>
      act(() => handle().setValues(...args)),
    dismiss: () => act(() => handle().dismiss()),
  };
}

/**
 * Buttons come back in tree order, so comparing the whole array checks their number and order as
 * well as their captions.
 */
const buttonNames = () =>
  within(screen.getByTestId('alert.card'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as unknown);

describe('AlertView', () => {
  it('stays hidden until setValues, then shows title, description and buttons', async () => {
    const { open } = await renderAlertView();
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    await open('alert', 'Alert', 'Invalid email');

    // The anchors leave no room for other text in the card, and the loose spacing accepts the
    // three texts joined with or without gaps.
    expect(screen.getByTestId('alert.card')).toHaveTextContent(/^Alert\s*Invalid email\s*OK$/);
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  });

  it.each<[string, AlertButton[] | undefined, string[]]>([
    ['no button list', undefined, ['OK']],
    ['an empty button list', [], ['OK']],
    ['"no" in lower case', [{ title: 'no' }], ['NO']],
    [
      'three buttons',
      [{ title: 'Yes' }, { title: 'No' }, { title: 'Later' }],
      ['YES', 'NO', 'LATER'],
    ],
    ['repeated titles', [{ title: 'Ok' }, { title: 'ok' }], ['OK', 'OK']],
  ])('with %s shows the captions %j in upper case, in order', async (_case, buttons, names) => {
    const { open } = await renderAlertView();
    await open('info', 'Title', 'Text', buttons);

    expect(buttonNames()).toEqual(names);
    names.forEach((name, index) => {
      // Position tells the buttons apart, since captions can coincide: 'Ok' and 'ok' both read OK
      // but are alert.button.0 and alert.button.1.
      expect(screen.getByTestId(`alert.button.${index}`)).toHaveTextContent(name);
    });
  });

  it('lays its buttons out in a single row', async () => {
    const { open } = await renderAlertView();
    await open('alert', 'Title', 'Text', [{ title: 'A' }, { title: 'B' }, { title: 'C' }]);

    const buttons = screen.getAllByRole('button');
    // A Set keeps one entry per distinct parent, so three buttons in one row give size 1, while a
    // wrapper around each would give 3.
    const rows = new Set(buttons.map((button) => button.parent));
    expect(rows.size).toBe(1);
    expect([...rows][0]).toHaveStyle({ flexDirection: 'row' });
    buttons.forEach((button) => expect(button).toHaveStyle({ width: 100 }));
  });

  it.each([
    ['alert', IMAGES.alert.alert, COLORS.COLOR_RED],
    ['success', IMAGES.alert.success, COLORS.COLORPRIMARY],
    ['info', IMAGES.alert.info, COLORS.INFO_BLUE],
  ] as const)('type %s shows its own icon and ring colour', async (type, image, tint) => {
    const { open } = await renderAlertView();
    await open(type, 'Title', 'Text');

    const icon = screen.getByTestId('alert.icon');
    // toBe compares by identity, so the icon has to be the very source listed in IMAGES for this
    // type.
    expect(icon.props.source).toBe(image);
    expect(icon).toHaveStyle({ tintColor: tint });
    // The ring is drawn by the view around the icon, which takes the same tint for its border.
    expect(icon.parent).toHaveStyle({ borderColor: tint, backgroundColor: ALERT_COLORS.WHITE });
  });

  it('replaces the content of an open dialog with a second setValues', async () => {
    const { open } = await renderAlertView();
    await open('alert', 'First', 'First text', [{ title: 'Retry' }, { title: 'Cancel' }]);
    // No buttons are passed here, so Retry and Cancel must give way to the default instead of
    // lingering from the first call.
    await open('success', 'Second', 'Second text');

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.queryByText('First text')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['OK']);
    // The colour shows that the type was replaced too, from the red of an alert to the primary
    // colour of a success.
    expect(screen.getByTestId('alert.icon')).toHaveStyle({ tintColor: COLORS.COLORPRIMARY });
  });

  it('hides on a button press and runs only that button’s action', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const { open } = await renderAlertView();
    await open('info', 'Question', 'Sure?', [
      { title: 'Yes', onPress: onYes },
      { title: 'No', onPress: onNo },
    ]);

    // The accessible name is the upper-cased caption, so the button given as 'No' is found as NO.
    // Pressing the second button also catches a mix-up of positions, which would call onYes.
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));

    expect(screen.queryByText('Question')).not.toBeOnTheScreen();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('closes on a button without an action', async () => {
    const { open } = await renderAlertView();
    await open('alert', 'Alert', 'Oops');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Oops')).not.toBeOnTheScreen();
  });

  it('shows the follow-up content when an action opens the dialog again', async () => {
    const { open, handle } = await renderAlertView();
    // Runs inside the press, so it calls the handle as a screen would, without a test act.
    const followUp = jest.fn(() => {
      handle().setValues('success', 'Done', 'Order placed', [{ title: 'Close' }]);
    });
    await open('info', 'Confirm', 'Place the order?', [{ title: 'Yes', onPress: followUp }]);

    // This press both hides the dialog and runs followUp, which shows it again. The two write the
    // same visibility state and the last write wins, so the new content stays up only if hiding
    // comes before the action.
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));

    expect(followUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
    expect(screen.queryByText('Place the order?')).not.toBeOnTheScreen();
    expect(buttonNames()).toEqual(['CLOSE']);

    // The reopened dialog must close like any other, so the first press leaves nothing behind that
    // holds it open.
    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('Order placed')).not.toBeOnTheScreen();
  });

  it('dismiss hides without running any action, and the next setValues shows again', async () => {
    const onPress = jest.fn();
    const { open, dismiss } = await renderAlertView();
    await open('alert', 'Alert', 'Text', [{ title: 'Ok', onPress }]);

    await dismiss();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();

    await open('alert', 'Again', 'Text');
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  // The interactions are functions because the table is built before anything is rendered; their
  // queries have to wait until the dialog is open.
  it.each([
    [
      'the back button / Escape',
      () => fireEvent(screen.getByTestId('alert.modal'), 'requestClose'),
    ],
    ['a tap outside the buttons', () => fireEvent.press(screen.getByText('Still here'))],
  ])('stays open on %s', async (_case, interact) => {
    const onPress = jest.fn();
    const { open } = await renderAlertView();
    await open('alert', 'Alert', 'Still here', [{ title: 'Ok', onPress }]);

    await interact();

    expect(screen.getByText('Still here')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('card width', () => {
    // Read while the tests are being collected, before a case changes the window, so it holds the
    // width to go back to.
    const initial = Dimensions.get('window');
    // Setting Dimensions notifies useWindowDimensions and causes a render, hence act. The other
    // measurements are copied so that width alone varies.
    const setWindowWidth = (width: number) =>
      act(() => Dimensions.set({ window: { ...initial, width }, screen: { ...initial, width } }));
    // Dimensions are shared by the whole test module, so a width left behind would carry over into
    // the next test.
    afterEach(() => setWindowWidth(initial.width));

    // The margins of 80 come off first: 320 gives 240, 380 gives exactly the limit of 300, and
    // 1024 would give 944 but is cut to 300.
    it.each([
      [320, 240],
      [380, 300],
      [1024, 300],
    ])('in a window %d wide is %d', async (windowWidth, cardWidth) => {
      const { open } = await renderAlertView();
      // The width changes after mounting, so this also shows that the card follows a resize rather
      // than keeping its first measurement.
      await setWindowWidth(windowWidth);
      await open('alert', 'Title', 'Text');

      expect(screen.getByTestId('alert.card').parent).toHaveStyle({ width: cardWidth });
    });
  });
});

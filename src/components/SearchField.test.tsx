/*
 * Checks the search field inside a small stateful host, since the field is controlled and keeps
 * only its focus state itself. Typing and clearing go through the host's text, which in turn
 * decides whether the clear button is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { SearchField, type SearchFieldProps } from './SearchField';

/** A host that keeps the text and shows the clear button once something is typed. */
function Host(props: Partial<SearchFieldProps>) {
  const [text, setText] = useState('');
  // The props are spread last, so a test can override any default given here.
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      placeholder="Find a dish"
      showsClear={text !== ''}
      clearLabel="Clear it"
      onClear={() => setText('')}
      testID="search.input"
      {...props}
    />
  );
}

/**
 * Queries again on each call, so assertions see the tree after the latest render.
 */
const input = () => screen.getByTestId('search.input');
/** The border colour of the frame around the icon, the input and the clear button. */
const frameBorder = () => StyleSheet.flatten(input().parent?.props.style).borderColor as unknown;

describe('SearchField', () => {
  it.each<[string, string | undefined, string]>([
    ['by its placeholder', undefined, 'Find a dish'],
    ['by a name of its own', 'Search restaurants', 'Search restaurants'],
  ])('is named %s', async (_case, accessibilityLabel, name) => {
    // The undefined row still passes the prop explicitly; the field's default then fills in the
    // placeholder.
    await render(<Host accessibilityLabel={accessibilityLabel} />);
    expect(screen.getByLabelText(name)).toBe(input());
  });

  it('offers the clear button while the host shows it, and clearing empties the text', async () => {
    await render(<Host />);
    expect(screen.queryByRole('button', { name: 'Clear it' })).not.toBeOnTheScreen();

    await fireEvent.changeText(input(), 'piz');
    expect(input()).toHaveDisplayValue('piz');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear it' }));
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear it' })).not.toBeOnTheScreen();
  });

  // The focus style comes last in the frame's style array and so beats the host's red, which
  // returns on blur.
  it('marks the focus with its border, over any border colour the host gives it', async () => {
    await render(<Host style={{ borderColor: COLORS.COLOR_RED }} />);
    expect(frameBorder()).toBe(COLORS.COLOR_RED);
    await fireEvent(input(), 'focus');
    expect(frameBorder()).toBe(COLORS.COLORPRIMARY);
    await fireEvent(input(), 'blur');
    expect(frameBorder()).toBe(COLORS.COLOR_RED);
  });
});

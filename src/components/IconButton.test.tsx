/*
 * Checks the icon button's press, size, tint and accessibility, and when children take the icon's
 * place. Both tests find the button by its spoken name "Close" and count or inspect the images
 * inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';
import { Text } from './AppText';
import { findHosts } from './controls/controlTesting';
import { IconButton } from './IconButton';

const button = () => screen.getByRole('button', { name: 'Close' });
const images = () => findHosts((node) => node.type === 'Image', button());

describe('IconButton', () => {
  it('is a named button whose icon is hidden from screen readers and tinted when asked', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        icon={IMAGES.common.closeIcon}
        iconSize={20}
        tint={COLORS.COLOR_WHITE}
        label="Close"
        onPress={onPress}
        size={40}
        style={{ marginLeft: 10 }}
      />,
    );
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The radius is half the size, 40 / 2 = 20, which makes the button round; the caller's margin
    // is merged in and leaves the size intact.
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      marginLeft: 10,
    });
    const [icon] = images();
    // The button already speaks its label, so the icon must not be a second stop for screen
    // readers.
    expect(icon?.props.accessible).toBe(false);
    expect(StyleSheet.flatten(icon?.props.style)).toMatchObject({
      width: 20,
      height: 20,
      tintColor: COLORS.COLOR_WHITE,
    });
  });

  // Null children count as none because the component falls back with `??`: null leaves one image,
  // while the text "A" leaves zero.
  it.each<[string, string | null, number]>([
    ['the icon while its children are null', null, 1],
    ['its children in place of the icon', 'A', 0],
  ])('shows %s', async (_case, initial, iconCount) => {
    await render(
      <IconButton icon={IMAGES.common.closeIcon} iconSize={20} label="Close" onPress={jest.fn()}>
        {initial === null ? null : <Text>{initial}</Text>}
      </IconButton>,
    );
    expect(images()).toHaveLength(iconCount);
    // Only the case with an initial has text to look for; the null case is settled by the image
    // count.
    if (initial !== null) expect(button()).toHaveTextContent(initial);
  });
});

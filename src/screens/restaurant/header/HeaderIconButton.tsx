import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
} from 'react-native';

export interface HeaderIconButtonProps {
  icon: ImageSourcePropType;
  /** The spoken name; the button shows only its icon. */
  label: string;
  onPress: () => void;
  /** Tints a one-colour icon; left out, the icon keeps its own colours. */
  tint?: ColorValue;
  testID?: string;
}

const SIZE = 40;
const ICON = 22;

/** A round icon button of the header's top bar, readable over the picture and the green band. */
export function HeaderIconButton({ icon, label, onPress, tint, testID }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, tint === undefined ? null : { tintColor: tint }]}
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  icon: { width: ICON, height: ICON },
});

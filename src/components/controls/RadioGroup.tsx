import { useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, Font } from '@/theme';

import { Text } from '../AppText';
import { capitalizeWords } from './capitalizeWords';

/** The blue of an option's circle unless the caller gives its own colours. */
const DEFAULT_BUTTON_COLOR = '#2196f3';
const CIRCLE_SIZE = 20;
const CIRCLE_BORDER = 2;
const DOT_SIZE = 10;

export type RadioOption<T> = {
  label: string;
  value: T;
};

export type RadioGroupProps<T> = {
  radio_props: readonly RadioOption<T>[];
  /** Index of the option shown as selected; the group follows it when it changes. */
  initial?: number;
  /** Called with the chosen option's value and index. */
  onPress?: (value: T, index: number) => void;
  /** Lays the options out side by side instead of one under another. */
  formHorizontal?: boolean;
  buttonColor?: ColorValue;
  selectedButtonColor?: ColorValue;
  labelColor?: ColorValue;
  selectedLabelColor?: ColorValue;
  testID?: string;
};

/** A single choice among a few options, each a circle with its label. */
export function RadioGroup<T>({
  radio_props,
  initial = 0,
  onPress,
  formHorizontal = false,
  buttonColor = DEFAULT_BUTTON_COLOR,
  selectedButtonColor = DEFAULT_BUTTON_COLOR,
  labelColor = COLORS.COLOR_BLACK,
  selectedLabelColor = COLORS.COLOR_BLACK,
  testID,
}: RadioGroupProps<T>) {
  const [selected, setSelected] = useState(initial);
  const [followed, setFollowed] = useState(initial);
  if (initial !== followed) {
    setFollowed(initial);
    setSelected(initial);
  }

  if (radio_props.length === 0) return null;

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={formHorizontal ? styles.row : styles.column}
    >
      {radio_props.map((option, index) => {
        const isChecked = index === selected;
        const label = capitalizeWords(option.label);
        return (
          <Pressable
            // Labels may repeat; the position is what tells the options apart.
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isChecked }}
            // react-native-web reads the state from the aria form only.
            aria-checked={isChecked}
            onPress={() => {
              setSelected(index);
              onPress?.(option.value, index);
            }}
            style={[styles.option, formHorizontal && styles.optionInRow]}
          >
            <View
              style={[
                styles.circle,
                { borderColor: isChecked ? selectedButtonColor : buttonColor },
              ]}
            >
              {isChecked ? (
                <View style={[styles.dot, { backgroundColor: selectedButtonColor }]} />
              ) : null}
            </View>
            <Text style={[styles.label, { color: isChecked ? selectedLabelColor : labelColor }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  optionInRow: {
    marginRight: 20,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: CIRCLE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
  label: {
    marginLeft: 10,
    fontSize: 16,
    fontFamily: Font.Regular,
  },
});

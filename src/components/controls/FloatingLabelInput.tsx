import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, type TextInputProps, View } from 'react-native';

import { COLORS, Font } from '@/theme';

import { Text, TextInput, type TextInputHandle } from '../AppText';
import { assignRef } from './assignRef';

/** The resting label's own light grey; once it floats it takes the palette's grey. */
const RESTING_LABEL_COLOR = '#aaa';
const MOVE_MS = 200;
const LINE_HEIGHT = 40;
const RESTING_FONT_SIZE = 20;
const FLOATING_FONT_SIZE = 14;
/** Room above the text line for the floating label. */
const LABEL_ROOM = 18;
/** Natural line height of the resting label's size, to centre it on the text line. */
const RESTING_LABEL_LINE = 24;
const RESTING_TOP = LABEL_ROOM + (LINE_HEIGHT - RESTING_LABEL_LINE) / 2;

export type FloatingLabelInputProps = Omit<TextInputProps, 'value'> & {
  label?: string;
  value?: string;
  /** Shown under the field while not empty. */
  errorText?: string;
  ref?: Ref<TextInputHandle>;
};

/** The address form's smaller input: its label shrinks to the top while focused or filled. */
export function FloatingLabelInput({
  label,
  value,
  errorText = '',
  ref,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  accessibilityLabel,
  style,
  ...inputProps
}: FloatingLabelInputProps) {
  const inputRef = useRef<TextInputHandle | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  // Typed text, for callers that leave the value to the field.
  const [typed, setTyped] = useState('');
  const attachInput = useCallback(
    (node: TextInputHandle | null) => {
      inputRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const isFilled = (value ?? typed) !== '';
  const target = isFocused || isFilled ? 1 : 0;

  const [progress] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Position, size and colour of a text are not properties the native driver can animate.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: MOVE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target]);

  const labelStyle = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [RESTING_TOP, 0] }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [RESTING_FONT_SIZE, FLOATING_FONT_SIZE],
    }),
    color: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [RESTING_LABEL_COLOR, COLORS.COLORGREY],
    }),
  };

  return (
    <View>
      <View style={styles.field}>
        <TextInput
          returnKeyType="done"
          {...inputProps}
          ref={attachInput}
          value={value}
          accessibilityLabel={accessibilityLabel ?? label}
          selectionColor={COLORS.COLORPRIMARY}
          cursorColor={COLORS.COLORPRIMARY}
          style={[styles.text, style]}
          onChangeText={(next) => {
            setTyped(next);
            onChangeText?.(next);
          }}
          onFocus={(event) => {
            setIsFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
          onSubmitEditing={(event) => {
            Keyboard.dismiss();
            onSubmitEditing?.(event);
          }}
        />
        {label ? (
          <Animated.Text
            allowFontScaling={false}
            // The field carries the label as its name; this copy is only drawn.
            aria-hidden
            onPress={() => inputRef.current?.focus()}
            style={[styles.label, labelStyle]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </View>
      {errorText !== '' ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingTop: LABEL_ROOM,
  },
  text: {
    height: LINE_HEIGHT,
    padding: 0,
    fontSize: 20,
    fontFamily: Font.Regular,
    color: COLORS.COLOR_BLACK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY800,
  },
  label: {
    position: 'absolute',
    left: 0,
    fontFamily: Font.Regular,
  },
  error: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: Font.Regular,
    color: COLORS.COLOR_RED,
  },
});

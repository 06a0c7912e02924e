import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ColorValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';

import { COLORS, Font, IMAGES } from '@/theme';

import { Text, TextInput, type TextInputHandle } from '../AppText';
import { IconButton } from '../IconButton';
import { assignRef } from './assignRef';
import { HIDE_PASSWORD_TEXT, OPTIONAL_TEXT, SHOW_PASSWORD_TEXT } from './controlTexts';

/** The label's own grey, darker than the palette's placeholder grey so it reads over white. */
const LABEL_COLOR = '#909090';
const LABEL_FONT_SIZE = 16;
const LABEL_LINE_HEIGHT = 20;
const TEXT_FONT_SIZE = 20;
const EYE_TOUCH_WIDTH = 40;
const EYE_ICON_SIZE = 22;
const BASE_LINE_HEIGHT = 1;

/**
 * A browser moves the focus to whatever the pointer goes down on, so a click on the eye would
 * take it from a field being typed in; phones leave the focus where it is.
 */
const KEEP_FOCUS_ON_PRESS =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

/** Options that the animated-label input and the password input share, with their defaults. */
export type LabeledFieldOptions = {
  /** Rests inside the empty field and floats above it once the field is focused or filled. */
  label?: string;
  value?: string;
  /** Shown under the field while not empty. */
  errorText?: string;
  errorColor?: ColorValue;
  errorFontSize?: number;
  /** Font face of the error line. */
  errorFront?: string;
  /** Shows "(Optional)" at the right while the field is empty. */
  showOptionalFlag?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Height of the text line. */
  height?: number;
  /** Room above the text line for the floating label; the control is `height` plus this tall. */
  inputPadding?: number;
  /** Colour of the underline that grows while the label floats. */
  borderColor?: ColorValue;
  borderHeight?: number;
  /** Left offset of the text and the label. */
  textInputPadding?: number;
  /** The underlying text field, so a form can move the focus to it. */
  ref?: Ref<TextInputHandle>;
};

/** Text-field options that pass through untouched; the ones the controls own are left out. */
export type PassThroughInputProps = Omit<
  TextInputProps,
  keyof LabeledFieldOptions | 'editable' | 'secureTextEntry'
>;

type LabeledTextFieldProps = LabeledFieldOptions &
  PassThroughInputProps & {
    /** The text shown; the owning control keeps it. */
    text: string;
    /** 0 while the label rests in the field, 1 while it floats above it. */
    progress: Animated.Value;
    hasEye: boolean;
    isEditable: boolean;
    /** Overrides the secure state when there is no eye toggle. */
    secureTextEntry?: boolean;
  };

/**
 * Keeps a copy of `value` that keystrokes may change, re-set whenever the caller passes a new
 * `value`. `onFollow` runs in the same render as the re-set, for rules that hang on it.
 */
export function useFollowedText(value: string | undefined, onFollow?: (next: string) => void) {
  const [text, setText] = useState(value ?? '');
  const [followed, setFollowed] = useState(value);
  if (value !== followed) {
    setFollowed(value);
    setText(value ?? '');
    onFollow?.(value ?? '');
  }
  return [text, setText] as const;
}

/** Runs the float progress towards `target` whenever it changes; it starts there, unanimated. */
export function useFloatProgress(target: 0 | 1, duration: number) {
  const [progress] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Width and position are layout properties, which the native driver cannot animate.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target, duration]);
  return progress;
}

/**
 * The drawing both label inputs share: the label that fades out where it rests and fades in
 * above, the text line with its fixed and its growing underline, the eye toggle, the optional
 * flag and the error line. The owning control decides when the label floats.
 */
export function LabeledTextField({
  text,
  progress,
  hasEye,
  isEditable,
  label,
  errorText = '',
  errorColor = COLORS.COLOR_RED,
  errorFontSize = 12,
  errorFront = Font.Regular,
  showOptionalFlag = false,
  keyboardType = 'default',
  height = 40,
  inputPadding = 14,
  borderColor = COLORS.COLORPRIMARY,
  borderHeight = 2,
  textInputPadding = 0,
  secureTextEntry,
  ref,
  style,
  accessibilityLabel,
  ...inputProps
}: LabeledTextFieldProps) {
  const inputRef = useRef<TextInputHandle | null>(null);
  const [width, setWidth] = useState(0);
  const [isTextHidden, setIsTextHidden] = useState(true);

  const attachInput = useCallback(
    (node: TextInputHandle | null) => {
      inputRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const restingTop = inputPadding + (height - LABEL_LINE_HEIGHT) / 2;
  const labelStyle = {
    // The label jumps between its two places at the midpoint, where it is fully faded out.
    top: progress.interpolate({
      inputRange: [0, 0.5, 0.51, 1],
      outputRange: [restingTop, restingTop, 0, 0],
    }),
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] }),
  };
  const underlineWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const isEmpty = text === '';
  const hasError = errorText !== '';

  return (
    <View>
      <View
        style={{ height: height + inputPadding }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <TextInput
          {...inputProps}
          ref={attachInput}
          value={text}
          editable={isEditable}
          // A read-only field takes no focus, by tap or by keyboard.
          focusable={isEditable}
          keyboardType={keyboardType}
          secureTextEntry={hasEye ? isTextHidden : secureTextEntry}
          accessibilityLabel={accessibilityLabel ?? label}
          selectionColor={COLORS.COLORPRIMARY}
          cursorColor={COLORS.COLORPRIMARY}
          style={[
            styles.text,
            {
              marginTop: inputPadding,
              height,
              paddingLeft: textInputPadding,
              paddingRight: hasEye ? EYE_TOUCH_WIDTH : 0,
              color: isEditable ? COLORS.COLOR_BLACK : COLORS.COLORGREY,
              pointerEvents: isEditable ? 'auto' : 'none',
            },
            style,
          ]}
        />
        {label ? (
          <Animated.Text
            allowFontScaling={false}
            // The field itself carries the label as its name; this copy is only drawn.
            aria-hidden
            onPress={isEditable ? () => inputRef.current?.focus() : undefined}
            style={[styles.label, { left: textInputPadding }, labelStyle]}
          >
            {label}
          </Animated.Text>
        ) : null}
        {showOptionalFlag && isEmpty ? (
          <View
            style={[
              styles.sideItem,
              styles.untouchable,
              { top: inputPadding, height, right: hasEye ? EYE_TOUCH_WIDTH : 0 },
            ]}
          >
            <Text style={styles.optionalText}>{OPTIONAL_TEXT}</Text>
          </View>
        ) : null}
        {hasEye ? (
          <IconButton
            icon={isTextHidden ? IMAGES.common.show : IMAGES.common.hide}
            iconSize={EYE_ICON_SIZE}
            tint={COLORS.COLORPRIMARY}
            label={isTextHidden ? SHOW_PASSWORD_TEXT : HIDE_PASSWORD_TEXT}
            onPress={() => setIsTextHidden((hidden) => !hidden)}
            {...KEEP_FOCUS_ON_PRESS}
            style={[styles.sideItem, styles.eye, { top: inputPadding, height }]}
          />
        ) : null}
        <View style={[styles.baseLine, styles.untouchable]} />
        <Animated.View
          style={[
            styles.underline,
            styles.untouchable,
            { width: underlineWidth, height: borderHeight, backgroundColor: borderColor },
          ]}
        />
      </View>
      {hasError ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={{ color: errorColor, fontSize: errorFontSize, fontFamily: errorFront }}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: TEXT_FONT_SIZE,
    fontFamily: Font.Regular,
    padding: 0,
  },
  label: {
    position: 'absolute',
    fontSize: LABEL_FONT_SIZE,
    lineHeight: LABEL_LINE_HEIGHT,
    fontFamily: Font.Regular,
    color: LABEL_COLOR,
  },
  sideItem: {
    position: 'absolute',
    justifyContent: 'center',
  },
  optionalText: {
    fontSize: LABEL_FONT_SIZE,
    fontFamily: Font.Regular,
    color: COLORS.COLORGREY,
  },
  eye: {
    right: 0,
    width: EYE_TOUCH_WIDTH,
  },
  baseLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BASE_LINE_HEIGHT,
    backgroundColor: COLORS.COLOR_LIGHT_GREY,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
  },
});

import { useState } from 'react';

import {
  type LabeledFieldOptions,
  LabeledTextField,
  type PassThroughInputProps,
  useFloatProgress,
  useFollowedText,
} from './LabeledTextField';

export type PasswordInputProps = LabeledFieldOptions &
  PassThroughInputProps & {
    /** How long the label takes to float or to drop back, in milliseconds. */
    animationDuration?: number;
  };

/**
 * The sign-in form's password field: always secure, always with the eye toggle. Unlike the
 * animated-label input its label follows focus and blur, and follows a new `value` only while
 * the field is not focused. `onChange`, `onFocus` and `onBlur` run after its own handling.
 */
export function PasswordInput({
  value,
  animationDuration = 500,
  onChange,
  onChangeText,
  onFocus,
  onBlur,
  ...fieldProps
}: PasswordInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const [target, setTarget] = useState<0 | 1>(value ? 1 : 0);
  const [text, setText] = useFollowedText(value, (next) => {
    if (!isFocused) setTarget(next === '' ? 0 : 1);
  });
  const progress = useFloatProgress(target, animationDuration);

  return (
    <LabeledTextField
      {...fieldProps}
      text={text}
      progress={progress}
      hasEye
      isEditable
      onChange={(event) => {
        setText(event.nativeEvent.text);
        onChange?.(event);
      }}
      onChangeText={(next) => {
        setText(next);
        onChangeText?.(next);
      }}
      onFocus={(event) => {
        setIsFocused(true);
        setTarget(1);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        if (text === '') setTarget(0);
        onBlur?.(event);
      }}
    />
  );
}

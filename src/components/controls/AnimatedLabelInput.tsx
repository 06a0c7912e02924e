import { useState } from 'react';

import {
  type LabeledFieldOptions,
  LabeledTextField,
  type PassThroughInputProps,
  useFloatProgress,
  useFollowedText,
} from './LabeledTextField';

const FLOAT_MS = 500;

export type AnimatedLabelInputProps = LabeledFieldOptions &
  PassThroughInputProps & {
    /** Secure entry with an eye toggle that shows and hides the text. */
    showEye?: boolean;
    /** False: the text is grey and the field can be neither changed nor focused. */
    editable?: boolean;
  };

/**
 * The text field of the identity and account forms: its label floats above it while the field
 * is focused or holds text, and rests inside it otherwise.
 */
export function AnimatedLabelInput({
  value,
  showEye = false,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  ...fieldProps
}: AnimatedLabelInputProps) {
  const [text, setText] = useFollowedText(value);
  const [isFocused, setIsFocused] = useState(false);
  const progress = useFloatProgress(isFocused || text !== '' ? 1 : 0, FLOAT_MS);

  return (
    <LabeledTextField
      {...fieldProps}
      text={text}
      progress={progress}
      hasEye={showEye}
      isEditable={editable}
      onChangeText={(next) => {
        setText(next);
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
    />
  );
}

import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/*
 * The app renders every text at the sizes its layouts were drawn for, whatever the system's
 * text-size preference. React 19 dropped `defaultProps` on function components, so the
 * switch is made here once and every screen imports `Text` and `TextInput` from this module
 * (the lint config forbids importing them from react-native directly).
 */

export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}

export type { TextInput as TextInputHandle } from 'react-native';

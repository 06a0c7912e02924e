import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  I18nManager,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { TextInput, type TextInputHandle } from '@/components/AppText';
import { clipboardNeedsPolling, readClipboardText } from '@/platform/clipboard/clipboard';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import {
  backspaceInField,
  codeChars,
  editBase,
  focusAfterChange,
  type FocusChange,
  isCodeComplete,
  readClipboardCode,
  rowTapFocus,
  typeIntoField,
} from './codeInputRules';

/** How often the clipboard is read again where the app is not told about a new copy. */
export const CLIPBOARD_POLL_MS = 400;

/** The spoken name of field `position` (counted from 1). */
export function codeDigitLabel(position: number, pinCount: number): string {
  return `Verification code digit ${position} of ${pinCount}`;
}

/**
 * Whether the system offers a code it received by message above the keyboard of a field marked
 * for one-time codes: iOS from 12 on.
 */
export function isAutoFillSupported(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 12;
}

export interface VerificationCodeInputProps {
  /** Number of fields, one character each. */
  pinCount?: number;
  /** The code the screen holds; the fields follow it, and a change of it replaces theirs. */
  code?: string;
  onCodeChanged?: (code: string) => void;
  onCodeFilled?: (code: string) => void;
  /** Keeps the first empty field focused as the code changes. */
  autoFocusOnLoad?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Shows every field empty, whatever has been entered. */
  clearInputs?: boolean;
}

/** A row of one-character fields for an e-mailed code, which also takes a freshly copied code. */
export function VerificationCodeInput({
  pinCount = 6,
  code = '',
  onCodeChanged,
  onCodeFilled,
  autoFocusOnLoad = true,
  secureTextEntry = false,
  keyboardType = 'number-pad',
  clearInputs = false,
}: VerificationCodeInputProps) {
  const [chars, setChars] = useState<string[]>(() => codeChars(code));
  const [followedCode, setFollowedCode] = useState(code);
  const [focusedIndex, setFocusedIndex] = useState<number | null>(0);
  const fieldRefs = useRef<(TextInputHandle | null)[]>([]);
  /** The clipboard text of the previous reading; a code is taken only from a new copy. */
  const lastClipboardTextRef = useRef<string | undefined>(undefined);

  if (code !== followedCode) {
    setFollowedCode(code);
    setChars(codeChars(code));
  }

  function commit(next: string[]) {
    setChars(next);
    const joined = next.join('');
    onCodeChanged?.(joined);
    if (isCodeComplete(next, pinCount)) onCodeFilled?.(joined);
  }

  function blurAll() {
    fieldRefs.current.forEach((field) => field?.blur());
    setFocusedIndex(null);
  }

  function moveFocus(focus: FocusChange) {
    if (focus === 'blur') blurAll();
    else if (focus !== 'keep') fieldRefs.current[focus]?.focus();
  }

  function shownChar(index: number): string {
    return clearInputs ? '' : (chars[index] ?? '');
  }

  function handleChangeText(index: number, text: string) {
    const edit = typeIntoField(editBase(code, chars), index, text, pinCount);
    commit(edit.chars);
    moveFocus(edit.focus);
  }

  function handleKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    // In a field with a character, the text change that follows the key does the deleting.
    if (event.nativeEvent.key !== 'Backspace' || shownChar(index) !== '') return;
    const edit = backspaceInField(editBase(code, chars), index);
    if (edit === null) return;
    commit(edit.chars);
    moveFocus(edit.focus);
  }

  useEffect(() => {
    if (!autoFocusOnLoad) return;
    const index = focusAfterChange(chars, pinCount);
    if (index !== null) fieldRefs.current[index]?.focus();
  }, [chars, autoFocusOnLoad, pinCount]);

  const takeClipboardText = useEffectEvent((text: string) => {
    const reading = readClipboardCode(lastClipboardTextRef.current, text, pinCount);
    lastClipboardTextRef.current = reading.lastSeen;
    if (reading.code === null) return;
    commit(reading.code);
    blurAll();
  });

  useEffect(() => {
    let isShown = true;
    let isReading = false;
    const read = () => {
      // A slow reading is not overtaken by the next one, which could see an older text.
      if (isReading) return;
      isReading = true;
      readClipboardText()
        .then((text) => {
          if (isShown) takeClipboardText(text);
        })
        .catch(() => undefined)
        .finally(() => {
          isReading = false;
        });
    };
    read();
    const timer = clipboardNeedsPolling() ? setInterval(read, CLIPBOARD_POLL_MS) : undefined;
    return () => {
      isShown = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);

  const autoFill = isAutoFillSupported();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => fieldRefs.current[rowTapFocus(chars, pinCount)]?.focus()}
      style={[styles.row, { direction: I18nManager.isRTL ? 'rtl' : 'ltr' }]}
    >
      {Array.from({ length: pinCount }, (_, index) => (
        // Taps land on the row, which focuses the first empty field: the code fills in order.
        <View key={index} pointerEvents="none" style={styles.cell}>
          <TextInput
            ref={(field) => {
              fieldRefs.current[index] = field;
            }}
            accessibilityLabel={codeDigitLabel(index + 1, pinCount)}
            value={shownChar(index)}
            onChangeText={(text) => handleChangeText(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            onFocus={() => setFocusedIndex(index)}
            onBlur={() => setFocusedIndex((focused) => (focused === index ? null : focused))}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            selectTextOnFocus
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            textContentType={autoFill ? 'oneTimeCode' : undefined}
            autoComplete={autoFill ? 'one-time-code' : undefined}
            style={[styles.field, focusedIndex === index ? styles.highlighted : styles.plain]}
          />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 8,
  },
  cell: { flex: 1, maxWidth: 44 },
  field: {
    height: 48,
    textAlign: 'center',
    fontFamily: Font.Regular,
    fontSize: 22,
    color: COLORS.TEXT_COLOR_PRIMARY,
    padding: 0,
    // The underline marks the focused field; the browser's focus box would draw a second mark.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  plain: { borderBottomWidth: 1, borderBottomColor: COLORS.COLOR_LINE },
  highlighted: { borderBottomWidth: 2, borderBottomColor: COLORS.COLORPRIMARY },
});

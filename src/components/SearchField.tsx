import { useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { Font } from '../theme/fonts';
import { IMAGES } from '../theme/images';
import { TextInput } from './AppText';
import { IconButton } from './IconButton';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's spoken name; the placeholder when left out. */
  accessibilityLabel?: string;
  /** Shows the clear button at the field's right. */
  showsClear: boolean;
  /** The clear button's spoken name. */
  clearLabel: string;
  onClear: () => void;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Where the host places the field and what it is filled with. */
  style?: StyleProp<ViewStyle>;
  /** The input's test id. */
  testID?: string;
};

/**
 * A rounded search field: a search icon, the input and, while the host shows it, a clear
 * button. Its border turns to the primary colour while the input has the focus.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel = placeholder,
  showsClear,
  clearLabel,
  onClear,
  autoFocus,
  autoCapitalize,
  style,
  testID,
}: SearchFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={[styles.field, style, isFocused && styles.focusedField]}>
      <Image
        source={IMAGES.restaurantList.search}
        style={styles.searchIcon}
        resizeMode="contain"
        accessible={false}
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.COLORGREY}
        accessibilityLabel={accessibilityLabel}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        returnKeyType="search"
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={styles.input}
        testID={testID}
      />
      {showsClear ? (
        <IconButton
          icon={IMAGES.common.closeIcon}
          iconSize={12}
          tint={COLORS.TEXT_COLOR_GREY}
          label={clearLabel}
          hitSlop={10}
          onPress={onClear}
          style={styles.clearButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  // The field's own border shows the focus; a browser would draw its ring inside it as well.
  focusedField: { borderColor: COLORS.COLORPRIMARY },
  searchIcon: { width: 16, height: 16, tintColor: COLORS.TEXT_COLOR_GREY },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    fontFamily: Font.Regular,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clearButton: { marginLeft: 8 },
});

/*
 * Draws a search box that holds no state of its own. The caller supplies the text, gets each edit
 * through `onChangeText` and must pass the new text back as `value` for it to stay on show. The
 * clear button likewise only reports its tap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '../../../components/AppText';
import { COLORS } from '../../../components/theme/colors';
import { Font } from '../../../components/theme/fonts';
import { IMAGES } from '../../../components/theme/images';
import { STRINGS } from '../../../components/theme/strings';

export interface FoodSearchFieldProps {
  /**
   * The input is controlled: it shows this text and nothing else.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Shown once the customer has typed. */
  showsClear: boolean;
  /**
   * The caller has to empty `value` itself; `onChangeText` is not called for a clear.
   */
  onClear: () => void;
  /**
   * Left out, the field waits for a tap before the keyboard opens.
   */
  autoFocus?: boolean;
}

/** The food search's text field: a search icon, the input and, once typed in, a clear button. */
export function FoodSearchField({
  value,
  onChangeText,
  showsClear,
  onClear,
  autoFocus,
}: FoodSearchFieldProps) {
  // The placeholder disappears once there is text, so the same words are also the accessibility
  // label. The clear icon is 14 wide, 22 with its padding, and `hitSlop` widens the touch area to
  // 38.
  return (
    <View style={styles.field}>
      <Image
        source={IMAGES.restaurantList.search}
        style={styles.searchIcon}
        resizeMode="contain"
        accessible={false}
      />
      <TextInput
        accessibilityLabel={STRINGS.restaurantDetails.searchFoodTextDetail}
        placeholder={STRINGS.restaurantDetails.searchFoodTextDetail}
        placeholderTextColor={COLORS.COLORGREY}
        value={value}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
        testID="foodSearch.input"
      />
      {showsClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.menuPage.clearSearchLabel}
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <Image
            source={IMAGES.common.closeIcon}
            style={styles.clearIcon}
            resizeMode="contain"
            accessible={false}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input fills the height inside the border and all the width beside the icons, so a tap nearly
 * anywhere in the box reaches it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.GREY100,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_PRIMARY,
    // The rounded field is the focus mark; the browser's own outline would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { padding: 4 },
  clearIcon: { width: 14, height: 14 },
});

/*
 * Draws a round button over the dishes and hands a scrolling list of menu names to the pop-up it
 * opens. Whether the pop-up shows is the caller's state: the button flips it through `setIsOpen`,
 * and the pop-up gets the same setter to shut itself. A tap on a name goes out through `onChoose`
 * with its position in `menus`.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Menu } from '@/api/records';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { useMenuButtonPlacement } from './menuButtonPlacement';
import { MENU_BUTTON_SIZE, MenuPopUp } from './MenuPopUp';

export interface FloatingMenuProps {
  menus: readonly Menu[];
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /**
   * A tap on a name only calls this; nothing here closes the pop-up afterwards, so a caller that
   * wants it shut also sets `isOpen` to false.
   */
  onChoose: (index: number, name: string) => void;
}

/**
 * Equal to the constant of the same name in MenuPopUp, so the close button lands exactly on this
 * one; change both together.
 */
const BUTTON_RIGHT = 10;

/** The round "Menu" button over the dishes and the pop-up of menu names it opens. */
export const FloatingMenu = memo(function FloatingMenu({
  menus,
  isOpen,
  setIsOpen,
  onChoose,
}: FloatingMenuProps) {
  // The pop-up reads the same hook for its close button, which keeps the two at one height.
  const { buttonBottom } = useMenuButtonPlacement();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.menuHeadText}
        onPress={() => setIsOpen(!isOpen)}
        style={[styles.button, { bottom: buttonBottom }]}
        testID="menu.floating.button"
      >
        <Image
          source={IMAGES.restaurantDetails.menuIcon}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.buttonText}>{STRINGS.menuHeadText}</Text>
      </Pressable>
      <MenuPopUp
        showPopUp={isOpen}
        setShowPopUp={setIsOpen}
        content={
          <View style={styles.content}>
            <Text accessibilityRole="header" style={styles.heading}>
              {STRINGS.menuHeadText}
            </Text>
            <ScrollView contentContainerStyle={styles.names}>
              {menus.map((menu, index) => {
                // A menu without a text name still gets its row, with an empty label, so each
                // index passed to `onChoose` matches the place in `menus`.
                const name = typeof menu.menu_name === 'string' ? menu.menu_name : '';
                return (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    onPress={() => onChoose(index, name)}
                    style={styles.nameRow}
                  >
                    <Text style={styles.name} numberOfLines={2}>
                      {name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        }
      />
    </>
  );
});

/**
 * The radius is half the size, 55 / 2 = 27.5, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: BUTTON_RIGHT,
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    borderRadius: MENU_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  icon: { width: 20, height: 20 },
  buttonText: { fontFamily: Font.Bold, fontSize: 11, color: COLORS.COLOR_WHITE },
  content: { flex: 1 },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    fontFamily: Font.Bold,
    fontSize: 18,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  names: { paddingBottom: 10 },
  nameRow: { paddingHorizontal: 16, paddingVertical: 9 },
  name: { fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
});

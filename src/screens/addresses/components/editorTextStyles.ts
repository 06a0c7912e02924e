import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

/** The headings, dividers and small labels that the editors' footer, form and search share. */
export const editorTextStyles = StyleSheet.create({
  heading: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.COLOR_LINE,
    marginVertical: 12,
  },
  label: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  /** The place text under "Your location". */
  location: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
});

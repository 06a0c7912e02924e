// One import per face keeps the three unused faces of the family out of the bundle.
import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_400Regular_Italic } from '@expo-google-fonts/cabin/400Regular_Italic';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';

/** Face names as the app refers to them; `FONT_FILES` registers each name with its file. */
export const Font = {
  Regular: 'Cabin-Regular',
  Bold: 'Cabin-Bold',
  SemiBold: 'Cabin-SemiBold',
  Italic: 'Cabin-Italic',
  Medium: 'Cabin-Medium',
} as const;

export const FONT_FILES = {
  [Font.Regular]: Cabin_400Regular,
  [Font.Bold]: Cabin_700Bold,
  [Font.SemiBold]: Cabin_600SemiBold,
  [Font.Italic]: Cabin_400Regular_Italic,
  [Font.Medium]: Cabin_500Medium,
};

export const ALERT_FONT = {
  TITLE: Font.Bold,
  DESCRIPTION: Font.Regular,
  BUTTONS: Font.Regular,
} as const;

export const ALERT_FONTSIZE = {
  TITLE: 20,
  DESCRIPTION: 16,
  BUTTONS: 16,
} as const;

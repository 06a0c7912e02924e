import { StyleSheet } from 'react-native';

import { classSheet, TEXT, VIEW } from '@/components/plainCss';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import {
  COUNT_HEIGHT,
  COUNT_WIDTH,
  SIGN_WIDTH,
  STEPPER_BORDER,
  STEPPER_HEIGHT,
  STEPPER_WIDTH,
} from './stepperLayout';

/*
 * The browser's stepper is drawn with plain elements and these classes, one an element, written
 * once into the page. They repeat what react-native-web gives a View and a Text, with the
 * stepper's own styles on top, so it looks as the React Native stepper's web rendering did.
 *
 * Web only: nothing outside a `.web.tsx` module imports this one.
 */

/** What react-native-web gives a Pressable that takes taps. */
const PRESSABLE = 'cursor:pointer;touch-action:manipulation;';

/** The outlined box of "ADD +" and of the steps. */
const FRAME =
  `width:${STEPPER_WIDTH}px;height:${STEPPER_HEIGHT}px;border-width:${STEPPER_BORDER}px;` +
  `border-color:${COLORS.COLORPRIMARY};border-radius:4px;` +
  `background-color:${COLORS.COLOR_WHITE};overflow:hidden;`;

const CENTRED = 'align-items:center;justify-content:center;';

const RULES = {
  steps: `${VIEW}${FRAME}flex-direction:row;justify-content:space-between;`,
  sign: `${VIEW}${PRESSABLE}width:${SIGN_WIDTH}px;${CENTRED}`,
  signText: `${TEXT}color:${COLORS.COLORPRIMARY};font-family:${Font.Bold};font-size:18px;`,
  /*
   * Out of the flow, at a fixed place and size with its overflow clipped: a new count lays out
   * this box alone, not the page around it.
   */
  count:
    `${VIEW}position:absolute;left:${SIGN_WIDTH}px;top:0;width:${COUNT_WIDTH}px;` +
    `height:${COUNT_HEIGHT}px;overflow:hidden;${CENTRED}` +
    `background-color:${COLORS.COLORPRIMARY};border-color:${COLORS.COLORPRIMARY};` +
    `border-left-width:${StyleSheet.hairlineWidth}px;` +
    `border-right-width:${StyleSheet.hairlineWidth}px;`,
  countText: `${TEXT}color:${COLORS.COLOR_WHITE};font-family:${Font.Bold};font-size:14px;`,
  add: `${VIEW}${PRESSABLE}${FRAME}${CENTRED}`,
  addDisabled: `${VIEW}${FRAME}${CENTRED}border-color:${COLORS.COLORGREY};`,
  addText: `${TEXT}color:${COLORS.COLORPRIMARY};font-family:${Font.Bold};font-size:14px;`,
  addTextDisabled: `${TEXT}color:${COLORS.COLORGREY};font-family:${Font.Bold};font-size:14px;`,
} as const;

const sheet = classSheet('stepper', RULES);

/** Each part's class name. */
export const STEPPER_CLASS = sheet.classes;
/** The rules as a style sheet's text. */
export const stepperCss = sheet.css;
/** Writes the sheet into the page, once. */
export const writeStepperCss = sheet.write;

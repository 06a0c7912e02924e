import { StyleSheet } from 'react-native';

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

/** What react-native-web gives every View (the listing's cards repeat it too). */
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';

/** What react-native-web gives every Text that is not nested in another. */
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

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

type StepperPart = keyof typeof RULES;

/** Each part's class name. */
export const STEPPER_CLASS = Object.fromEntries(
  Object.keys(RULES).map((part) => [part, `saffrola-stepper-${part}`]),
) as Record<StepperPart, string>;

/** The rules as a style sheet's text. */
export function stepperCss(): string {
  return (Object.entries(RULES) as [StepperPart, string][])
    .map(([part, declarations]) => `.${STEPPER_CLASS[part]}{${declarations}}`)
    .join('\n');
}

let isWritten = false;

/** Writes the stepper's style sheet into the page, once; a page without a document has none. */
export function writeStepperCss(): void {
  if (isWritten || typeof document === 'undefined') return;
  isWritten = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-saffrola', 'stepper');
  sheet.textContent = stepperCss();
  document.head.appendChild(sheet);
}

/** Margins and heights shared by the forms and lists. */
export const DIMENS = {
  size15: 15,
  size16: 16,
  size18: 18,
  size20: 20,
  height50: 50,
} as const;

/** Text sizes shared by the screens. */
export const SIZES = {
  textSize16: 16,
  textSize20: 20,
} as const;

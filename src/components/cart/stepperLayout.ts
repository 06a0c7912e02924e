/** The stepper's box, in points, shared by the phone's stepper and the browser's. */
export const STEPPER_WIDTH = 80;
export const STEPPER_HEIGHT = 30;
/** The "-" and "+" at the two ends: a target a finger (and a pointer) can hit. */
export const SIGN_WIDTH = 24;
export const STEPPER_BORDER = 1;
/** The count's box between the signs, inside the border. */
export const COUNT_WIDTH = STEPPER_WIDTH - 2 * STEPPER_BORDER - 2 * SIGN_WIDTH;
export const COUNT_HEIGHT = STEPPER_HEIGHT - 2 * STEPPER_BORDER;

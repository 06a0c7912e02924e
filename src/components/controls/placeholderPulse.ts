/** How far a loading placeholder's blocks fade at the low point of a pulse, on every platform. */
export const FADED_OPACITY = 0.45;

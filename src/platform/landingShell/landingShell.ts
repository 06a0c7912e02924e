/**
 * The phone apps keep their launch screen up until the first screen has drawn; there is no copy
 * of the landing to take away.
 */
export function dismissLandingShell() {}

/** The copy of the landing that the export step draws into the page, and its style rules. */
const SHELL_IDS = ['landing-shell', 'landing-shell-style'];

/**
 * Takes away the copy of the landing that shows while the app's script arrives. Called once the
 * app's own landing has drawn beneath it with its picture (or has gone): the copy goes in the
 * frame after, so no frame shows the landing without its picture.
 */
export function dismissLandingShell() {
  if (!SHELL_IDS.some((id) => document.getElementById(id))) return;
  requestAnimationFrame(() => {
    for (const id of SHELL_IDS) document.getElementById(id)?.remove();
  });
}

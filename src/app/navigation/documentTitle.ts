import { STRINGS } from '@/theme/strings';

/**
 * The browser tab's title for the screen in front: its header title beside the app's name, or
 * the app's name alone for a screen without one. A blank title would leave the page unnamed.
 */
export function documentTitle(options?: { title?: string }): string {
  const title = options?.title?.trim() ?? '';
  return title === '' ? STRINGS.appName : `${title} · ${STRINGS.appName}`;
}

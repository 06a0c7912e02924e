import { STRINGS } from '@/theme/strings';

/** The account screen's greeting for a moment, by the device's local hour. */
export function greetingAt(moment: Date): string {
  const hour = moment.getHours();
  if (hour < 12) return STRINGS.goodMorningText;
  if (hour < 18) return STRINGS.goodAfternoonText;
  return STRINGS.goodEveningText;
}

import { greetingAt } from './greeting';

describe('greetingAt', () => {
  // Local times: the greeting follows the clock on the customer's phone, not UTC.
  it.each<[string, number, number, string]>([
    ['just after midnight', 0, 0, 'Good morning'],
    ['the last minute of the morning', 11, 59, 'Good morning'],
    ['noon', 12, 0, 'Good afternoon'],
    ['the last minute of the afternoon', 17, 59, 'Good afternoon'],
    ['six in the evening', 18, 0, 'Good evening'],
    ['the last minute of the day', 23, 59, 'Good evening'],
  ])('%s (%i:%i) is "%s"', (_case, hour, minute, expected) => {
    expect(greetingAt(new Date(2025, 4, 14, hour, minute))).toBe(expected);
  });
});

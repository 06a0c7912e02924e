/*
 * Pins how one report of the card field turns into a status, and whether that card may go on to be
 * tokenised. Each case is a single report judged by itself, and the last column expects the kept
 * details and canTokenise to agree.
 */
import type { CardFieldReport } from '@/platform/payments/types';

import { canTokenise, cardStateAfter, type CardStatus } from './cardStatus';

/**
 * Parts left out of the list count as 'Unknown'.
 */
function report(
  complete: boolean,
  [validNumber, validExpiryDate, validCVC]: CardFieldReport['validNumber'][],
): CardFieldReport {
  return {
    complete,
    validNumber: validNumber ?? 'Unknown',
    validExpiryDate: validExpiryDate ?? 'Unknown',
    validCVC: validCVC ?? 'Unknown',
  };
}

describe('cardStateAfter', () => {
  // The last two cases fix the order of the checks: 'Incomplete' wins over 'Invalid', and three
  // valid parts are not enough while the report's own complete flag is false.
  it.each<[string, CardFieldReport, CardStatus, boolean]>([
    ['nothing typed', report(false, ['Unknown', 'Unknown', 'Unknown']), '', false],
    ['a complete card', report(true, ['Valid', 'Valid', 'Valid']), 'Complete', true],
    [
      'number still being typed',
      report(false, ['Incomplete', 'Unknown', 'Unknown']),
      'Incomplete',
      false,
    ],
    [
      'expiry date still being typed',
      report(false, ['Valid', 'Incomplete', 'Unknown']),
      'Incomplete',
      false,
    ],
    ['CVC still being typed', report(false, ['Valid', 'Valid', 'Incomplete']), 'Incomplete', false],
    ['a wrong number', report(false, ['Invalid', 'Unknown', 'Unknown']), 'Invalid', false],
    ['an expiry date in the past', report(false, ['Valid', 'Invalid', 'Valid']), 'Invalid', false],
    [
      'an unfinished part beside a wrong one',
      report(false, ['Invalid', 'Incomplete', 'Unknown']),
      'Incomplete',
      false,
    ],
    ['every part valid but not complete', report(false, ['Valid', 'Valid', 'Valid']), '', false],
  ])('%s', (_, fieldReport, status, keepsDetails) => {
    // toBe compares identity, so the details must be the very report passed in and not a copy.
    const card = cardStateAfter(fieldReport);
    expect(card.status).toBe(status);
    expect(card.details).toBe(keepsDetails ? fieldReport : undefined);
    expect(canTokenise(card)).toBe(keepsDetails);
  });
});

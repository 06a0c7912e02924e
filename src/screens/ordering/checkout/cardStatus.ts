import type { CardFieldReport, CardPartState } from '@/platform/payments/types';

/** What the card entry makes of the card field's last report. */
export type CardStatus = '' | 'Complete' | 'Incomplete' | 'Invalid';

export interface CardState {
  /** The last report that said the card is complete; none once a later report says otherwise. */
  details: CardFieldReport | undefined;
  status: CardStatus;
}

export const NO_CARD: CardState = { details: undefined, status: '' };

const PARTS = ['validNumber', 'validExpiryDate', 'validCVC'] as const;

function anyPart(report: CardFieldReport, state: CardPartState): boolean {
  return PARTS.some((part) => report[part] === state);
}

/**
 * The card state after a report of the field. Each report replaces what the earlier ones said:
 * a part still being typed wins over a part already known to be wrong, so the customer is not
 * told "Invalid" while finishing the number.
 */
export function cardStateAfter(report: CardFieldReport): CardState {
  if (report.complete) return { details: report, status: 'Complete' };
  if (anyPart(report, 'Incomplete')) return { details: undefined, status: 'Incomplete' };
  if (anyPart(report, 'Invalid')) return { details: undefined, status: 'Invalid' };
  return NO_CARD;
}

/** Only a card the field reported complete goes to be tokenised. */
export function canTokenise(card: CardState): boolean {
  return card.details !== undefined && card.status === 'Complete';
}

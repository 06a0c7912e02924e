import type { ComponentType } from 'react';

/**
 * Card payments: setting up the card service with the keys the backend hands over, a card field
 * that keeps the card data to itself, and turning the card in that field into a token. The app
 * sees what the field reports about the card (complete, and per part valid, invalid or not
 * finished) and the token id, never a digit of the card.
 */

/** How far one part of the card (number, expiry date, CVC) is, as the field judges it. */
export type CardPartState = 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown';

/** What the card field reports after every change the customer makes. */
export interface CardFieldReport {
  /** Every part is there and valid, so the card can be tokenised. */
  complete: boolean;
  validNumber: CardPartState;
  validExpiryDate: CardPartState;
  validCVC: CardPartState;
}

export interface PaymentsSetup {
  publishableKey: string;
  merchantIdentifier: string;
  /** Test mode takes test keys and test cards; false is production. */
  testMode: boolean;
}

export type TokenResult = { tokenId: string } | { error: string };

export interface CardEntryFieldProps {
  /** Called after every change of the card, with what the field now knows of it. */
  onCardChange: (report: CardFieldReport) => void;
  /** The sample card number shown while the number is empty. */
  numberPlaceholder?: string;
  testID?: string;
}

export interface Payments {
  /** Sets the card service up; false when it refuses (a bad or unusable key). Never rejects. */
  initialisePayments(setup: PaymentsSetup): Promise<boolean>;
  /**
   * Asks for a token of type `Card` for the card in the card field that is shown now. Never
   * rejects: a refusal, a missing field or a service failure comes back as `error`.
   */
  createCardToken(): Promise<TokenResult>;
  /** The card field, without a postal code. */
  CardEntryField: ComponentType<CardEntryFieldProps>;
}

// The phones' card payments on Stripe's SDK; the web build takes payments.web.tsx instead.
import {
  CardField,
  type CardFieldInput,
  createToken,
  initStripe,
} from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import { log } from '@/lib/log';
import { COLORS, DIMENS, SIZES } from '@/theme';

import { keyMatchesMode, SAMPLE_CARD_NUMBER } from './cardRules';
import type { CardEntryFieldProps, CardFieldReport, Payments } from './types';

const CARD_FIELD_LABEL = 'Card details';
const TOKEN_FAILED = 'The card could not be tokenised.';

/**
 * Stripe's SDK takes no mode: the key decides it. The mode the backend sends is therefore held
 * against the key's prefix, so a test-mode restaurant with a live key (or the reverse) is refused
 * here rather than charging in the mode nobody meant.
 */
export const initialisePayments: Payments['initialisePayments'] = async ({
  publishableKey,
  merchantIdentifier,
  testMode,
}) => {
  if (!keyMatchesMode(publishableKey, testMode)) {
    log.warn('initialisePayments: the publishable key does not match the mode', { testMode });
    return false;
  }
  try {
    await initStripe({
      publishableKey,
      ...(merchantIdentifier !== '' ? { merchantIdentifier } : {}),
    });
    return true;
  } catch (error) {
    log.warn(
      'initialisePayments: Stripe refused the set-up',
      error instanceof Error ? error.name : typeof error,
    );
    return false;
  }
};

export const createCardToken: Payments['createCardToken'] = async () => {
  try {
    const result = await createToken({ type: 'Card' });
    if (result.error) {
      return { error: result.error.localizedMessage || result.error.message || TOKEN_FAILED };
    }
    const tokenId = result.token?.id;
    return tokenId ? { tokenId } : { error: TOKEN_FAILED };
  } catch (error) {
    return { error: error instanceof Error && error.message ? error.message : TOKEN_FAILED };
  }
};

/** Only the states leave the field: Stripe's details also carry the last four digits and expiry. */
function reportFromDetails(details: CardFieldInput.Details): CardFieldReport {
  return {
    complete: details.complete,
    validNumber: details.validNumber,
    validExpiryDate: details.validExpiryDate,
    validCVC: details.validCVC,
  };
}

export function CardEntryField({
  onCardChange,
  numberPlaceholder = SAMPLE_CARD_NUMBER,
  testID,
}: CardEntryFieldProps) {
  return (
    <CardField
      postalCodeEnabled={false}
      placeholders={{ number: numberPlaceholder }}
      cardStyle={CARD_STYLE}
      style={styles.field}
      accessibilityLabel={CARD_FIELD_LABEL}
      onCardChange={(details) => onCardChange(reportFromDetails(details))}
      testID={testID}
    />
  );
}

const CARD_STYLE: CardFieldInput.Styles = {
  backgroundColor: COLORS.COLOR_WHITE,
  borderColor: COLORS.COLOR_LINE,
  borderWidth: 1,
  borderRadius: 8,
  textColor: COLORS.TEXT_COLOR_PRIMARY,
  placeholderColor: COLORS.COLORGREY,
  textErrorColor: COLORS.RED,
  cursorColor: COLORS.COLORPRIMARY,
  fontSize: SIZES.textSize16,
};

const styles = StyleSheet.create({
  field: { width: '100%', height: DIMENS.height50 },
});

export const payments: Payments = { initialisePayments, createCardToken, CardEntryField };

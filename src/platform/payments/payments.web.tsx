/*
 * The browser's card payments, for development and testing only: Stripe's SDK has no web build,
 * so this field takes Stripe's published test cards and hands out the test tokens Stripe
 * documents for them, which a backend in Stripe's test mode charges like any token. It never
 * sees a real card through: a live key, or any card but the test ones, is refused.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/AppText';
import { log } from '@/lib/log';
import { COLORS, DIMENS, Font, SIZES } from '@/theme';

import {
  type CardInput,
  EMPTY_CARD,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  keyMatchesMode,
  reportCard,
  SAMPLE_CARD_NUMBER,
  testTokenFor,
} from './cardRules';
import type { CardEntryFieldProps, Payments } from './types';

const LABELS = { number: 'Card number', expiry: 'Expiry date', cvc: 'CVC' } as const;
const PLACEHOLDERS = { expiry: 'MM/YY', cvc: 'CVC' } as const;
const ERRORS = {
  noField: 'No card field is shown.',
  incomplete: 'The card details are incomplete or invalid.',
  notATestCard: 'The web build takes only Stripe test cards.',
} as const;

/**
 * The card of the field that is shown now. The digits stay here and in the field's own state:
 * the app reaches them only through `createCardToken`, which hands back a token id.
 */
let shownCard: RefObject<CardInput> | null = null;

export const initialisePayments: Payments['initialisePayments'] = async ({
  publishableKey,
  testMode,
}) => {
  if (testMode && keyMatchesMode(publishableKey, true)) return true;
  log.warn('initialisePayments: the web build takes only a test-mode key', { testMode });
  return false;
};

export const createCardToken: Payments['createCardToken'] = async () => {
  const card = shownCard?.current;
  if (!card) return { error: ERRORS.noField };
  const now = new Date();
  if (!reportCard(card, now).complete) return { error: ERRORS.incomplete };
  const tokenId = testTokenFor(card, now);
  return tokenId ? { tokenId } : { error: ERRORS.notATestCard };
};

export function CardEntryField({
  onCardChange,
  numberPlaceholder = SAMPLE_CARD_NUMBER,
  testID,
}: CardEntryFieldProps) {
  const [card, setCard] = useState<CardInput>(EMPTY_CARD);
  const cardRef = useRef<CardInput>(EMPTY_CARD);

  useEffect(() => {
    shownCard = cardRef;
    return () => {
      // A field mounted later may have taken the place already.
      if (shownCard === cardRef) shownCard = null;
    };
  }, []);

  const change = (part: Partial<CardInput>) => {
    const next = { ...cardRef.current, ...part };
    cardRef.current = next;
    setCard(next);
    onCardChange(reportCard(next, new Date()));
  };

  return (
    <View style={styles.field} testID={testID}>
      <TextInput
        value={card.number}
        onChangeText={(text) => change({ number: formatCardNumber(text) })}
        accessibilityLabel={LABELS.number}
        placeholder={numberPlaceholder}
        {...NUMERIC_INPUT}
        style={[styles.input, styles.number]}
      />
      <TextInput
        value={card.expiry}
        onChangeText={(text) => change({ expiry: formatExpiry(text, cardRef.current.expiry) })}
        accessibilityLabel={LABELS.expiry}
        placeholder={PLACEHOLDERS.expiry}
        {...NUMERIC_INPUT}
        style={[styles.input, styles.expiry]}
      />
      <TextInput
        value={card.cvc}
        onChangeText={(text) => change({ cvc: formatCvc(text) })}
        accessibilityLabel={LABELS.cvc}
        placeholder={PLACEHOLDERS.cvc}
        {...NUMERIC_INPUT}
        style={[styles.input, styles.cvc]}
      />
    </View>
  );
}

// A browser's saved cards are real ones, which this field could only refuse.
const NUMERIC_INPUT = {
  keyboardType: 'number-pad',
  autoComplete: 'off',
  placeholderTextColor: COLORS.COLORGREY,
  selectionColor: COLORS.COLORPRIMARY,
} as const;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: DIMENS.height50,
    backgroundColor: COLORS.COLOR_WHITE,
    borderColor: COLORS.COLOR_LINE,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: {
    height: '100%',
    fontFamily: Font.Regular,
    fontSize: SIZES.textSize16,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64, marginLeft: 8 },
  cvc: { width: 48, marginLeft: 8 },
});

export const payments: Payments = { initialisePayments, createCardToken, CardEntryField };

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { offlineOrder, type PaymentMode, proceedToPayment, stripeSuccess } from '@/api/ordering';
import { AlertView } from '@/components/AlertView';
import { Loader } from '@/components/controls';
import { useApiRequest } from '@/components/useApiRequest';
import { config } from '@/config';
import { emptyCart } from '@/lib/cart/cartLines';
import { createCardToken, initialisePayments } from '@/platform/payments/payments';
import type { CardFieldReport, TokenResult } from '@/platform/payments/types';
import { setCart } from '@/store/AppStore';
import { getUserID, removeRestaurantDetailsAsync } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';
import { STRINGS } from '@/theme';

import type { PaymentSummary } from '../types';
import { CardEntryModal } from './CardEntryModal';
import { canTokenise, type CardState, cardStateAfter, NO_CARD } from './cardStatus';
import { cardConfirmationOf, orderConfirmationOf, orderKey, paymentModeOf } from './orderRecords';
import {
  forgetUnconfirmedOrder,
  rememberUnconfirmedOrder,
  type UnconfirmedOrder,
  unconfirmedOrderFor,
} from './unconfirmedOrder';

export interface CheckoutOptions {
  /** The delivery note at the moment the confirmation is sent. */
  getDeliveryNote: () => string;
  /** Closes the checkout sheet (the cart screen owns it). */
  closeCheckoutSheet: () => void;
  /** The cart screen's navigator; the order leads to 'OrderHistoryCart'. */
  navigation: { navigate(route: 'OrderHistoryCart'): void };
}

export interface Checkout {
  /** The payment button with a delivery address chosen. Does nothing while a step of a checkout runs. */
  startCheckout: (summary: PaymentSummary) => void;
  /** True from the press until the checkout ends (success alert shown, refusal, failure, cancel). */
  isRunning: boolean;
  /** The busy overlay, the card entry modal and the checkout's alerts; the cart screen renders it last. */
  overlays: ReactNode;
}

/**
 * iOS shows one modal at a time, and the checkout sheet is one: it closes before the
 * confirmation goes out there, so the success alert can show. Elsewhere it stays open under the
 * busy overlay until the customer takes in the success.
 */
function closesSheetBeforeConfirming(): boolean {
  return Platform.OS === 'ios';
}

const TOKEN_FAILURE: TokenResult = { error: 'no token' };

/**
 * The checkout of the cart screen: from the payment button through the card entry (for a card
 * payment), the order's transaction and its confirmation, to the success alert whose "Ok" empties
 * the cart and opens the order history.
 *
 * One checkout runs at a time: while one of its steps waits for a reply, the payment button,
 * DONE and the success "Ok" do nothing, so a quick double tap never opens two transactions or
 * sends two confirmations. A confirmation that failed on the way (its outcome unknown: the order
 * may stand) is remembered, and the next checkout of the same priced cart sends that confirmation
 * again, with the same transaction and token, instead of placing the order a second time.
 */
export function useCheckout({
  getDeliveryNote,
  closeCheckoutSheet,
  navigation,
}: CheckoutOptions): Checkout {
  const { alertRef, run } = useApiRequest();
  const dispatch = useAppDispatch();

  const [busyMode, setBusyMode] = useState<PaymentMode | undefined>(undefined);
  const [isCardEntryVisible, setIsCardEntryVisibleState] = useState(false);
  const [card, setCard] = useState<CardState>(NO_CARD);
  const [cardError, setCardError] = useState('');
  const [isStepRunning, setIsStepRunningState] = useState(false);

  // The guards read refs: a second tap can land before the first one's state has rendered.
  const isStepRunningRef = useRef(false);
  const isCardEntryVisibleRef = useRef(false);
  const isAwaitingOkRef = useRef(false);
  const summaryRef = useRef<PaymentSummary | undefined>(undefined);
  const isMountedRef = useRef(true);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const setStepRunning = (isRunning: boolean) => {
    isStepRunningRef.current = isRunning;
    setIsStepRunningState(isRunning);
  };
  const setCardEntryVisible = (isVisible: boolean) => {
    isCardEntryVisibleRef.current = isVisible;
    setIsCardEntryVisibleState(isVisible);
  };
  const hideCardEntry = () => setCardEntryVisible(false);
  /** Ends the running step: no overlay, and the customer may act again. */
  const endStep = () => {
    setBusyMode(undefined);
    setStepRunning(false);
  };
  const showAlert = (message: string) =>
    alertRef.current?.setValues('alert', STRINGS.alertTitle, message, [{ title: STRINGS.okText }]);

  const finishOrder = () => {
    if (!isAwaitingOkRef.current) return;
    isAwaitingOkRef.current = false;
    closeCheckoutSheet();
    dispatch(setCart(emptyCart()));
    void removeRestaurantDetailsAsync();
    navigation.navigate('OrderHistoryCart');
  };

  const confirm = async (summary: PaymentSummary, order: UnconfirmedOrder) => {
    if (closesSheetBeforeConfirming()) closeCheckoutSheet();
    setStepRunning(true);
    setBusyMode(order.mode);
    const userId = (await getUserID()) ?? '';
    const context = { userId, bkTransId: order.bkTransId, deliveryNote: getDeliveryNote() };
    const outcome = await run(
      () =>
        order.mode === 'stripe'
          ? stripeSuccess(cardConfirmationOf(summary, context, order.tokenId ?? ''))
          : offlineOrder(orderConfirmationOf(summary, context)),
      { onSuccess: () => undefined },
    );
    // Remembered even when the screen has gone, so coming back cannot place the order twice.
    if (outcome.kind === 'failed') rememberUnconfirmedOrder(order);
    else forgetUnconfirmedOrder();
    if (!isMountedRef.current) return;
    endStep();
    if (outcome.kind === 'failed') {
      // The card has done its part: the next press of the payment button resends this order.
      hideCardEntry();
      return;
    }
    if (outcome.kind === 'refused') return;
    hideCardEntry();
    isAwaitingOkRef.current = true;
    const data = outcome.response.data;
    alertRef.current?.setValues('success', STRINGS.successTitle, data == null ? '' : String(data), [
      { title: STRINGS.okText, onPress: finishOrder },
    ]);
  };

  const openTransaction = async (summary: PaymentSummary, tokenId?: string) => {
    const mode = paymentModeOf(summary);
    setStepRunning(true);
    setBusyMode(mode);
    const userId = (await getUserID()) ?? '';
    const outcome = await run(
      () => proceedToPayment(userId, mode, summary.cartResponse.isDelivarable ?? ''),
      { onSuccess: () => undefined },
    );
    if (!isMountedRef.current) return;
    if (outcome.kind !== 'success') {
      // The alert says why; the card entry stays open for another try.
      endStep();
      return;
    }
    const bkTransId = outcome.response.data?.order_total?.bk_trans_id ?? '';
    await confirm(summary, { key: orderKey(summary), mode, bkTransId, tokenId });
  };

  const startCardPayment = async (summary: PaymentSummary) => {
    const cart = summary.cartResponse;
    // Only the JSON value false turns card payments off.
    if (cart.enable_stripe === false) {
      showAlert(STRINGS.MyCart.paymentNotPossible);
      return;
    }
    setStepRunning(true);
    const testMode = cart.stripe_test_mode === 'Y';
    const isReady = await initialisePayments({
      publishableKey: (testMode ? cart.dev_stripepublishkey : cart.prod_stripepublishkey) ?? '',
      merchantIdentifier: config.stripeMerchantId,
      testMode,
    }).catch(() => false);
    if (!isMountedRef.current) return;
    setStepRunning(false);
    if (!isReady) return;
    // The field opens empty, so nothing an earlier opening reported still holds.
    setCard(NO_CARD);
    setCardError('');
    setCardEntryVisible(true);
  };

  const startCheckout = (summary: PaymentSummary) => {
    if (isStepRunningRef.current || isCardEntryVisibleRef.current || isAwaitingOkRef.current) {
      return;
    }
    summaryRef.current = summary;
    // A different cart is a different order: the one left unconfirmed is forgotten then.
    const unconfirmed = unconfirmedOrderFor(orderKey(summary));
    if (unconfirmed) {
      void confirm(summary, unconfirmed);
      return;
    }
    if (paymentModeOf(summary) === 'stripe') void startCardPayment(summary);
    else void openTransaction(summary);
  };

  const changeCard = (report: CardFieldReport) => {
    setCardError('');
    setCard(cardStateAfter(report));
  };

  const cancelCardEntry = () => {
    if (isStepRunningRef.current) return;
    hideCardEntry();
    Keyboard.dismiss();
    setCardError('');
    setCard(NO_CARD);
  };

  const pressDone = async () => {
    const summary = summaryRef.current;
    if (isStepRunningRef.current || summary === undefined) return;
    setCardError('');
    if (!canTokenise(card)) {
      setCardError(STRINGS.cardEntry.cardErrorText);
      return;
    }
    setStepRunning(true);
    setBusyMode('stripe');
    Keyboard.dismiss();
    const result = await createCardToken().catch(() => TOKEN_FAILURE);
    if (!isMountedRef.current) return;
    if (!('tokenId' in result) || result.tokenId === '') {
      hideCardEntry();
      endStep();
      showAlert(STRINGS.cardEntry.paymentFailureText);
      return;
    }
    await openTransaction(summary, result.tokenId);
  };

  const overlays = (
    <>
      <CardEntryModal
        isVisible={isCardEntryVisible}
        errorText={cardError}
        isBusy={busyMode !== undefined}
        onCardChange={changeCard}
        onCancel={cancelCardEntry}
        onDone={() => void pressDone()}
      />
      <Loader
        loading={busyMode !== undefined}
        description={
          busyMode === 'stripe' ? STRINGS.MyCart.paymentProcessing : STRINGS.MyCart.placingOrder
        }
      />
      <AlertView ref={alertRef} />
    </>
  );

  return { startCheckout, isRunning: isStepRunning || isCardEntryVisible, overlays };
}

/*
 * Drives the checkout hook through a small host screen, from the payment button to the alert that
 * ends an attempt, and checks what is sent and what the customer sees. The payment platform and
 * three ordering calls are mocked, while the functions that turn a confirmation into field pairs
 * stay real, so the assertions cover the fields and their order. Before each test the mocks get
 * answers for a successful order, and a test overrides the step it is about. The remembered
 * unconfirmed order and the device storage outlive a render, so they are reset there too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Pressable, View } from 'react-native';

import {
  cardConfirmationFields,
  offlineConfirmationFields,
  offlineOrder,
  type OpenedTransaction,
  type PricedCart,
  proceedToPayment,
  stripeSuccess,
} from '@/api/ordering';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { Text } from '@/components/AppText';
import { config } from '@/config';
import { createCardToken, initialisePayments } from '@/platform/payments/payments';
import { setCart } from '@/store/AppStore';
import { getRestaurantDetailsAsync } from '@/store/DeviceStore';
import { deferred, makeCartLine } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme';

import type { PaymentSummary } from '../types';
import { forgetUnconfirmedOrder } from './unconfirmedOrder';
import { type CheckoutOptions, useCheckout } from './useCheckout';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

// The card field stands in as one button per kind of report, so a test "types" a card.
jest.mock('@/platform/payments/payments', () => {
  // Jest lifts mock factories above the imports, so the factory requires what it needs itself
  // instead of using the names imported at the top.
  const { createElement, Fragment } = require('react');
  const { Pressable: Button, Text: Label } = require('react-native');
  // Two reports that fall on either side of the check behind DONE: the complete one lets a token
  // be requested, the incomplete one leads to the card error. The keys also end up in the button
  // labels, hence "Type an complete card".
  const reports = {
    complete: { complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' },
    incomplete: {
      complete: false,
      validNumber: 'Valid',
      validExpiryDate: 'Incomplete',
      validCVC: 'Unknown',
    },
  };
  return {
    initialisePayments: jest.fn(),
    createCardToken: jest.fn(),
    CardEntryField: ({
      onCardChange,
      numberPlaceholder,
    }: {
      onCardChange: (report: unknown) => void;
      numberPlaceholder?: string;
    }) =>
      createElement(
        Fragment,
        null,
        createElement(Label, null, `Card number ${numberPlaceholder}`),
        ...Object.entries(reports).map(([kind, report]) =>
          createElement(Button, {
            key: kind,
            accessibilityRole: 'button',
            accessibilityLabel: `Type an ${kind} card`,
            // Hands the report over as the real field would, so the hook's own handling runs: it
            // clears the card error and stores the new card state.
            onPress: () => onCardChange(report),
          }),
        ),
      ),
  };
});

// The real module is spread first, so the two functions that build the confirmation fields keep
// working, and just the three calls that would reach the backend are replaced.
jest.mock('@/api/ordering', () => ({
  ...jest.requireActual('@/api/ordering'),
  proceedToPayment: jest.fn(),
  stripeSuccess: jest.fn(),
  offlineOrder: jest.fn(),
}));

const mocked = {
  initialisePayments: jest.mocked(initialisePayments),
  createCardToken: jest.mocked(createCardToken),
  proceedToPayment: jest.mocked(proceedToPayment),
  stripeSuccess: jest.mocked(stripeSuccess),
  offlineOrder: jest.mocked(offlineOrder),
};

const PAY = 'Pay';
const TEXTS = STRINGS.cardEntry;

/**
 * The first argument overrides the summary, the second the priced cart inside it. The grand total
 * stands in both places, and the confirmation takes its amount from the summary, so changing it in
 * the cart alone does not change what is paid.
 */
function makeSummary(
  overrides: Partial<PaymentSummary> = {},
  cart: Partial<PricedCart> = {},
): PaymentSummary {
  return {
    cartResponse: {
      subTotal: '40.00',
      taxTotal: '2.00',
      deliveryFee: '3.00',
      grandTotal: '45.00',
      is_online_payment: '1',
      isDelivarable: '1',
      enable_stripe: true,
      stripe_test_mode: 'Y',
      dev_stripepublishkey: 'pk_test_demo',
      prod_stripepublishkey: 'pk_live_demo',
      restaurant_id: 12,
      ...cart,
    },
    grandTotal: '45.00',
    tipAmount: 0,
    addressId: 31,
    couponCode: '',
    paymentKind: '1',
    ...overrides,
  };
}

/**
 * A payment kind other than "1" makes the checkout offline. The kind comes before the overrides,
 * so a test could still replace it.
 */
const offlineSummary = (overrides: Partial<PaymentSummary> = {}) =>
  makeSummary({ paymentKind: '0', ...overrides }, { is_online_payment: '0' });

/** The cart screen as far as checkout sees it: a payment button and the overlays. */
function CheckoutHost({
  summary,
  options,
}: {
  /**
   * A mutable box rather than a plain value: it is read at the moment of the press, so a test can
   * swap the cart between two presses without rendering the host again.
   */
  summary: { current: PaymentSummary };
  options: CheckoutOptions;
}) {
  const checkout = useCheckout(options);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PAY}
        onPress={() => checkout.startCheckout(summary.current)}
      />
      <Text>{checkout.isRunning ? 'checkout running' : 'checkout idle'}</Text>
      {checkout.overlays}
    </View>
  );
}

/**
 * Puts one line in the cart after rendering, so a test can tell a cart that was emptied (length 0)
 * from one that was kept (length 1). The returned options are spies, and the returned box lets a
 * test change the summary later.
 */
async function renderCheckout(summary: PaymentSummary) {
  const options = {
    getDeliveryNote: jest.fn(() => 'Ring twice'),
    closeCheckoutSheet: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  const summaryRef = { current: summary };
  const rendered = await renderWithProviders(
    <CheckoutHost summary={summaryRef} options={options} />,
    { withNavigation: false },
  );
  await act(async () => {
    rendered.store.dispatch(setCart([makeCartLine()]));
  });
  return { ...rendered, options, summaryRef };
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens the card entry, types a complete card and presses DONE. */
async function payByCard() {
  // Needs a checkout that really opens the card entry: a remembered order for the same cart would
  // be sent again at the first press, and the card buttons would not be there.
  await press(PAY);
  await press('Type an complete card');
  await press(TEXTS.doneText);
}

/**
 * Two taps that both land before React draws again, as a quick double tap can on a phone. Each
 * goes through the pressable's click handler, which calls its `onPress`; `fireEvent.press`
 * cannot do this, as it lets React draw after every press.
 */
async function tapTwiceAtOnce(element: ReturnType<typeof screen.getByRole>) {
  const click = element.props.onClick as (event: object) => void;
  const event = { nativeEvent: {}, stopPropagation: () => undefined };
  // Both clicks share one act, so state set by the first has not rendered when the second runs.
  // Only a guard that reads a ref can stop the second one.
  await act(async () => {
    click(event);
    click(event);
  });
}

/**
 * Gives the alert's texts in the order they are drawn: title, message, button. The pattern needs
 * at least one character, so an empty message would shorten the list. Without an alert the lookup
 * throws, which lets waitFor retry until one appears.
 */
function shownAlert() {
  const card = within(screen.getByTestId('alert.card'));
  return card.getAllByText(/.+/).map((text) => text.props.children as unknown);
}

const isCardEntryShown = () => screen.queryByText(TEXTS.headingText) !== null;

/**
 * Follows the path the hook reads the transaction id from, data.order_total.bk_trans_id; that id
 * must then turn up in the confirmation.
 */
const opened = (bk_trans_id: string): ApiResponse<OpenedTransaction> => ({
  status: 1,
  data: { order_total: { bk_trans_id } },
});
const confirmed: ApiResponse<string> = { status: 1, data: 'Your order has been placed' };
const refused = (error: string): ApiResponse<never> => ({ status: 0, error });
/**
 * Builds a new error per call. A rejected request counts as failed, with the outcome unknown,
 * whereas a reply with status 0 counts as refused; the hook remembers the order just in the first
 * case.
 */
const noReply = () => new RequestFailure('network', 'no reply');

/**
 * Turns the argument of a recorded confirmation into its field pairs. The index counts from 0, so
 * 1 is the second confirmation of the test; asking for a call that did not happen throws.
 */
const sentCard = (call = 0) => cardConfirmationFields(mocked.stripeSuccess.mock.calls[call]![0]);
const sentOffline = (call = 0) =>
  offlineConfirmationFields(mocked.offlineOrder.mock.calls[call]![0]);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so an answer set by one test would
  // carry over if the defaults were not set again below.
  jest.clearAllMocks();
  // The remembered order lives in a module variable, not in the rendered tree. Left in place, it
  // would make the next test with the same summary resend it instead of starting a new checkout.
  forgetUnconfirmedOrder();
  await AsyncStorage.clear();
  // The stored user id is what the hook reads before it opens a transaction and again before it
  // confirms, so '7' is expected in both. The restaurant details are there so that their removal
  // can be seen.
  await AsyncStorage.multiSet([
    ['USER_ID', '7'],
    ['RESTAURANT_DETAILS', '{"restaurant_name":"Saffron House"}'],
  ]);
  mocked.initialisePayments.mockResolvedValue(true);
  mocked.createCardToken.mockResolvedValue({ tokenId: 'tok_visa' });
  mocked.proceedToPayment.mockResolvedValue(opened('T-9'));
  mocked.stripeSuccess.mockResolvedValue(confirmed);
  mocked.offlineOrder.mockResolvedValue(confirmed);
});

describe('card payment', () => {
  it('takes the card, pays and, on "Ok", empties the cart and opens the order history', async () => {
    const { store, options } = await renderCheckout(makeSummary());

    await press(PAY);
    expect(isCardEntryShown()).toBe(true);
    expect(screen.getByText('Card number 4242 4242 4242 4242')).toBeOnTheScreen();
    expect(screen.getByText('checkout running')).toBeOnTheScreen();

    // DONE before anything was typed, then an unfinished card: the error, and no token.
    await press(TEXTS.doneText);
    expect(screen.getByText(TEXTS.cardErrorText)).toBeOnTheScreen();
    await press('Type an incomplete card');
    expect(screen.queryByText(TEXTS.cardErrorText)).not.toBeOnTheScreen();
    await press(TEXTS.doneText);
    expect(screen.getByText(TEXTS.cardErrorText)).toBeOnTheScreen();
    expect(mocked.createCardToken).not.toHaveBeenCalled();

    await press('Type an complete card');
    await press(TEXTS.doneText);
    await screen.findByText('Your order has been placed');

    expect(mocked.proceedToPayment).toHaveBeenCalledWith('7', 'stripe', '1');
    // The comparison covers order as well as content. There is no coupon result here, so
    // coupon_discount goes out empty and coupon_reduced_amount is left out altogether.
    expect(sentCard()).toEqual([
      ['user_id', '7'],
      ['stripe_token', 'tok_visa'],
      ['amount_paid', '45.00'],
      ['tax_total', '2.00'],
      ['delivery_fee', '3.00'],
      ['bk_trans_id', 'T-9'],
      ['address_id', 31],
      ['tip', 0],
      ['deliverynote', 'Ring twice'],
      ['coupon_code', ''],
      ['coupon_discount', ''],
      ['restaurant_id', 12],
    ]);
    expect(shownAlert()).toEqual([STRINGS.successTitle, 'Your order has been placed', 'OK']);
    expect(isCardEntryShown()).toBe(false);
    expect(screen.getByText('checkout idle')).toBeOnTheScreen();
    // Success alone changes nothing in the cart: emptying it, dropping the restaurant and
    // navigating all wait for "OK".
    expect(store.getState().cartItem.cart).toHaveLength(1);
    expect(options.navigation.navigate).not.toHaveBeenCalled();

    await press('OK');
    expect(store.getState().cartItem.cart).toEqual([]);
    expect(store.getState().cartItem.cartItemCount).toBe(0);
    expect(await getRestaurantDetailsAsync()).toBe('');
    expect(options.navigation.navigate).toHaveBeenCalledWith('OrderHistoryCart');
    expect(options.closeCheckoutSheet).toHaveBeenCalled();
  });

  // The mode is compared with 'Y' exactly, so an absent value selects the production key. In the
  // third row the explicit undefined overwrites the 'Y' of the default cart.
  it.each<[string, string | undefined, string, boolean]>([
    ['test mode', 'Y', 'pk_test_demo', true],
    ['production', 'N', 'pk_live_demo', false],
    ['production when the mode is not sent', undefined, 'pk_live_demo', false],
  ])('sets the card service up in %s', async (_, stripe_test_mode, publishableKey, testMode) => {
    await renderCheckout(makeSummary({}, { stripe_test_mode }));
    await press(PAY);
    expect(mocked.initialisePayments).toHaveBeenCalledWith({
      publishableKey,
      merchantIdentifier: config.stripeMerchantId,
      testMode,
    });
  });

  it('says card payments are off when the backend turned them off, and sends nothing', async () => {
    await renderCheckout(makeSummary({}, { enable_stripe: false }));
    await press(PAY);
    expect(shownAlert()).toEqual([STRINGS.alertTitle, STRINGS.MyCart.paymentNotPossible, 'OK']);
    expect(mocked.initialisePayments).not.toHaveBeenCalled();
    expect(mocked.proceedToPayment).not.toHaveBeenCalled();
  });

  it('shows nothing when the card service cannot be set up, and may be tried again', async () => {
    mocked.initialisePayments.mockResolvedValue(false);
    await renderCheckout(makeSummary());
    await press(PAY);
    await waitFor(() => expect(screen.getByText('checkout idle')).toBeOnTheScreen());
    expect(isCardEntryShown()).toBe(false);
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();

    // The second press reaches the set-up again, which shows that the failed attempt released its
    // lock on the checkout.
    await press(PAY);
    expect(mocked.initialisePayments).toHaveBeenCalledTimes(2);
  });

  // A missing token closes the card entry, unlike a refused transaction, which leaves it open for
  // another try. The token is requested before the transaction, so nothing has been opened at this
  // point.
  it('closes the card entry and sends nothing when no token comes back', async () => {
    mocked.createCardToken.mockResolvedValue({ error: 'Your card was declined.' });
    await renderCheckout(makeSummary());
    await payByCard();
    expect(shownAlert()).toEqual([STRINGS.alertTitle, TEXTS.paymentFailureText, 'OK']);
    expect(isCardEntryShown()).toBe(false);
    expect(mocked.proceedToPayment).not.toHaveBeenCalled();
  });

  it.each([TEXTS.cancelText, TEXTS.closeLabel])('leaves the card entry with %s', async (name) => {
    await renderCheckout(makeSummary());
    await press(PAY);
    // Pressing DONE without a card raises the error first, so the check after reopening has
    // something that must have been cleared.
    await press(TEXTS.doneText);
    await press(name);
    expect(isCardEntryShown()).toBe(false);
    expect(screen.getByText('checkout idle')).toBeOnTheScreen();

    // Opened again, it starts clean: no error, and no card until one is typed.
    await press(PAY);
    expect(screen.queryByText(TEXTS.cardErrorText)).not.toBeOnTheScreen();
    await press(TEXTS.doneText);
    expect(screen.getByText(TEXTS.cardErrorText)).toBeOnTheScreen();
  });

  it('shows "Payment processing" while the card is paid', async () => {
    // A promise held open by the test keeps the hook waiting for the transaction, so the busy
    // state can be inspected before the reply is let through.
    const transaction = deferred<ApiResponse<OpenedTransaction>>();
    mocked.proceedToPayment.mockReturnValue(transaction.promise);
    await renderCheckout(makeSummary());
    await payByCard();
    expect(
      screen.getByRole('progressbar', { name: STRINGS.MyCart.paymentProcessing }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: TEXTS.doneText })).toBeDisabled();
    await act(async () => transaction.resolve(opened('T-9')));
    await screen.findByText('Your order has been placed');
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

describe('offline payment', () => {
  it('goes straight to the transaction under "Placing your order"', async () => {
    const transaction = deferred<ApiResponse<OpenedTransaction>>();
    mocked.proceedToPayment.mockReturnValue(transaction.promise);
    await renderCheckout(offlineSummary());
    await press(PAY);
    expect(screen.getByRole('progressbar', { name: STRINGS.MyCart.placingOrder })).toBeTruthy();
    expect(mocked.initialisePayments).not.toHaveBeenCalled();
    expect(isCardEntryShown()).toBe(false);
    await act(async () => transaction.resolve(opened('T-4')));
    await screen.findByText('Your order has been placed');
    expect(mocked.proceedToPayment).toHaveBeenCalledWith('7', 'offline', '1');
    expect(mocked.stripeSuccess).not.toHaveBeenCalled();
  });

  // The amount stays at 45.00 although a tip of 4.50 and a reduction of 5 go along; folding either
  // into it would count them twice, since the backend adds them up itself.
  it('pays the priced grand total, with the tip and the coupon in their own fields', async () => {
    await renderCheckout(
      offlineSummary({
        tipAmount: '4.50',
        couponCode: 'SAVE5',
        couponResult: { couponDiscount: '5', amountToBeReduced: 5 },
      }),
    );
    await press(PAY);
    await screen.findByText('Your order has been placed');
    expect(sentOffline()).toEqual([
      ['user_id', '7'],
      ['amount_paid', '45.00'],
      ['tax_total', '2.00'],
      ['delivery_fee', '3.00'],
      ['bk_trans_id', 'T-9'],
      ['address_id', 31],
      ['tip', '4.50'],
      ['deliverynote', 'Ring twice'],
      ['coupon_code', 'SAVE5'],
      ['coupon_discount', '5'],
      ['coupon_reduced_amount', 5],
    ]);
  });
});

describe('a step that fails', () => {
  type Kind = 'card' | 'offline';
  // The arrangements are functions because the table is built before beforeEach runs; set
  // directly, the answers would be replaced by the defaults. The last column tells whether the
  // card entry stays open, which for a card payment holds after a refusal at either step and after
  // a transaction without a reply.
  it.each<[string, Kind, () => void, string, boolean]>([
    [
      'the transaction refused, card entry kept',
      'card',
      () => mocked.proceedToPayment.mockResolvedValue(refused('Restaurant is closed')),
      'Restaurant is closed',
      true,
    ],
    [
      'the transaction without a reply',
      'card',
      () => mocked.proceedToPayment.mockRejectedValue(noReply()),
      STRINGS.checkInternetConn,
      true,
    ],
    [
      'the card confirmation refused',
      'card',
      () => mocked.stripeSuccess.mockResolvedValue(refused('Card declined')),
      'Card declined',
      true,
    ],
    [
      'the offline transaction refused',
      'offline',
      () => mocked.proceedToPayment.mockResolvedValue(refused('Out of delivery area')),
      'Out of delivery area',
      false,
    ],
    [
      'the offline confirmation refused',
      'offline',
      () => mocked.offlineOrder.mockResolvedValue(refused('Order limit reached')),
      'Order limit reached',
      false,
    ],
  ])('%s: its alert, and the cart stays', async (_, kind, arrange, message, keepsCardEntry) => {
    arrange();
    const { store, options } = await renderCheckout(
      kind === 'card' ? makeSummary() : offlineSummary(),
    );
    if (kind === 'card') await payByCard();
    else await press(PAY);
    await waitFor(() => expect(shownAlert()).toEqual([STRINGS.alertTitle, message, 'OK']));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(isCardEntryShown()).toBe(keepsCardEntry);
    await press('OK');
    expect(store.getState().cartItem.cart).toHaveLength(1);
    expect(options.navigation.navigate).not.toHaveBeenCalled();
  });

  // An error status carrying this reply must change the alert's button from OK to LOGOUT while the
  // message stays the same.
  it('offers "Logout" when the backend no longer takes the token', async () => {
    mocked.offlineOrder.mockRejectedValue(
      new RequestFailure('status', 'HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
    );
    await renderCheckout(offlineSummary());
    await press(PAY);
    await waitFor(() =>
      expect(shownAlert()).toEqual([STRINGS.alertTitle, STRINGS.checkInternetConn, 'LOGOUT']),
    );
  });
});

describe('the checkout sheet', () => {
  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s, closed before the confirmation: %s', async (os, closesFirst) => {
    // Platform is shared by the whole test file, so the value is put back in a finally block, even
    // when an assertion throws.
    const originalOS = Platform.OS;
    Platform.OS = os;
    try {
      const confirmation = deferred<ApiResponse<string>>();
      mocked.offlineOrder.mockReturnValue(confirmation.promise);
      const { options } = await renderCheckout(offlineSummary());
      await press(PAY);
      await waitFor(() => expect(mocked.offlineOrder).toHaveBeenCalled());
      // Checked while the confirmation is still pending. On iOS the sheet has been closed once by
      // now and "OK" closes it again; on Android "OK" makes the first call.
      expect(options.closeCheckoutSheet).toHaveBeenCalledTimes(closesFirst ? 1 : 0);
      await act(async () => confirmation.resolve(confirmed));
      await press('OK');
      expect(options.closeCheckoutSheet).toHaveBeenCalled();
    } finally {
      Platform.OS = originalOS;
    }
  });
});

describe('one checkout at a time', () => {
  it('ignores the payment button and DONE while a step runs', async () => {
    const transaction = deferred<ApiResponse<OpenedTransaction>>();
    mocked.proceedToPayment.mockReturnValue(transaction.promise);
    await renderCheckout(makeSummary());
    await press(PAY);
    // Stopped by a different guard than the later presses: once the set-up is done no step is
    // running, and it is the open card entry that blocks a second checkout.
    await press(PAY);
    expect(mocked.initialisePayments).toHaveBeenCalledTimes(1);
    await press('Type an complete card');
    await press(TEXTS.doneText);
    await press(TEXTS.doneText);
    await press(PAY);
    await act(async () => transaction.resolve(opened('T-9')));
    await screen.findByText('Your order has been placed');
    expect(mocked.createCardToken).toHaveBeenCalledTimes(1);
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(1);
    expect(mocked.stripeSuccess).toHaveBeenCalledTimes(1);
  });

  // The first tap raises the running flag in its ref before it waits for anything, so the second
  // already finds it set, though nothing has been drawn in between.
  it('ignores a second tap of the payment button in the same moment', async () => {
    await renderCheckout(offlineSummary());
    await tapTwiceAtOnce(screen.getByRole('button', { name: PAY }));
    await screen.findByText('Your order has been placed');
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(1);
    expect(mocked.offlineOrder).toHaveBeenCalledTimes(1);
  });

  it('runs the success "Ok" once for a double tap', async () => {
    const { options } = await renderCheckout(offlineSummary());
    await press(PAY);
    await screen.findByText('Your order has been placed');
    await tapTwiceAtOnce(screen.getByRole('button', { name: 'OK' }));
    expect(options.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The step has ended here and the checkout shows as idle, so the payment button is held back by
  // the separate flag that waits for "OK".
  it('does not start another checkout between the success and its "Ok"', async () => {
    await renderCheckout(offlineSummary());
    await press(PAY);
    await screen.findByText('Your order has been placed');
    await press(PAY);
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(1);
  });
});

describe('a confirmation whose outcome is unknown', () => {
  it('is sent again for the same cart, with the same transaction and token', async () => {
    mocked.stripeSuccess.mockRejectedValueOnce(new RequestFailure('timeout', 'no reply in time'));
    const { store } = await renderCheckout(makeSummary());
    await payByCard();
    await waitFor(() =>
      expect(shownAlert()).toEqual([STRINGS.alertTitle, STRINGS.checkInternetConn, 'OK']),
    );
    expect(isCardEntryShown()).toBe(false);
    await press('OK');

    // From here a new order would carry a different token and transaction. Seeing tok_visa and T-9
    // again therefore proves that the first confirmation was resent, not rebuilt from new answers.
    mocked.createCardToken.mockResolvedValue({ tokenId: 'tok_other' });
    mocked.proceedToPayment.mockResolvedValue(opened('T-10'));
    await press(PAY);
    await screen.findByText('Your order has been placed');
    expect(mocked.initialisePayments).toHaveBeenCalledTimes(1);
    expect(mocked.createCardToken).toHaveBeenCalledTimes(1);
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(1);
    expect(sentCard(1)).toEqual(sentCard(0));
    expect(sentCard(1)).toContainEqual(['bk_trans_id', 'T-9']);
    expect(sentCard(1)).toContainEqual(['stripe_token', 'tok_visa']);
    await press('OK');
    expect(store.getState().cartItem.cart).toEqual([]);
  });

  /** An offline order whose confirmation got no reply; the next transaction would be T-10. */
  async function leaveUnconfirmed() {
    // Rejects a single time, after which the default success applies again, so the resend in the
    // calling test goes through unless that test arranges otherwise.
    mocked.offlineOrder.mockRejectedValueOnce(noReply());
    const rendered = await renderCheckout(offlineSummary());
    await press(PAY);
    await waitFor(() => expect(screen.getByText(STRINGS.checkInternetConn)).toBeOnTheScreen());
    await press('OK');
    mocked.proceedToPayment.mockResolvedValue(opened('T-10'));
    return rendered;
  }

  it('is still resent after the cart screen was left and opened again', async () => {
    const { unmount } = await leaveUnconfirmed();
    // Removes the hook with its state and refs. The remembered order survives because it is kept
    // outside the component.
    await unmount();
    await renderCheckout(offlineSummary());
    await press(PAY);
    await screen.findByText('Your order has been placed');
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(1);
    expect(sentOffline(1)).toEqual(sentOffline(0));
  });

  it('is forgotten for a different cart, which places a new order', async () => {
    const { summaryRef } = await leaveUnconfirmed();
    // The tip is part of the key an order is remembered under, so a change from 0 to '2.00' is
    // enough to make this a different order.
    summaryRef.current = offlineSummary({ tipAmount: '2.00' });
    await press(PAY);
    await screen.findByText('Your order has been placed');
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(2);
    expect(sentOffline(1)).toContainEqual(['bk_trans_id', 'T-10']);
    expect(sentOffline(1)).toContainEqual(['tip', '2.00']);
  });

  // Three confirmations are sent in all: the one without a reply and the refused resend both carry
  // T-9. The refusal settles that order, so the third press opens a second transaction and
  // confirms it with T-10.
  it('is forgotten once the resent confirmation is refused', async () => {
    await leaveUnconfirmed();
    mocked.offlineOrder.mockResolvedValueOnce(refused('Transaction expired'));
    await press(PAY);
    await screen.findByText('Transaction expired');
    expect(sentOffline(1)).toContainEqual(['bk_trans_id', 'T-9']);
    await press('OK');

    await press(PAY);
    await screen.findByText('Your order has been placed');
    expect(mocked.proceedToPayment).toHaveBeenCalledTimes(2);
    expect(sentOffline(2)).toContainEqual(['bk_trans_id', 'T-10']);
  });
});

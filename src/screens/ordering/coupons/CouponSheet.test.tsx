/*
 * Exercises the coupon row, the sheet and `useCoupons` together, with only the two API calls and a
 * few platform modules replaced. A small host component wires them as a checkout would and prints
 * the applied coupon as text, so the tests can read state that is otherwise internal. Most tests
 * render the host, open the sheet through the row, act as a user and then check the alert, the
 * sheet and the printed text. Replies are set before the step that requests them, and `settle`
 * lets them arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { couponList } from '@/api/coupons';
import { type CouponResult, verifyCouponCode } from '@/api/ordering';
import type { Coupon } from '@/api/records';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import { deferred } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CouponRow } from './CouponRow';
import { CouponSheet } from './CouponSheet';
import { useCoupons } from './useCoupons';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/coupons', () => ({ couponList: jest.fn() }));
jest.mock('@/api/ordering', () => ({ verifyCouponCode: jest.fn() }));

/**
 * `jest.mocked` only adds the mock types; these are the same functions that the code under test
 * imports.
 */
const mockList = jest.mocked(couponList);
const mockVerify = jest.mocked(verifyCouponCode);

const GENERIC = 'Something went wrong please try again after some time';
const PROMO = 'Enter Promo Code';
/**
 * One discount is a number and the other a string, so both forms pass through the value text.
 */
const SAVE5: Coupon = { ccCode: 'SAVE5', coupontype: 'flat', discountPercentage: 5 };
const TENOFF: Coupon = { ccCode: 'TENOFF', coupontype: 'percentage', discountPercentage: '10' };
const accepted = (amountToBeReduced: string): ApiResponse<CouponResult> => ({
  status: 1,
  data: { amountToBeReduced, couponDiscount: '12' },
});

interface HostProps {
  isSignedIn?: boolean;
  onAppliedAndClosed?: () => void;
}

/** The cart details as far as the coupons see them: a cart of restaurant 4 priced at 40.00. */
function Host({ isSignedIn = true, onAppliedAndClosed = () => undefined }: HostProps) {
  // The coupons get the same `run` and `alertRef` that the host uses, so their alerts appear in
  // the `AlertView` rendered below.
  const { alertRef, run } = useApiRequest();
  const symbol = useCurrencySymbol();
  const coupons = useCoupons({
    run,
    alertRef,
    venueId: '4',
    grandTotal: '40.00',
    isSignedIn,
    onAppliedAndClosed,
  });
  const { loadCoupons } = coupons;
  // Loading is started by the host, and only for a signed-in customer. Since `loadCoupons` is a
  // dependency, a new identity for it would load the list again.
  useEffect(() => {
    if (isSignedIn) void loadCoupons();
  }, [isSignedIn, loadCoupons]);
  // The code and the reduction are joined into one string, for example `SAVE5|5`, so that
  // `applied` can read the `Text` children as a single value.
  return (
    <>
      <CouponRow coupons={coupons} />
      <Text testID="host.applied">
        {`${coupons.appliedCode}|${String(coupons.result?.amountToBeReduced)}`}
      </Text>
      <CouponSheet coupons={coupons} symbol={symbol} />
      <AlertView ref={alertRef} />
    </>
  );
}

async function renderHost(props: HostProps = {}) {
  const rendered = await renderWithProviders(<Host {...props} />, { withNavigation: false });
  // Lets the coupon list requested on mount arrive before a test looks at the screen.
  await settle();
  return rendered;
}

/**
 * An empty async `act` flushes the promises and state updates that are ready; a reply that is
 * still pending stays pending.
 */
const settle = () => act(async () => undefined);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const promoField = () => screen.getByLabelText(PROMO);
const typePromo = (text: string) => fireEvent.changeText(promoField(), text);
const sheetIsOpen = () => screen.queryByTestId('coupons.sheet.panel') !== null;
const applied = () => screen.getByTestId('host.applied').props.children as string;
/**
 * Searching inside the card keeps alert texts and buttons apart from those of the sheet, which may
 * still be open beneath it.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
const pressAlertButton = (caption: string) =>
  fireEvent.press(alertCard().getByRole('button', { name: caption }));

async function openSheet() {
  // The row has this caption only while no coupon is applied. Afterwards it is named by the code,
  // so tests reopen the sheet by pressing `SAVE5`.
  await press('APPLY COUPON CODE');
  expect(sheetIsOpen()).toBe(true);
}

/** In the open sheet, applies a code that the backend accepts, through to the alert's "Ok". */
async function applyAccepted(code: string, amount: string) {
  // Queued for one call only, so a later check in the same test needs its own reply.
  mockVerify.mockResolvedValueOnce(accepted(amount));
  await typePromo(code);
  await press('Apply');
  await settle();
  await pressAlertButton('OK');
}

/**
 * `Platform.OS` is shared by all tests here, so its first value is kept and put back after each
 * one.
 */
const originalOS = Platform.OS;
beforeEach(async () => {
  jest.useFakeTimers();
  // The reset also removes stored replies, so it has to come before the default list is set.
  mockList.mockReset();
  mockVerify.mockReset();
  mockList.mockResolvedValue({ status: 1, data: [SAVE5, TENOFF] });
  await AsyncStorage.clear();
  // The tests see these values again as the `$` on a card and as the `user_id` of a coupon check.
  await AsyncStorage.multiSet([
    ['CURRENCY_SYMBOL', 'usd'],
    ['USER_ID', '41'],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = originalOS;
});

describe('the coupon list', () => {
  it("loads the restaurant's coupons and shows a card per coupon with its value", async () => {
    await renderHost();
    expect(mockList).toHaveBeenCalledWith('4');
    await openSheet();

    const cards = screen.getAllByTestId('coupons.card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('SAVE5')).toBeOnTheScreen();
    // A flat coupon of 5 reads as an amount with the currency symbol, while the percentage coupon
    // of 10 below reads as `10%`.
    expect(within(cards[0]!).getByText('$ 5 discount')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('TENOFF')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('10% discount')).toBeOnTheScreen();
    expect(screen.queryByText('You have no offers')).not.toBeOnTheScreen();
  });

  it('copies a code into the promo field without checking it', async () => {
    await renderHost();
    await openSheet();
    await press('Copy code TENOFF');
    expect(promoField()).toHaveDisplayValue('TENOFF');
    // Copying only fills the field; the customer still has to press "Apply".
    expect(mockVerify).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResponse<Coupon[]>, string | null]>([
    ['an empty list', { status: 1, data: [] }, null],
    ['a reply without a list', { status: 1 } as ApiResponse<Coupon[]>, null],
    ['a refusal, after its alert', { status: 0, error: 'No coupons here' }, 'No coupons here'],
  ])('shows "You have no offers" for %s', async (_case, reply, alertText) => {
    // Replaces the default list before rendering, because the host asks for it on mount.
    mockList.mockResolvedValue(reply);
    await renderHost();
    // `null` in the table means that the reply must stay silent. Otherwise the alert is dismissed
    // first, and the sheet then shows the same empty text.
    if (alertText === null) expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    else {
      expect(alertCard().getByText(alertText)).toBeOnTheScreen();
      await pressAlertButton('OK');
    }
    await openSheet();
    expect(screen.getByText('You have no offers')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('coupons.card')).toHaveLength(0);
  });

  it('is not asked for, and the sheet does not open, for a guest', async () => {
    await renderHost({ isSignedIn: false });
    expect(mockList).not.toHaveBeenCalled();
    // The row stays pressable for a guest, but the press ends in the login alert instead of the
    // sheet.
    await press('APPLY COUPON CODE');
    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText('Please login to apply coupon coupon code')).toBeOnTheScreen();
    expect(alertCard().getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(sheetIsOpen()).toBe(false);
  });
});

describe('the coupon check', () => {
  it('sends nothing for an empty field and shows the error under it until the sheet closes', async () => {
    await renderHost();
    await openSheet();
    await press('Apply');
    expect(screen.getByText('Please enter any valid promocode')).toBeOnTheScreen();
    expect(mockVerify).not.toHaveBeenCalled();

    // `includeHiddenElements` lets the query find the backdrop even when it is hidden from
    // accessibility.
    await fireEvent.press(
      screen.getByTestId('coupons.sheet.backdrop', { includeHiddenElements: true }),
    );
    expect(sheetIsOpen()).toBe(false);
    await openSheet();
    expect(screen.queryByText('Please enter any valid promocode')).not.toBeOnTheScreen();
  });

  it('checks the code against the priced total, then applies it on "Ok"', async () => {
    // Where the sheet stays open under the alert, so its "Ok" is what closes it.
    Platform.OS = 'android';
    const onAppliedAndClosed = jest.fn();
    // The reply stays open until `resolve` is called, which gives the test time to look at the
    // busy state.
    const reply = deferred<ApiResponse<CouponResult>>();
    mockVerify.mockReturnValue(reply.promise);
    await renderHost({ onAppliedAndClosed });
    await openSheet();
    await typePromo('SAVE5');
    await press('Apply');
    await settle();

    // The venue and total come from the host, the user from storage and the code from the field.
    // The total is sent as the text `40.00`, not as a number.
    expect(mockVerify).toHaveBeenCalledWith({
      venue_id: '4',
      user_id: '41',
      coupon_code: 'SAVE5',
      sub_total: '40.00',
    });
    // While the check runs a busy indicator stands in for "Apply".
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Checking promo code')).toBeOnTheScreen();

    await act(async () => reply.resolve(accepted('5')));
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('Coupon code applied successfully')).toBeOnTheScreen();
    // The coupon counts as applied as soon as the reply arrives; the callback and the closing of
    // the sheet wait for the alert's button.
    expect(applied()).toBe('SAVE5|5');
    expect(screen.getByRole('button', { name: 'SAVE5' })).toBeOnTheScreen();
    expect(onAppliedAndClosed).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);

    await pressAlertButton('OK');
    expect(sheetIsOpen()).toBe(false);
    expect(onAppliedAndClosed).toHaveBeenCalledTimes(1);
  });

  it('keeps the code that was checked for the order, whatever the field holds later', async () => {
    await renderHost();
    await openSheet();
    await applyAccepted('SAVE5', '5');
    // Opening the sheet again clears the field; the applied coupon stays.
    await press('SAVE5');
    expect(promoField()).toHaveDisplayValue('');
    await typePromo('TENOFF');
    // Typing alone must not touch the applied coupon, since only a code the backend accepted may
    // go with the order.
    expect(applied()).toBe('SAVE5|5');
  });

  it.each<[string, ApiResponse<CouponResult> | Error, string]>([
    ['a refusal shows its error', { status: 0, error: 'Coupon has expired' }, 'Coupon has expired'],
    [
      'a transport failure shows the generic text',
      new RequestFailure('network', 'no reply'),
      GENERIC,
    ],
  ])('%s and leaves the earlier coupon applied', async (_case, reply, message) => {
    await renderHost();
    await openSheet();
    await applyAccepted('SAVE5', '5');

    // The table mixes replies and errors: an `Error` makes the call reject, anything else resolves
    // as a backend answer.
    if (reply instanceof Error) mockVerify.mockRejectedValueOnce(reply);
    else mockVerify.mockResolvedValueOnce(reply);
    await press('SAVE5');
    await typePromo('OLD10');
    await press('Apply');
    await settle();

    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    // For the transport failure this is the generic text, not the error's own `no reply`.
    expect(alertCard().getByText(message)).toBeOnTheScreen();
    expect(applied()).toBe('SAVE5|5');
    expect(screen.getByRole('button', { name: 'SAVE5' })).toBeOnTheScreen();
  });

  // One flag drives both expectations. With `true` the overlay shows during the check and the
  // sheet is closed after the reply; with `false` there is no overlay and the sheet stays open.
  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the busy overlay and the closing on reply: %s', async (os, isIOS) => {
    Platform.OS = os;
    const reply = deferred<ApiResponse<CouponResult>>();
    mockVerify.mockReturnValue(reply.promise);
    await renderHost();
    await openSheet();
    await typePromo('SAVE5');
    await press('Apply');
    await settle();
    // The small indicator beside the field is shown on both platforms, so this role has to single
    // out the overlay.
    expect(screen.queryByRole('progressbar') !== null).toBe(isIOS);

    await act(async () => reply.resolve({ status: 0, error: 'Not for this cart' }));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(alertCard().getByText('Not for this cart')).toBeOnTheScreen();
    // The alert has not been answered yet, so a closed sheet here was closed by the reply itself.
    expect(sheetIsOpen()).toBe(!isIOS);
  });
});

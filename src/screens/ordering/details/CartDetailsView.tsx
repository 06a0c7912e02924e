import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import { AlertView } from '@/components/AlertView';
import { useApiRequest } from '@/components/useApiRequest';
import { displayedGrandTotal } from '@/lib/checkout/grandTotal';
import type { AddLocationModalHandle } from '@/screens/addresses/AddLocationModal';
import type { CartLine } from '@/store/types';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CouponRow } from '../coupons/CouponRow';
import { CouponSheet } from '../coupons/CouponSheet';
import { useCoupons } from '../coupons/useCoupons';
import { CustomTipSheet } from '../tip/CustomTipSheet';
import { TipSection } from '../tip/TipSection';
import { useTip } from '../tip/useTip';
import type { PaymentSummary } from '../types';
import { AddressBar } from './AddressBar';
import { AddressListSheet } from './AddressListSheet';
import { BillRows } from './BillRows';
import { DetailsSkeleton } from './DetailsSkeleton';
import { PaymentButton } from './PaymentButton';
import { CLOSES_LIST_FIRST, REOPENS_LIST_AFTER_SAVE } from './sheetOrder';
import { useCartDetails } from './useCartDetails';

export interface CartDetailsViewProps {
  /** The cart when the checkout sheet opened. */
  cart: readonly CartLine[];
  isSignedIn: boolean;
  /** The device's `current_location` as stored (JSON text), shown until an address is chosen. */
  currentLocation: string | undefined;
  startCheckout: (summary: PaymentSummary) => void;
  /** Opens the cart screen's add-location sheet. */
  openAddLocation: AddLocationModalHandle['viewModal'];
  ref?: Ref<CartDetailsViewHandle>;
}

export interface CartDetailsViewHandle {
  /** The add-location sheet saved an address: the list is asked for again. */
  addressSaved: () => void;
}

/**
 * The inside of the checkout sheet: where the order goes, the bill with the coupon and the tip,
 * and the payment button. All of it starts afresh with every opening of the sheet.
 */
export function CartDetailsView({
  cart,
  isSignedIn,
  currentLocation,
  startCheckout,
  openAddLocation,
  ref,
}: CartDetailsViewProps) {
  const { alertRef, run } = useApiRequest();
  const symbol = useCurrencySymbol();
  const [isListOpen, setIsListOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The coupons need the bill's total and the bill asks for the coupons once it is known, so
  // the pricing reaches the coupon loader through a ref that always holds the latest one.
  const couponLoaderRef = useRef<() => Promise<void>>(async () => undefined);
  const loadCoupons = useCallback(() => couponLoaderRef.current(), []);
  const details = useCartDetails({ cart, isSignedIn, run, alertRef, loadCoupons });
  const { reloadAddresses } = details;
  const coupons = useCoupons({
    run,
    alertRef,
    venueId: details.cartLines[0]?.rest_id,
    grandTotal: details.grandTotal,
    isSignedIn,
    onAppliedAndClosed: () => scrollRef.current?.scrollToEnd({ animated: true }),
  });
  useEffect(() => {
    couponLoaderRef.current = coupons.loadCoupons;
  }, [coupons.loadCoupons]);
  const tip = useTip();

  // An address saved in the add-location sheet: the list is reloaded, and Android shows it again.
  useImperativeHandle(
    ref,
    () => ({
      addressSaved: () => {
        void reloadAddresses();
        if (REOPENS_LIST_AFTER_SAVE) setIsListOpen(true);
      },
    }),
    [reloadAddresses],
  );

  const tipAmount = tip.tipAmount;
  const reduction = coupons.result?.amountToBeReduced;
  const displayedTotal = displayedGrandTotal(details.grandTotal, tipAmount, reduction);

  const closeList = useCallback(() => setIsListOpen(false), []);
  const leaveListFor = useCallback(
    (open: () => void) => {
      if (CLOSES_LIST_FIRST) {
        closeList();
        open();
      } else {
        open();
        closeList();
      }
    },
    [closeList],
  );
  const addAddress = useCallback(
    () => leaveListFor(() => openAddLocation({}, 'add')),
    [leaveListFor, openAddLocation],
  );
  const editAddress = useCallback(
    (address: UserAddress) => leaveListFor(() => openAddLocation(address, 'edit')),
    [leaveListFor, openAddLocation],
  );
  const onDeleted = useCallback(() => void reloadAddresses(), [reloadAddresses]);

  const pay = () => {
    if (!details.hasDeliveryLocation) {
      openAddLocation();
      return;
    }
    startCheckout({
      cartResponse: details.cartResponse,
      grandTotal: details.grandTotal,
      tipAmount,
      addressId: details.addressId,
      couponCode: coupons.appliedCode,
      couponResult: coupons.result,
      paymentKind: details.paymentKind,
    });
  };

  return (
    <View style={styles.view}>
      {details.isShimmer ? (
        <DetailsSkeleton />
      ) : (
        <>
          <AddressBar
            tag={details.tag}
            deliveryLocation={details.deliveryLocation}
            currentLocation={currentLocation}
            onPress={() => setIsListOpen(true)}
          />
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <CouponRow coupons={coupons} />
            <BillRows
              lines={details.cartLines}
              symbol={symbol}
              cartResponse={details.cartResponse}
              tipAmount={tipAmount}
              reduction={reduction}
              displayedTotal={displayedTotal}
            />
            <TipSection tip={tip} grandTotal={details.grandTotal} symbol={symbol} />
          </ScrollView>
        </>
      )}
      <PaymentButton
        pricing={details.pricing}
        hasDeliveryLocation={details.hasDeliveryLocation}
        paymentKind={details.paymentKind}
        onPress={pay}
      />
      <AddressListSheet
        isVisible={isListOpen}
        onClose={closeList}
        addresses={details.userAddresses}
        onChoose={details.chooseAddress}
        onAdd={addAddress}
        onEdit={editAddress}
        onDeleted={onDeleted}
      />
      <CouponSheet coupons={coupons} symbol={symbol} />
      <CustomTipSheet tip={tip} />
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 24 },
});

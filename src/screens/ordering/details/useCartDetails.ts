import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserAddresses, type UserAddress } from '@/api/addresses';
import { addItemsToCart, type PricedCart } from '@/api/ordering';
import { showRefusal, type useApiRequest } from '@/components/useApiRequest';
import { getDeliveryLocation, getUserID } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';

type Requests = ReturnType<typeof useApiRequest>;

export interface CartDetailsOptions {
  /** The cart at the moment the checkout sheet opened; priced and shown as it was then. */
  cart: readonly CartLine[];
  isSignedIn: boolean;
  run: Requests['run'];
  alertRef: Requests['alertRef'];
  /** Loads the restaurant's coupons; resolves once their reply has been handled. */
  loadCoupons: () => Promise<void>;
}

/** Where the pricing stands: the payment button acts only once the bill is known. */
export type PricingState = 'pending' | 'priced' | 'refused';

export interface ChosenAddress {
  /** `bk_id` of the chosen saved address; empty while none is chosen. */
  addressId: string | number;
  addressText: string;
  tag: string;
  /** The text the bar shows; none (undefined) or empty while no address is chosen. */
  deliveryLocation: string | undefined;
}

export interface CartDetails extends ChosenAddress {
  /** Set until the first address reply: the bar and the bill show their skeleton. */
  isShimmer: boolean;
  cartLines: readonly CartLine[];
  /** The pricing reply's `data`; empty until it arrived. */
  cartResponse: PricedCart;
  /** The priced `grandTotal` as received; 0 before. */
  grandTotal: string | number;
  /** "1" card payment, "0" offline. */
  paymentKind: string;
  pricing: PricingState;
  userAddresses: UserAddress[];
  /** Whether an address is chosen, so the order has somewhere to go. */
  hasDeliveryLocation: boolean;
  chooseAddress: (address: UserAddress) => void;
  /** Asks for the saved addresses again; the first one becomes the chosen one. */
  reloadAddresses: () => Promise<void>;
}

const NO_ADDRESS: ChosenAddress = {
  addressId: '',
  addressText: '',
  tag: '',
  deliveryLocation: '',
};

function chosenFrom(address: UserAddress): ChosenAddress {
  return {
    addressId: address.bk_id,
    addressText: address.addressfromgoogleplaces,
    tag: address.tag,
    deliveryLocation: address.addressfromgoogleplaces,
  };
}

/**
 * The checkout sheet's data: the backend's bill for the cart and the saved addresses. Both are
 * asked for as the sheet opens and may answer in either order, so every reply writes only its
 * own fields. The coupons, and after them the addresses once more, follow the bill.
 */
export function useCartDetails({
  cart,
  isSignedIn,
  run,
  alertRef,
  loadCoupons,
}: CartDetailsOptions): CartDetails {
  const [cartLines] = useState(() => [...cart]);
  const [isShimmer, setIsShimmer] = useState(true);
  const [cartResponse, setCartResponse] = useState<PricedCart>({});
  const [grandTotal, setGrandTotal] = useState<string | number>(0);
  const [paymentKind, setPaymentKind] = useState('1');
  const [pricing, setPricing] = useState<PricingState>('pending');
  const [userAddresses, setUserAddresses] = useState<UserAddress[]>([]);
  const [chosen, setChosen] = useState<ChosenAddress>(NO_ADDRESS);

  // The replies arrive after later renders; they act on what the host holds then.
  const latest = useRef({ isSignedIn, loadCoupons });
  useEffect(() => {
    latest.current = { isSignedIn, loadCoupons };
  }, [isSignedIn, loadCoupons]);

  const reloadAddresses = useCallback(async () => {
    const userId = (await getUserID()) ?? '';
    await run(() => getUserAddresses(userId), {
      onSuccess: ({ data }) => {
        const addresses = data ?? [];
        setUserAddresses(addresses);
        const [first] = addresses;
        // With the last address deleted, the one chosen before no longer exists to deliver to.
        if (first) setChosen(chosenFrom(first));
        else setChosen((current) => (current.addressId === '' ? current : NO_ADDRESS));
      },
      onRefused: () => undefined,
    });
    // A failed request clears the skeleton too, so the sheet never stays grey for good.
    setIsShimmer(false);
  }, [run]);

  useEffect(() => {
    void (async () => {
      const userId = (await getUserID()) ?? '';
      const outcome = await run(() => addItemsToCart(cartLines, userId), {
        onSuccess: ({ data }) => {
          const priced = data ?? {};
          setCartResponse(priced);
          setGrandTotal(priced.grandTotal ?? 0);
          setPaymentKind(priced.is_online_payment ?? '1');
          setPricing('priced');
        },
        onRefused: (response) => {
          setIsShimmer(false);
          setPricing('refused');
          showRefusal(alertRef.current, response);
        },
      });
      if (outcome.kind === 'failed') {
        setIsShimmer(false);
        setPricing('refused');
      }
      if (outcome.kind !== 'success' || !latest.current.isSignedIn) return;
      await latest.current.loadCoupons();
      await reloadAddresses();
    })();
    void (async () => {
      // The stored text stands in only until a saved address has been chosen.
      const text = await getDeliveryLocation();
      setChosen((current) =>
        current.addressId === '' ? { ...current, deliveryLocation: text } : current,
      );
    })();
    void (async () => {
      await reloadAddresses();
    })();
  }, [alertRef, cartLines, reloadAddresses, run]);

  const chooseAddress = useCallback((address: UserAddress) => setChosen(chosenFrom(address)), []);

  const hasDeliveryLocation =
    chosen.deliveryLocation !== undefined && chosen.deliveryLocation !== '';

  return {
    ...chosen,
    isShimmer,
    cartLines,
    cartResponse,
    grandTotal,
    paymentKind,
    pricing,
    userAddresses,
    hasDeliveryLocation,
    chooseAddress,
    reloadAddresses,
  };
}

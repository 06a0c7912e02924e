import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { couponList } from '@/api/coupons';
import { type CouponResult, verifyCouponCode } from '@/api/ordering';
import type { Coupon } from '@/api/records';
import { showRefusal, type useApiRequest } from '@/components/useApiRequest';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { getUserID } from '@/store/DeviceStore';
import { STRINGS } from '@/theme/strings';

import { closesCouponSheetOnReply } from './couponPlatform';

type ApiRequest = ReturnType<typeof useApiRequest>;

export interface CouponsOptions {
  /** The host's request runner. */
  run: ApiRequest['run'];
  /** The host's AlertView. */
  alertRef: ApiRequest['alertRef'];
  /** `rest_id` of the first cart line. */
  venueId: string | number | undefined;
  /** The priced grandTotal, which the check sends as `sub_total`. */
  grandTotal: string | number | undefined;
  isSignedIn: boolean;
  /** After the success alert's "Ok" closed the coupon sheet: the host scrolls to its end 100 ms later. */
  onAppliedAndClosed: () => void;
}

/** What the coupon sheet shows and does. */
export interface CouponSheetModel {
  isVisible: boolean;
  /** The restaurant's coupons; empty until loaded, and after a refused load. */
  coupons: readonly Coupon[];
  /** The promo code field's text. */
  promoText: string;
  setPromoText: (text: string) => void;
  /** The line under the promo code field; empty without an error. */
  errorText: string;
  /** A code is being checked: a busy indicator stands in for "Apply". */
  isChecking: boolean;
  /** "Apply": an empty field shows the error and sends nothing; otherwise the code is checked. */
  apply: () => void;
  /** A card's copy icon: puts its code into the field without applying it. */
  copyCode: (code: string) => void;
  /** Closes the sheet and clears the error. */
  close: () => void;
}

export interface Coupons {
  /** The coupon row's text: "APPLY COUPON CODE" until a check succeeded, then that code. */
  label: string;
  /** The last successful check's result, or undefined. */
  result: CouponResult | undefined;
  /** The code of that last successful check ('' before): the order sends this one. */
  appliedCode: string;
  /** Sends couponList for venueId; resolves once its reply (any outcome) has been handled. */
  loadCoupons: () => Promise<void>;
  /** The coupon row's press (guest: the login alert; else clear the promo text and open the sheet). */
  pressCouponRow: () => void;
  sheet: CouponSheetModel;
}

interface Applied {
  code: string;
  result: CouponResult;
}

const hasId = (id: string | number | undefined): id is string | number =>
  id !== undefined && id !== '';

/**
 * The coupon state of the cart details: the restaurant's coupons, the promo code field and the
 * last coupon the backend accepted. It lives as long as the checkout sheet's content, so each
 * opening starts without a coupon.
 */
export function useCoupons({
  run,
  alertRef,
  venueId,
  grandTotal,
  isSignedIn,
  onAppliedAndClosed,
}: CouponsOptions): Coupons {
  const [coupons, setCoupons] = useState<readonly Coupon[]>([]);
  const [promoText, setPromoText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [applied, setApplied] = useState<Applied>();

  // The success alert's "Ok" runs after renders that may have brought a new callback.
  const onAppliedRef = useRef(onAppliedAndClosed);
  useEffect(() => {
    onAppliedRef.current = onAppliedAndClosed;
  }, [onAppliedAndClosed]);

  const close = useCallback(() => {
    setIsVisible(false);
    setErrorText('');
  }, []);

  const loadCoupons = useCallback(async () => {
    if (!hasId(venueId)) return;
    await run(() => couponList(venueId), {
      onSuccess: ({ data }) => setCoupons(Array.isArray(data) ? data : []),
      onRefused: (response) => {
        setCoupons([]);
        showRefusal(alertRef.current, response);
      },
    });
  }, [alertRef, run, venueId]);

  // One check per "Apply": a second tap while a code is being checked sends nothing.
  const guard = useSubmitGuard();
  const checkCode = useCallback(
    (code: string) => {
      void guard(() =>
        run(
          async () =>
            verifyCouponCode({
              venue_id: venueId ?? '',
              user_id: (await getUserID()) ?? '',
              coupon_code: code,
              sub_total: grandTotal ?? 0,
            }),
          {
            setBusy: (isBusy) => {
              setIsChecking(isBusy);
              // iOS cannot show the reply's alert over the sheet, so the sheet makes way first.
              if (!isBusy && closesCouponSheetOnReply()) close();
            },
            onSuccess: ({ data }) => {
              // The code that was checked, not whatever the field holds by the time the reply comes.
              setApplied({ code, result: data ?? {} });
              alertRef.current?.setValues(
                'success',
                STRINGS.successTitle,
                STRINGS.couponSuccessText,
                [
                  {
                    title: STRINGS.okText,
                    onPress: () => {
                      close();
                      onAppliedRef.current();
                    },
                  },
                ],
              );
            },
          },
        ),
      );
    },
    [alertRef, close, grandTotal, guard, run, venueId],
  );

  const apply = useCallback(() => {
    if (promoText === '') {
      setErrorText(STRINGS.couponValidAlertText);
      return;
    }
    setErrorText('');
    checkCode(promoText);
  }, [checkCode, promoText]);

  const pressCouponRow = useCallback(() => {
    if (!isSignedIn) {
      alertRef.current?.setValues(
        'alert',
        STRINGS.alertTitle,
        STRINGS.cartDetails.pleaseLoginToApplyCoupon,
        [{ title: STRINGS.okText }],
      );
      return;
    }
    setPromoText('');
    setIsVisible(true);
  }, [alertRef, isSignedIn]);

  const sheet = useMemo<CouponSheetModel>(
    () => ({
      isVisible,
      coupons,
      promoText,
      setPromoText,
      errorText,
      isChecking,
      apply,
      copyCode: setPromoText,
      close,
    }),
    [apply, close, coupons, errorText, isChecking, isVisible, promoText],
  );

  return useMemo(
    () => ({
      label: applied?.code ?? STRINGS.applyCouponCodeText.toUpperCase(),
      result: applied?.result,
      appliedCode: applied?.code ?? '',
      loadCoupons,
      pressCouponRow,
      sheet,
    }),
    [applied, loadCoupons, pressCouponRow, sheet],
  );
}

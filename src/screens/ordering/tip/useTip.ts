import { useCallback, useMemo, useState } from 'react';

import { customTipOf, isAboveZero, isTipInputAccepted, tipText } from '@/lib/checkout/grandTotal';

export interface Tip {
  /** 0 at first; afterwards the tip as text with two decimals. */
  tipAmount: 0 | string;
  /** Stores `tipText(amount)` and shows it in the custom tip field. */
  setTip: (amount: number | string) => void;
  /** "Clear": tip 0 and the highlight reset flag. */
  clearTip: () => void;
  /** The highlight reset flag: the tip choice drops its highlight and calls `onClearHandled`. */
  clearSelection: boolean;
  onClearHandled: () => void;
  /** The custom tip field's text. */
  inputText: string;
  /** A change of the custom tip field; one that is not an amount of at most two decimals is ignored. */
  changeInputText: (text: string) => void;
  isCustomSheetVisible: boolean;
  /** "Custom": the field shows the current tip and the custom tip sheet opens. */
  openCustomSheet: () => void;
  /** Closes the custom tip sheet and clears its error. */
  closeCustomSheet: () => void;
  /** The custom sheet's error flag: set by a "Submit" of an empty, 0 or unreadable text. */
  hasInputError: boolean;
  /** "Submit": sets the typed tip and closes the sheet, or sets the error and keeps it open. */
  submitCustomTip: () => void;
}

/** The field's text for a tip: the tip itself, or nothing while there is none. */
const inputTextFor = (amount: 0 | string) => (isAboveZero(amount) ? String(amount) : '');

/**
 * The tip of the cart details: the amount the order carries, the five-segment choice's reset
 * flag and the custom tip sheet. It lives as long as the checkout sheet's content, so each
 * opening starts without a tip.
 */
export function useTip(): Tip {
  const [tipAmount, setTipAmount] = useState<0 | string>(0);
  const [clearSelection, setClearSelection] = useState(false);
  const [inputText, setInputText] = useState('');
  const [isCustomSheetVisible, setIsCustomSheetVisible] = useState(false);
  const [hasInputError, setHasInputError] = useState(false);

  const setTip = useCallback((amount: number | string) => {
    const text = tipText(amount);
    setTipAmount(text);
    setInputText(text);
  }, []);

  const clearTip = useCallback(() => {
    setTipAmount(0);
    setInputText('');
    setClearSelection(true);
  }, []);

  const onClearHandled = useCallback(() => setClearSelection(false), []);

  const changeInputText = useCallback((text: string) => {
    if (isTipInputAccepted(text)) setInputText(text);
  }, []);

  const openCustomSheet = useCallback(() => {
    setInputText(inputTextFor(tipAmount));
    setIsCustomSheetVisible(true);
  }, [tipAmount]);

  const closeCustomSheet = useCallback(() => {
    setIsCustomSheetVisible(false);
    setHasInputError(false);
  }, []);

  const submitCustomTip = useCallback(() => {
    const amount = customTipOf(inputText);
    if (amount === undefined) {
      setHasInputError(true);
      return;
    }
    closeCustomSheet();
    setTip(amount);
  }, [closeCustomSheet, inputText, setTip]);

  return useMemo(
    () => ({
      tipAmount,
      setTip,
      clearTip,
      clearSelection,
      onClearHandled,
      inputText,
      changeInputText,
      isCustomSheetVisible,
      openCustomSheet,
      closeCustomSheet,
      hasInputError,
      submitCustomTip,
    }),
    [
      tipAmount,
      setTip,
      clearTip,
      clearSelection,
      onClearHandled,
      inputText,
      changeInputText,
      isCustomSheetVisible,
      openCustomSheet,
      closeCustomSheet,
      hasInputError,
      submitCustomTip,
    ],
  );
}

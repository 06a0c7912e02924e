import { memo, type Ref, useState } from 'react';

import { STRINGS } from '@/theme/strings';

import type { QuantityStepperProps } from './QuantityStepper';
import { STEPPER_CLASS, writeStepperCss } from './stepperCss';
import { addLabel, quantityLabel, stepLabel } from './stepperLabels';

export type { QuantityStepperProps } from './QuantityStepper';

writeStepperCss();

const TEXTS = STRINGS.cartControls;

/*
 * The stepper in the browser: the same boxes, names and behaviour as the React Native one, drawn
 * with plain elements and classes written once (see stepperCss). A "+" or "-" there paid for
 * react-native-web's press handling and for resolving the styles of the count it redrew; a
 * Pressable also drew itself again when hovered, focused, pressed and let go. The steps are
 * `<button>`s, as the Pressables were: named, focusable, and pressed by a click, a tap, Enter
 * or Space.
 */
export const QuantityStepper = memo(function QuantityStepper({
  quantityText,
  isOpen,
  addPressed,
  incrementPressed,
  decrementPressed,
  itemName,
  count,
}: QuantityStepperProps) {
  // Decided once: a stepper first shown while the restaurant was open stays usable.
  const [isAddDisabled] = useState(() => isOpen === '0');

  if (quantityText > 0) {
    // Changing what is already in the cart stays possible while the restaurant is closed.
    return (
      <div className={STEPPER_CLASS.steps}>
        <Step label={stepLabel(TEXTS.decreaseLabel, itemName)} onPress={decrementPressed}>
          {TEXTS.minusText}
        </Step>
        <div className={STEPPER_CLASS.count}>
          {count ?? <StepperCount quantity={quantityText} />}
        </div>
        <Step label={stepLabel(TEXTS.increaseLabel, itemName)} onPress={incrementPressed}>
          {STRINGS.PLUSTEXT}
        </Step>
      </div>
    );
  }

  return (
    <button
      type="button"
      // Said outright, as react-native-web does: the journeys find the steps by it.
      role="button"
      className={isAddDisabled ? STEPPER_CLASS.addDisabled : STEPPER_CLASS.add}
      aria-label={addLabel(itemName)}
      aria-disabled={isAddDisabled}
      disabled={isAddDisabled}
      tabIndex={isAddDisabled ? -1 : 0}
      onClick={() => addPressed()}
    >
      <div
        dir="auto"
        className={isAddDisabled ? STEPPER_CLASS.addTextDisabled : STEPPER_CLASS.addText}
      >
        {TEXTS.addButtonText}
      </div>
    </button>
  );
});

/** "-" or "+"; the same from one quantity to the next, so a step redraws the count alone. */
const Step = memo(function Step({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: string;
}) {
  return (
    <button
      type="button"
      role="button"
      className={STEPPER_CLASS.sign}
      aria-label={label}
      tabIndex={0}
      onClick={() => onPress()}
    >
      <div dir="auto" className={STEPPER_CLASS.signText}>
        {children}
      </div>
    </button>
  );
});

/** The quantity between a stepper's "-" and "+", announced when it changes. */
export const StepperCount = memo(function StepperCount({
  quantity,
  ref,
}: {
  quantity: number;
  /** The count's element, for `showStepperCount`. */
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      dir="auto"
      className={STEPPER_CLASS.countText}
      aria-label={quantityLabel(quantity)}
      aria-live="polite"
    >
      {quantity}
    </div>
  );
});

/**
 * Writes `quantity` into a count that `StepperCount` drew, text and spoken name, without a
 * React render: the page's "+" and "-" show this way in the tap's own task, where a render
 * would start again from the root of the app. A later render of the count with the same
 * quantity leaves it as it is.
 */
export function showStepperCount(count: HTMLElement, quantity: number): void {
  const text = String(quantity);
  // The text node React drew is kept and given the new number, as React itself would.
  const shown = count.firstChild;
  if (shown !== null && shown === count.lastChild && shown.nodeType === Node.TEXT_NODE) {
    if (shown.nodeValue !== text) shown.nodeValue = text;
  } else {
    count.textContent = text;
  }
  count.setAttribute('aria-label', quantityLabel(quantity));
}

import { STRINGS } from '@/theme/strings';

const TEXTS = STRINGS.cartControls;

/** A step's spoken name: the step, and the dish where many steppers share a list. */
export function stepLabel(label: string, itemName: string | undefined): string {
  return itemName === undefined || itemName === '' ? label : `${label} ${TEXTS.ofText} ${itemName}`;
}

/** The spoken name of "ADD +". */
export function addLabel(itemName: string | undefined): string {
  return itemName === undefined || itemName === '' ? TEXTS.addLabel : `${TEXTS.addLabel} ${itemName}`;
}

/** The spoken name of the count between "-" and "+". */
export function quantityLabel(quantity: number): string {
  return `${TEXTS.quantityLabel} ${quantity}`;
}

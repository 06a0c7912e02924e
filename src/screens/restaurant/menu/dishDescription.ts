import type { FoodItem } from '@/api/records';
import type { AlertViewHandle } from '@/components/AlertView';
import { STRINGS } from '@/theme/strings';

/** A dish's whole description, which its row cuts to two lines, in an information dialog. */
export function showDescription(alert: AlertViewHandle | null, dish: FoodItem): void {
  const description = typeof dish.product_description === 'string' ? dish.product_description : '';
  if (description === '') return;
  const name = typeof dish.product_name === 'string' ? dish.product_name : '';
  alert?.setValues('info', name, description, [{ title: STRINGS.okText }]);
}

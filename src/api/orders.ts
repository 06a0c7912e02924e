import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse, FormValue } from './types';

/** One ordered item as the order history reads it. */
export interface OrderedItem {
  quantity?: number | string;
  food_item_name?: string;
  addOns?: { add_on_name?: string; [field: string]: unknown }[];
  /** The empty text for an item without a size. */
  size?: '' | { size_name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One past order, as `orderList` sends it. */
export interface OrderRecord {
  /** Null when the restaurant has no picture. */
  resImag?: string | null;
  restaurantName?: string;
  address?: string;
  orderList?: OrderedItem[];
  order_date?: string;
  total_amount?: string | number;
  status?: string;
  [field: string]: unknown;
}

/** The signed-in customer's orders, in the backend's order. */
export function orderList(user_id: FormValue): Promise<ApiResponse<OrderRecord[]>> {
  return APIManager<OrderRecord[]>({
    method: 'post',
    endPoint: Endpoints.orderList,
    formdata: [['user_id', user_id]],
  });
}

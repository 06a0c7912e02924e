import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { Menu } from './records';
import type { ApiResponse } from './types';

/** A restaurant's menus in the order they are shown, each with its dishes. */
export function getAllFoodItems(restaurant_id: string | number): Promise<ApiResponse<Menu[]>> {
  return APIManager<Menu[]>({
    method: 'post',
    endPoint: Endpoints.getAllFoodItems,
    formdata: [['restaurant_id', restaurant_id]],
  });
}

/** One size of a dish; its name is also its key. */
export interface DishSize {
  option_name: string;
  /** Added to the dish's `product_price` wherever the app computes an amount. */
  option_price: string | number;
}

/** One add-on of a dish. */
export interface DishAddOn {
  /** The add-on's own id (not the dish's). */
  food_item_id: string | number;
  product_name: string;
  actual_price: string | number;
  /** The amount taken off `actual_price`. */
  discount: string | number;
}

/** The `data` of a successful `foodItemDetail` reply. Other members of the dish pass through. */
export interface FoodItemDetail {
  /** The sizes, in the order they are offered. */
  options?: DishSize[] | null;
  /** The add-ons; null (or missing) means the dish offers none and shows no add-on block. */
  sub_items?: DishAddOn[] | null;
  [field: string]: unknown;
}

/** The sizes and add-ons of one dish, for the customisation sheet. */
export function foodItemDetail(foodItemId: string | number): Promise<ApiResponse<FoodItemDetail>> {
  return APIManager<FoodItemDetail>({
    method: 'post',
    endPoint: Endpoints.foodItemDetail,
    formdata: [['food_item_id', foodItemId]],
  });
}

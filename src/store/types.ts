/** One add-on of a customised cart line, members in the order the backend expects them. */
export interface CartAddOn {
  add_on_id: string | number;
  add_on_name: string;
  price: string | number;
  discount: string | number;
}

export interface CartSize {
  size_name: string;
  price: string | number;
}

/** One line of the local cart; field names and member order are the backend's. */
export interface CartLine {
  user_id?: string;
  rest_id: string | number;
  cart_item_id: string;
  food_item_id: string | number;
  food_item_name: string;
  food_item_price: string | number;
  addOns: CartAddOn[];
  size: CartSize | '';
  quantity: number;
  symbol?: string;
}

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserAddress } from '@/api/addresses';
import type { Restaurant } from '@/api/records';

/** Routes shared by the three per-mode restaurant stacks. */
export type RestaurantStackParamList = {
  Restaurantlist: undefined;
  RestaurantDetails: { restaurant_id?: string | number; dataItem?: Restaurant } | undefined;
  Search:
    | {
        address?: string;
        filter?: string;
        index?: number;
        offer_id?: string | number;
        cuisine_id?: string | number;
        openRBSheet?: boolean;
      }
    | undefined;
  AddReview: { rest_id: string | number };
  addAddress: AddressEditorParams | undefined;
  gallery: {
    rest_id: string | number;
    rest_name?: string;
    rest_address?: string;
    dataSource?: unknown;
  };
  cart: undefined;
  OrderHistoryCart: undefined;
  Account: undefined;
  EditScreen: { isEdit?: boolean } | undefined;
  FavRestaurantlist: undefined;
  OrderHistory: undefined;
  AddLocationAccount: AddressEditorParams | undefined;
};

export interface AddressEditorParams {
  isEdit?: boolean;
  /** The record in edit mode; callers in add mode may pass the current location text. */
  address?: UserAddress | string;
  /** Set by the editor on itself so that its header's search button can reach it. */
  handleThis?: () => void;
}

export type ModeStackParamList = {
  Restaurants: NavigatorScreenParams<RestaurantStackParamList> | undefined;
};

/** `Home` is the mode switch, which holds the stack of the deployment's mode. */
export type SignedInStackParamList = {
  Home: NavigatorScreenParams<ModeStackParamList> | undefined;
  RestaurantListing: NavigatorScreenParams<RestaurantStackParamList> | undefined;
};

export type PreLoginStackParamList = {
  PreLogin: undefined;
  Home: NavigatorScreenParams<ModeStackParamList> | undefined;
};

export type RootStackParamList = {
  SignedIn: NavigatorScreenParams<SignedInStackParamList> | undefined;
  PreLoginStack: NavigatorScreenParams<PreLoginStackParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

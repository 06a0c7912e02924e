/**
 * Fixtures and in-memory stand-ins shared by the tests. Only types come from the app, so a
 * `jest.mock` factory may require this module without loading the code under test.
 */
import { createElement } from 'react';
import type { Storage } from 'redux-persist';

import type { Coupon, FoodItem, GalleryReply, Restaurant, Review } from '../api/records';
import type { HomeList } from '../api/restaurants';
import type { CartLine } from '../store/types';

export function makeCartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    rest_id: '12',
    cart_item_id: '301',
    food_item_id: '301',
    food_item_name: 'Paneer Tikka',
    food_item_price: '8.50',
    addOns: [],
    size: '',
    quantity: 1,
    ...overrides,
  };
}

/** A storage for the state container that keeps its items in a map the test can read. */
export interface MemoryStorage extends Storage {
  items: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  };
}

/**
 * A record in the form the state container saves under "root": a JSON object whose members
 * are the slices, each itself serialised to JSON text.
 */
export function savedRootRecord(slices: Record<string, unknown>): string {
  const encoded: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) encoded[name] = JSON.stringify(value);
  encoded._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(encoded);
}

/** The items of the in-memory `expo-secure-store` below; tests clear and fill it. */
export const secureItems = new Map<string, string>();

/** Module body for `jest.mock('expo-secure-store', ...)`: the secret store kept in memory. */
export const secureStoreModule = {
  getItemAsync: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void secureItems.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void secureItems.delete(key)),
};

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles by hand, to hold a request or a store read open. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A restaurant as `getHomeList` sends it: rated, with a coupon and a badge. */
export function makeRestaurant(overrides: Partial<Restaurant> = {}): Restaurant {
  return {
    restaurant_id: '12',
    restaurant_name: 'spice garden',
    restaurant_image: 'https://example.com/media/restaurants/12.jpg',
    rating: '4.5',
    rating_count: 120,
    delivery_time: 30,
    food_categories: 'north indian, biryani',
    aprox_for_two: 250,
    coupon_code: 'SAVE20',
    badge_type: 'Pure Veg',
    isFavourite: 0,
    open: '1',
    address: '12 Main Street',
    restaurant_desc: 'Curries and breads from the tandoor.',
    StartTime_mon: '10:00 AM',
    EndTime_mon: '11:00 PM',
    delivery_fee: '2.00',
    delivery_fee_type: 'Flat',
    geo_lat: '42.216300',
    geo_lon: '-88.018300',
    ...overrides,
  };
}

/** A home list with one restaurant per section, one offer and one cuisine. */
export function makeHomeList(overrides: Partial<HomeList> = {}): HomeList {
  return {
    offers: [{ offer_id: 3, offerimage: 'https://example.com/media/offers/3.jpg' }],
    restaurant_list: [
      {
        category: 'Top Branded',
        restaurants: [makeRestaurant({ restaurant_id: '1', restaurant_name: 'branded one' })],
      },
      {
        category: 'Most Rated',
        restaurants: [makeRestaurant({ restaurant_id: '2', restaurant_name: 'rated two' })],
      },
      {
        category: 'Open Now',
        restaurants: [makeRestaurant({ restaurant_id: '3', restaurant_name: 'open three' })],
      },
      {
        category: 'Must Try',
        restaurants: [makeRestaurant({ restaurant_id: '4', restaurant_name: 'must four' })],
      },
    ],
    cusines: [
      {
        cuisine_id: 7,
        cuisine_name: 'Mexican',
        cuisine_image: 'https://example.com/media/cuisines/7.jpg',
      },
    ],
    ...overrides,
  };
}

/** A written review as the "list" reply of `reviewList` carries it. */
export function makeReview(overrides: Partial<Review> = {}): Review {
  return {
    reviewer: 'asha rao',
    ratingcount: 4,
    review_title: 'Lovely dosa',
    review: 'Crisp and hot, chutney could be spicier.',
    created_on: '7 Mar 2025',
    ...overrides,
  };
}

/** A percentage coupon as `couponList` sends it. */
export function makeCoupon(overrides: Partial<Coupon> = {}): Coupon {
  return { ccCode: 'SAVE20', coupontype: 'percentage', discountPercentage: 20, ...overrides };
}

/** A gallery reply with `count` pictures of each kind, named after their kind and position. */
export function makeGalleryReply(count = 3, overrides: Partial<GalleryReply> = {}): GalleryReply {
  const pictures = (kind: string) =>
    Array.from({ length: count }, (_, i) => `https://example.com/media/${kind}/${i + 1}.jpg`);
  return {
    restaurant_image: pictures('ambiance'),
    food_image: pictures('food'),
    menu_image: pictures('menu'),
    ...overrides,
  };
}

/** A customisable dish with two sizes and add-ons, as a menu of `getAllFoodItems` lists it. */
export function makeFoodItem(overrides: Partial<FoodItem> = {}): FoodItem {
  return {
    product_id: 12,
    product_name: 'paneer butter masala',
    product_description: 'Cottage cheese in a tomato and butter gravy.',
    product_price: '9.50',
    total_price: '9.50',
    discount: 0,
    product_discount_type: 'flat',
    product_indication_type: 'veg',
    item_images: 'https://example.com/media/dishes/12.jpg',
    badge_type: '',
    haveCustomizationSize: 1,
    haveCustomizationAddOn: 1,
    child_product_options: [
      { option_name: 'Regular', option_price: '0.00' },
      { option_name: 'Large', option_price: '3.00' },
    ],
    ...overrides,
  };
}

/**
 * A module whose one screen shows the id of the navigator holding it (the mode's restaurant
 * stack), for tests of the navigation around screens that would load from the backend.
 */
export function stackNameScreen(exportName: string) {
  // Required lazily: jest.mock factories run before the imports of the test file.
  const { useNavigation } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { Text } = require('react-native') as typeof import('react-native');
  function StackName() {
    return createElement(Text, null, useNavigation().getId() ?? '');
  }
  return { [exportName]: StackName };
}

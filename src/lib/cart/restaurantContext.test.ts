/*
 * Checks what saveRestaurantContext writes to storage for usable and unusable restaurant records.
 * The tests inspect the calls to setItem instead of reading values back, because the empty text is
 * itself an expected write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Restaurant } from '@/api/records';
import { makeRestaurant } from '@/test/factories';

import { saveRestaurantContext } from './restaurantContext';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

const HOUSE = makeRestaurant({ restaurant_id: '7' });

/**
 * What was written under a key, in order. Read back, the storage mock gives null for the empty
 * text, as if nothing had been written.
 */
const written = (key: string) =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([k]) => k === key)
    .map(([, value]) => value);

// Calls recorded by an earlier case would show up in written, so they are dropped each time.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('saveRestaurantContext', () => {
  it.each<[string, Restaurant | undefined, string]>([
    ['a record as JSON text', HOUSE, JSON.stringify(HOUSE)],
    ['a record with a numeric id', { restaurant_id: 7 }, '{"restaurant_id":7}'],
    ['the empty text for no record', undefined, ''],
    ['the empty text for the empty record', {}, ''],
    ['the empty text for a record with an empty id', { restaurant_id: '', open: '1' }, ''],
  ])('stores %s, beside the id', async (_case, restaurant, details) => {
    await saveRestaurantContext('7', restaurant);
    // The one-element lists also prove that each key is written exactly once.
    expect(written('RESTAURANT_DETAILS')).toEqual([details]);
    expect(written('REST_ID')).toEqual(['7']);
  });
});

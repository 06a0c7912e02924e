/*
 * Checks that preparing a mode's first screen loads that screen's module and not the other's, with
 * mocked modules noting when they are evaluated.
 */
import type { OperationMode } from '@/api/types';

// Each screen module records that it was set up.
const mockSetUp: string[] = [];
jest.mock('@/screens/discovery/RestaurantListingPage', () => {
  mockSetUp.push('listing');
  return { RestaurantListingPage: () => null };
});
jest.mock('@/screens/restaurant/SingleRestaurantHome', () => {
  mockSetUp.push('single restaurant home');
  return { SingleRestaurantHome: () => null };
});

describe('prepareFirstScreen', () => {
  it.each<[OperationMode, string]>([
    ['MRML', 'listing'],
    ['SRML', 'listing'],
    ['SRSL', 'single restaurant home'],
  ])('sets up the first screen of %s alone: the %s', async (mode, screen) => {
    // A fresh module registry per case makes the mocks run again; with a shared one, SRML would
    // find the listing already loaded and record nothing.
    await jest.isolateModulesAsync(async () => {
      mockSetUp.length = 0;
      await (
        require('./restaurantStacks') as typeof import('./restaurantStacks')
      ).prepareFirstScreen(mode);
      expect(mockSetUp).toEqual([screen]);
    });
  });
});

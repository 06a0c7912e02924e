/*
 * Checks what the app asks for at start-up by running the real askListingStartAhead and device
 * store over mocked network and position calls. Each test begins with customer 41 signed in, in
 * USER mode and with no delivery location, then changes one condition. The function reads mode,
 * customer and saved location before it asks for anything, so a test has to store its values
 * before the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPlaceFromLatLongAhead } from '@/api/google';
import { getHomeListAhead } from '@/api/restaurants';
import { location } from '@/platform/location/location';
import { saveLocationDetails, saveUserDetails, setUserMode } from '@/store/DeviceStore';

import { askListingStartAhead } from './listingStartAhead';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/google', () => ({ getPlaceFromLatLongAhead: jest.fn() }));
jest.mock('@/api/restaurants', () => ({ getHomeListAhead: jest.fn() }));
jest.mock('@/platform/location/location', () => ({
  location: { getCurrentPosition: jest.fn() },
}));

const mockHomeList = jest.mocked(getHomeListAhead);
const mockPlaces = jest.mocked(getPlaceFromLatLongAhead);
const mockPosition = jest.mocked(location.getCurrentPosition);

const HERE = { latitude: 12.9716, longitude: 77.6412 };

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The function chains on this promise, so the mock has to return one: a bare jest.fn() gives
  // undefined and the call would throw.
  mockHomeList.mockResolvedValue({ status: 1, data: { offers: [] } });
  // clearAllMocks forgets recorded calls but keeps implementations, so a rejection set in one test
  // would carry into the next without this line.
  mockPosition.mockResolvedValue(HERE);
  await saveUserDetails({ user_id: 41, auth_token: 'token', first_name: 'Dev' });
  await setUserMode('USER');
});

describe('the listing’s first load, asked for as the app starts', () => {
  it('asks for the home list of the chosen delivery location, without reading the position', async () => {
    await saveLocationDetails('MG Road', '12.97', '77.60');
    await askListingStartAhead('MRML');
    expect(mockHomeList.mock.calls).toEqual([
      [{ latitude: '12.97', longitude: '77.60', user_id: '41' }],
    ]);
    expect(mockPosition).not.toHaveBeenCalled();
  });

  it('asks for the place name and the home list of the device position otherwise', async () => {
    await askListingStartAhead('MRML');
    // The place name is asked for with the numbers as read, while the home list below takes the
    // same position as strings.
    expect(mockPlaces.mock.calls).toEqual([[HERE.latitude, HERE.longitude]]);
    expect(mockHomeList.mock.calls).toEqual([
      [{ latitude: '12.9716', longitude: '77.6412', user_id: '41' }],
    ]);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['a guest', () => setUserMode('GUEST'), 'MRML'],
    ['the single-restaurant deployment', async () => undefined, 'SRSL'],
  ])('asks for nothing for %s', async (_case, arrange, operationMode) => {
    await arrange();
    await askListingStartAhead(operationMode);
    expect(mockHomeList).not.toHaveBeenCalled();
    expect(mockPosition).not.toHaveBeenCalled();
  });

  it('asks for nothing when the position cannot be read', async () => {
    mockPosition.mockRejectedValue(new Error('Location permission not granted'));
    // An undefined operation mode is not 'SRSL', so the function goes on to the position. Its
    // rejection reaches the caller, and both requests come after that await.
    await expect(askListingStartAhead(undefined)).rejects.toThrow('not granted');
    expect(mockPlaces).not.toHaveBeenCalled();
    expect(mockHomeList).not.toHaveBeenCalled();
  });
});

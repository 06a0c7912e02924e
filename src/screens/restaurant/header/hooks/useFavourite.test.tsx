/*
 * Exercises `useFavourite` through a small rendered button, checking what each press sends and
 * what the heart then shows. Stored credentials decide whether a press counts as a guest's or a
 * customer's, and `changeFavourite` is mocked so its arguments can be read. For a signed-in
 * customer each mocked call returns a promise the test settles itself, which lets it look at the
 * heart before a reply, after a refusal and after a failure. Alerts are read from a real
 * `AlertView` drawn beside the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { changeFavourite } from '@/api/favourites';
import type { Restaurant } from '@/api/records';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import {
  type Deferred,
  deferred,
  makeRestaurant,
  secureItems,
  secureStoreModule,
} from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useFavourite } from './useFavourite';

// The factory calls `require` because jest hoists `jest.mock` above the imports. It hands out the
// same `secureStoreModule` the tests import, so a read stubbed there reaches the code under test.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/favourites', () => ({ changeFavourite: jest.fn() }));

const mockChange = jest.mocked(changeFavourite);

/** The heart as the restaurant page's header draws it, named by what a press would do. */
function Heart({ restaurant }: { restaurant: Restaurant }) {
  const { alertRef, run } = useApiRequest();
  const restIdRef = useRef(restaurant.restaurant_id ?? 0);
  const { isFavourite, toggle } = useFavourite({ restaurant, restIdRef, alertRef, run });
  const label = isFavourite ? 'Remove from favourites' : 'Add to favourites';
  // `AlertView` has to be mounted here: `toggle` calls `alertRef.current?.setValues`, which
  // silently does nothing while the ref is empty.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void toggle()}
      >
        <Text>{label}</Text>
      </Pressable>
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * Matches both labels, so the heart is found in either state and the assertions tell the states
 * apart by name.
 */
const heart = () => screen.getByRole('button', { name: /favourites$/ });
const alertCard = () => within(screen.getByTestId('alert.card'));

async function showHeart(isFavourite: number) {
  await renderWithProviders(<Heart restaurant={makeRestaurant({ isFavourite })} />, {
    withNavigation: false,
  });
}

// Runs before the nested `beforeEach`, so each test starts as a guest and the signed-in group adds
// its credentials to empty stores.
beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('useFavourite', () => {
  it('asks a guest to sign in, sends nothing and leaves the heart empty', async () => {
    await showHeart(0);
    await fireEvent.press(heart());
    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText('You should login to add favourites')).toBeOnTheScreen();
    expect(alertCard().getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(mockChange).not.toHaveBeenCalled();
    expect(heart()).toHaveAccessibleName('Add to favourites');
  });

  describe('for a signed-in customer', () => {
    let replies: Deferred<ApiResponse>[];

    beforeEach(async () => {
      secureItems.set('auth_token', 'tok-41');
      await AsyncStorage.setItem('USER_ID', '41');
      replies = [];
      // Each call gets its own pending reply, kept in call order: `replies[0]` belongs to the
      // first change sent.
      mockChange.mockImplementation(() => {
        const reply = deferred<ApiResponse>();
        replies.push(reply);
        return reply.promise;
      });
    });

    it('sends add then delete for two presses on the same drawn heart, before any reply', async () => {
      await showHeart(0);
      // The first press's sign-in check is held open, so the second lands on the heart as drawn.
      const tokenRead = deferred<string | null>();
      jest.mocked(secureStoreModule.getItemAsync).mockReturnValueOnce(tokenRead.promise);
      const drawn = heart();
      await fireEvent.press(drawn);
      await fireEvent.press(drawn);
      expect(mockChange).not.toHaveBeenCalled();

      await act(async () => tokenRead.resolve('tok-41'));
      // The second press must read the ref the first one flipped, not the drawn state: false sends
      // add and sets true, then true sends delete and sets false. Reading the drawn heart would
      // send add twice.
      expect(mockChange.mock.calls.map(([fields]) => fields)).toEqual([
        { type: 'add', user_id: '41', restaurant_id: '12' },
        { type: 'delete', user_id: '41', restaurant_id: '12' },
      ]);
      // Two flips bring the heart back to where it began, with both replies still pending.
      expect(heart()).toHaveAccessibleName('Add to favourites');
      await act(async () => replies.forEach((reply) => reply.resolve({ status: 1 })));
      expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    });

    it('sends add then delete for a second press before the first reply', async () => {
      await showHeart(0);
      await fireEvent.press(heart());
      expect(heart()).toHaveAccessibleName('Remove from favourites');
      await fireEvent.press(heart());
      expect(mockChange.mock.calls.map(([fields]) => fields.type)).toEqual(['add', 'delete']);
      expect(heart()).toHaveAccessibleName('Add to favourites');
    });

    it('starts from the record: a favourite sends delete and empties the heart at once', async () => {
      await showHeart(1);
      await fireEvent.press(heart());
      expect(mockChange).toHaveBeenCalledWith({
        type: 'delete',
        user_id: '41',
        restaurant_id: '12',
      });
      expect(heart()).toHaveAccessibleName('Add to favourites');
    });

    // Covers both ways a change can go wrong: a reply with status 0, whose own error text is
    // shown, and a rejected request, which gets the general message. Neither rolls the heart back.
    it.each<[string, (reply: Deferred<ApiResponse>) => void, string]>([
      [
        'a refused change',
        (r) => r.resolve({ status: 0, error: 'Could not add it' }),
        'Could not add it',
      ],
      [
        'a failed change',
        (r) => r.reject(new RequestFailure('network', 'favoritelist: no reply')),
        'Something went wrong please try again after some time',
      ],
    ])('keeps the new heart after %s and says why', async (_case, settle, text) => {
      await showHeart(0);
      await fireEvent.press(heart());
      await act(async () => settle(replies[0]!));
      expect(alertCard().getByText(text)).toBeOnTheScreen();
      expect(heart()).toHaveAccessibleName('Remove from favourites');
    });
  });
});

/*
 * Drives the review composer inside a real native stack, from the press that opens it to the reply
 * and the way back. `addReview` is mocked, while the device stores are in-memory and filled before
 * every test, so what is sent can be traced to the route, the stars, the typed texts and the
 * stored user. The first group covers what enables the form and its button; the second covers the
 * ways a submission can end: accepted, refused by the backend, or failed as a request. Tests open
 * the composer first, because the query helpers look up whatever is on screen when called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { addReview } from '@/api/reviews';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { findHosts, styleValue } from '@/components/controls/controlTesting';
import { appEvents } from '@/store/session';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AddReviewScreen } from './AddReviewScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// With the native driver off, animations run in JavaScript, where fake timers can move them and
// the changing scale can be read from the rendered style.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/reviews', () => ({ addReview: jest.fn() }));

const mockAddReview = jest.mocked(addReview);
/**
 * Written out instead of read from the string table, so a changed wording fails the tests.
 */
const GENERIC = 'Something went wrong please try again after some time';
const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * The screen underneath the composer. It supplies the `rest_id` of "12" that the request must
 * carry, and gives `goBack` somewhere to return to.
 */
function RestaurantPage({ navigation }: { navigation: { navigate: (...args: never[]) => void } }) {
  // The prop is typed loosely so that the component fits `Stack.Screen`; the cast restores the one
  // call used here.
  const open = navigation.navigate as (route: 'AddReview', params: { rest_id: string }) => void;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="+ Add"
      onPress={() => open('AddReview', { rest_id: '12' })}
    >
      <Text>restaurant page</Text>
    </Pressable>
  );
}

/**
 * Reaches the composer by navigation instead of rendering it directly, since the screen reads its
 * parameters from the route. Waiting for the heading ensures the new screen has mounted before a
 * test queries it.
 */
async function openComposer() {
  const rendered = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="RestaurantDetails" component={RestaurantPage} />
      <Stack.Screen name="AddReview" component={AddReviewScreen} />
    </Stack.Navigator>,
  );
  await fireEvent.press(screen.getByRole('button', { name: '+ Add' }));
  await screen.findByText('Rate Your experience');
  return rendered;
}

const star = (n: number) => screen.getByRole('button', { name: `Star ${n}` });
const submitButton = () => screen.getByRole('button', { name: 'Submit Review' });
const reviewField = () => screen.getByLabelText('Write review...!');
const titleField = () => screen.getByLabelText('Review title');
const alertCard = () => within(screen.getByTestId('alert.card'));
/**
 * Checks the stars in order, so the result also shows that the filled ones run from the first
 * without gaps: pressing 4 must give [1, 2, 3, 4].
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected === true);

/**
 * The star has to come first: neither text field exists until one is pressed.
 */
async function rateAndWrite(stars: number, title: string, review: string) {
  await fireEvent.press(star(stars));
  await fireEvent.changeText(titleField(), title);
  await fireEvent.changeText(reviewField(), review);
}

// `clearAllMocks` drops recorded calls but keeps implementations, so the accepted reply is set
// again at the end. Without that, a rejection set by one test would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  secureItems.set('auth_token', 'tok-9d2');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_ID', '41');
  mockAddReview.mockResolvedValue({ status: 1 });
});

describe('AddReviewScreen, before and while rating', () => {
  it('shows neither input and a disabled "Submit Review" until a star is pressed', async () => {
    await openComposer();
    expect(screen.queryByLabelText('Review title')).toBeNull();
    expect(screen.queryByLabelText('Write review...!')).toBeNull();
    expect(submitButton()).toBeDisabled();
    expect(filledStars()).toEqual([]);

    // The press on the disabled button checks the behaviour as well as the look: no request may go
    // out.
    await fireEvent.press(submitButton());
    expect(mockAddReview).not.toHaveBeenCalled();
  });

  it('labels and fills the stars up to the one pressed, and opens the form', async () => {
    await openComposer();
    await fireEvent.press(star(4));
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('Good');
    expect(filledStars()).toEqual([1, 2, 3, 4]);
    expect(titleField()).toBeOnTheScreen();
    expect(reviewField()).toBeOnTheScreen();

    await fireEvent.press(star(2));
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('Bad');
    expect(filledStars()).toEqual([1, 2]);
  });

  // Fake timers start before rendering so that the bounce is scheduled on them, and the `finally`
  // restores real ones even if an expectation throws, which keeps later tests from hanging.
  it('bounces the pressed star from 1.2 back towards its size', async () => {
    jest.useFakeTimers();
    try {
      await openComposer();
      await fireEvent.press(star(3));
      // Looks the star up afresh at each call, because the scale changes between the two readings.
      const scaleOf = () => {
        const [scaled] = findHosts((node) => styleValue(node, 'transform') !== undefined, star(3));
        const [transform] = (scaled ? styleValue(scaled, 'transform') : []) as { scale: number }[];
        return transform?.scale;
      };
      expect(scaleOf()).toBeCloseTo(1.2);
      // Ten simulated seconds leave the animation ample time. The check asks just for a scale
      // below 1.2, so it doesn't depend on the exact resting value.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(scaleOf()).toBeLessThan(1.2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The boolean column serves twice: it completes the test name and selects the expectation. The
  // actions are functions because the fields they type in don't exist until the test body has
  // pressed a star.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['typing a title only', true, () => fireEvent.changeText(titleField(), 'Nice')],
    ['typing in the review', false, () => fireEvent.changeText(reviewField(), 'G')],
    [
      'typing a character in the review and deleting it',
      false,
      async () => {
        // An emptied field still leaves the button enabled, since what counts is that the review
        // was typed in, not what it holds now.
        await fireEvent.changeText(reviewField(), 'G');
        await fireEvent.changeText(reviewField(), '');
      },
    ],
  ])('after %s, "Submit Review" is disabled: %s', async (_case, isDisabled, type) => {
    await openComposer();
    await fireEvent.press(star(5));
    await type();
    if (isDisabled) expect(submitButton()).toBeDisabled();
    else expect(submitButton()).toBeEnabled();
  });
});

describe('AddReviewScreen, submitting', () => {
  it('sends the stars, both texts and the stored user, then thanks and goes back', async () => {
    // Holding the reply back keeps the request pending, so the loader can be seen before the reply
    // is released.
    const reply = deferred<ApiResponse>();
    mockAddReview.mockReturnValue(reply.promise);
    await openComposer();
    await rateAndWrite(4, '', 'Crisp dosa');
    await fireEvent.press(submitButton());

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(mockAddReview).toHaveBeenCalledWith({
      restaurant_id: '12',
      review_title: '',
      review: 'Crisp dosa',
      user_id: '41',
      rating: 4,
    });

    await act(async () => reply.resolve({ status: 1 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('Review/Rating added successfully')).toBeOnTheScreen();

    // Leaving the composer hangs on this press; the success alert alone doesn't navigate.
    await fireEvent.press(alertCard().getByText('OK'));
    expect(await screen.findByText('restaurant page')).toBeOnTheScreen();
    expect(screen.queryByText('Rate Your experience')).toBeNull();
  });

  it('shows a refusal, empties both texts and sends the same stars the widget still shows', async () => {
    // Just the first call is refused; the second falls back to the accepted reply set in
    // `beforeEach`.
    mockAddReview.mockResolvedValueOnce({
      status: 0,
      error: 'Please keep the review within 1000 characters',
    });
    await openComposer();
    await rateAndWrite(3, 'Long', 'Very long text');
    await fireEvent.press(submitButton());

    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(
      alertCard().getByText('Please keep the review within 1000 characters'),
    ).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByText('OK'));
    expect(titleField()).toHaveDisplayValue('');
    expect(reviewField()).toHaveDisplayValue('');
    expect(filledStars()).toEqual([1, 2, 3]);

    // The button works again straight after the refusal, because emptying the texts neither
    // disables it nor drops the rating.
    await fireEvent.changeText(reviewField(), 'Short');
    await fireEvent.press(submitButton());
    expect(mockAddReview).toHaveBeenLastCalledWith(
      expect.objectContaining({ review_title: '', review: 'Short', rating: 3 }),
    );
    // The second send succeeded, but its alert hasn't been dismissed, so the composer is still on
    // screen.
    expect(screen.getByText('Rate Your experience')).toBeOnTheScreen();
  });

  // These failures reject the promise, unlike a refusal, which resolves with status 0. That
  // difference is why the texts survive here and are emptied there. Both rows show the same
  // message and differ in the button offered.
  it.each<[string, RequestFailure, string]>([
    ['no reply', new RequestFailure('network', 'no reply'), 'OK'],
    [
      'a token the backend no longer accepts',
      new RequestFailure('status', 'reviewList: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
      'LOGOUT',
    ],
  ])('after %s shows the generic alert and keeps the texts', async (_case, failure, button) => {
    mockAddReview.mockRejectedValue(failure);
    await openComposer();
    await rateAndWrite(5, 'Great', 'Loved it');
    await fireEvent.press(submitButton());

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alertCard().getByText(GENERIC)).toBeOnTheScreen();
    expect(alertCard().getByText(button)).toBeOnTheScreen();
    expect(reviewField()).toHaveDisplayValue('Loved it');
  });

  it('"Logout" signs the customer out on the spot, without resetting the app', async () => {
    const published = jest.fn();
    // Listening for `sessionLogout` lets the test prove that the event is not sent, although the
    // token is removed.
    const unsubscribe = appEvents.subscribe('sessionLogout', published);
    mockAddReview.mockRejectedValue(
      new RequestFailure('status', 'reviewList: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
    );
    try {
      await openComposer();
      await rateAndWrite(5, 'Great', 'Loved it');
      await fireEvent.press(submitButton());
      await fireEvent.press(alertCard().getByText('LOGOUT'));

      // Lets the pending asynchronous work of the sign-out finish before the store is inspected.
      await act(async () => undefined);
      expect(secureItems.has('auth_token')).toBe(false);
      expect(published).not.toHaveBeenCalled();
      expect(screen.getByText('Rate Your experience')).toBeOnTheScreen();
    } finally {
      // Unsubscribing in `finally` keeps the listener from outliving a failed test.
      unsubscribe();
    }
  });
});

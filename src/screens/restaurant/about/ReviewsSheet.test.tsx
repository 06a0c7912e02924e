/*
 * Exercises the reviews sheet together with the useReviewList hook inside a small page that wires
 * them up. A press on the page's button opens the sheet through its ref and starts a request,
 * whose mocked reply travels through the hook into the sheet's props. Only the API call is mocked,
 * so loading state, refused replies, failures and reply order are tested through what appears on
 * screen. A real stack navigator surrounds the page because the sheet navigates to the composer.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import type { Review, ReviewListData } from '@/api/records';
import { listReviews } from '@/api/reviews';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import { deferred, makeReview } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type ReviewSummary, useReviewList } from './hooks/useReviewList';
import { ReviewsSheet, type ReviewsSheetHandle } from './ReviewsSheet';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/reviews', () => ({ listReviews: jest.fn() }));

const mockListReviews = jest.mocked(listReviews);
/**
 * Lives outside the page so that its identity stays the same across renders and the tests can
 * inspect its calls.
 */
const onSummary = jest.fn<void, [ReviewSummary]>();
const GENERIC = 'Something went wrong please try again after some time';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** The restaurant page as far as the sheet sees it: a rating box and the reviews request. */
function Page({ isSignedIn }: { isSignedIn: boolean }) {
  const sheetRef = useRef<ReviewsSheetHandle>(null);
  // The request runner and the alert belong together: a failure in a request started through run
  // shows up in the AlertView that holds this ref.
  const { alertRef, run } = useApiRequest();
  const { reviews, isLoading, fetchReviews } = useReviewList(run, onSummary);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show reviews"
        onPress={() => {
          // Opens first and does not wait for the request, so the sheet is already up while the
          // busy indicator shows. Pressing again with the sheet open acts as a reload.
          sheetRef.current?.open();
          void fetchReviews({ restaurant_id: '12' });
        }}
      />
      <ReviewsSheet
        ref={sheetRef}
        restaurantId="12"
        isSignedIn={isSignedIn}
        isLoading={isLoading}
        reviews={reviews}
      />
      <AlertView ref={alertRef} />
    </>
  );
}

/**
 * Prints the route parameter, so a test can see that the right restaurant id was passed along.
 */
function Composer({ route }: NativeStackScreenProps<RestaurantStackParamList, 'AddReview'>) {
  return <Text>{`composer for ${route.params.rest_id}`}</Text>;
}

/**
 * The first screen listed is the one shown at start. It uses a render function so that isSignedIn
 * can be handed to the page as a plain prop.
 */
async function renderPage(isSignedIn = false) {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="RestaurantDetails">{() => <Page isSignedIn={isSignedIn} />}</Stack.Screen>
      <Stack.Screen name="AddReview" component={Composer} />
    </Stack.Navigator>,
  );
}

/**
 * Builds a successful reply; extra is spread last and can replace the summary fields. The cast
 * lets the tests pass a null list, and the count stays 2 however many reviews are given.
 */
const listed = (list: Review[] | null | undefined, extra: Partial<ReviewListData> = {}) =>
  ({
    status: 1,
    data: { reviewcount: 2, rating: '4.5', list, ...extra },
  }) as ApiResponse<ReviewListData>;

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Show reviews' }));
/**
 * A function, so each call looks the sheet up afresh; it throws when the sheet is not on screen.
 */
const sheet = () => within(screen.getByTestId('reviews.sheet'));

// Clearing keeps implementations, so the default empty reply is set anew for each test.
beforeEach(() => {
  jest.clearAllMocks();
  mockListReviews.mockResolvedValue(listed([]));
});

describe('ReviewsSheet', () => {
  it('offers "+ Add" only to a signed-in customer', async () => {
    await renderPage(false);
    await openSheet();
    expect(sheet().getByRole('header', { name: 'Reviews' })).toBeOnTheScreen();
    expect(sheet().queryByRole('button', { name: '+ Add' })).toBeNull();
  });

  it('"+ Add" closes the sheet and opens the composer for the restaurant', async () => {
    await renderPage(true);
    await openSheet();
    await fireEvent.press(sheet().getByRole('button', { name: '+ Add' }));

    // Waits for the composer, then checks that the sheet did not stay open behind the navigation.
    expect(await screen.findByText('composer for 12')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviews.sheet')).toBeNull();
  });

  it('shows a busy indicator instead of the list while the request runs', async () => {
    const reply = deferred<ApiResponse<ReviewListData>>();
    // The pending reply holds the hook in its loading state for as long as the test needs.
    mockListReviews.mockReturnValue(reply.promise);
    await renderPage();
    await openSheet();
    expect(sheet().getByRole('progressbar')).toBeOnTheScreen();
    // The list is still empty at this point, so this checks that loading takes precedence over the
    // empty message.
    expect(sheet().queryByText('No reviews yet')).toBeNull();

    await act(async () => reply.resolve(listed([makeReview()])));
    expect(sheet().queryByRole('progressbar')).toBeNull();
    expect(sheet().getAllByTestId('reviews.row')).toHaveLength(1);
  });

  it('shows each review with its initial, name, stars, text and date', async () => {
    mockListReviews.mockResolvedValue(
      listed([
        makeReview({
          reviewer: 'asha rao',
          ratingcount: 4,
          review_title: 'Lovely',
          review: 'Crisp dosa',
        }),
        makeReview({
          reviewer: null,
          ratingcount: 2,
          review_title: 'Late',
          review: 'Cold food',
          created_on: '1 Feb 2025',
        }),
      ]),
    );
    await renderPage();
    await openSheet();

    // The rows are expected in the order of the reply.
    const [named, nameless] = sheet()
      .getAllByTestId('reviews.row')
      .map((row) => within(row));
    expect(named!.getByText('A')).toBeOnTheScreen();
    expect(named!.getByText('asha rao')).toBeOnTheScreen();
    expect(named!.getByRole('image', { name: '4/5' })).toBeOnTheScreen();
    // The stars are announced as one image, '4/5', so hidden elements are included to count the
    // single filled ones.
    expect(named!.getAllByTestId('star.filled', { includeHiddenElements: true })).toHaveLength(4);
    expect(named!.getByText('Lovely : Crisp dosa')).toBeOnTheScreen();
    expect(named!.getByText('7 Mar 2025')).toBeOnTheScreen();

    // No name: the circle and the name line stay empty, the rest is as usual.
    expect(nameless!.queryAllByText(/\S/).map((text) => text.props.children)).toEqual([
      'Late : Cold food',
      '1 Feb 2025',
    ]);
    expect(nameless!.getByRole('image', { name: '2/5' })).toBeOnTheScreen();
  });

  // All three shapes of an empty answer must lead to the same message.
  it.each<[string, Review[] | null | undefined]>([
    ['an empty list', []],
    ['a missing list', undefined],
    ['a null list', null],
  ])('says "No reviews yet" for %s', async (_case, list) => {
    mockListReviews.mockResolvedValue(listed(list));
    await renderPage();
    await openSheet();
    expect(sheet().getByText('No reviews yet')).toBeOnTheScreen();
  });
});

describe('useReviewList', () => {
  it('hands the rating and count of every successful reply to the page', async () => {
    // The values differ from the defaults in listed, so they can only have come from this reply.
    mockListReviews.mockResolvedValue(listed([makeReview()], { reviewcount: 9, rating: '3.9' }));
    await renderPage();
    await openSheet();
    expect(onSummary).toHaveBeenCalledWith({ reviewcount: 9, rating: '3.9' });
  });

  it('keeps the last reviews, without a message, when a reload is refused', async () => {
    // Replies are used up in call order: the first press gets one review, the second is refused.
    // The review must survive, and the summary is reported only for the success.
    mockListReviews.mockResolvedValueOnce(listed([makeReview({ reviewer: 'asha' })]));
    mockListReviews.mockResolvedValueOnce({ status: 0, error: 'Try later' });
    await renderPage();
    await openSheet();
    await openSheet();

    expect(mockListReviews).toHaveBeenCalledTimes(2);
    expect(sheet().getByText('asha')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.card')).toBeNull();
    expect(onSummary).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest request fill the list when replies arrive out of order', async () => {
    const earlier = deferred<ApiResponse<ReviewListData>>();
    const later = deferred<ApiResponse<ReviewListData>>();
    // The first press gets the earlier promise and the second press the later one; the test then
    // settles them in reverse.
    mockListReviews.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    await renderPage();
    await openSheet();
    await openSheet();

    await act(async () => later.resolve(listed([makeReview({ reviewer: 'latest' })])));
    // This reply belongs to a request that has been overtaken, so it must change neither the list
    // nor the summary count checked below.
    await act(async () => earlier.resolve(listed([makeReview({ reviewer: 'stale' })])));

    expect(sheet().getByText('latest')).toBeOnTheScreen();
    expect(sheet().queryByText('stale')).toBeNull();
    expect(onSummary).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ends the busy state and shows the generic alert when the request fails', async () => {
    // A rejection takes another path than a refusal: it shows the alert, and the busy state still
    // has to end.
    mockListReviews.mockRejectedValue(new RequestFailure('network', 'no reply'));
    await renderPage();
    await openSheet();

    expect(within(screen.getByTestId('alert.card')).getByText(GENERIC)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

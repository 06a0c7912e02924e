import { type RefObject, useCallback, useRef, useState } from 'react';

import type { Restaurant, Review } from '@/api/records';
import type { PageRequests, ShownRestaurantId } from '@/screens/restaurant/pageTypes';
import { currentCustomer } from '@/store/session';

import type { ReviewsSheetHandle } from '../ReviewsSheet';
import { type ReviewSummary, useReviewList } from './useReviewList';

export interface RestaurantReviews {
  /** The restaurant's rating and review count: the record's, until a reviews reply updates them. */
  rating: unknown;
  ratingCount: unknown;
  reviews: readonly Review[];
  isLoading: boolean;
  /** Asks for the shown restaurant's reviews, as the customer the device store has now. */
  load: () => Promise<void>;
  sheetRef: RefObject<ReviewsSheetHandle | null>;
  openSheet: () => void;
  /** Drops the reviews shown and any reply still on its way (the rating follows the record). */
  reset: () => void;
}

export interface RestaurantReviewsHost {
  run: PageRequests['run'];
  /** The record shown; another record brings its own rating and count. */
  restaurant: Restaurant;
  restIdRef: ShownRestaurantId;
  /** Told the signed-in state read for every reviews request. */
  onSignedInRead: (isSignedIn: boolean) => void;
}

interface Rating {
  restaurant: Restaurant;
  rating: unknown;
  ratingCount: unknown;
}

const ratingOf = (restaurant: Restaurant): Rating => ({
  restaurant,
  rating: restaurant.rating,
  ratingCount: restaurant.rating_count,
});

/** The reviews of the restaurant page: the sheet's list and the rating the about block shows. */
export function useRestaurantReviews({
  run,
  restaurant,
  restIdRef,
  onSignedInRead,
}: RestaurantReviewsHost): RestaurantReviews {
  const sheetRef = useRef<ReviewsSheetHandle>(null);
  const [rating, setRating] = useState(() => ratingOf(restaurant));
  if (rating.restaurant !== restaurant) setRating(ratingOf(restaurant));

  const onSummary = useCallback((summary: ReviewSummary) => {
    setRating((shown) => ({
      ...shown,
      ...(summary.rating !== undefined ? { rating: summary.rating } : {}),
      ...(summary.reviewcount !== undefined ? { ratingCount: summary.reviewcount } : {}),
    }));
  }, []);
  const { reviews, isLoading, fetchReviews, reset } = useReviewList(run, onSummary);

  // The signed-in state is read again for every request, so a customer who signed in from the
  // cart meanwhile is treated as signed in.
  const load = useCallback(async () => {
    const { isSignedIn, userId } = await currentCustomer();
    onSignedInRead(isSignedIn);
    await fetchReviews({
      restaurant_id: restIdRef.current,
      ...(userId ? { user_id: userId } : {}),
    });
  }, [fetchReviews, onSignedInRead, restIdRef]);

  const openSheet = useCallback(() => sheetRef.current?.open(), []);

  return {
    rating: rating.rating,
    ratingCount: rating.ratingCount,
    reviews,
    isLoading,
    load,
    sheetRef,
    openSheet,
    reset,
  };
}

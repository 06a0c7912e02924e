import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ReviewListData } from './records';
import type { ApiResponse } from './types';

export interface ListReviewsFields {
  restaurant_id: string | number;
  /** Only for a signed-in customer; a guest's request carries no `user_id` field at all. */
  user_id?: string | number;
}

/** A restaurant's written reviews with its review count and average rating. */
export function listReviews({
  restaurant_id,
  user_id,
}: ListReviewsFields): Promise<ApiResponse<ReviewListData>> {
  return APIManager<ReviewListData>({
    method: 'post',
    endPoint: Endpoints.reviewList,
    formdata: [
      ['restaurant_id', restaurant_id],
      ['type', 'list'],
      ...(user_id !== undefined && user_id !== '' ? ([['user_id', user_id]] as const) : []),
    ],
  });
}

export interface AddReviewFields {
  restaurant_id: string | number;
  /** Sent as typed; an empty title goes as the empty text. */
  review_title: string;
  review: string;
  user_id: string | number;
  /** The chosen stars, 1 to 5; sent as their decimal text. */
  rating: number;
}

/** The signed-in customer's rating and review of a restaurant. */
export function addReview({
  restaurant_id,
  review_title,
  review,
  user_id,
  rating,
}: AddReviewFields): Promise<ApiResponse> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.reviewList,
    formdata: [
      ['restaurant_id', restaurant_id],
      ['type', 'add'],
      ['review_title', review_title],
      ['review', review],
      ['user_id', user_id],
      ['rating', String(rating)],
    ],
  });
}

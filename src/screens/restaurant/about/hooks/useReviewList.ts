import { useCallback, useEffect, useRef, useState } from 'react';

import type { Review, ReviewListData } from '@/api/records';
import { listReviews, type ListReviewsFields } from '@/api/reviews';
import type { useApiRequest } from '@/components/useApiRequest';

type RunRequest = ReturnType<typeof useApiRequest>['run'];

/** What a successful reply says about the restaurant as a whole. */
export interface ReviewSummary {
  rating: ReviewListData['rating'];
  reviewcount: ReviewListData['reviewcount'];
}

/**
 * The reviews the restaurant page shows in its sheet, loaded through the page's own request
 * runner so that a failure shows in the page's alert. A successful reply replaces the list
 * (missing means none) and hands its rating and count to `onSummary`; an error envelope only
 * ends the busy state and keeps the last list.
 */
export function useReviewList(run: RunRequest, onSummary?: (summary: ReviewSummary) => void) {
  const [reviews, setReviews] = useState<Review[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The latest callback, without making every render hand out a new `fetchReviews`.
  const onSummaryRef = useRef(onSummary);
  useEffect(() => {
    onSummaryRef.current = onSummary;
  }, [onSummary]);

  // Only the reply of the latest request counts: the single-restaurant home can switch to
  // another restaurant while an earlier restaurant's reviews are still on their way.
  const latestRef = useRef(0);

  const fetchReviews = useCallback(
    (fields: ListReviewsFields) => {
      const request = ++latestRef.current;
      const isLatest = () => request === latestRef.current;
      return run(() => listReviews(fields), {
        setBusy: (isBusy) => {
          if (isLatest()) setIsLoading(isBusy);
        },
        onSuccess: ({ data }) => {
          if (!isLatest()) return;
          setReviews(Array.isArray(data?.list) ? data.list : []);
          onSummaryRef.current?.({ rating: data?.rating, reviewcount: data?.reviewcount });
        },
        onRefused: () => undefined,
      });
    },
    [run],
  );

  /** Forgets the list and any reply still on its way, for a page that took another restaurant. */
  const reset = useCallback(() => {
    latestRef.current += 1;
    setReviews([]);
    setIsLoading(false);
  }, []);

  return { reviews, isLoading, fetchReviews, reset };
}

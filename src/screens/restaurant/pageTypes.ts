import type { useApiRequest } from '@/components/useApiRequest';

export type RestaurantId = string | number;

/** The page's request runner and its alert, where every feature's failures show. */
export type PageRequests = Pick<ReturnType<typeof useApiRequest>, 'alertRef' | 'run'>;

/**
 * The id of the restaurant the page shows now. Replies and requests that outlive a render
 * read it when they arrive, so that nothing of a restaurant the page has since left lands
 * under another one's name.
 */
export interface ShownRestaurantId {
  readonly current: RestaurantId;
}

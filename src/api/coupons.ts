import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { Coupon } from './records';
import type { ApiResponse } from './types';

/** The coupons a restaurant offers. */
export function couponList(venue_id: string | number): Promise<ApiResponse<Coupon[]>> {
  return APIManager<Coupon[]>({
    method: 'post',
    endPoint: Endpoints.couponList,
    formdata: [['venue_id', venue_id]],
  });
}

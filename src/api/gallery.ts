import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { GalleryReply } from './records';
import type { ApiResponse } from './types';

/** A restaurant's pictures: the place itself, its dishes and its menu card. */
export function getRestaurantGallery(
  restaurant_id: string | number,
): Promise<ApiResponse<GalleryReply>> {
  return APIManager<GalleryReply>({
    method: 'post',
    endPoint: Endpoints.getRestaurantGallery,
    formdata: [['restaurant_id', restaurant_id]],
  });
}

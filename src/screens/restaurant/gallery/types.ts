import type { RestaurantStackParamList } from '@/app/navigation/types';

/** The gallery's own small stack: its one screen takes the parameters of the `gallery` route. */
export type GalleryStackParamList = {
  restaurantGallery: RestaurantStackParamList['gallery'];
};

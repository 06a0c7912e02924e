// The screens of one restaurant, fetched together when the first of them opens: they share
// most of their code, and each module two fetched groups share goes to the first script.
export { GalleryScreen } from '@/screens/restaurant/gallery/GalleryScreen';
export { RestaurantDetailsScreen } from '@/screens/restaurant/RestaurantDetailsScreen';
export { AddReviewScreen } from '@/screens/restaurant/review/AddReviewScreen';
export { SingleRestaurantHome } from '@/screens/restaurant/SingleRestaurantHome';

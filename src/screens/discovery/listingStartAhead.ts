import { isJsonObject } from '@/api/cleanReply';
import { getPlaceFromLatLongAhead } from '@/api/google';
import { getHomeListAhead, type HomeListFields } from '@/api/restaurants';
import { location } from '@/platform/location/location';
import { getLocationDetails, getUserMode } from '@/store/DeviceStore';
import { currentCustomer } from '@/store/session';

import { PLACE_NAME_READ } from '../addresses/location/position';
import { preloadFirstOfferPictures } from './components/offerPicture';

/**
 * A signed-in customer opens on the listing, whose first load waits for the listing's code and
 * then asks for the device position, its place name and the home list, one after the other.
 * Here the start-up asks for the same replies at once, as the listing will: the home list for
 * the chosen delivery location, or else for the device position, with that position's place
 * name beside it, and the pictures of the first offers once the home list is in. The listing's
 * own requests then take these replies (`replyFor`).
 *
 * `operationMode` is the stored one: the single-restaurant deployment opens on its restaurant,
 * not on the listing. A position is read only where access is already held: a browser without
 * it, and a phone, refuse the read rather than ask.
 */
export async function askListingStartAhead(operationMode: string | undefined): Promise<void> {
  const [mode, { userId }, [place, latitude, longitude]] = await Promise.all([
    getUserMode(),
    currentCustomer(),
    getLocationDetails(),
  ]);
  if (mode !== 'USER' || operationMode === 'SRSL') return;
  const customer = userId ? { user_id: userId } : {};
  const askHomeList = (fields: HomeListFields) =>
    void getHomeListAhead(fields)
      .then(({ data }) => preloadFirstOfferPictures(isJsonObject(data) ? data.offers : undefined))
      .catch(() => undefined);
  if (place !== '') {
    askHomeList({ latitude, longitude, ...customer });
    return;
  }
  const position = await location.getCurrentPosition(PLACE_NAME_READ);
  getPlaceFromLatLongAhead(position.latitude, position.longitude);
  askHomeList({
    latitude: String(position.latitude),
    longitude: String(position.longitude),
    ...customer,
  });
}

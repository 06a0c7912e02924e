import { LISTING_CLASS, writeListingCss } from './listingCss';
import { RestaurantListItem } from './RestaurantListItem.web';
import type { RestaurantRowProps } from './RestaurantRow';

export type { RestaurantRowProps } from './RestaurantRow';

writeListingCss();

/** A restaurant card of the listing's vertical sections, on its white band: a plain element. */
export function RestaurantRow({ restaurant, isFirstInSection, navigation }: RestaurantRowProps) {
  return (
    <div className={isFirstInSection ? LISTING_CLASS.band : LISTING_CLASS.bandAfterGap}>
      <RestaurantListItem dataItem={restaurant} navigation={navigation} />
    </div>
  );
}

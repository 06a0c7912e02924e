/**
 * The demo customer's address book (table `user_addresses`): a home in Indiranagar and an office
 * in Koramangala, close to the demo restaurants. The place texts are what the reverse-geocoding
 * stand-in answers for these positions, so the map and the book agree.
 */

export interface AddressSeed {
  tag: 'Home' | 'Work' | 'Other';
  addressfromgoogleplaces: string;
  complete_address: string;
  floor: string;
  howtoreach: string;
  /** Decimal texts, as the app sends them. */
  geo_lat: string;
  geo_lon: string;
}

export const DEMO_ADDRESSES: readonly AddressSeed[] = [
  {
    tag: 'Home',
    addressfromgoogleplaces: '112, CMH Road, Indiranagar, Bengaluru, Karnataka 560038, India',
    complete_address: 'Flat 3B, Lakeview Residency',
    floor: '3rd floor',
    howtoreach: 'Gate beside the pharmacy; ring 3B at the intercom',
    geo_lat: '12.97102',
    geo_lon: '77.64053',
  },
  {
    tag: 'Work',
    addressfromgoogleplaces: '377, 80 Feet Road, Koramangala, Bengaluru, Karnataka 560034, India',
    complete_address: 'Orchid Tech Park, Block B, Desk 512',
    floor: '5th floor',
    howtoreach: 'Leave it at the reception in the main lobby',
    geo_lat: '12.93468',
    geo_lon: '77.62712',
  },
];

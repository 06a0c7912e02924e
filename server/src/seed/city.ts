/**
 * The city of the demo deployment and its localities: restaurants are placed in them (their
 * postal addresses take the locality's PIN code), and the maps stand-ins geocode positions in
 * them.
 */

export const CITY = {
  name: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  lat: 12.9716,
  lon: 77.5946,
} as const;

export interface Locality {
  name: string;
  pin: string;
  lat: number;
  lon: number;
  /** Main roads, for street addresses of restaurants and reverse-geocoded positions. */
  roads: readonly string[];
}

export const LOCALITIES: readonly Locality[] = [
  {
    name: 'Indiranagar',
    pin: '560038',
    lat: 12.9719,
    lon: 77.6412,
    roads: ['100 Feet Road', '12th Main Road', 'CMH Road'],
  },
  {
    name: 'Koramangala',
    pin: '560034',
    lat: 12.9352,
    lon: 77.6245,
    roads: ['80 Feet Road', '17th Main Road', 'Jyoti Nivas College Road'],
  },
  {
    name: 'MG Road',
    pin: '560001',
    lat: 12.9755,
    lon: 77.607,
    roads: ['Mahatma Gandhi Road', 'Brigade Road', 'Church Street'],
  },
  {
    name: 'Jayanagar',
    pin: '560041',
    lat: 12.9299,
    lon: 77.5826,
    roads: ['11th Main Road', '30th Cross Road', 'East End Main Road'],
  },
  {
    name: 'Malleshwaram',
    pin: '560003',
    lat: 13.0031,
    lon: 77.5643,
    roads: ['Sampige Road', 'Margosa Road', '8th Cross Road'],
  },
  {
    name: 'HSR Layout',
    pin: '560102',
    lat: 12.9121,
    lon: 77.6446,
    roads: ['27th Main Road', '19th Main Road', 'Sector 7 Main Road'],
  },
  {
    name: 'Whitefield',
    pin: '560066',
    lat: 12.9698,
    lon: 77.75,
    roads: ['Whitefield Main Road', 'ITPL Main Road', 'Varthur Road'],
  },
  {
    name: 'Basavanagudi',
    pin: '560004',
    lat: 12.9417,
    lon: 77.5755,
    roads: ['Gandhi Bazaar Main Road', 'DVG Road', 'Bull Temple Road'],
  },
  {
    name: 'Frazer Town',
    pin: '560005',
    lat: 12.9987,
    lon: 77.6145,
    roads: ['Mosque Road', 'MM Road', 'Coles Road'],
  },
  {
    name: 'JP Nagar',
    pin: '560078',
    lat: 12.9063,
    lon: 77.5857,
    roads: ['24th Main Road', '15th Cross Road', 'Ring Road'],
  },
  {
    name: 'Rajajinagar',
    pin: '560010',
    lat: 12.9901,
    lon: 77.5525,
    roads: ['Dr Rajkumar Road', 'West of Chord Road', '1st Block Main Road'],
  },
  {
    name: 'Hebbal',
    pin: '560024',
    lat: 13.0358,
    lon: 77.597,
    roads: ['Bellary Road', 'Hebbal Ring Road', 'Kempapura Main Road'],
  },
  {
    name: 'BTM Layout',
    pin: '560076',
    lat: 12.9166,
    lon: 77.6101,
    roads: ['16th Main Road', '7th Cross Road', 'Bannerghatta Road'],
  },
  {
    name: 'Ulsoor',
    pin: '560008',
    lat: 12.9817,
    lon: 77.622,
    roads: ['Ulsoor Road', 'Kensington Road', 'Gurudwara Road'],
  },
  {
    name: 'Marathahalli',
    pin: '560037',
    lat: 12.9591,
    lon: 77.6974,
    roads: ['Outer Ring Road', 'Marathahalli Bridge Road', 'Kundalahalli Road'],
  },
  {
    name: 'Electronic City',
    pin: '560100',
    lat: 12.8452,
    lon: 77.6602,
    roads: ['Hosur Road', 'Neeladri Road', 'Phase 1 Main Road'],
  },
  {
    name: 'Sadashivanagar',
    pin: '560080',
    lat: 13.0068,
    lon: 77.5813,
    roads: ['Sankey Road', 'RMV Main Road', 'Palace Road'],
  },
  {
    name: 'Richmond Town',
    pin: '560025',
    lat: 12.961,
    lon: 77.601,
    roads: ['Richmond Road', 'Langford Road', 'Rhenius Street'],
  },
  {
    name: 'Bellandur',
    pin: '560103',
    lat: 12.9304,
    lon: 77.6784,
    roads: ['Sarjapur Road', 'Bellandur Main Road', 'Green Glen Layout Road'],
  },
];

/** Well-known places of the city that the place search finds beside its localities and roads. */
export interface Landmark {
  name: string;
  /** Name of its locality in `LOCALITIES`. */
  locality: string;
  /** The road it lies on, for its postal address. */
  street: string;
  /**
   * Its position; null for a place whose details carry no geometry (a line across the city has
   * no one point), so the app's handling of a suggestion without a position can be tried.
   */
  position: { lat: number; lon: number } | null;
  types: readonly string[];
}

export const LANDMARKS: readonly Landmark[] = [
  {
    name: 'Cubbon Park',
    locality: 'MG Road',
    street: 'Kasturba Road',
    position: { lat: 12.9763, lon: 77.5929 },
    types: ['park', 'tourist_attraction'],
  },
  {
    name: 'Lalbagh Botanical Garden',
    locality: 'Basavanagudi',
    street: 'Lalbagh Road',
    position: { lat: 12.9507, lon: 77.5848 },
    types: ['park', 'tourist_attraction'],
  },
  {
    name: 'Bangalore Palace',
    locality: 'Sadashivanagar',
    street: 'Palace Road',
    position: { lat: 12.9988, lon: 77.5921 },
    types: ['tourist_attraction'],
  },
  {
    name: 'Ulsoor Lake',
    locality: 'Ulsoor',
    street: 'Kensington Road',
    position: { lat: 12.983, lon: 77.62 },
    types: ['natural_feature'],
  },
  {
    name: 'Namma Metro Purple Line',
    locality: 'MG Road',
    street: 'Mahatma Gandhi Road',
    position: null,
    types: ['transit_station'],
  },
];

/**
 * The demo restaurants of Bengaluru: localities, cuisines, the dishes each kind of kitchen cooks,
 * the restaurants themselves, their offers and coupons, and the texts reviews are made from.
 * Everything here is written by hand; `generate.ts` turns it into complete records (menus picked
 * from the kitchens, reviews, gallery) with a seeded random generator, so every new database gets
 * the same restaurants.
 *
 * Amounts are in the deployment currency (US dollars by default).
 */

/** Dish drawings under `server/assets/media/dishes/`, each in three colourings. */
export const MOTIFS = [
  'curry',
  'biryani',
  'dosa',
  'thali',
  'kebab',
  'pizza',
  'pasta',
  'noodles',
  'dumplings',
  'sushi',
  'burger',
  'taco',
  'mezze',
  'salad',
  'cake',
  'icecream',
  'fish',
] as const;
/**
 * The union of the strings in `MOTIFS`, read from the list itself, so a motif added there is
 * accepted here without a second edit. It depends on the `as const` of the list: without it this
 * would be plain `string`, and `Picture` would no longer catch a misspelt name.
 */
export type Motif = (typeof MOTIFS)[number];
/**
 * The number becomes text inside `Picture`: 17 motifs in 3 variants make 51 allowed names, and
 * 'curry-4' is a compile error. The type allows each variant for each motif, so a new motif is
 * expected to come in all three.
 */
export type Variant = 1 | 2 | 3;
/** One dish drawing: a motif in one of its colourings, e.g. "curry-2". */
export type Picture = `${Motif}-${Variant}`;

/**
 * Serves as a list at run time and as the source of the type below. `as const` keeps the exact
 * strings, which the type needs.
 */
export const AMBIANCE_SCENES = ['window', 'counter', 'terrace'] as const;
/**
 * Follows the list above. With two colourings for each of the three scenes, `AmbiancePicture`
 * allows six names, from 'window-1' to 'terrace-2'; a third colouring would have to be added to
 * that type by hand.
 */
export type AmbianceScene = (typeof AMBIANCE_SCENES)[number];
/** An interior drawing under `server/assets/media/ambiance/`, in two colourings. */
export type AmbiancePicture = `${AmbianceScene}-${1 | 2}`;

/**
 * The city that the localities below belong to, with one point for the whole of it in decimal
 * degrees. `as const` makes the fields read-only and gives them literal types, so code that needs
 * to change a value must copy it into a variable of a wider type first.
 */
export const CITY = {
  name: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  lat: 12.9716,
  lon: 77.5946,
} as const;

/**
 * A part of the city that restaurants are placed in. Restaurants do not hold a locality object:
 * they repeat its name as plain text, so the link between the two lists rests on equal spelling
 * and the compiler does not check it.
 */
export interface Locality {
  /**
   * The text that `locality` of a restaurant repeats. When it is changed here, the restaurants
   * that use it have to change too. Note that a locality can be named like a road: 'MG Road' is
   * the locality, while its main road is listed as 'Mahatma Gandhi Road'.
   */
  name: string;
  /**
   * The postal code, kept as text because it is a label for addresses and not a number to
   * calculate with. The values here have six digits.
   */
  pin: string;
  /**
   * One point standing for the whole locality, in decimal degrees. Restaurants have positions of
   * their own near it: Indiranagar is at 12.9719, while Saffron Tandoor House in the same locality
   * is at 12.97842.
   */
  lat: number;
  /**
   * Degrees east. Latitudes in this list are around 13 and longitudes around 77.6, which makes
   * swapped values easy to spot by eye, though the compiler would accept them.
   */
  lon: number;
  /** Main roads, for street addresses of restaurants and reverse-geocoded positions. */
  roads: readonly string[];
}

/**
 * Each name occurs once, so a lookup by name has a single answer, and each locality has three
 * roads. Together they cover the localities named in `RESTAURANTS`; a restaurant in a new place
 * needs an entry here as well. The roads do not limit the streets of the hand-written restaurants:
 * Sichuan Pepper House is on '5th Block Main Road', which Koramangala does not list.
 */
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

/**
 * One kind of food that customers can browse by. It is separate from a kitchen: a kitchen decides
 * which dishes are on offer, a cuisine is a label on the restaurant. The 'momos' kitchen, for
 * example, belongs to a restaurant labelled 'Asian' and 'Street Food'.
 */
export interface CuisineSeed {
  /**
   * Matched as exact text, capitals and spaces included, against the `cuisines` of the
   * restaurants. The rules in `OFFERS` spell some of these names out again, so a new spelling has
   * to be carried over there too.
   */
  name: string;
  /** File name below `cuisines/`, without the extension. */
  slug: string;
  /**
   * Uses one of the dish drawings instead of a picture of its own. The type admits only existing
   * motif and variant names, so a typing error is caught when compiling.
   */
  picture: Picture;
}

/** In the order the home screen's cuisine row shows them (most restaurants first breaks ties). */
export const CUISINES: readonly CuisineSeed[] = [
  { name: 'North Indian', slug: 'north-indian', picture: 'curry-1' },
  { name: 'South Indian', slug: 'south-indian', picture: 'dosa-1' },
  { name: 'Biryani', slug: 'biryani', picture: 'biryani-1' },
  { name: 'Chinese', slug: 'chinese', picture: 'noodles-1' },
  { name: 'Pizza', slug: 'pizza', picture: 'pizza-1' },
  { name: 'Italian', slug: 'italian', picture: 'pasta-1' },
  { name: 'Burgers', slug: 'burgers', picture: 'burger-1' },
  { name: 'Desserts', slug: 'desserts', picture: 'cake-1' },
  { name: 'Mexican', slug: 'mexican', picture: 'taco-1' },
  { name: 'Thai', slug: 'thai', picture: 'curry-3' },
  { name: 'Japanese', slug: 'japanese', picture: 'sushi-1' },
  { name: 'Middle Eastern', slug: 'middle-eastern', picture: 'mezze-1' },
  { name: 'Vegan', slug: 'vegan', picture: 'salad-1' },
  { name: 'Healthy', slug: 'healthy', picture: 'salad-2' },
  { name: 'Street Food', slug: 'street-food', picture: 'thali-2' },
  { name: 'Seafood', slug: 'seafood', picture: 'fish-1' },
  { name: 'Mughlai', slug: 'mughlai', picture: 'kebab-1' },
  { name: 'Asian', slug: 'asian', picture: 'dumplings-1' },
  { name: 'Ice Cream', slug: 'ice-cream', picture: 'icecream-1' },
  { name: 'Thali', slug: 'thali', picture: 'thali-1' },
];
/**
 * An alias for any string, so it documents the intent but rejects nothing. `CUISINES` is declared
 * as a list of `CuisineSeed`, whose names are plain strings, so a stricter union could not be
 * derived from it as `Motif` is from `MOTIFS`.
 */
export type CuisineName = string;

/**
 * A dish as the kitchens write it. The first five fields must be given for each dish; `sizes`,
 * `addons` and `badge` are simply absent where a dish has none, so readers of the optional ones
 * have to allow for undefined. The literals are built with `dish`, which takes the required fields
 * by position and the optional ones in an object at the end.
 */
export interface DishSeed {
  /**
   * Also how a size or an add-on is told apart from a dish of the same name: 'Mirchi ka Salan' is
   * a dish at 3.5 and, separately, an add-on at 1.5 of a biryani. The two share only their text,
   * so changing one leaves the other as it is.
   */
  name: string;
  /**
   * Required even when there is nothing to say, because `dish` takes it by position between the
   * picture and the optional extras.
   */
  desc: string;
  /** The plain price; for a dish in sizes, the sizes carry the prices. */
  price: number;
  /**
   * Given as `V` or `N` in the literals. It describes the single dish; whether a restaurant is
   * purely vegetarian is a flag of its own (`vegOnly`) that is set by hand and not worked out from
   * its dishes.
   */
  veg: boolean;
  /** Null: a dish without a picture. */
  picture: Picture | null;
  /** Size name and its whole price; the first is the one the menu shows. */
  sizes?: ReadonlyArray<readonly [string, number]>;
  /**
   * Name and price of each extra. Unlike a size, which carries the whole price of the dish, an
   * add-on has just the price of the extra: 'Butter Chicken' is 11 and its 'Extra Gravy' 2. The
   * pairs are read-only tuples, which lets the constant literals in `KITCHENS` fit this type.
   */
  addons?: ReadonlyArray<readonly [string, number]>;
  /**
   * Free text; the kitchens below use 'Bestseller' and 'Must Try'. It marks the dish and has
   * nothing to do with the restaurant's own `badge`.
   */
  badge?: string;
}

/**
 * A named group of dishes within a kitchen. `KITCHENS` is checked against this type, so its arrays
 * must be read-only here: `as const` turns the literals into read-only tuples, which would not be
 * accepted where a changeable array is asked for.
 */
export interface MenuSeed {
  /**
   * Unique within one kitchen but not across them: 'Sides' is a menu of the pizza, the Mexican and
   * the burger kitchen. The restaurants that combine two kitchens happen to pair ones without a
   * common menu name; check this before giving a restaurant a new pair.
   */
  name: string;
  /**
   * In the order in which they are written. A menu may be as short as one dish, as the Thai
   * 'Dessert' and the Vietnamese 'Drinks' are.
   */
  dishes: readonly DishSeed[];
}

/** What a dish literal may add after its name, price, kind, picture and description. */
export type DishExtras = Pick<DishSeed, 'sizes' | 'addons' | 'badge'>;

/** A dish in the short form that the dish lists are written in. */
export const dish = <Extras extends DishExtras = DishExtras>(
  name: string,
  price: number,
  veg: boolean,
  picture: Picture | null,
  desc: string,
  more: Extras = {} as Extras,
): DishSeed & Extras => ({ name, price, veg, picture, desc, ...more });

/** A dish's kind in the lists: vegetarian or not. */
export const V = true;
/**
 * The counterpart of `V`, used as the third argument of `dish` so that the lists show a dish's
 * kind in one letter. Both are plain booleans, so the compiler cannot notice when the wrong one is
 * used for a dish.
 */
export const N = false;

/** What each kind of kitchen cooks; a restaurant's menu is picked from its kitchens. */
export const KITCHENS = {
  northIndian: [
    {
      name: 'Starters',
      dishes: [
        dish(
          'Paneer Tikka',
          7.5,
          V,
          'kebab-2',
          'Cottage cheese cubes marinated in hung curd and spices, charred in the tandoor.',
          { badge: 'Bestseller' },
        ),
        dish(
          'Chicken Tikka',
          8.5,
          N,
          'kebab-1',
          'Boneless chicken in a smoky red marinade, served with mint chutney.',
        ),
        dish(
          'Hara Bhara Kebab',
          6.5,
          V,
          'kebab-3',
          'Spinach, peas and potato patties with a crisp crust.',
        ),
        dish(
          'Tandoori Chicken',
          8,
          N,
          'kebab-1',
          'Bone-in chicken, yoghurt and Kashmiri chilli, roasted in the clay oven.',
          {
            sizes: [
              ['Half', 8],
              ['Full', 14],
            ],
          },
        ),
      ],
    },
    {
      name: 'Main Course',
      dishes: [
        dish(
          'Butter Chicken',
          11,
          N,
          'curry-1',
          'Tandoori chicken simmered in a velvety tomato, butter and cream gravy.',
          {
            addons: [
              ['Extra Gravy', 2],
              ['Extra Butter', 1],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Dal Makhani',
          8.5,
          V,
          'curry-3',
          'Black lentils slow-cooked overnight with butter and cream.',
        ),
        dish(
          'Paneer Butter Masala',
          9.5,
          V,
          'curry-1',
          'Soft paneer in a rich, mildly sweet tomato gravy.',
          {
            addons: [
              ['Extra Paneer', 2.5],
              ['Extra Gravy', 2],
            ],
          },
        ),
        dish(
          'Rogan Josh',
          12.5,
          N,
          'curry-1',
          'Tender lamb in a Kashmiri gravy of fennel, ginger and red chilli.',
        ),
        dish(
          'Palak Paneer',
          9,
          V,
          'curry-2',
          'Paneer in a smooth spinach gravy with garlic and cumin.',
        ),
        dish('Chana Masala', 7.5, V, 'curry-3', 'Chickpeas in a tangy onion and tomato masala.'),
      ],
    },
    {
      name: 'Breads',
      dishes: [
        dish(
          'Butter Naan',
          2,
          V,
          null,
          'Leavened flatbread from the tandoor, brushed with butter.',
        ),
        dish('Garlic Naan', 2.5, V, null, 'Naan topped with garlic and coriander.'),
        dish('Tandoori Roti', 1.5, V, null, 'Whole-wheat bread baked in the tandoor.'),
        dish('Lachha Paratha', 2.5, V, null, 'Flaky, layered whole-wheat paratha.'),
      ],
    },
    {
      name: 'Rice',
      dishes: [
        dish('Jeera Rice', 4.5, V, 'biryani-3', 'Basmati rice tempered with cumin and ghee.'),
        dish(
          'Veg Pulao',
          6,
          V,
          'biryani-3',
          'Basmati rice cooked with vegetables and whole spices.',
        ),
      ],
    },
    {
      name: 'Desserts & Drinks',
      dishes: [
        dish('Gulab Jamun', 3.5, V, null, 'Two warm milk dumplings in rose and cardamom syrup.'),
        dish('Rasmalai', 4.5, V, null, 'Soft cheese discs in chilled saffron milk.'),
        dish('Sweet Lassi', 3, V, null, 'Thick churned yoghurt, lightly sweetened.', {
          sizes: [
            ['Regular', 3],
            ['Large', 4.5],
          ],
        }),
        dish('Masala Chaas', 2.5, V, null, 'Spiced buttermilk with roasted cumin and mint.'),
      ],
    },
  ],
  southIndian: [
    {
      name: 'Dosa',
      dishes: [
        dish(
          'Masala Dosa',
          5,
          V,
          'dosa-1',
          'Crisp rice and lentil crepe filled with spiced potato, with sambar and chutney.',
          {
            addons: [
              ['Extra Chutney', 0.5],
              ['Cheese', 1.5],
              ['Ghee', 1],
            ],
            badge: 'Bestseller',
          },
        ),
        dish('Ghee Roast Dosa', 6, V, 'dosa-2', 'Paper-thin dosa roasted golden in ghee.'),
        dish(
          'Mysore Masala Dosa',
          6.5,
          V,
          'dosa-3',
          'Dosa spread with fiery red chutney and filled with potato masala.',
        ),
        dish(
          'Rava Onion Dosa',
          6,
          V,
          'dosa-2',
          'Lacy semolina crepe with onion, green chilli and pepper.',
        ),
      ],
    },
    {
      name: 'Idli & Vada',
      dishes: [
        dish(
          'Idli Vada',
          4,
          V,
          'thali-3',
          'Two steamed idlis and a medu vada with sambar and coconut chutney.',
        ),
        dish('Medu Vada', 3.5, V, null, 'Crisp lentil doughnuts with sambar.'),
        dish(
          'Button Idli Sambar',
          4,
          V,
          null,
          'Fourteen little idlis soaked in hot sambar and ghee.',
        ),
      ],
    },
    {
      name: 'Rice & Meals',
      dishes: [
        dish(
          'South Indian Thali',
          9.5,
          V,
          'thali-1',
          'Rice, sambar, rasam, two vegetables, curd, papad and a sweet.',
          {
            sizes: [
              ['Mini', 7],
              ['Full', 9.5],
            ],
          },
        ),
        dish(
          'Bisi Bele Bath',
          5.5,
          V,
          'curry-3',
          'Rice and lentils cooked with vegetables and a roasted spice blend.',
        ),
        dish(
          'Curd Rice',
          4.5,
          V,
          null,
          'Cool yoghurt rice tempered with mustard seeds and curry leaves.',
        ),
        dish('Lemon Rice', 4, V, 'biryani-3', 'Rice with lemon, peanuts and curry leaves.'),
      ],
    },
    {
      name: 'Coffee & Sweets',
      dishes: [
        dish(
          'Filter Coffee',
          1.5,
          V,
          null,
          'Strong decoction with frothy hot milk, served in a davara.',
          {
            sizes: [
              ['By-two', 1.5],
              ['Full', 2.5],
            ],
          },
        ),
        dish('Badam Milk', 3, V, null, 'Warm almond milk with saffron.'),
        dish('Kesari Bath', 3, V, null, 'Semolina pudding with ghee, saffron and cashews.'),
        dish('Mysore Pak', 3.5, V, null, 'Melt-in-the-mouth gram flour fudge.'),
      ],
    },
  ],
  biryani: [
    {
      name: 'Biryani',
      dishes: [
        dish(
          'Hyderabadi Chicken Dum Biryani',
          9,
          N,
          'biryani-1',
          'Long-grain basmati layered with marinated chicken and sealed to cook in its own steam.',
          {
            sizes: [
              ['Half', 9],
              ['Full', 14],
            ],
            addons: [
              ['Extra Raita', 1],
              ['Boiled Egg', 1],
              ['Mirchi ka Salan', 1.5],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Mutton Dum Biryani',
          12,
          N,
          'biryani-2',
          'Slow-cooked goat on the bone with saffron rice and fried onions.',
          {
            sizes: [
              ['Half', 12],
              ['Full', 18],
            ],
            addons: [
              ['Extra Raita', 1],
              ['Boiled Egg', 1],
            ],
          },
        ),
        dish(
          'Veg Dum Biryani',
          7,
          V,
          'biryani-3',
          'Seasonal vegetables and paneer layered with fragrant rice.',
          {
            sizes: [
              ['Half', 7],
              ['Full', 11],
            ],
          },
        ),
        dish('Egg Biryani', 8, N, 'biryani-1', 'Masala-fried eggs buried in spiced rice.'),
      ],
    },
    {
      name: 'Kebabs',
      dishes: [
        dish('Chicken 65', 8, N, 'kebab-1', 'Crisp, fiery fried chicken with curry leaves.'),
        dish('Seekh Kebab', 9.5, N, 'kebab-1', 'Minced lamb skewers with green chilli and mint.'),
        dish('Paneer 65', 7.5, V, 'kebab-2', 'Fried paneer tossed with chilli and curry leaves.'),
      ],
    },
    {
      name: 'Sides & Desserts',
      dishes: [
        dish(
          'Mirchi ka Salan',
          3.5,
          V,
          'curry-3',
          'Green chillies in a peanut, sesame and tamarind gravy.',
        ),
        dish('Burani Raita', 2, V, null, 'Yoghurt with roasted garlic.'),
        dish(
          'Double ka Meetha',
          4.5,
          V,
          null,
          'Bread pudding soaked in saffron milk with dry fruit.',
        ),
        dish('Qubani ka Meetha', 5, V, null, 'Stewed apricots with cream.'),
      ],
    },
  ],
  coastal: [
    {
      name: 'From the Sea',
      dishes: [
        dish(
          'Kori Gassi',
          11,
          N,
          'curry-1',
          'Mangalorean chicken curry with coconut and roasted red chillies.',
        ),
        dish(
          'Fish Curry Meal',
          10,
          N,
          'fish-2',
          'Kingfish curry, red rice, vegetable and buttermilk.',
          { badge: 'Bestseller' },
        ),
        dish('Prawn Ghee Roast', 13, N, 'curry-1', 'Prawns in a tangy, buttery red masala.'),
        dish(
          'Tawa Fried Pomfret',
          12,
          N,
          'fish-1',
          'Whole pomfret in a rava crust, shallow-fried.',
        ),
        dish(
          'Karimeen Pollichathu',
          14,
          N,
          'fish-3',
          'Pearl spot fish in masala, baked in a banana leaf.',
        ),
      ],
    },
    {
      name: 'Kerala Favourites',
      dishes: [
        dish(
          'Appam with Vegetable Stew',
          7,
          V,
          'curry-3',
          'Lacy rice hoppers with a mild coconut milk stew.',
        ),
        dish('Malabar Parotta', 1.5, V, null, 'Flaky layered flatbread.'),
        dish(
          'Kerala Chicken Roast',
          11,
          N,
          'curry-1',
          'Chicken roasted dry with black pepper and shallots.',
        ),
        dish('Avial', 6, V, 'curry-2', 'Vegetables in coconut and yoghurt with coconut oil.'),
      ],
    },
    {
      name: 'Rice & Sweets',
      dishes: [
        dish('Neer Dosa', 4, V, 'dosa-2', 'Soft, thin rice crepes, a set of four.'),
        dish('Ghee Rice', 4.5, V, 'biryani-3', 'Rice cooked in ghee with cashews and raisins.'),
        dish('Elaneer Payasam', 4, V, null, 'Tender coconut pudding, served chilled.'),
      ],
    },
  ],
  chinese: [
    {
      name: 'Soups & Starters',
      dishes: [
        dish(
          'Hot and Sour Soup',
          4.5,
          V,
          null,
          'Peppery broth with tofu, mushroom and bamboo shoots.',
          {
            sizes: [
              ['Cup', 4.5],
              ['Bowl', 6.5],
            ],
          },
        ),
        dish(
          'Chilli Chicken',
          8.5,
          N,
          'kebab-1',
          'Crisp chicken tossed with peppers, onion and green chilli.',
          { badge: 'Bestseller' },
        ),
        dish(
          'Crispy Chilli Baby Corn',
          7,
          V,
          null,
          'Baby corn fried crisp and tossed in a sweet chilli glaze.',
        ),
        dish(
          'Steamed Chicken Dumplings',
          7.5,
          N,
          'dumplings-1',
          'Six dumplings with a soy and black vinegar dip.',
        ),
      ],
    },
    {
      name: 'Noodles & Rice',
      dishes: [
        dish(
          'Hakka Noodles',
          7,
          V,
          'noodles-1',
          'Wok-tossed noodles with cabbage, carrot and spring onion.',
          {
            addons: [
              ['Egg', 1],
              ['Chicken', 2.5],
            ],
          },
        ),
        dish(
          'Chicken Schezwan Noodles',
          8.5,
          N,
          'noodles-2',
          'Noodles in a hot Schezwan sauce with chicken.',
        ),
        dish(
          'Egg Fried Rice',
          7,
          N,
          'biryani-3',
          'Jasmine rice wok-fried with egg and spring onion.',
        ),
        dish(
          'Veg Manchurian Gravy',
          7.5,
          V,
          'curry-2',
          'Vegetable balls in a soy, garlic and ginger gravy.',
        ),
      ],
    },
    {
      name: 'Mains',
      dishes: [
        dish(
          'Kung Pao Chicken',
          10,
          N,
          'curry-1',
          'Chicken, peanuts and dried chillies in a glossy sauce.',
        ),
        dish('Mapo Tofu', 9, V, 'curry-1', 'Silken tofu in a numbing Sichuan chilli bean sauce.'),
        dish('Stir-fried Greens in Garlic', 7, V, 'salad-3', 'Bok choy and broccoli with garlic.'),
        dish('Honey Chilli Potato', 6.5, V, null, 'Crisp potato fingers in honey and chilli.'),
      ],
    },
  ],
  momos: [
    {
      name: 'Momos',
      dishes: [
        dish(
          'Veg Steamed Momos',
          5,
          V,
          'dumplings-2',
          'Eight dumplings of cabbage, carrot and ginger with fiery tomato chutney.',
          {
            sizes: [
              ['6 pieces', 5],
              ['10 pieces', 7.5],
            ],
          },
        ),
        dish(
          'Chicken Steamed Momos',
          6,
          N,
          'dumplings-1',
          'Juicy minced chicken momos with chilli chutney.',
          {
            sizes: [
              ['6 pieces', 6],
              ['10 pieces', 9],
            ],
            badge: 'Bestseller',
          },
        ),
        dish('Pan-fried Pork Momos', 7, N, 'dumplings-3', 'Crisp-bottomed pork dumplings.'),
        dish(
          'Jhol Momos',
          6.5,
          N,
          'dumplings-1',
          'Chicken momos in a tangy sesame and tomato broth.',
        ),
      ],
    },
    {
      name: 'Thukpa & Noodles',
      dishes: [
        dish(
          'Chicken Thukpa',
          7.5,
          N,
          'noodles-3',
          'Hand-pulled noodles in a warming chicken broth.',
        ),
        dish('Veg Thukpa', 6.5, V, 'noodles-3', 'Noodle soup with vegetables and ginger.'),
        dish(
          'Chilli Garlic Noodles',
          6.5,
          V,
          'noodles-2',
          'Noodles with burnt garlic and chilli oil.',
        ),
      ],
    },
  ],
  italian: [
    {
      name: 'Antipasti',
      dishes: [
        dish(
          'Bruschetta al Pomodoro',
          6,
          V,
          null,
          'Grilled sourdough with tomato, basil and olive oil.',
        ),
        dish('Arancini', 7, V, null, 'Crumbed risotto balls with a mozzarella heart.'),
        dish('Caprese Salad', 7.5, V, 'salad-3', 'Mozzarella, tomato and basil with balsamic.'),
      ],
    },
    {
      name: 'Pasta',
      dishes: [
        dish(
          'Spaghetti Aglio e Olio',
          9,
          V,
          'pasta-2',
          'Spaghetti with garlic, chilli flakes and parsley.',
          {
            addons: [
              ['Grilled Chicken', 3],
              ['Prawns', 4],
            ],
          },
        ),
        dish('Penne Arrabbiata', 9.5, V, 'pasta-1', 'Penne in a spicy tomato sauce.', {
          badge: 'Bestseller',
        }),
        dish('Fettuccine Alfredo', 11, V, 'pasta-2', 'Ribbon pasta in a Parmesan cream sauce.', {
          addons: [
            ['Mushrooms', 1.5],
            ['Grilled Chicken', 3],
          ],
        }),
        dish('Spaghetti Bolognese', 12, N, 'pasta-1', 'Slow-cooked beef and pork ragu.'),
        dish(
          'Pesto Genovese',
          10.5,
          V,
          'pasta-3',
          'Trofie with basil pesto, potato and green beans.',
        ),
      ],
    },
    {
      name: 'Risotto & Mains',
      dishes: [
        dish(
          'Wild Mushroom Risotto',
          13,
          V,
          null,
          'Arborio rice with porcini, thyme and Parmesan.',
        ),
        dish(
          'Chicken Parmigiana',
          14,
          N,
          'pasta-1',
          'Crumbed chicken, tomato and mozzarella, with spaghetti.',
        ),
      ],
    },
    {
      name: 'Dolci',
      dishes: [
        dish('Tiramisu', 6.5, V, 'cake-2', 'Mascarpone, espresso-soaked savoiardi and cocoa.', {
          badge: 'Must Try',
        }),
        dish('Panna Cotta', 6, V, 'cake-3', 'Vanilla cream with berry compote.'),
      ],
    },
  ],
  pizza: [
    {
      name: 'Pizzas',
      dishes: [
        dish('Margherita', 8, V, 'pizza-1', 'San Marzano tomato, fior di latte and basil.', {
          sizes: [
            ['Regular', 8],
            ['Medium', 11],
            ['Large', 14],
          ],
          addons: [
            ['Extra Cheese', 1.5],
            ['Olives', 1],
            ['Jalapenos', 1],
          ],
          badge: 'Bestseller',
        }),
        dish('Farmhouse', 10, V, 'pizza-3', 'Onion, capsicum, mushroom and tomato.', {
          sizes: [
            ['Regular', 10],
            ['Medium', 13],
            ['Large', 16],
          ],
          addons: [
            ['Extra Cheese', 1.5],
            ['Paneer', 2],
          ],
        }),
        dish('Pepperoni', 11, N, 'pizza-2', 'Spicy pork pepperoni and mozzarella.', {
          sizes: [
            ['Regular', 11],
            ['Medium', 14],
            ['Large', 17],
          ],
          addons: [
            ['Extra Cheese', 1.5],
            ['Extra Pepperoni', 2.5],
          ],
        }),
        dish(
          'Tandoori Paneer',
          10,
          V,
          'pizza-3',
          'Tandoori-spiced paneer, onion and mint drizzle.',
          {
            sizes: [
              ['Regular', 10],
              ['Large', 16],
            ],
          },
        ),
        dish(
          'BBQ Chicken',
          11.5,
          N,
          'pizza-2',
          'Smoky barbecue chicken, red onion and coriander.',
          {
            sizes: [
              ['Regular', 11.5],
              ['Large', 17.5],
            ],
          },
        ),
      ],
    },
    {
      name: 'Sides',
      dishes: [
        dish(
          'Garlic Bread Sticks',
          4,
          V,
          null,
          'Baked sticks with garlic butter, and a cheese dip.',
        ),
        dish('Potato Wedges', 4, V, null, 'Seasoned wedges with peri-peri mayo.'),
        dish('Chicken Wings', 7, N, 'kebab-1', 'Six wings in a hot buffalo sauce.'),
      ],
    },
    {
      name: 'Desserts & Drinks',
      dishes: [
        dish('Choco Lava Cake', 3.5, V, 'cake-1', 'Warm chocolate cake with a molten centre.'),
        dish('Lemon Iced Tea', 2.5, V, null, 'Brewed black tea with lemon.', {
          sizes: [
            ['Regular', 2.5],
            ['Large', 3.5],
          ],
        }),
      ],
    },
  ],
  mexican: [
    {
      name: 'Tacos',
      dishes: [
        dish(
          'Chicken Tinga Tacos',
          8,
          N,
          'taco-1',
          'Three corn tortillas, chipotle chicken, onion and coriander.',
          {
            addons: [
              ['Guacamole', 1.5],
              ['Sour Cream', 1],
            ],
            badge: 'Bestseller',
          },
        ),
        dish('Carnitas Tacos', 9, N, 'taco-2', 'Slow-braised pork with salsa verde.'),
        dish(
          'Black Bean and Corn Tacos',
          7,
          V,
          'taco-3',
          'Smoky beans, charred corn and pico de gallo.',
          {
            addons: [
              ['Guacamole', 1.5],
              ['Cheese', 1],
            ],
          },
        ),
      ],
    },
    {
      name: 'Burritos & Bowls',
      dishes: [
        dish(
          'Chicken Burrito',
          9.5,
          N,
          'taco-2',
          'Rice, beans, chicken, cheese and salsa in a flour tortilla.',
          {
            addons: [
              ['Guacamole', 1.5],
              ['Jalapenos', 0.5],
              ['Extra Chicken', 2.5],
            ],
          },
        ),
        dish(
          'Veggie Burrito Bowl',
          9,
          V,
          'salad-1',
          'Cilantro-lime rice, beans, fajita vegetables, salsa and lettuce.',
        ),
        dish('Beef Chilli con Carne', 11, N, 'curry-1', 'Slow-cooked beef and beans with rice.'),
      ],
    },
    {
      name: 'Sides',
      dishes: [
        dish(
          'Nachos Grande',
          7.5,
          V,
          null,
          'Tortilla chips, cheese sauce, beans, jalapenos and salsa.',
          {
            sizes: [
              ['Regular', 7.5],
              ['Sharing', 11],
            ],
          },
        ),
        dish('Quesadilla', 7, V, 'taco-3', 'Grilled tortilla with cheese and peppers.'),
        dish('Churros', 4.5, V, null, 'Cinnamon sugar churros with chocolate sauce.'),
      ],
    },
  ],
  thai: [
    {
      name: 'Soups & Salads',
      dishes: [
        dish(
          'Tom Yum Soup',
          5.5,
          N,
          null,
          'Hot and sour prawn broth with lemongrass and lime leaves.',
          {
            sizes: [
              ['Cup', 5.5],
              ['Bowl', 8],
            ],
          },
        ),
        dish('Som Tam', 6.5, V, 'salad-3', 'Green papaya salad with lime, chilli and peanuts.'),
        dish('Chicken Satay', 7.5, N, 'kebab-1', 'Grilled skewers with peanut sauce.'),
      ],
    },
    {
      name: 'Curries',
      dishes: [
        dish(
          'Green Curry',
          10,
          N,
          'curry-2',
          'Chicken and Thai aubergine in green curry and coconut milk.',
          {
            addons: [
              ['Jasmine Rice', 2],
              ['Extra Chicken', 2.5],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Red Curry with Tofu',
          9.5,
          V,
          'curry-1',
          'Tofu, bamboo shoots and basil in red curry.',
          { addons: [['Jasmine Rice', 2]] },
        ),
        dish('Massaman Curry', 11, N, 'curry-3', 'Lamb and potato in a mild peanut curry.'),
      ],
    },
    {
      name: 'Noodles & Rice',
      dishes: [
        dish(
          'Pad Thai',
          9,
          N,
          'noodles-2',
          'Rice noodles with prawns, tamarind, egg and peanuts.',
          { addons: [['Extra Prawns', 3]] },
        ),
        dish('Vegetable Pad See Ew', 8, V, 'noodles-1', 'Flat noodles with soy, broccoli and egg.'),
        dish(
          'Thai Basil Fried Rice',
          8,
          V,
          'biryani-3',
          'Jasmine rice with holy basil and chilli.',
        ),
      ],
    },
    {
      name: 'Dessert',
      dishes: [dish('Mango Sticky Rice', 5.5, V, 'cake-3', 'Sweet coconut rice with ripe mango.')],
    },
  ],
  japanese: [
    {
      name: 'Sushi',
      dishes: [
        dish('Salmon Nigiri', 9, N, 'sushi-1', 'Four pieces of salmon over seasoned rice.', {
          badge: 'Bestseller',
        }),
        dish(
          'California Roll',
          10,
          N,
          'sushi-2',
          'Crab stick, avocado and cucumber, eight pieces.',
        ),
        dish('Spicy Tuna Roll', 11, N, 'sushi-1', 'Tuna with sriracha mayo and spring onion.'),
        dish('Avocado Maki', 7.5, V, 'sushi-3', 'Avocado and cucumber rolls, eight pieces.'),
        dish('Sushi Platter', 22, N, 'sushi-2', "Chef's selection of nigiri and maki for two.", {
          sizes: [
            ['For one', 13],
            ['For two', 22],
          ],
        }),
      ],
    },
    {
      name: 'Ramen & Bowls',
      dishes: [
        dish(
          'Tonkotsu Ramen',
          12,
          N,
          'noodles-3',
          'Pork bone broth, chashu, ajitama egg and nori.',
          {
            addons: [
              ['Extra Chashu', 3],
              ['Ajitama Egg', 1.5],
              ['Extra Noodles', 2],
            ],
          },
        ),
        dish(
          'Shoyu Chicken Ramen',
          11,
          N,
          'noodles-3',
          'Soy broth with chicken, bamboo and spring onion.',
        ),
        dish('Vegetable Miso Ramen', 10, V, 'noodles-1', 'Miso broth with tofu, corn and greens.'),
        dish(
          'Chicken Katsu Curry',
          12,
          N,
          'curry-3',
          'Crumbed chicken with Japanese curry and rice.',
        ),
      ],
    },
    {
      name: 'Small Plates',
      dishes: [
        dish('Gyoza', 7, N, 'dumplings-3', 'Pan-fried pork dumplings, five pieces.'),
        dish('Edamame', 4.5, V, 'salad-2', 'Steamed soy beans with sea salt.'),
        dish('Miso Soup', 3, V, null, 'Dashi with miso, tofu and wakame.'),
      ],
    },
  ],
  middleEastern: [
    {
      name: 'Mezze',
      dishes: [
        dish(
          'Hummus with Pita',
          6,
          V,
          'mezze-1',
          'Creamy chickpea and tahini dip with warm pita.',
          {
            addons: [
              ['Extra Pita', 1],
              ['Falafel', 2],
            ],
          },
        ),
        dish('Falafel Plate', 7.5, V, 'mezze-2', 'Six falafel with tahini, pickles and salad.', {
          badge: 'Bestseller',
        }),
        dish('Baba Ganoush', 6, V, 'mezze-3', 'Smoked aubergine with tahini and pomegranate.'),
        dish('Fattoush', 6.5, V, 'salad-3', 'Crisp salad with toasted pita and sumac.'),
      ],
    },
    {
      name: 'Grills & Wraps',
      dishes: [
        dish(
          'Chicken Shawarma Roll',
          6,
          N,
          'taco-2',
          'Spit-roasted chicken, garlic toum and pickles in a wrap.',
          {
            sizes: [
              ['Regular', 6],
              ['Jumbo', 8.5],
            ],
            addons: [
              ['Extra Toum', 0.5],
              ['Cheese', 1],
            ],
          },
        ),
        dish('Lamb Kofta', 12, N, 'kebab-1', 'Grilled minced lamb skewers with rice and salad.'),
        dish('Shish Taouk', 11, N, 'kebab-2', 'Marinated chicken skewers with garlic sauce.'),
        dish('Falafel Wrap', 5.5, V, 'taco-3', 'Falafel, tahini and salad in a wrap.'),
      ],
    },
    {
      name: 'Desserts',
      dishes: [
        dish('Baklava', 4.5, V, null, 'Layers of filo, pistachio and honey syrup.'),
        dish('Kunafa', 6, V, 'cake-3', 'Warm shredded pastry with cheese and syrup.'),
      ],
    },
  ],
  burgers: [
    {
      name: 'Burgers',
      dishes: [
        dish(
          'Classic Smash Burger',
          8,
          N,
          'burger-1',
          'Two smashed beef patties, American cheese, pickles and house sauce.',
          {
            addons: [
              ['Extra Patty', 2.5],
              ['Bacon', 2],
              ['Fried Egg', 1],
              ['Extra Cheese', 1],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Crispy Chicken Burger',
          7.5,
          N,
          'burger-2',
          'Buttermilk fried chicken, slaw and sriracha mayo.',
          {
            addons: [
              ['Extra Cheese', 1],
              ['Jalapenos', 0.5],
            ],
          },
        ),
        dish(
          'Mushroom Swiss Burger',
          9,
          N,
          'burger-1',
          'Beef patty, sauteed mushrooms and Swiss cheese.',
        ),
        dish('Aloo Tikki Burger', 5, V, 'burger-3', 'Spiced potato patty with mint mayo.'),
        dish(
          'Veggie Crunch Burger',
          6.5,
          V,
          'burger-3',
          'Crumbed vegetable patty, lettuce and chipotle sauce.',
          { addons: [['Extra Cheese', 1]] },
        ),
      ],
    },
    {
      name: 'Sides',
      dishes: [
        dish('Fries', 3, V, null, 'Skin-on fries with sea salt.', {
          sizes: [
            ['Regular', 3],
            ['Large', 4.5],
          ],
        }),
        dish('Loaded Cheese Fries', 5.5, V, null, 'Fries with cheese sauce and jalapenos.'),
        dish('Onion Rings', 4, V, null, 'Beer-battered onion rings.'),
      ],
    },
    {
      name: 'Shakes',
      dishes: [
        dish('Chocolate Shake', 4.5, V, null, 'Thick chocolate ice cream shake.', {
          sizes: [
            ['Regular', 4.5],
            ['Large', 6],
          ],
        }),
        dish('Salted Caramel Shake', 5, V, null, 'Vanilla ice cream with salted caramel.'),
      ],
    },
  ],
  desserts: [
    {
      name: 'Cakes & Pastries',
      dishes: [
        dish(
          'Belgian Chocolate Truffle Cake',
          4.5,
          V,
          'cake-1',
          'Dark chocolate sponge with ganache, per slice.',
          {
            sizes: [
              ['Slice', 4.5],
              ['Half kg', 18],
              ['One kg', 32],
            ],
            badge: 'Bestseller',
          },
        ),
        dish('Red Velvet Pastry', 4, V, 'cake-2', 'Red velvet sponge with cream cheese frosting.'),
        dish(
          'New York Cheesecake',
          5.5,
          V,
          'cake-3',
          'Baked vanilla cheesecake with berry compote.',
          { addons: [['Extra Compote', 0.5]] },
        ),
        dish('Blueberry Muffin', 2.5, V, null, 'Buttermilk muffin with blueberries.'),
      ],
    },
    {
      name: 'Waffles & Pancakes',
      dishes: [
        dish('Nutella Waffle', 5, V, null, 'Crisp Belgian waffle with Nutella.', {
          addons: [
            ['Banana', 0.5],
            ['Vanilla Ice Cream', 1.5],
            ['Whipped Cream', 0.5],
          ],
        }),
        dish('Red Velvet Waffle', 5.5, V, null, 'Red velvet waffle with cream cheese drizzle.'),
        dish('Pancake Stack', 6, V, null, 'Three fluffy pancakes with maple syrup and butter.'),
      ],
    },
    {
      name: 'Hot Drinks',
      dishes: [
        dish('Cappuccino', 3, V, null, 'Double shot with foamed milk.', {
          sizes: [
            ['Regular', 3],
            ['Large', 4],
          ],
        }),
        dish('Hot Chocolate', 3.5, V, null, 'Rich dark hot chocolate with marshmallows.'),
      ],
    },
  ],
  iceCream: [
    {
      name: 'Scoops',
      dishes: [
        dish('Alphonso Mango', 2.5, V, 'icecream-3', 'Made with Ratnagiri mangoes.', {
          sizes: [
            ['Single scoop', 2.5],
            ['Double scoop', 4.5],
          ],
          addons: [
            ['Waffle Cone', 0.5],
            ['Sprinkles', 0.5],
          ],
          badge: 'Bestseller',
        }),
        dish('Tender Coconut', 2.5, V, 'icecream-1', 'Fresh coconut water and malai.', {
          sizes: [
            ['Single scoop', 2.5],
            ['Double scoop', 4.5],
          ],
        }),
        dish('Belgian Chocolate', 3, V, 'icecream-2', 'Dark, intense and smooth.', {
          sizes: [
            ['Single scoop', 3],
            ['Double scoop', 5],
          ],
          addons: [
            ['Hot Fudge', 1],
            ['Nuts', 0.5],
          ],
        }),
        dish('Roasted Almond', 3, V, 'icecream-1', 'Caramelised almond in a honey base.'),
      ],
    },
    {
      name: 'Sundaes',
      dishes: [
        dish(
          'Death by Chocolate',
          6.5,
          V,
          'icecream-2',
          'Chocolate cake, three scoops, fudge and nuts.',
        ),
        dish(
          'Fruit Salad with Ice Cream',
          4.5,
          V,
          'salad-2',
          'Seasonal fruit with a scoop of vanilla.',
        ),
        dish('Brownie Sundae', 5.5, V, 'cake-1', 'Warm brownie, vanilla scoop and hot fudge.'),
      ],
    },
    {
      name: 'Take Home Tubs',
      dishes: [
        dish('Family Pack Vanilla', 7, V, null, 'Madagascar vanilla, 500 ml.'),
        dish('Family Pack Mango', 8, V, null, 'Alphonso mango, 500 ml.'),
      ],
    },
  ],
  healthy: [
    {
      name: 'Bowls',
      dishes: [
        dish(
          'Buddha Bowl',
          9,
          V,
          'salad-1',
          'Quinoa, roasted sweet potato, chickpeas, greens and tahini.',
          {
            addons: [
              ['Avocado', 1.5],
              ['Tofu', 1.5],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Teriyaki Tofu Bowl',
          9.5,
          V,
          'salad-3',
          'Glazed tofu, brown rice, edamame and pickled vegetables.',
        ),
        dish(
          'Burrito Bowl',
          9,
          V,
          'salad-1',
          'Brown rice, black beans, corn, salsa and guacamole.',
        ),
        dish(
          'Grilled Chicken Power Bowl',
          10.5,
          N,
          'salad-2',
          'Herb chicken, quinoa, greens and lemon dressing.',
        ),
      ],
    },
    {
      name: 'Salads',
      dishes: [
        dish('Greek Salad', 7.5, V, 'salad-3', 'Tomato, cucumber, olives and a vegan feta.'),
        dish(
          'Kale and Apple Salad',
          8,
          V,
          'salad-2',
          'Kale, apple, walnut and maple mustard dressing.',
        ),
        dish('Sprouts Chaat Salad', 6, V, 'salad-1', 'Mixed sprouts, onion, tomato and lemon.'),
      ],
    },
    {
      name: 'Smoothies',
      dishes: [
        dish('Green Detox Smoothie', 5, V, null, 'Spinach, apple, cucumber and ginger.', {
          sizes: [
            ['Regular', 5],
            ['Large', 6.5],
          ],
        }),
        dish('Berry Oat Smoothie', 5.5, V, null, 'Mixed berries, oats and almond milk.'),
        dish(
          'Peanut Butter Banana Shake',
          5.5,
          V,
          null,
          'Banana, peanut butter, dates and oat milk.',
        ),
      ],
    },
    {
      name: 'Treats',
      dishes: [
        dish('Raw Cacao Brownie', 3.5, V, 'cake-1', 'Dates, walnuts and cacao, no refined sugar.'),
        dish('Chia Pudding', 4, V, 'cake-3', 'Coconut chia with mango.'),
      ],
    },
  ],
  streetFood: [
    {
      name: 'Chaat',
      dishes: [
        dish(
          'Pani Puri',
          3,
          V,
          'thali-2',
          'Six crisp puris with spiced water, potato and chickpeas.',
          { badge: 'Bestseller' },
        ),
        dish('Sev Puri', 3.5, V, 'thali-2', 'Flat puris with potato, chutneys and sev.'),
        dish('Dahi Papdi Chaat', 4, V, 'thali-2', 'Crisp papdi, yoghurt, tamarind and mint.'),
        dish('Aloo Tikki Chaat', 4, V, null, 'Potato patties with chole and chutneys.'),
      ],
    },
    {
      name: 'Mumbai Specials',
      dishes: [
        dish(
          'Pav Bhaji',
          5,
          V,
          'curry-1',
          'Buttery mashed vegetable bhaji with two toasted pavs.',
          {
            addons: [
              ['Extra Pav', 0.5],
              ['Extra Butter', 0.5],
              ['Cheese', 1],
            ],
          },
        ),
        dish(
          'Vada Pav',
          2,
          V,
          'burger-3',
          'Spiced potato fritter in a soft bun with garlic chutney.',
        ),
        dish('Misal Pav', 4.5, V, 'curry-1', 'Fiery sprouted-bean curry with farsan and pav.'),
        dish(
          'Bombay Masala Sandwich',
          3.5,
          V,
          null,
          'Grilled sandwich with potato, vegetables and chutney.',
        ),
      ],
    },
    {
      name: 'Drinks',
      dishes: [
        dish(
          'Kulfi Falooda',
          4,
          V,
          'icecream-3',
          'Kulfi with falooda, rose syrup and basil seeds.',
        ),
        dish('Masala Soda', 1.5, V, null, 'Lime soda with chaat masala.'),
      ],
    },
  ],
  thali: [
    {
      name: 'Thalis',
      dishes: [
        dish(
          'Gujarati Thali',
          11,
          V,
          'thali-1',
          'Unlimited rotlis, dal, kadhi, three shaaks, farsan, rice and a sweet.',
          {
            sizes: [
              ['Regular', 11],
              ['Deluxe', 14],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Rajasthani Thali',
          12,
          V,
          'thali-3',
          'Dal baati churma, gatte ki sabzi, ker sangri and more.',
        ),
        dish('Mini Thali', 7, V, 'thali-2', 'Two rotlis, dal, one shaak, rice and a sweet.'),
      ],
    },
    {
      name: 'Farsan',
      dishes: [
        dish('Khaman Dhokla', 3, V, null, 'Steamed gram flour cakes with mustard tempering.'),
        dish('Khandvi', 3.5, V, null, 'Gram flour rolls with coconut and sesame.'),
        dish('Methi Thepla', 3, V, null, 'Fenugreek flatbreads with pickle and curd.'),
      ],
    },
    {
      name: 'Sweets',
      dishes: [
        dish('Shrikhand', 3.5, V, null, 'Strained yoghurt with saffron and cardamom.'),
        dish('Aamras', 4, V, null, 'Chilled Alphonso mango pulp, in season.'),
      ],
    },
  ],
  vietnamese: [
    {
      name: 'Pho & Noodles',
      dishes: [
        dish(
          'Beef Pho',
          11,
          N,
          'noodles-3',
          'Rice noodles in a star anise beef broth with herbs.',
          {
            sizes: [
              ['Regular', 11],
              ['Large', 13.5],
            ],
            badge: 'Bestseller',
          },
        ),
        dish(
          'Chicken Pho',
          10,
          N,
          'noodles-3',
          'Clear chicken broth, rice noodles, basil and lime.',
        ),
        dish('Bun Cha', 11, N, 'noodles-1', 'Grilled pork, rice vermicelli and dipping sauce.'),
        dish(
          'Tofu Lemongrass Noodle Salad',
          9,
          V,
          'salad-3',
          'Vermicelli, herbs, pickled carrot and lemongrass tofu.',
        ),
      ],
    },
    {
      name: 'Banh Mi & Rolls',
      dishes: [
        dish(
          'Banh Mi Chicken',
          7.5,
          N,
          'taco-2',
          'Baguette with lemongrass chicken, pate, pickles and coriander.',
        ),
        dish(
          'Fresh Summer Rolls',
          6,
          V,
          'sushi-3',
          'Rice paper rolls with herbs and peanut sauce.',
        ),
        dish('Crispy Spring Rolls', 5.5, N, null, 'Pork and prawn rolls with nuoc cham.'),
      ],
    },
    {
      name: 'Drinks',
      dishes: [
        dish(
          'Vietnamese Iced Coffee',
          3.5,
          V,
          null,
          'Strong drip coffee with condensed milk, over ice.',
        ),
      ],
    },
  ],
} as const satisfies Record<string, readonly MenuSeed[]>;
/**
 * The keys of `KITCHENS` as a union, so a restaurant that names an unknown kitchen does not
 * compile. This is why the table is checked with `satisfies` and not declared as a `Record<string,
 * ...>`: a declared type would widen the keys to any string and the check would be lost. A kitchen
 * added to the table is allowed here at once.
 */
export type Kitchen = keyof typeof KITCHENS;

/**
 * A discount code of a restaurant. The fields work together: the order must reach `minOrder`,
 * `type` and `value` give the amount off, and `maxDiscount` limits it. TANDOOR20 is 20 percent
 * from an order of 15, with a cap of 6: an order of 20 gets 4 off, one of 30 gets 6, and one of 40
 * also gets 6 instead of 8. Use `pct` and `flat` to write one.
 */
export interface CouponSeed {
  /**
   * The text the customer enters. The figure in it is only part of the name: the discount comes
   * from `value`, so the two have to be kept in step by hand, as in WOK25 with a value of 25.
   */
  code: string;
  /** "flat" for an amount off, "percentage" for a share off. */
  type: 'flat' | 'percentage';
  /**
   * Its unit depends on `type`: 2 in DOSA2 is an amount of money, while 15 in SWEET15 is a
   * percentage. Code that reads it must look at `type` first.
   */
  value: number;
  /** Smallest order the code is accepted for. */
  minOrder: number;
  /** For a percentage: the largest amount taken off; 0 means no cap. */
  maxDiscount: number;
}

/**
 * Writes a percentage coupon: code, percent, smallest order, largest discount. The last three are
 * all numbers, so a swapped pair compiles without complaint; check the order when adding one.
 * pct('FIRE40', 40, 20, 6) takes 40 percent off orders from 20 up, but no more than 6. On an order
 * of 20 the share would be 8, so the cap already applies at the minimum.
 */
const pct = (code: string, value: number, minOrder: number, maxDiscount: number): CouponSeed => ({
  code,
  type: 'percentage',
  value,
  minOrder,
  maxDiscount,
});
/**
 * Writes a coupon for a fixed amount: code, amount, smallest order. flat('PITA3', 3, 18) takes 3
 * off an order of 18 or more. The cap is set to 0, meaning none, because a fixed amount cannot
 * grow with the order. In the coupons below the amount stays well under the smallest order, so a
 * discounted order never falls to zero; keep that relation for new codes.
 */
const flat = (code: string, value: number, minOrder: number): CouponSeed => ({
  code,
  type: 'flat',
  value,
  minOrder,
  maxDiscount: 0,
});

/**
 * One coupon shared by several restaurants and looked for by the first offer. Half of the smallest
 * order, 10, is 5, which is already the cap, so each order that qualifies gets exactly 5 off. It
 * is a constant used while `RESTAURANTS` is built, so it has to stay above that list and below
 * `pct`. The offer's subtitle writes the code out as text and must be changed along with it.
 */
export const WELCOME = pct('WELCOME50', 50, 10, 5);

/**
 * A restaurant before menus, gallery and customer opinions are generated for it. Entries are
 * written through `restaurant`, which fills in the usual values, so a finished object has each
 * field set and readers need no defaults of their own. A new required field here must be given in
 * each entry below or get a default in that function.
 */
export interface RestaurantSeed {
  /**
   * Other seed data refers to restaurants by this text, for example the tax rates and the demo
   * orders in `orders.ts`. The names are plain strings there, so renaming a restaurant here breaks
   * those links without a compile error. Names in the list below are unique and must stay so for
   * such a lookup to work.
   */
  name: string;
  /** File name of its cover below `restaurants/`; null: no picture yet. */
  cover: { slug: string; pictures: readonly [Picture, Picture] } | null;
  /**
   * One or two keys of `KITCHENS`, checked by the compiler. Two kitchens put the dishes of both
   * within reach: Trattoria Lucca has 'italian' and 'pizza'. Several restaurants may share a
   * kitchen, as the two burger places do.
   */
  kitchens: readonly Kitchen[];
  /**
   * Labels from `CUISINES`, but typed as plain strings, so a misspelt one compiles and then
   * matches neither a cuisine nor an offer. They are chosen by hand and not derived from
   * `kitchens`: Royal Awadh Kitchen has two kitchens and three cuisines. They also decide who
   * takes part in the biryani and the dessert offer.
   */
  cuisines: readonly string[];
  /**
   * The `name` of an entry in `LOCALITIES`, repeated letter for letter. It is text without a
   * compile-time check, and the position below is given separately, so moving a restaurant means
   * changing the locality, the street and both coordinates together.
   */
  locality: string;
  /** House number and road. */
  street: string;
  /**
   * The restaurant's own position in decimal degrees, with five decimals where the localities have
   * four at most. It is not computed from the locality: Dosa Darbar is at 12.94345, its locality
   * Basavanagudi at 12.9417.
   */
  lat: number;
  /**
   * Take care not to swap it with `lat`: 77.6 is also a valid latitude, so neither the compiler
   * nor a simple range check would notice, and the restaurant would land far from the city.
   */
  lon: number;
  desc: string;
  /** 0 with no ratings: not rated yet. */
  rating: number;
  /**
   * Goes with `rating`: in the list below both are 0 for the three restaurants without ratings and
   * both are above 0 for the others. Keep them in step, since a rating of 0 with a count above 0
   * would read as a very bad score and not as a restaurant that has no ratings yet.
   */
  ratingCount: number;
  deliveryTime: number;
  /**
   * An amount in the deployment currency, written by hand. It is not calculated from the menu, so
   * it does not follow when the prices in `KITCHENS` change.
   */
  costForTwo: number;
  /**
   * Free text, empty when there is none. It is independent of the flags even where it says the
   * same: 'Pure Veg' is written by hand beside `vegOnly`, and Sugar Bloom Patisserie is vegetarian
   * without carrying it. The three restaurants without ratings have 'New'. Code that needs the
   * fact should read the flag and not this text.
   */
  badge: string;
  /** False: taking no orders at the moment. */
  open: boolean;
  /** Opening and closing time, 24-hour "HH:MM". */
  hours: readonly [string, string];
  /**
   * Read it together with `deliveryFeeType`: 1.5 is an amount of money for a flat fee, while the 5
   * of Baan Thai Kitchen is 5 percent. Two fees can therefore not be compared by number alone. A
   * value of exactly 0 means free delivery under either type, and it puts the restaurant into the
   * free delivery offer.
   */
  deliveryFee: number;
  /**
   * 'Flat' unless an entry says otherwise. The three with a percentage are Baan Thai Kitchen,
   * Sichuan Pepper House and Pho Saigon Street; changing the type of an entry means rewriting its
   * fee as well, because the number changes its meaning.
   */
  deliveryFeeType: 'Flat' | 'Percentage';
  /**
   * Declares the whole restaurant vegetarian, and the pure veg offer reads this flag. It is set by
   * hand and false by default; it does not follow from the `veg` values of the dishes or from the
   * badge text.
   */
  vegOnly: boolean;
  /**
   * Whether the restaurant takes cards. True unless an entry turns it off, as Udupi Sagar Tiffin
   * Room, Al Noor Shawarma and Bombay Chaat Corner do; those three keep `payOffline`, so there is
   * still a way to pay them.
   */
  payOnline: boolean;
  /**
   * Whether it can be paid on delivery; true by default. Kumo Sushi Bar and Green Sprout Vegan
   * Cafe turn it off and keep card payment. No entry turns off both, and the types do not prevent
   * it, so check the other flag before setting one to false.
   */
  payOffline: boolean;
  /** Shown in the home screen's "Top Branded" section. */
  branded: boolean;
  /** Shown in the home screen's "Must Try" section. */
  mustTry: boolean;
  /**
   * May be empty. The order does not affect the welcome offer, which searches the whole list:
   * Trattoria Lucca has the shared coupon second and takes part like those that have it first. The
   * shared coupon is one object used in several lists, so it must not be changed in place for a
   * single restaurant.
   */
  coupons: readonly CouponSeed[];
  /** Pictures of its menu card are drawn for it. */
  menuCard: boolean;
}

/**
 * The fields that most entries leave at their usual value, all optional here. The names listed do
 * double duty: they are what the second argument of `restaurant` accepts, and they are removed
 * from its first argument. Adding a name therefore also calls for a default in that function;
 * without one the result would lack a required field and would not compile.
 */
type Flags = Partial<
  Pick<
    RestaurantSeed,
    'open' | 'vegOnly' | 'payOnline' | 'payOffline' | 'branded' | 'mustTry' | 'menuCard' | 'badge'
  >
>;

/**
 * Completes an entry from three layers: the usual values, then `base`, then `flags`, with the
 * later one winning. `base` holds what differs from one restaurant to the next and must be
 * complete; `flags` holds the exceptions. Since `base` omits the flag fields, each of them has one
 * place where it can be written. Al Noor Shawarma passes just { payOnline: false } and so comes
 * out open, payable on delivery, without a badge and with a flat fee.
 */
function restaurant(
  base: Omit<RestaurantSeed, keyof Flags | 'deliveryFeeType'> & {
    /**
     * Taken out of the required fields and put back as an optional one, so that it can stand
     * beside `deliveryFee`, whose meaning it settles, and still be left out for a flat fee.
     */
    deliveryFeeType?: 'Flat' | 'Percentage';
  },
  flags: Flags = {},
): RestaurantSeed {
  // The order of the spreads is the rule here. The defaults must come first, because a later
  // property replaces an earlier one: Baan Thai Kitchen's 'Percentage' in `base` overrides the
  // 'Flat' above it. Were the defaults moved to the end, they would wipe out what the entries say.
  // A field passed explicitly as undefined also replaces its default, so leave a field out
  // instead.
  return {
    deliveryFeeType: 'Flat',
    open: true,
    vegOnly: false,
    payOnline: true,
    payOffline: true,
    branded: false,
    mustTry: false,
    menuCard: false,
    badge: '',
    ...base,
    ...flags,
  };
}

/** In listing order: the first one is also the single restaurant of the single-restaurant mode. */
export const RESTAURANTS: readonly RestaurantSeed[] = [
  restaurant(
    {
      name: 'Saffron Tandoor House',
      cover: { slug: 'saffron-tandoor-house', pictures: ['curry-1', 'kebab-1'] },
      kitchens: ['northIndian'],
      cuisines: ['North Indian', 'Mughlai'],
      locality: 'Indiranagar',
      street: '612, 100 Feet Road',
      lat: 12.97842,
      lon: 77.64085,
      desc: "Indiranagar's neighbourhood tandoor since 2009: slow-cooked dals, smoky kebabs and breads straight from the clay oven.",
      rating: 4.5,
      ratingCount: 2184,
      deliveryTime: 35,
      costForTwo: 28,
      hours: ['11:30', '23:00'],
      deliveryFee: 1.5,
      coupons: [WELCOME, pct('TANDOOR20', 20, 15, 6)],
    },
    { branded: true, mustTry: true, menuCard: true, badge: 'Bestseller' },
  ),
  restaurant(
    {
      name: 'Dosa Darbar',
      cover: { slug: 'dosa-darbar', pictures: ['dosa-1', 'thali-3'] },
      kitchens: ['southIndian'],
      cuisines: ['South Indian'],
      locality: 'Basavanagudi',
      street: '41, Gandhi Bazaar Main Road',
      lat: 12.94345,
      lon: 77.57388,
      desc: 'Crisp ghee roasts, soft idlis and filter coffee the way old Bengaluru likes them.',
      rating: 4.6,
      ratingCount: 3410,
      deliveryTime: 25,
      costForTwo: 10,
      hours: ['07:00', '22:30'],
      deliveryFee: 0,
      coupons: [flat('DOSA2', 2, 8)],
    },
    { vegOnly: true, mustTry: true, menuCard: true, badge: 'Pure Veg' },
  ),
  restaurant(
    {
      name: 'Trattoria Lucca',
      cover: { slug: 'trattoria-lucca', pictures: ['pasta-1', 'pizza-1'] },
      kitchens: ['italian', 'pizza'],
      cuisines: ['Italian', 'Pizza'],
      locality: 'Koramangala',
      street: '18, 80 Feet Road',
      lat: 12.93521,
      lon: 77.62781,
      desc: 'Fresh pasta rolled every morning, wood-fired pizzas and a tiramisu worth the trip.',
      rating: 4.4,
      ratingCount: 1290,
      deliveryTime: 40,
      costForTwo: 36,
      hours: ['12:00', '23:30'],
      deliveryFee: 2.5,
      coupons: [pct('LUCCA15', 15, 20, 8), WELCOME],
    },
    { mustTry: true, menuCard: true },
  ),
  restaurant(
    {
      name: 'Golden Lotus Wok',
      cover: { slug: 'golden-lotus-wok', pictures: ['noodles-1', 'dumplings-1'] },
      kitchens: ['chinese'],
      cuisines: ['Chinese', 'Asian'],
      locality: 'MG Road',
      street: '22, Brigade Road',
      lat: 12.97212,
      lon: 77.60725,
      desc: 'Wok-fired Cantonese and Sichuan classics from a kitchen that has fed Brigade Road for two decades.',
      rating: 4.1,
      ratingCount: 1876,
      deliveryTime: 30,
      costForTwo: 24,
      hours: ['12:00', '23:00'],
      deliveryFee: 2,
      coupons: [pct('WOK25', 25, 18, 5)],
    },
    { branded: true },
  ),
  restaurant(
    {
      name: 'Casa Maiz Taqueria',
      cover: { slug: 'casa-maiz-taqueria', pictures: ['taco-1', 'taco-3'] },
      kitchens: ['mexican'],
      cuisines: ['Mexican'],
      locality: 'Indiranagar',
      street: '3, 12th Main Road',
      lat: 12.96954,
      lon: 77.64125,
      desc: 'Hand-pressed corn tortillas, slow-braised fillings and salsas made fresh every day.',
      rating: 4.3,
      ratingCount: 742,
      deliveryTime: 35,
      costForTwo: 30,
      hours: ['12:00', '23:00'],
      deliveryFee: 2,
      coupons: [flat('TACOTUESDAY', 4, 20)],
    },
    { badge: 'Trending' },
  ),
  restaurant({
    name: 'Baan Thai Kitchen',
    cover: { slug: 'baan-thai-kitchen', pictures: ['curry-2', 'noodles-2'] },
    kitchens: ['thai'],
    cuisines: ['Thai', 'Asian'],
    locality: 'Ulsoor',
    street: '9, Kensington Road',
    lat: 12.98104,
    lon: 77.62334,
    desc: 'Home-style Thai curries pounded from fresh pastes, with herbs from our own garden.',
    rating: 4.2,
    ratingCount: 618,
    deliveryTime: 40,
    costForTwo: 34,
    hours: ['12:00', '22:30'],
    deliveryFee: 5,
    deliveryFeeType: 'Percentage',
    coupons: [],
  }),
  restaurant(
    {
      name: 'Kumo Sushi Bar',
      cover: { slug: 'kumo-sushi-bar', pictures: ['sushi-1', 'sushi-2'] },
      kitchens: ['japanese'],
      cuisines: ['Japanese', 'Asian'],
      locality: 'MG Road',
      street: '14, Church Street',
      lat: 12.97528,
      lon: 77.60396,
      desc: 'Nigiri and maki cut to order by chefs trained in Osaka.',
      rating: 4.7,
      ratingCount: 956,
      deliveryTime: 45,
      costForTwo: 55,
      hours: ['12:30', '23:00'],
      deliveryFee: 3,
      coupons: [pct('KUMO10', 10, 30, 6)],
    },
    { payOffline: false, mustTry: true, menuCard: true },
  ),
  restaurant({
    name: 'Levant Grill',
    cover: { slug: 'levant-grill', pictures: ['mezze-1', 'kebab-2'] },
    kitchens: ['middleEastern'],
    cuisines: ['Middle Eastern'],
    locality: 'Frazer Town',
    street: '27, Mosque Road',
    lat: 12.99762,
    lon: 77.61318,
    desc: "Charcoal grills, warm pita and mezze from a Lebanese family's recipes.",
    rating: 4.3,
    ratingCount: 1102,
    deliveryTime: 30,
    costForTwo: 26,
    hours: ['12:00', '01:00'],
    deliveryFee: 1.5,
    coupons: [pct('MEZZE20', 20, 15, 5), flat('PITA3', 3, 18)],
  }),
  restaurant(
    {
      name: 'Stack & Smash Burgers',
      cover: { slug: 'stack-and-smash-burgers', pictures: ['burger-1', 'burger-2'] },
      kitchens: ['burgers'],
      cuisines: ['Burgers'],
      locality: 'HSR Layout',
      street: '211, 27th Main Road',
      lat: 12.91176,
      lon: 77.64729,
      desc: 'Smashed patties, potato buns and hand-cut fries, griddled to order.',
      rating: 4.4,
      ratingCount: 2045,
      deliveryTime: 25,
      costForTwo: 20,
      hours: ['11:00', '02:00'],
      deliveryFee: 0,
      coupons: [WELCOME, flat('SMASH2', 2, 12)],
    },
    { branded: true, badge: 'Bestseller' },
  ),
  restaurant(
    {
      name: 'Sugar Bloom Patisserie',
      cover: { slug: 'sugar-bloom-patisserie', pictures: ['cake-2', 'cake-1'] },
      kitchens: ['desserts'],
      cuisines: ['Desserts'],
      locality: 'Jayanagar',
      street: '35, 11th Main Road',
      lat: 12.92851,
      lon: 77.58372,
      desc: 'French-style pastries, celebration cakes and waffles, baked in small batches all day.',
      rating: 4.6,
      ratingCount: 1530,
      deliveryTime: 30,
      costForTwo: 16,
      hours: ['09:00', '23:00'],
      deliveryFee: 1,
      coupons: [pct('SWEET15', 15, 10, 4)],
    },
    { vegOnly: true, mustTry: true },
  ),
  restaurant(
    {
      name: 'Green Sprout Vegan Cafe',
      cover: { slug: 'green-sprout-vegan-cafe', pictures: ['salad-1', 'salad-3'] },
      kitchens: ['healthy'],
      cuisines: ['Vegan', 'Healthy'],
      locality: 'Koramangala',
      street: '7, 17th Main Road',
      lat: 12.93214,
      lon: 77.62218,
      desc: 'Plant-based bowls, cold-pressed smoothies and desserts without refined sugar.',
      rating: 4.5,
      ratingCount: 488,
      deliveryTime: 30,
      costForTwo: 22,
      hours: ['08:00', '22:00'],
      deliveryFee: 1,
      coupons: [pct('GOGREEN20', 20, 12, 4)],
    },
    { vegOnly: true, payOffline: false, badge: 'Pure Veg' },
  ),
  restaurant(
    {
      name: 'Udupi Sagar Tiffin Room',
      cover: { slug: 'udupi-sagar-tiffin-room', pictures: ['dosa-2', 'thali-1'] },
      kitchens: ['southIndian'],
      cuisines: ['South Indian', 'Thali'],
      locality: 'Malleshwaram',
      street: '88, Sampige Road',
      lat: 13.00486,
      lon: 77.56932,
      desc: 'Udupi tiffin and banana-leaf meals, unchanged since the 1970s.',
      rating: 4.4,
      ratingCount: 2871,
      deliveryTime: 20,
      costForTwo: 8,
      hours: ['06:30', '22:00'],
      deliveryFee: 0,
      coupons: [],
    },
    { vegOnly: true, payOnline: false, badge: 'Pure Veg' },
  ),
  restaurant(
    {
      name: 'Biryani Bazaar',
      cover: { slug: 'biryani-bazaar', pictures: ['biryani-1', 'kebab-1'] },
      kitchens: ['biryani'],
      cuisines: ['Biryani', 'Mughlai'],
      locality: 'Frazer Town',
      street: '5, MM Road',
      lat: 12.99985,
      lon: 77.61645,
      desc: 'Hyderabadi dum biryani sealed in copper handis and slow-cooked over coal.',
      rating: 4.3,
      ratingCount: 3922,
      deliveryTime: 35,
      costForTwo: 22,
      hours: ['11:00', '00:30'],
      deliveryFee: 1.5,
      coupons: [pct('BIRYANI30', 30, 15, 6), WELCOME],
    },
    { branded: true, badge: 'Bestseller' },
  ),
  restaurant(
    {
      name: 'Napoli Fire Pizza Co.',
      cover: { slug: 'napoli-fire-pizza-co', pictures: ['pizza-2', 'pizza-3'] },
      kitchens: ['pizza'],
      cuisines: ['Pizza', 'Italian'],
      locality: 'Whitefield',
      street: '102, ITPL Main Road',
      lat: 12.98621,
      lon: 77.73114,
      desc: 'Neapolitan dough proved for 48 hours and fired at 450 degrees in ninety seconds.',
      rating: 4.2,
      ratingCount: 1688,
      deliveryTime: 35,
      costForTwo: 26,
      hours: ['11:00', '23:59'],
      deliveryFee: 2,
      coupons: [pct('FIRE40', 40, 20, 6)],
    },
    { branded: true },
  ),
  restaurant({
    name: 'Chettinad Spice Route',
    cover: { slug: 'chettinad-spice-route', pictures: ['curry-1', 'dosa-3'] },
    kitchens: ['southIndian', 'coastal'],
    cuisines: ['South Indian', 'Seafood'],
    locality: 'JP Nagar',
    street: '60, 24th Main Road',
    lat: 12.90842,
    lon: 77.58462,
    desc: 'Pepper-forward Chettinad curries, kari dosa and seafood roasts from Karaikudi.',
    rating: 4.1,
    ratingCount: 536,
    deliveryTime: 40,
    costForTwo: 24,
    hours: ['12:00', '23:00'],
    deliveryFee: 2,
    coupons: [],
  }),
  restaurant({
    name: 'Sichuan Pepper House',
    cover: { slug: 'sichuan-pepper-house', pictures: ['noodles-2', 'curry-1'] },
    kitchens: ['chinese'],
    cuisines: ['Chinese'],
    locality: 'Koramangala',
    street: '402, 5th Block Main Road',
    lat: 12.93498,
    lon: 77.61931,
    desc: 'Numbing, fiery and fragrant: dishes from Chengdu with peppercorns we import ourselves.',
    rating: 3.9,
    ratingCount: 412,
    deliveryTime: 35,
    costForTwo: 28,
    hours: ['12:00', '23:30'],
    deliveryFee: 4,
    deliveryFeeType: 'Percentage',
    coupons: [pct('MALA15', 15, 18, 4)],
  }),
  restaurant(
    {
      name: 'Momo Mountain',
      cover: { slug: 'momo-mountain', pictures: ['dumplings-2', 'noodles-3'] },
      kitchens: ['momos'],
      cuisines: ['Asian', 'Street Food'],
      locality: 'BTM Layout',
      street: '19, 16th Main Road',
      lat: 12.91612,
      lon: 77.61213,
      desc: 'Steamed, fried and jhol momos with the fieriest chutney in BTM.',
      rating: 4.0,
      ratingCount: 1344,
      deliveryTime: 25,
      costForTwo: 12,
      hours: ['11:00', '23:00'],
      deliveryFee: 0.5,
      coupons: [flat('MOMO1', 1, 6)],
    },
    { badge: 'Trending' },
  ),
  restaurant({
    name: 'Ramen Koji',
    cover: { slug: 'ramen-koji', pictures: ['noodles-3', 'dumplings-3'] },
    kitchens: ['japanese'],
    cuisines: ['Japanese'],
    locality: 'Indiranagar',
    street: '1021, CMH Road',
    lat: 12.97856,
    lon: 77.63822,
    desc: 'Broths simmered for eighteen hours and noodles made in-house.',
    rating: 4.5,
    ratingCount: 701,
    deliveryTime: 40,
    costForTwo: 32,
    hours: ['12:00', '22:30'],
    deliveryFee: 2.5,
    coupons: [],
  }),
  restaurant(
    {
      name: 'Al Noor Shawarma',
      cover: { slug: 'al-noor-shawarma', pictures: ['taco-2', 'mezze-2'] },
      kitchens: ['middleEastern'],
      cuisines: ['Middle Eastern', 'Street Food'],
      locality: 'Marathahalli',
      street: '77, Outer Ring Road',
      lat: 12.95618,
      lon: 77.70126,
      desc: 'Spit-roasted shawarma, falafel and toum until late, every night.',
      rating: 3.8,
      ratingCount: 2290,
      deliveryTime: 30,
      costForTwo: 14,
      hours: ['16:00', '03:00'],
      deliveryFee: 1,
      coupons: [flat('ROLL2', 2, 10)],
    },
    { payOnline: false },
  ),
  restaurant(
    {
      name: 'Punjab Da Dhaba',
      cover: { slug: 'punjab-da-dhaba', pictures: ['curry-3', 'curry-1'] },
      kitchens: ['northIndian'],
      cuisines: ['North Indian'],
      locality: 'Rajajinagar',
      street: '14, Dr Rajkumar Road',
      lat: 12.99135,
      lon: 77.55418,
      desc: 'Highway-dhaba cooking: makhani, parathas with white butter and lassi in steel glasses.',
      rating: 4.2,
      ratingCount: 1755,
      deliveryTime: 35,
      costForTwo: 20,
      hours: ['11:00', '23:30'],
      deliveryFee: 1.5,
      coupons: [pct('DHABA20', 20, 12, 4)],
    },
    { open: false },
  ),
  restaurant(
    {
      name: 'Coastal Catch',
      cover: { slug: 'coastal-catch', pictures: ['fish-1', 'curry-1'] },
      kitchens: ['coastal'],
      cuisines: ['Seafood', 'South Indian'],
      locality: 'Richmond Town',
      street: '8, Langford Road',
      lat: 12.95936,
      lon: 77.60268,
      desc: "Mangalorean and Malabar seafood, with the day's catch on the board every morning.",
      rating: 4.6,
      ratingCount: 1012,
      deliveryTime: 40,
      costForTwo: 38,
      hours: ['12:00', '15:30'],
      deliveryFee: 3,
      coupons: [pct('CATCH10', 10, 25, 5)],
    },
    { mustTry: true, menuCard: true },
  ),
  restaurant(
    {
      name: 'The Smoky Patty',
      cover: { slug: 'the-smoky-patty', pictures: ['burger-2', 'kebab-1'] },
      kitchens: ['burgers'],
      cuisines: ['Burgers'],
      locality: 'Whitefield',
      street: '16, Whitefield Main Road',
      lat: 12.96941,
      lon: 77.74872,
      desc: 'Burgers flame-grilled over hardwood, with shakes thick enough to need a spoon.',
      rating: 0,
      ratingCount: 0,
      deliveryTime: 30,
      costForTwo: 22,
      hours: ['12:00', '23:30'],
      deliveryFee: 2,
      coupons: [WELCOME],
    },
    { badge: 'New' },
  ),
  restaurant(
    {
      name: 'Scoops & Cones Creamery',
      cover: { slug: 'scoops-and-cones-creamery', pictures: ['icecream-1', 'icecream-3'] },
      kitchens: ['iceCream'],
      cuisines: ['Ice Cream', 'Desserts'],
      locality: 'Sadashivanagar',
      street: '2, Sankey Road',
      lat: 13.00871,
      lon: 77.57918,
      desc: 'Natural ice creams churned daily from fruit, nuts and milk, nothing artificial.',
      rating: 4.7,
      ratingCount: 2620,
      deliveryTime: 20,
      costForTwo: 9,
      hours: ['11:00', '00:00'],
      deliveryFee: 0,
      coupons: [flat('SCOOP1', 1, 6)],
    },
    { vegOnly: true, branded: true, badge: 'Pure Veg' },
  ),
  restaurant(
    {
      name: 'Thali Junction',
      cover: { slug: 'thali-junction', pictures: ['thali-1', 'thali-3'] },
      kitchens: ['thali'],
      cuisines: ['Thali', 'North Indian'],
      locality: 'Jayanagar',
      street: '114, 30th Cross Road',
      lat: 12.92632,
      lon: 77.58049,
      desc: 'Unlimited Gujarati and Rajasthani thalis, refilled until you say stop.',
      rating: 4.3,
      ratingCount: 877,
      deliveryTime: 35,
      costForTwo: 18,
      hours: ['11:30', '22:30'],
      deliveryFee: 1,
      coupons: [],
    },
    { vegOnly: true, menuCard: true, badge: 'Pure Veg' },
  ),
  restaurant({
    name: 'Pho Saigon Street',
    cover: { slug: 'pho-saigon-street', pictures: ['noodles-3', 'sushi-3'] },
    kitchens: ['vietnamese'],
    cuisines: ['Asian'],
    locality: 'Bellandur',
    street: '31, Sarjapur Road',
    lat: 12.92381,
    lon: 77.67144,
    desc: 'Bone broth pho, banh mi on crackly baguettes and strong iced coffee.',
    rating: 4.0,
    ratingCount: 264,
    deliveryTime: 45,
    costForTwo: 28,
    hours: ['11:30', '22:30'],
    deliveryFee: 6,
    deliveryFeeType: 'Percentage',
    coupons: [pct('PHO10', 10, 15, 3)],
  }),
  restaurant(
    {
      name: 'Bombay Chaat Corner',
      cover: { slug: 'bombay-chaat-corner', pictures: ['thali-2', 'burger-3'] },
      kitchens: ['streetFood'],
      cuisines: ['Street Food'],
      locality: 'Malleshwaram',
      street: '12, Margosa Road',
      lat: 13.00129,
      lon: 77.56815,
      desc: 'Pani puri, pav bhaji and vada pav, made the Mumbai way with filtered water.',
      rating: 4.1,
      ratingCount: 1980,
      deliveryTime: 20,
      costForTwo: 8,
      hours: ['16:00', '22:30'],
      deliveryFee: 0.5,
      coupons: [],
    },
    { vegOnly: true, payOnline: false },
  ),
  restaurant({
    name: 'Kerala Spice Kitchen',
    cover: { slug: 'kerala-spice-kitchen', pictures: ['fish-3', 'curry-2'] },
    kitchens: ['coastal'],
    cuisines: ['Seafood', 'South Indian'],
    locality: 'Electronic City',
    street: '45, Neeladri Road',
    lat: 12.84633,
    lon: 77.66231,
    desc: "Appam, stew and Malabar parotta, cooked in coconut oil the way it's done back home.",
    rating: 4.2,
    ratingCount: 690,
    deliveryTime: 35,
    costForTwo: 20,
    hours: ['11:00', '23:00'],
    deliveryFee: 1.5,
    coupons: [pct('ONAM25', 25, 15, 5)],
  }),
  restaurant(
    {
      name: 'Olive & Thyme Mediterranean',
      cover: { slug: 'olive-and-thyme-mediterranean', pictures: ['mezze-3', 'salad-3'] },
      kitchens: ['middleEastern', 'healthy'],
      cuisines: ['Middle Eastern', 'Healthy'],
      locality: 'Hebbal',
      street: '9, Bellary Road',
      lat: 13.03871,
      lon: 77.59462,
      desc: 'Sunny Mediterranean plates: mezze, grain bowls and grills with plenty of olive oil.',
      rating: 0,
      ratingCount: 0,
      deliveryTime: 40,
      costForTwo: 34,
      hours: ['12:00', '22:30'],
      deliveryFee: 2.5,
      coupons: [],
    },
    { badge: 'New' },
  ),
  restaurant(
    {
      name: 'Tokyo Teppan Grill',
      cover: { slug: 'tokyo-teppan-grill', pictures: ['noodles-1', 'sushi-2'] },
      kitchens: ['japanese'],
      cuisines: ['Japanese'],
      locality: 'MG Road',
      street: '55, Mahatma Gandhi Road',
      lat: 12.97502,
      lon: 77.61023,
      desc: 'Teppanyaki, yakisoba and donburi from the iron griddle.',
      rating: 3.7,
      ratingCount: 325,
      deliveryTime: 45,
      costForTwo: 46,
      hours: ['12:00', '23:00'],
      deliveryFee: 3.5,
      coupons: [],
    },
    { open: false },
  ),
  restaurant(
    {
      name: 'Wholesome Bowl Co.',
      cover: { slug: 'wholesome-bowl-co', pictures: ['salad-2', 'salad-1'] },
      kitchens: ['healthy'],
      cuisines: ['Healthy', 'Vegan'],
      locality: 'HSR Layout',
      street: '1402, 19th Main Road',
      lat: 12.91452,
      lon: 77.64131,
      desc: 'Macro-counted bowls and salads for weekday lunches, delivered in compostable boxes.',
      rating: 4.4,
      ratingCount: 559,
      deliveryTime: 25,
      costForTwo: 20,
      hours: ['08:30', '21:30'],
      deliveryFee: 1,
      coupons: [flat('BOWL3', 3, 15)],
    },
    { branded: true },
  ),
  restaurant({
    name: 'Burrito Loco',
    cover: { slug: 'burrito-loco', pictures: ['taco-2', 'salad-1'] },
    kitchens: ['mexican'],
    cuisines: ['Mexican'],
    locality: 'Marathahalli',
    street: '3, Kundalahalli Road',
    lat: 12.96202,
    lon: 77.70984,
    desc: 'Big burritos, bigger bowls and a hot sauce bar of twelve salsas.',
    rating: 3.9,
    ratingCount: 803,
    deliveryTime: 30,
    costForTwo: 22,
    hours: ['11:30', '23:30'],
    deliveryFee: 2,
    coupons: [pct('LOCO20', 20, 15, 4)],
  }),
  restaurant(
    {
      name: 'Waffle Wagon',
      cover: { slug: 'waffle-wagon', pictures: ['cake-3', 'icecream-2'] },
      kitchens: ['desserts'],
      cuisines: ['Desserts'],
      locality: 'BTM Layout',
      street: '7, 7th Cross Road',
      lat: 12.91833,
      lon: 77.60752,
      desc: 'Crisp Belgian waffles with every topping you can think of, until midnight.',
      rating: 3.8,
      ratingCount: 940,
      deliveryTime: 25,
      costForTwo: 12,
      hours: ['12:00', '00:00'],
      deliveryFee: 1,
      coupons: [],
    },
    { vegOnly: true },
  ),
  restaurant(
    {
      name: 'Hakka Noodle Express',
      cover: null,
      kitchens: ['chinese'],
      cuisines: ['Chinese', 'Street Food'],
      locality: 'Electronic City',
      street: '12, Phase 1 Main Road',
      lat: 12.84962,
      lon: 77.65847,
      desc: 'Quick Indo-Chinese for the Electronic City lunch rush: noodles, fried rice and Manchurian.',
      rating: 0,
      ratingCount: 0,
      deliveryTime: 20,
      costForTwo: 12,
      hours: ['11:00', '23:00'],
      deliveryFee: 0,
      coupons: [],
    },
    { badge: 'New' },
  ),
  restaurant(
    {
      name: 'Royal Awadh Kitchen',
      cover: { slug: 'royal-awadh-kitchen', pictures: ['biryani-2', 'kebab-3'] },
      kitchens: ['biryani', 'northIndian'],
      cuisines: ['Mughlai', 'Biryani', 'North Indian'],
      locality: 'Hebbal',
      street: '33, Hebbal Ring Road',
      lat: 13.03412,
      lon: 77.60135,
      desc: "Lucknow's dum pukht: galouti kebabs, kormas and biryani cooked under a sealed lid.",
      rating: 4.5,
      ratingCount: 1208,
      deliveryTime: 45,
      costForTwo: 40,
      hours: ['12:00', '23:30'],
      deliveryFee: 3,
      coupons: [pct('NAWAB15', 15, 25, 8)],
    },
    { mustTry: true, open: false },
  ),
  restaurant({
    name: 'Pasta Piazza',
    cover: { slug: 'pasta-piazza', pictures: ['pasta-3', 'pasta-2'] },
    kitchens: ['italian'],
    cuisines: ['Italian'],
    locality: 'Bellandur',
    street: '8, Green Glen Layout Road',
    lat: 12.92712,
    lon: 77.68033,
    desc: 'Comforting bowls of pasta, made to order in twelve minutes.',
    rating: 3.6,
    ratingCount: 198,
    deliveryTime: 35,
    costForTwo: 26,
    hours: ['11:30', '23:00'],
    deliveryFee: 2,
    coupons: [],
  }),
];

/**
 * A banner with its texts and the rule for who belongs to it. The rule is a function on the
 * restaurant's data and not a list of names, so the banner needs no edit when a restaurant is
 * added. Because an offer holds a function, it cannot be stored as it is: the rule has to be run
 * over the restaurants and its outcome kept.
 */
export interface OfferSeed {
  /**
   * Text for the banner. It has no effect on prices: the '50% OFF' itself comes from the coupon
   * that the restaurants hold.
   */
  title: string;
  /**
   * Also just text, and not tied to `includes`. When the rule or the coupon behind it changes, the
   * wording must be adapted by hand.
   */
  subtitle: string;
  /** File name of its banner below `offers/`. */
  slug: string;
  /**
   * The dish drawing that the banner is made with, from the same set as the dishes and cuisine
   * tiles; an unknown name does not compile.
   */
  picture: Picture;
  /** The restaurants taking part, decided from their data so generated ones join in too. */
  includes(restaurant: RestaurantSeed): boolean;
}

/**
 * The rules are independent of each other, so a restaurant can take part in several offers or in
 * none. Scoops & Cones Creamery meets three of them: free delivery, pure veg and sweet treats.
 * None of the rules looks at `open`, so Royal Awadh Kitchen takes part in the biryani offer
 * although it takes no orders at the moment.
 */
export const OFFERS: readonly OfferSeed[] = [
  {
    title: '50% OFF',
    subtitle: 'on your first order with WELCOME50',
    slug: 'welcome-50',
    picture: 'biryani-1',
    // Compares the code and not the object, so a restaurant whose coupon is an equal copy of
    // `WELCOME` counts too. The comparison is exact, capitals included. A restaurant without
    // coupons gives false, as `some` does for an empty list.
    includes: (r) => r.coupons.some((c) => c.code === WELCOME.code),
  },
  {
    title: 'Free delivery',
    subtitle: 'from restaurants near you',
    slug: 'free-delivery',
    picture: 'burger-1',
    // Only a fee of exactly 0 counts; Momo Mountain with 0.5 stays out. The fee type need not be
    // checked, since 0 percent is free as well.
    includes: (r) => r.deliveryFee === 0,
  },
  {
    title: 'Pure veg feasts',
    subtitle: 'from kitchens that cook only vegetarian',
    slug: 'pure-veg',
    picture: 'thali-1',
    // Reads the flag and not the 'Pure Veg' badge, so Sugar Bloom Patisserie, Bombay Chaat Corner
    // and Waffle Wagon are in although they do not show that badge.
    includes: (r) => r.vegOnly,
  },
  {
    title: 'Biryani fest',
    subtitle: 'dum biryanis and kebabs, up to 30% off',
    slug: 'biryani-fest',
    picture: 'kebab-1',
    // One of the two cuisines is enough: Saffron Tandoor House qualifies through 'Mughlai' alone,
    // and Royal Awadh Kitchen, which has both, still counts once. Here `includes` is the array
    // method, which compares whole entries, so the names must be spelt as in `CUISINES`. The
    // kitchens are not looked at, and neither is the size of any coupon.
    includes: (r) => r.cuisines.includes('Biryani') || r.cuisines.includes('Mughlai'),
  },
  {
    title: 'Sweet treats',
    subtitle: 'cakes, waffles and ice cream',
    slug: 'sweet-treats',
    picture: 'cake-1',
    // Takes restaurants labelled with either cuisine: from the list above these are Sugar Bloom
    // Patisserie, Scoops & Cones Creamery and Waffle Wagon. A restaurant that merely has desserts
    // on its menu is not included, because the rule looks at the cuisine labels and not at the
    // dishes.
    includes: (r) => r.cuisines.includes('Desserts') || r.cuisines.includes('Ice Cream'),
  },
];

/** Who writes reviews; null stands for a customer who chose not to show a name. */
export const REVIEWERS: ReadonlyArray<string | null> = [
  'Ananya Rao',
  'Rahul Menon',
  'Priya Sharma',
  'Karthik Iyer',
  'Sneha Kulkarni',
  'Arjun Nair',
  'Meera Krishnan',
  'Vikram Reddy',
  'Divya Hegde',
  'Rohan Das',
  'Fatima Sheikh',
  'Joseph Thomas',
  'Aisha Khan',
  'Nikhil Joshi',
  'Lakshmi Subramanian',
  'Sameer Patil',
  'Neha Gupta',
  'Aditya Bhat',
  null,
];

/** Review texts by stars given; "{dish}" is replaced by one of the restaurant's dishes. */
export const REVIEW_TEXTS: Readonly<
  Record<1 | 2 | 3 | 4 | 5, ReadonlyArray<readonly [string, string]>>
> = {
  5: [
    [
      'Absolutely loved it',
      'The {dish} was outstanding and arrived piping hot. Ordering again this weekend.',
    ],
    [
      'Best in the area',
      'Generous portions, careful packing and the {dish} tasted exactly like eating in.',
    ],
    ['Perfect dinner', 'Everything was fresh. The {dish} is the star, do not skip it.'],
  ],
  4: [
    [
      'Really good',
      'The {dish} was lovely. Delivery took a little longer than shown, but worth it.',
    ],
    ['Tasty and fresh', 'Solid food and well packed. I would have liked the {dish} a bit spicier.'],
    ['Will order again', 'Good value for money; the {dish} is a definite repeat.'],
  ],
  3: [
    ['Decent', 'The {dish} was fine but nothing special. Packaging could be better.'],
    ['Okay for the price', 'Average overall. The {dish} was a little cold when it arrived.'],
  ],
  2: [
    ['Not great this time', 'The {dish} was too salty and the portion felt smaller than usual.'],
    ['Disappointing', 'Came forty minutes late and the {dish} had gone soggy.'],
  ],
  1: [['Would not recommend', 'Wrong order delivered and the {dish} was missing altogether.']],
};

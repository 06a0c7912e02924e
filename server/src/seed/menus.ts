/**
 * The long menu: one restaurant's full card of about a hundred dishes (the other restaurants
 * keep the shorter menus picked from their kitchens), and the generator that makes it longer
 * still for benchmarks (`SAFFROLA_MENU_DISHES`). The dishes here are added after the kitchen
 * ones, in menus of their own, so the restaurant's first menus stay as they were.
 *
 * Amounts are in the deployment currency. A dish sold in sizes is priced by its sizes (its plain
 * price is 0, the app adds a size's price to it); a discounted size price is what the customer
 * pays, the discount says how much was taken off.
 */
import { countSetting } from './countSetting';
import { dishPicturePath, type DishRecord, type MenuRecord } from './generate';
import { dish as seedDish, type DishExtras, type DishSeed, N, V } from './kitchens';

/** The restaurant that gets the long menu (looked up by name; missing in small databases). */
export const LONG_MENU_RESTAURANT = 'Chettinad Spice Route';

/**
 * The kind comes first and tells how to read the number: with 'flat' it is an amount of money,
 * with 'percentage' a share of 100. ['flat', 1] takes 1 off, so a 7 dish is paid at 6;
 * ['percentage', 10] takes a tenth off, so a 6.5 dish is paid at 5.85.
 */
type Discount = readonly ['flat' | 'percentage', number];

/**
 * A seed dish plus its discount. `record` applies `off` to the plain price only; on a dish with
 * sizes the size prices are already what the customer pays, and `off` is just passed on to the
 * finished record.
 */
interface LongMenuDish extends DishSeed {
  /** What is taken off the regular price; none when left out. */
  off?: Discount;
}

/**
 * In each round of `longMenu` a section becomes one menu. A string entry adds no new dish: it is
 * looked up by exact name among the dishes already made in the same round, so it has to stand
 * after the dish it names.
 */
interface LongMenuSection {
  /**
   * Written without a version; `longMenu` puts the version's name in front for the later rounds,
   * as in "Mini Sides".
   */
  name: string;
  /** New dishes, or the name of a dish of an earlier section that is listed here as well. */
  dishes: ReadonlyArray<LongMenuDish | string>;
}

/**
 * Fixes the helper's type parameter so that the last argument of a dish literal may also carry
 * `off`. This works on types alone: at run time `dish` is the same function as `seedDish`.
 */
const dish = seedDish<DishExtras & Pick<LongMenuDish, 'off'>>;

/**
 * Builds the size list of a dish sold as half and full portions: HALF_FULL(8.5, 15) gives
 * [['Half', 8.5], ['Full', 15]]. `as const` keeps each pair a tuple of name and price; without it
 * the pairs would widen to arrays of mixed strings and numbers and no longer fit `sizes`.
 */
const HALF_FULL = (half: number, full: number) =>
  [
    ['Half', half],
    ['Full', full],
  ] as const;

/**
 * The order counts twice: `longMenu` cuts the card off after the wanted number of dishes, and the
 * two string entries ('Prawn Biryani' and 'Chicken Chettinad') find their dish because it stands
 * in an earlier section. Keep dish names unique, because a second dish of the same name would take
 * over later references to it. For a dish with `sizes` the plain price is ignored, so 'Idiyappam'
 * with its 3.5 ends up like those written with 0.
 */
export const LONG_MENU: readonly LongMenuSection[] = [
  {
    name: 'Chettinad Starters',
    dishes: [
      dish(
        'Chicken 65',
        7.5,
        N,
        'kebab-1',
        'Deep-fried chicken with curry leaves, red chilli and ginger.',
        { badge: 'Bestseller' },
      ),
      dish(
        'Pepper Chicken Fry',
        8,
        N,
        'kebab-3',
        'Boneless chicken tossed dry with crushed black pepper and shallots.',
      ),
      dish(
        'Mutton Sukka',
        0,
        N,
        'curry-1',
        'Tender mutton roasted dry with coconut and Chettinad spices.',
        { sizes: HALF_FULL(8.5, 15), off: ['flat', 1] },
      ),
      dish(
        'Kaadai Fry',
        9,
        N,
        'kebab-2',
        'Whole quail marinated in chilli and fennel, fried crisp.',
      ),
      dish(
        'Gobi 65',
        5.5,
        V,
        'kebab-3',
        'Cauliflower florets in a spiced batter, fried with curry leaves.',
      ),
      dish(
        'Mushroom Pepper Fry',
        6.5,
        V,
        'curry-2',
        'Button mushrooms stir-fried with pepper, onion and fennel.',
      ),
      dish(
        'Vazhaipoo Vadai',
        4.5,
        V,
        null,
        'Banana-flower and chana dal fritters, a Karaikudi tea-time snack.',
      ),
      dish(
        'Egg Podimas',
        4,
        N,
        null,
        'Scrambled eggs with shallots, green chilli and grated coconut.',
      ),
      dish('Crab Lollipop', 10, N, 'fish-3', 'Crab meat shaped on the claw, crumbed and fried.', {
        badge: 'New',
      }),
      dish('Chilli Baby Corn', 5.5, V, null, ''),
    ],
  },
  {
    name: 'Chettinad Curries',
    dishes: [
      dish(
        'Chicken Chettinad',
        0,
        N,
        'curry-1',
        'The house curry: chicken in roasted coconut, star anise, kalpasi and pepper.',
        { sizes: HALF_FULL(9, 16), off: ['percentage', 10], badge: "Chef's Special" },
      ),
      dish(
        'Mutton Kuzhambu',
        13,
        N,
        'curry-3',
        'Goat curry in a thin, fiery gravy of tamarind and roasted spices.',
      ),
      dish(
        'Nattu Kozhi Varutha Curry',
        14,
        N,
        'curry-1',
        'Country chicken slow-roasted in a thick pepper masala.',
      ),
      dish(
        'Pepper Mutton Masala',
        13.5,
        N,
        'curry-3',
        'Mutton cooked down with black pepper, onion and tomato.',
        { addons: [['Extra Gravy', 2]] },
      ),
      dish('Egg Chettinad', 7.5, N, 'curry-2', 'Boiled eggs in the Chettinad masala.'),
      dish('Kara Kuzhambu', 6.5, V, 'curry-3', 'Shallots and garlic in a tangy tamarind gravy.'),
      dish(
        'Vatha Kuzhambu',
        6.5,
        V,
        'curry-2',
        'Sun-dried turkey berries in tamarind and sesame oil.',
      ),
      dish('Mor Kuzhambu', 5.5, V, 'curry-2', ''),
      dish(
        'Paneer Chettinad',
        9.5,
        V,
        'curry-1',
        'Cottage cheese in the pepper and coconut masala.',
        {
          addons: [
            ['Extra Paneer', 2.5],
            ['Ghee Topping', 1],
          ],
        },
      ),
      dish(
        'Mushroom Chettinad',
        8.5,
        V,
        'curry-2',
        'Mushrooms in roasted coconut and Chettinad spices.',
      ),
      dish(
        'Vegetable Kurma',
        7,
        V,
        'curry-3',
        'Mixed vegetables in a mild coconut and cashew gravy.',
        { off: ['flat', 1] },
      ),
      dish(
        'Ennai Kathirikai',
        7,
        V,
        'curry-2',
        'Baby aubergines stuffed and braised in sesame oil and tamarind.',
      ),
    ],
  },
  {
    name: 'Seafood Roasts',
    dishes: [
      dish(
        'Prawn Pepper Fry',
        13,
        N,
        'curry-1',
        'Prawns tossed with black pepper, curry leaves and shallots.',
        { badge: 'Bestseller' },
      ),
      dish('Nethili Fry', 9.5, N, 'fish-1', 'Crisp fried anchovies with chilli and lime.', {
        off: ['flat', 1],
      }),
      dish('Vanjaram Fish Fry', 0, N, 'fish-1', 'Seer fish steaks in a red masala, pan-fried.', {
        sizes: [
          ['2 Pieces', 11],
          ['4 Pieces', 20],
        ],
      }),
      dish('Squid Masala', 12, N, 'curry-1', 'Squid rings in a thick onion and pepper masala.'),
      dish('Crab Masala', 16, N, 'curry-3', 'Whole crab cooked in a spicy Chettinad masala.', {
        off: ['percentage', 15],
      }),
      dish(
        'Meen Kuzhambu',
        12,
        N,
        'fish-2',
        'Fish in a tamarind and red chilli gravy, best the day after.',
      ),
      dish(
        'Fish Moilee',
        13,
        N,
        'fish-2',
        'Fish simmered in coconut milk with turmeric and green chilli.',
      ),
      dish('Prawn Biryani', 14, N, 'biryani-2', 'Seeraga samba rice layered with prawn masala.', {
        addons: [
          ['Extra Raita', 1],
          ['Boiled Egg', 1],
        ],
      }),
    ],
  },
  {
    name: 'Dosa Specials',
    dishes: [
      dish(
        'Kari Dosa',
        8.5,
        N,
        'dosa-3',
        'A thick dosa layered with spiced mutton kheema and egg.',
        { badge: "Chef's Special" },
      ),
      dish('Podi Dosa', 5, V, 'dosa-1', 'Crisp dosa brushed with ghee and gunpowder podi.'),
      dish('Paper Roast', 6, V, 'dosa-2', 'A long, paper-thin roast, served with three chutneys.'),
      dish(
        'Onion Uttapam',
        5.5,
        V,
        'dosa-3',
        'Thick rice pancake topped with onion, chilli and coriander.',
        {
          addons: [
            ['Cheese', 1.5],
            ['Extra Onion', 0.5],
          ],
        },
      ),
      dish('Set Dosa', 4.5, V, 'dosa-1', 'Three soft, spongy dosas with vegetable sagu.'),
      dish('Egg Dosa', 5.5, N, 'dosa-3', 'Dosa with an egg spread over it on the griddle.'),
      dish('Cheese Dosa', 6.5, V, 'dosa-2', 'Crisp dosa filled with melting cheese.', {
        off: ['percentage', 10],
      }),
      dish('Paneer Dosa', 7, V, 'dosa-1', 'Dosa filled with spiced crumbled paneer.'),
      dish('Pesarattu', 5.5, V, 'dosa-2', 'Green moong dosa with ginger, served with upma.'),
      dish('Adai Aviyal', 6.5, V, 'dosa-3', 'Lentil pancake with coconut and vegetable aviyal.'),
    ],
  },
  {
    name: 'Parotta & Kothu',
    dishes: [
      dish(
        'Chicken Kothu Parotta',
        8,
        N,
        'curry-3',
        'Shredded parotta tossed on the griddle with egg, chicken and salna.',
        { badge: 'Bestseller' },
      ),
      dish('Veg Kothu Parotta', 6.5, V, 'curry-3', 'Shredded parotta with vegetables and salna.'),
      dish('Egg Kothu Parotta', 7, N, 'curry-2', 'Shredded parotta with scrambled egg and onion.'),
      dish('Chilli Parotta', 6.5, V, 'curry-1', 'Fried parotta pieces in a sweet and spicy sauce.'),
      dish('Bun Parotta', 2, V, null, 'A soft, fluffy, many-layered parotta from Madurai.'),
      dish('Ceylon Parotta', 5, N, null, 'Square parotta folded over egg and kheema.'),
      dish('Idiyappam', 3.5, V, null, 'String hoppers, with coconut milk or kurma.', {
        sizes: [
          ['3 Pieces', 3.5],
          ['5 Pieces', 5.5],
        ],
      }),
      dish('Wheat Parotta', 2, V, null, ''),
    ],
  },
  {
    name: 'Biryani & Rice',
    dishes: [
      dish(
        'Chicken Seeraga Samba Biryani',
        0,
        N,
        'biryani-1',
        'Dindigul-style biryani of short-grain seeraga samba rice and chicken.',
        {
          sizes: HALF_FULL(8, 14),
          badge: 'Bestseller',
          addons: [
            ['Extra Raita', 1],
            ['Boiled Egg', 1],
          ],
        },
      ),
      dish(
        'Mutton Seeraga Samba Biryani',
        0,
        N,
        'biryani-2',
        'The same biryani with tender goat meat.',
        { sizes: HALF_FULL(10, 18) },
      ),
      'Prawn Biryani',
      dish('Egg Biryani', 7, N, 'biryani-3', 'Biryani rice with two masala-fried eggs.'),
      dish(
        'Veg Biryani',
        6.5,
        V,
        'biryani-3',
        'Seeraga samba rice cooked with vegetables and mint.',
      ),
      dish('Tomato Rice', 4.5, V, 'biryani-3', 'Rice tossed in a tangy tomato masala.'),
      dish(
        'Tamarind Rice',
        4.5,
        V,
        null,
        'Puliyodarai: rice in tamarind, peanuts and curry leaves.',
      ),
      dish('Sambar Rice', 5, V, 'curry-3', 'Rice and lentils cooked soft with sambar and ghee.'),
      dish('Coconut Rice', 4.5, V, null, 'Rice with fresh coconut, cashew and urad dal.'),
    ],
  },
  {
    name: 'Meals & Combos',
    dishes: [
      dish(
        'Chettinad Non-Veg Meals',
        0,
        N,
        'thali-1',
        'Rice, chicken and mutton gravies, fish fry, rasam, poriyal, curd and sweet.',
        {
          sizes: [
            ['Regular', 12],
            ['Unlimited', 16],
          ],
        },
      ),
      dish(
        'Chettinad Veg Meals',
        0,
        V,
        'thali-2',
        'Rice, sambar, kara kuzhambu, rasam, two poriyals, curd and sweet.',
        {
          sizes: [
            ['Regular', 9],
            ['Unlimited', 12],
          ],
        },
      ),
      dish(
        'Mini Meals',
        6.5,
        V,
        'thali-3',
        'A smaller plate: rice, sambar, rasam, poriyal and curd.',
      ),
      dish('Fish Fry Meals', 13, N, 'thali-1', 'Veg meals with a seer fish fry on the side.'),
      dish('Dosa and Vada Combo', 6, V, 'dosa-1', 'A masala dosa with two medu vadas.', {
        off: ['flat', 0.5],
      }),
      dish('Parotta Salna Combo', 7, N, 'thali-2', 'Two parottas with chicken salna.'),
      'Chicken Chettinad',
    ],
  },
  {
    name: 'Soups & Rasam',
    dishes: [
      dish('Mutton Elumbu Soup', 5, N, null, 'A peppery bone broth, simmered for hours.'),
      dish('Nandu Rasam', 5.5, N, null, 'Crab rasam with pepper and garlic, a cure for colds.'),
      dish('Milagu Rasam', 3, V, null, 'Thin pepper and cumin broth.'),
      dish('Tomato Rasam', 3, V, null, 'Tomato, tamarind and garlic broth.'),
      dish('Kozhi Soup', 4.5, N, null, 'Country-chicken soup with pepper and shallots.'),
    ],
  },
  {
    name: 'Sides',
    dishes: [
      dish('Appalam', 1, V, null, ''),
      dish('Onion Raita', 1.5, V, null, 'Curd with onion and green chilli.'),
      dish('Extra Sambar', 1.5, V, null, 'A bowl of sambar.'),
      dish('Coconut Chutney', 1, V, null, ''),
      dish('Boiled Egg', 1, N, null, ''),
    ],
  },
  {
    name: 'Sweets & Payasam',
    dishes: [
      dish('Paal Payasam', 3.5, V, 'icecream-2', 'Rice and milk simmered for hours with cardamom.'),
      dish('Semiya Payasam', 3, V, 'icecream-3', 'Vermicelli pudding with cashews and raisins.'),
      dish(
        'Kavuni Arisi',
        4,
        V,
        'cake-2',
        'Black rice pudding with coconut and palm sugar, a Chettinad wedding sweet.',
        { badge: 'Must Try' },
      ),
      dish(
        'Jigarthanda',
        0,
        V,
        'icecream-1',
        'Madurai cooler of milk, almond gum, nannari and ice cream.',
        {
          sizes: [
            ['Regular', 3.5],
            ['Large', 5],
          ],
        },
      ),
      dish(
        'Sweet Paniyaram',
        3,
        V,
        'cake-3',
        'Jaggery and banana dumplings from the paniyaram pan.',
      ),
    ],
  },
  {
    name: 'Beverages',
    dishes: [
      dish('Nannari Sherbet', 2, V, null, 'Sarsaparilla syrup with lime and soda.'),
      dish('Rose Milk', 2.5, V, null, 'Chilled milk with rose syrup.'),
      dish('Neer Mor', 1.5, V, null, 'Spiced buttermilk with ginger and curry leaves.'),
      dish('Fresh Lime Soda', 2, V, null, 'Sweet or salted, as you like it.'),
      dish('Sukku Coffee', 1.5, V, null, 'Dry-ginger and palm-sugar coffee, without milk.'),
    ],
  },
];

/** Bigger menus repeat the long menu in these versions, each its own set of menus. */
const VERSIONS: ReadonlyArray<{ name: string; factor: number }> = [
  { name: 'Family Pack', factor: 2.5 },
  { name: 'Mini', factor: 0.6 },
  { name: 'Home Style', factor: 1.1 },
  { name: "Chef's", factor: 1.2 },
];

/**
 * Rounds to the nearest half, with halves of a step going up: 21.25 doubles to 42.5, rounds to 43
 * and gives 21.5. The lower bound keeps a small amount from becoming free, as 0.2 would round to
 * 0. It also turns a real 0 into 0.5, so the placeholder price of a dish in sizes must not pass
 * through here.
 */
const roundToHalf = (amount: number) => Math.max(0.5, Math.round(amount * 2) / 2);
/**
 * Discounts can leave more than two decimals: 15 percent off 17.5 is 14.875, which becomes 14.88.
 * It also trims the binary tail that a subtraction or division may leave.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Turns a seed dish into the stored form, with prices multiplied by `factor`. `price` is what the
 * customer pays and `totalPrice` the regular price; the two are equal without a discount.
 * 'Vegetable Kurma' (7, flat 1 off) gives 6 and 7 at factor 1. At 2.5 the regular price is 17.5
 * and the paid one 16.5, because a flat discount is not scaled. The name is left plain here;
 * `longMenu` replaces it with the versioned one.
 */
function record(d: LongMenuDish, factor: number): DishRecord {
  // Factor 1 returns the amount untouched, so the hand-written prices are never rounded. Other
  // factors go through the half steps: 8.5 at 1.1 is 9.35 and becomes 9.5.
  const scale = (amount: number) => (factor === 1 ? amount : roundToHalf(amount * factor));
  // Each size is scaled and rounded on its own, so the ratio between sizes can shift a little: 9
  // and 16 at factor 0.6 are 5.4 and 9.6, which become 5.5 and 9.5. `off` is not subtracted here,
  // since size prices already include it. A dish without sizes gets an empty list, which the code
  // below tests.
  const sizes = (d.sizes ?? []).map(([name, amount]) => [name, scale(amount)] as const);
  // A dish without `off` still gets a discount type in its record, 'flat' with 0, and the test for
  // a discount above 0 then leaves its price alone.
  const [discountType, discount] = d.off ?? ['flat', 0];
  // A dish in sizes gets 0 directly instead of `scale(d.price)`: for the versions, scaling a 0
  // would give 0.5, and the app would add that to the chosen size's price.
  let price = sizes.length > 0 ? 0 : scale(d.price);
  // Copied before the discount is taken, so that it keeps the regular price while `price` goes
  // down.
  let totalPrice = price;
  // Plain dishes only. The discount is taken from the price after scaling: 'Crab Masala' (16, 15
  // percent off) at factor 1.1 is 17.6, rounded to 17.5, and is paid at 14.88.
  if (sizes.length === 0 && discount > 0) {
    // The regular price is shown struck through beside what the customer pays.
    price =
      discountType === 'flat' ? cents(price - discount) : cents((price * (100 - discount)) / 100);
  }
  if (sizes.length > 0) totalPrice = 0;
  // The discount and the add-on prices go out as they were written, whatever the factor: 'Extra
  // Paneer' costs 2.5 in a family pack and in a mini alike. A dish without a picture or badge gets
  // an empty string, and one without add-ons an empty list.
  return {
    name: d.name,
    desc: d.desc,
    price,
    totalPrice,
    discount,
    discountType,
    veg: d.veg,
    picture: d.picture === null ? '' : dishPicturePath(d.picture),
    badge: d.badge ?? '',
    sizes,
    addons: (d.addons ?? []).map(([name, amount]) => [name, amount, 0] as const),
  };
}

/** How many dishes the hand-written long menu adds. */
export const LONG_MENU_DISHES = LONG_MENU.reduce(
  (n, section) => n + section.dishes.filter((d) => typeof d !== 'string').length,
  0,
);

/**
 * The first `count` dishes of the long menu: the hand-written card, then as many rounds of its
 * versions (family packs, minis ...) as it takes. The same count always gives the same menu.
 */
export function longMenu(count: number): { dishes: DishRecord[]; menus: MenuRecord[] } {
  // One flat list over all rounds. Its length is both the progress towards `count` and the
  // position that the next dish will get.
  const dishes: DishRecord[] = [];
  // A menu holds positions in `dishes`, counted from 0, instead of the dishes themselves; that is
  // how one dish can be listed in two menus without being stored twice.
  const menus: MenuRecord[] = [];
  // Each round adds one copy of the card until there are enough dishes. The card has 82 dishes of
  // its own, so a count of 100 takes all of them in round 0, then 18 family packs in round 1: the
  // 10 starters and the first 8 curries. A count of 0 or less runs no round and gives two empty
  // lists.
  for (let round = 0; dishes.length < count; round++) {
    // Round 0 is the card as written. Rounds 1 to 4 take the four versions in order, and round 5
    // starts again with the first one; the remainder keeps the index within the list.
    const version = round === 0 ? null : VERSIONS[(round - 1) % VERSIONS.length]!;
    // Counts how often the versions have been gone through: 0 for rounds 1 to 4, 1 for rounds 5 to
    // 8.
    const lap = round === 0 ? 0 : Math.floor((round - 1) / VERSIONS.length);
    // Names dishes and menus alike. From the second pass over the versions a number is added so
    // that the names differ from the first pass: 'Chicken 65' is "Family Pack Chicken 65" in round
    // 1 and "Family Pack Chicken 65 2" in round 5.
    const named = (name: string) =>
      version === null ? name : `${version.name} ${name}${lap > 0 ? ` ${lap + 1}` : ''}`;
    // Made anew for each round and keyed by the plain name, so a string entry in the "Mini" menus
    // leads to the mini dish and not to the one of the hand-written card.
    const indexOf = new Map<string, number>();
    // Sections are taken in their written order, which is what fills `indexOf` before a later
    // section refers to an earlier dish.
    for (const section of LONG_MENU) {
      // Positions for this section's menu, new dishes and repeated ones together in the order in
      // which they are written.
      const listed: number[] = [];
      for (const entry of section.dishes) {
        // Handled before the limit is checked, because a repeated dish adds nothing to `dishes`.
        // With a count of 50 the last new dish is 'Mutton Seeraga Samba Biryani', and 'Prawn
        // Biryani' after it is still listed, at position 29.
        if (typeof entry === 'string') {
          const earlier = indexOf.get(entry);
          // A name not met so far in this round is left out of the menu without an error, so a
          // misspelt reference shows up only as an absent entry.
          if (earlier !== undefined) listed.push(earlier);
          continue;
        }
        // Leaves the section but not the function: what has been listed so far still becomes a
        // menu below.
        if (dishes.length >= count) break;
        // The length before the push is the position the dish is about to take, so this line and
        // the next must stay ahead of the push.
        indexOf.set(entry.name, dishes.length);
        listed.push(dishes.length);
        // `name` comes after the spread so that the versioned name wins over the plain one from
        // `record`. Round 0 has no version and uses factor 1.
        dishes.push({ ...record(entry, version?.factor ?? 1), name: named(entry.name) });
      }
      // A section cut short by the limit is kept with the dishes it has; one from which nothing
      // was listed, such as a section of unresolved references, gives no menu.
      if (listed.length > 0) menus.push({ name: named(section.name), dishes: listed });
      // Ends the round once the limit is reached. Without it a later section that opens with a
      // repeated dish would still become a menu of its own.
      if (dishes.length >= count) break;
    }
  }
  // For a whole, positive count `dishes` has exactly that many entries. `menus` may list more than
  // that in total, because of the dishes shown twice.
  return { dishes, menus };
}

/**
 * How many dishes the long-menu restaurant gets in a new database: `SAFFROLA_MENU_DISHES`
 * (benchmarks; its kitchen dishes count too), else undefined for the hand-written card.
 */
export function longMenuSize(
  env: Readonly<Record<string, string | undefined>> = process.env,
): number | undefined {
  return countSetting(env, 'SAFFROLA_MENU_DISHES', 10_000);
}

/**
 * The dishes each kind of kitchen cooks, in the menus they are listed under (tables `menus`,
 * `menu_items`, `food_items` with their sizes and add-ons). A restaurant's menu is picked from
 * its kitchens by `generate.ts`; the long menu (`menus.ts`) writes its dishes the same way.
 *
 * Amounts are in the deployment currency (US dollars by default).
 */
import type { Picture } from './pictures';

/**
 * A dish as written by hand, before chance touches it. `buildMenus` in `generate.ts` decides
 * whether a restaurant lists it, and `priced` then turns it into a `DishRecord`: one factor
 * between 0.9 and 1.15 is drawn per dish, and the plain price or every size is multiplied by it
 * and rounded to the nearest 0.5, never below 0.5. So 8.5 with a factor of 1.1 gives 9.35, which
 * becomes 9.5; if the dish then draws a 20 percent discount, the customer pays 7.60 and 9.5 is
 * kept as `totalPrice`. Amounts here are therefore starting points, not the prices shown.
 */
export interface DishSeed {
  /**
   * Identifies the dish within one restaurant. `buildMenus` skips a dish whose name, compared
   * exactly, is already on the restaurant's list, so when two of its kitchens cook a dish of the
   * same name, the one met first stays, with its own price and picture. The check comes before
   * `priced`, so a skipped dish draws no price factor. Review texts also take the name in place of
   * `{dish}`. Renaming a dish leaves the random draws as they were unless the new name creates or
   * removes such a duplicate.
   */
  name: string;
  /**
   * Copied unchanged into the `DishRecord`. No pick, price or favourite depends on it, so its
   * wording can be edited without altering the rest of the generated data. In the `dish` short
   * form it is the fifth argument, after the picture, although it stands second here.
   */
  desc: string;
  /** The plain price; for a dish in sizes, the sizes carry the prices. */
  price: number;
  /**
   * Decides whether a vegetarian-only restaurant can list the dish: `buildMenus` drops dishes with
   * false here before drawing any chance, and passes over a menu with nothing left, such as "From
   * the Sea". With exactly two left, both are always kept: "Starters" of `northIndian` comes down
   * to Paneer Tikka and Hara Bhara Kebab, and picking fewer than two falls back to the first two.
   * A kitchen used by such a restaurant needs at least one vegetarian dish, because with an empty
   * dish list `buildReviews` would fail on reading the name of a picked dish.
   */
  veg: boolean;
  /** Null: a dish without a picture. */
  picture: Picture | null;
  /** Size name and its whole price; the first is the one the menu shows. */
  sizes?: ReadonlyArray<readonly [string, number]>;
  /**
   * Add-on name and its amount. Unlike the plain price and the sizes, the amount is carried over
   * as written, without the dish's price factor or rounding: with a factor of 0.9, Butter Chicken
   * goes from 11 to 9.9 and is rounded to 10, while its Extra Gravy stays at 2. A discount on the
   * dish leaves it alone too. Whatever is written here is what the restaurant's record holds, so
   * the amounts should already be in steps fit to show. Left out, it becomes an empty list.
   */
  addons?: ReadonlyArray<readonly [string, number]>;
  /**
   * More than a label: a dish with a badge and a picture goes first into the "Recommended" menu
   * that `buildMenus` puts on top. Places up to four are then filled with the first pictured dish
   * of each menu. For a restaurant with only the `northIndian` kitchen that keeps Paneer Tikka and
   * Butter Chicken, those two lead, "Breads" has no picture to offer, and "Rice" adds Jeera Rice,
   * which makes three. Any text other than the empty one counts, whatever it says; a badge without
   * a picture earns no place. Left out, it becomes the empty text.
   */
  badge?: string;
}

/**
 * One section of a kitchen's card. `buildMenus` walks the sections in the order written and keeps
 * each dish with a chance of 0.85 for the restaurant's first kitchen and 0.5 for any further one.
 * Each section is drawn on its own and must yield two dishes, or all of them if it has fewer, so a
 * short section does not vanish by bad luck: "Dessert" of `thai` holds a single dish, and when its
 * draw fails, the fallback to the first two puts it back.
 */
export interface MenuSeed {
  /**
   * Sections with the same name in a restaurant's kitchens are joined into one, at the place where
   * the name first came up: `chinese` and `thai` both have "Noodles & Rice", so a restaurant with
   * both shows it once, holding dishes from each. The comparison is exact, so "Dessert" of `thai`
   * and "Desserts" of `middleEastern` stay two menus. "Recommended" is added afterwards without
   * this joining, so a section given that name here would appear as a second menu beside it.
   */
  name: string;
  /**
   * The order counts. One number is drawn per candidate, in turn: at a chance of 0.85, draws of
   * 0.31, 0.90, 0.12 and 0.97 keep the first and third of four dishes, but 0.90, 0.95, 0.20 and
   * 0.99 keep only the third, which is too few, so the first two are taken instead. Put dishes
   * that should rarely be missing at the front. Adding or removing one shifts every later draw of
   * a restaurant cooking from this list, and so its prices and reviews. The list must be readonly,
   * since `as const` on `KITCHENS` makes its arrays readonly.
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
 * Given as the third argument of `dish`, it ends up in `veg`. For a restaurant that is not
 * vegetarian-only it changes nothing in the picking; for one that is, the dish is gone before the
 * draws start. In the "Biryani" menu that leaves only Veg Dum Biryani, which is then always
 * listed, as a menu with one candidate keeps it whatever is drawn. Switching a dish between the
 * two kinds therefore also changes how many numbers are drawn, and with them the later picks of
 * the vegetarian-only restaurants with this kitchen.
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
 * The names of the kitchens, taken from the keys above, so a new kitchen extends the type by
 * itself. This works because `satisfies` checks the table without widening it; annotated as a
 * `Record<string, ...>`, its keys would be plain `string`. `PROFILES` in `generate.ts` is a record
 * over this type, so it must gain or lose an entry together with `KITCHENS` to compile.
 * `generateRestaurants` picks by position among the 19 profiles: a draw of 0.5 gives position 9,
 * `thai`, but position 10 once there are 20. It also takes a cover from the kitchen's dish
 * pictures, so each kitchen needs at least one.
 */
export type Kitchen = keyof typeof KITCHENS;

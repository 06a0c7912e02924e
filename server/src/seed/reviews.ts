/**
 * Written reviews beyond the few the generator makes from its stock texts: a long, varied list
 * for the long-menu restaurant, so its reviews sheet scrolls. They are part of the restaurant's
 * `rating_count` (most ratings come without a text), so adding them changes no rating.
 */
import { LONG_MENU_RESTAURANT } from './menus';

/**
 * Each entry names its own restaurant, so the list stays flat and can hold reviews of more than
 * one. Only the reviewer may be null; a title and a text must be strings.
 */
export interface WrittenReviewSeed {
  restaurant: string;
  /** Null for a customer who chose not to show a name. */
  reviewer: string | null;
  /**
   * Whole stars only: the compiler rejects 0, 6 or 4.5. The same five values key REVIEW_TEXTS.
   */
  stars: 1 | 2 | 3 | 4 | 5;
  title: string;
  /**
   * Finished wording: the entries below name their dishes outright and hold no "{dish}" mark,
   * unlike the stock texts.
   */
  text: string;
  /** As the app shows it, e.g. "14 Mar 2025". */
  createdOn: string;
}

/**
 * Every entry below takes the name from this one constant, so a rename in `menus` carries through
 * and no review keeps the old name.
 */
const at = LONG_MENU_RESTAURANT;

/**
 * Listed newest first, from 27 Jun 2025 down to 3 Feb 2025, so a new entry belongs at its date's
 * place. Sorting on createdOn would not give this order, because it is display text: compared as
 * strings, "2 Jun 2025" comes after "14 Jun 2025", since "2" is greater than "1". All five star
 * values occur, and two entries have a null reviewer. The readonly guards the array, not the
 * fields of its entries.
 */
export const WRITTEN_REVIEWS: readonly WrittenReviewSeed[] = [
  {
    restaurant: at,
    reviewer: 'Meenakshi Sundaram',
    stars: 5,
    title: 'Tastes like Karaikudi',
    text: 'The chicken Chettinad had the proper kalpasi and pepper punch, and the kari dosa was crisp at the edges and soft in the middle. My grandmother approved, which says everything.',
    createdOn: '27 Jun 2025',
  },
  {
    restaurant: at,
    reviewer: 'Arvind Raman',
    stars: 4,
    title: 'Great seafood',
    text: 'Nethili fry and the vanjaram were excellent. The crab masala needed a little more salt.',
    createdOn: '21 Jun 2025',
  },
  {
    restaurant: at,
    reviewer: null,
    stars: 5,
    title: 'Biryani worth the wait',
    text: 'Seeraga samba biryani with a generous raita. Took fifty minutes on a Friday night but arrived hot.',
    createdOn: '14 Jun 2025',
  },
  {
    restaurant: at,
    reviewer: 'Sowmya Venkatesh',
    stars: 3,
    title: 'Good food, slow delivery',
    text: 'Kothu parotta was tasty but soggy by the time it came.',
    createdOn: '2 Jun 2025',
  },
  {
    restaurant: at,
    reviewer: 'Daniel Fernandes',
    stars: 4,
    title: '',
    text: 'Very spicy, as promised. Order the jigarthanda to cool down.',
    createdOn: '25 May 2025',
  },
  {
    restaurant: at,
    reviewer: 'Harini Prasad',
    stars: 5,
    title: 'Best veg meals in JP Nagar',
    text: 'Unlimited meals with three kuzhambus, rasam and payasam. Packed neatly with separate containers for everything.',
    createdOn: '11 May 2025',
  },
  {
    restaurant: at,
    reviewer: 'Imran Qureshi',
    stars: 2,
    title: 'Mutton was tough',
    text: 'The pepper mutton masala was chewy and the gravy oily. The parottas were good though.',
    createdOn: '30 Apr 2025',
  },
  {
    restaurant: at,
    reviewer: 'Kavya Shetty',
    stars: 4,
    title: 'Lovely breakfast',
    text: 'Podi dosa and filter coffee on a Sunday morning. Simple and satisfying.',
    createdOn: '13 Apr 2025',
  },
  {
    restaurant: at,
    reviewer: 'Pradeep Nair',
    stars: 1,
    title: 'Order went missing',
    text: 'Half the order did not arrive and nobody picked up the phone. Refund came after two days.',
    createdOn: '29 Mar 2025',
  },
  {
    restaurant: at,
    reviewer: 'Lavanya Iyer',
    stars: 5,
    title: 'Kavuni arisi!',
    text: 'Hardly anyone makes black rice pudding in Bengaluru. Perfectly sweet and nutty.',
    createdOn: '8 Mar 2025',
  },
  {
    restaurant: at,
    reviewer: 'Rohit Agarwal',
    stars: 4,
    title: 'Spice lovers only',
    text: 'I asked for mild and it was still fiery. Delicious, but keep a glass of neer mor ready.',
    createdOn: '19 Feb 2025',
  },
  {
    restaurant: at,
    reviewer: null,
    stars: 3,
    title: 'Average',
    text: '',
    createdOn: '3 Feb 2025',
  },
];

/**
 * What the generator writes reviews from (table `reviews`): who writes them and the stock texts
 * by stars given. The hand-written reviews of the long-menu restaurant are in `reviews.ts`.
 */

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

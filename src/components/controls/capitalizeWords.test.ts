/*
 * Runs `capitalizeWords` over a table of texts, showing that only blanks start a new word (hyphens
 * and brackets do not) and that repeated blanks survive.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['home', 'Home'],
    ['high to low', 'High To Low'],
    ['KFC', 'KFC'],
    ['mcDonald', 'McDonald'],
    ['south indian  thali', 'South Indian  Thali'],
    [' leading blank', ' Leading Blank'],
    ['north-indian', 'North-indian'],
    ['(veg) only', '(veg) Only'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

/*
 * Checks that a missing, empty or blank title leaves the app's name alone, and another precedes
 * it.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [undefined, 'Saffrola'],
    [{}, 'Saffrola'],
    [{ title: '' }, 'Saffrola'],
    [{ title: '  ' }, 'Saffrola'],
    [{ title: 'Order History' }, 'Order History · Saffrola'],
  ])('%j gives %s', (options, expected) => {
    expect(documentTitle(options)).toBe(expected);
  });
});

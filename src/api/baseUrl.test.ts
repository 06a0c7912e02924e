import { normaliseBaseUrl } from './baseUrl';

describe('normaliseBaseUrl', () => {
  it.each<[unknown, string]>([
    ['https://eu.saffrola.test/', 'https://eu.saffrola.test/'],
    ['https://eu.saffrola.test', 'https://eu.saffrola.test/'],
    ['http://127.0.0.1:8080/shop', 'http://127.0.0.1:8080/shop/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['HTTPS://EU.SAFFROLA.TEST/app/', 'HTTPS://EU.SAFFROLA.TEST/app/'],
  ])('takes %p as %p', (value, expected) => {
    expect(normaliseBaseUrl(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a relative path', '/api/'],
    ['a host without scheme', 'eu.saffrola.test/'],
    ['another scheme', 'ftp://eu.saffrola.test/'],
    ['a script address', 'javascript:alert(1)//'],
    ['no host', 'https:///api/'],
    ['a query', 'https://eu.saffrola.test/?x=1'],
    ['a fragment', 'https://eu.saffrola.test/#top'],
    ['user credentials', 'https://user:secret@eu.saffrola.test/'],
    ['a blank', 'https://eu saffrola.test/'],
    ['a port that is not a number', 'https://eu.saffrola.test:web/'],
    ['a zero-width space', 'https://eu.saffrola.test/\u200B'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s', (_case, value) => {
    expect(normaliseBaseUrl(value)).toBeUndefined();
  });
});

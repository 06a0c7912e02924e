/**
 * A deployment URL the app can send requests to: an absolute `http` or `https` address with a
 * host, in printable ASCII, and neither a query, a fragment, user credentials nor blanks (request addresses are
 * formed by appending "api/<endpoint>/" to it). Given with a trailing "/" added when it has
 * none; undefined for anything else.
 */
export function normaliseBaseUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Scheme, then a host (a name or a bracketed IPv6 address, and an optional port), then a path.
  const match = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i.exec(value);
  if (match === null) return undefined;
  const [, , host = ''] = match;
  // Printable ASCII only: control and invisible characters never belong in an address (a host
  // outside ASCII is announced in its punycode form).
  if (!/^[\x21-\x7E]+$/.test(value) || !/^(\[[0-9a-f:.]+\]|[^:[\]]+)(:\d{1,5})?$/i.test(host))
    return undefined;
  return value.endsWith('/') ? value : `${value}/`;
}

/**
 * Content encodings: which one a client takes (its `Accept-Encoding`), and compressing a reply
 * made at request time. Files of the web build are compressed once, when it is exported.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Brotli first: it makes the smaller files of the two. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The file name suffix of a pre-compressed copy. */
export const ENCODED_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/** Replies smaller than this go as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The encoding of `offered` (in its order of preference) that the client accepts with the highest
 * weight, or null for none (send the bytes as they are). A weight of 0 refuses an encoding, `*`
 * stands for every encoding it does not name, and `x-gzip` is gzip.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  offered: readonly Encoding[] = ENCODINGS,
): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (token === '') continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q=([0-9.]+)$/.exec(param);
      if (match !== null) weight = Number(match[1]);
    }
    if (!Number.isFinite(weight)) weight = 0;
    const name = token === 'x-gzip' ? 'gzip' : token;
    weights.set(name, Math.max(weights.get(name) ?? 0, weight));
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Compresses a reply made for this request. Brotli at a middle quality: its top quality takes
 * seconds on a large listing, and quality 5 already beats gzip's best.
 */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 6 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * The body and headers of a reply whose bytes are made per request: compressed when it is large
 * enough and the client takes an encoding. `Vary` is sent either way, since the answer depends
 * on the request's `Accept-Encoding`.
 */
export async function encodeBody(
  requestHeaders: IncomingHttpHeaders,
  body: Buffer,
): Promise<{ body: Buffer; headers: Record<string, string> }> {
  const headers: Record<string, string> = { vary: 'Accept-Encoding' };
  const encoding =
    body.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(requestHeaders['accept-encoding']) : null;
  if (encoding === null) return { body, headers };
  return {
    body: await compress(body, encoding),
    headers: { ...headers, 'content-encoding': encoding },
  };
}

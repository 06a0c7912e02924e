/**
 * Pictures at the size they are drawn: `?w=<pixels>` scales a picture down to the next of a few
 * fixed widths (so a handful of copies serve every screen and caches hit), and a client that
 * takes WebP (its `Accept` names `image/webp`) gets WebP; any other gets the picture's own format.
 * Made copies are kept in memory, the least recently sent dropped first.
 */
import fs from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import sharp from 'sharp';

import type { Logger } from './log';

/** The widths a picture is made in, in device pixels. */
export const PICTURE_WIDTHS = [96, 160, 240, 320, 480, 640, 960, 1280] as const;

/** Larger requests are refused rather than rounded: no screen draws a picture this wide. */
export const MAX_REQUESTED_WIDTH = 4096;

export const INVALID_WIDTH = 'The width must be a whole number of pixels from 1 to 4096.';

const PICTURE_TYPES: Readonly<Record<string, 'jpeg' | 'png'>> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
};

type Format = 'jpeg' | 'png' | 'webp';

const MIME: Readonly<Record<Format, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** Whether the file is a picture this module can scale and convert. */
export function isScalablePicture(file: string): boolean {
  return path.extname(file).toLowerCase() in PICTURE_TYPES;
}

/**
 * The name suffix of the WebP copy written beside a picture of the web build at export time
 * (`check.<hash>.png.webp`), sent to clients that take WebP.
 */
export const WEBP_COPY_SUFFIX = '.webp';

/**
 * The width to make for a requested one: the smallest fixed width at least as wide, or the
 * widest; undefined when none is asked for, null when the value is not a usable width.
 */
export function pictureWidth(requested: string | null): number | null | undefined {
  if (requested === null) return undefined;
  if (!/^\d{1,5}$/.test(requested)) return null;
  const width = Number(requested);
  if (width < 1 || width > MAX_REQUESTED_WIDTH) return null;
  return PICTURE_WIDTHS.find((fixed) => fixed >= width) ?? PICTURE_WIDTHS.at(-1)!;
}

/** Whether an `Accept` header names WebP with a weight above 0 (`*\/*` alone does not count). */
export function acceptsWebp(accept: string | string[] | undefined): boolean {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  return header.split(',').some((part) => {
    const [type = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (type !== 'image/webp') return false;
    const q = params.find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Room for made copies: the demo's pictures at every width and both formats fit several times. */
const CACHE_BYTES = 64 * 1024 * 1024;

const cache = new Map<string, Promise<Buffer>>();
const cachedSizes = new Map<string, number>();
let cachedBytes = 0;

function remember(key: string, made: Promise<Buffer>): void {
  cache.set(key, made);
  made.then(
    (bytes) => {
      if (cache.get(key) !== made) return;
      cachedSizes.set(key, bytes.length);
      cachedBytes += bytes.length;
      for (const oldest of cache.keys()) {
        if (cachedBytes <= CACHE_BYTES || oldest === key) break;
        forget(oldest);
      }
    },
    () => forget(key), // a failure is not kept: the next request tries again
  );
}

function forget(key: string): void {
  cache.delete(key);
  cachedBytes -= cachedSizes.get(key) ?? 0;
  cachedSizes.delete(key);
}

/** Empties the cache of made copies; for tests. */
export function clearPictureCache(): void {
  for (const key of [...cache.keys()]) forget(key);
}

sharp.cache(false); // copies are cached here, as the bytes sent

function make(file: string, width: number | undefined, format: Format): Promise<Buffer> {
  const picture = sharp(file, { failOn: 'error' });
  if (width !== undefined) picture.resize({ width, withoutEnlargement: true });
  if (format === 'webp') picture.webp({ quality: 75 });
  else if (format === 'jpeg') picture.jpeg({ quality: 80, mozjpeg: true });
  else picture.png({ compressionLevel: 9 });
  return picture.toBuffer();
}

/** A made copy, from the cache when the same file (unchanged), width and format were made. */
async function copyOf(file: string, width: number | undefined, format: Format): Promise<Buffer> {
  const { mtimeMs, size } = await fs.promises.stat(file);
  const key = `${file}\n${mtimeMs}\n${size}\n${width ?? ''}\n${format}`;
  const cached = cache.get(key);
  if (cached !== undefined) {
    // Sent again: it moves to the back of the eviction order.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const made = make(file, width, format);
  remember(key, made);
  return made;
}

/**
 * Answers a GET or HEAD for a picture file (one `isScalablePicture` accepts). Returns false,
 * having sent nothing, when the request asks for the file as it is (no width, no WebP), so the
 * caller streams the file itself.
 */
export async function sendPicture(
  res: ServerResponse,
  file: string,
  head: boolean,
  request: { headers: IncomingHttpHeaders; query: URLSearchParams; log?: Logger },
  cacheControl: string,
): Promise<boolean> {
  const width = pictureWidth(request.query.get('w'));
  const headers = { vary: 'Accept', 'x-content-type-options': 'nosniff' };
  if (width === null) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8', ...headers });
    res.end(head ? undefined : INVALID_WIDTH);
    return true;
  }
  const format: Format = acceptsWebp(request.headers.accept)
    ? 'webp'
    : PICTURE_TYPES[path.extname(file).toLowerCase()]!;
  const isOriginal = width === undefined && format !== 'webp';
  if (isOriginal) {
    res.setHeader('vary', 'Accept');
    return false;
  }
  let bytes: Buffer;
  try {
    bytes = await copyOf(file, width, format);
  } catch (error) {
    // A file the decoder refuses is still sent as it is stored; the client may draw it yet.
    request.log?.error(`Cannot scale ${path.basename(file)}:`, error);
    res.setHeader('vary', 'Accept');
    return false;
  }
  res.writeHead(200, {
    'content-type': MIME[format],
    'content-length': bytes.length,
    'cache-control': cacheControl,
    ...headers,
  });
  res.end(head ? undefined : bytes);
  return true;
}

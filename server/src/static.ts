/** Serving the exported web build, with client-side routes falling back to index.html. */
import fs from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { chooseEncoding, ENCODED_SUFFIX, type Encoding, ENCODINGS } from './encoding';
import type { Logger } from './log';
import { acceptsWebp, isScalablePicture, sendPicture, WEBP_COPY_SUFFIX } from './pictures';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; pictures, WOFF2 fonts and archives are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Whether a file of the web build gets pre-compressed copies beside it. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The bundler names its scripts, styles and assets after a hash of their content
 * (`index-4838f52f….js`, `check.72aefec4….png`): a new build gives them new names, so a browser
 * may keep them for good.
 */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export const WEB_BUILD_MISSING =
  'The web build is missing. Run `npm run build:web` and restart the server; the API is served under /api/.';

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function sendText(res: ServerResponse, status: number, text: string, head = false): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(head ? undefined : text);
}

/**
 * The file under `root` that a request path names, or null when the path tries to leave `root`
 * ("..", a NUL byte, or a link pointing outside). `relative` is the path below the web base,
 * still percent-encoded.
 */
export async function resolveInside(root: string, relative: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return null;
  const realRoot = await fs.promises.realpath(root);
  const candidate = path.resolve(realRoot, `.${path.sep}${decoded}`);
  let real: string;
  try {
    real = await fs.promises.realpath(candidate);
  } catch {
    real = candidate; // not there: the caller's stat fails and it falls back or answers 404
  }
  const inside = real === realRoot || real.startsWith(realRoot + path.sep);
  return inside ? real : null;
}

async function fileAt(file: string): Promise<string | null> {
  try {
    const stat = await fs.promises.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await fs.promises.stat(index)).isFile()) return index;
    }
  } catch {
    // absent
  }
  return null;
}

/**
 * Answers a GET or HEAD for `relative` (the path below the web base) from the web build. A file
 * with an up-to-date pre-compressed copy beside it (`.br`, `.gz`) is sent as that copy when the
 * request's `Accept-Encoding` takes it; a PNG or JPEG picture with an up-to-date WebP copy
 * (`.webp`) is sent as that copy when the request's `Accept` names WebP.
 */
export async function serveStatic(
  res: ServerResponse,
  webRoot: string | undefined,
  relative: string,
  head: boolean,
  requestHeaders: IncomingHttpHeaders = {},
): Promise<void> {
  const hasBuild = webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
  if (!hasBuild) {
    sendText(res, 404, relative === '' ? WEB_BUILD_MISSING : 'Not found', head);
    return;
  }
  const target = await resolveInside(webRoot, relative);
  if (target === null) {
    sendText(res, 403, 'Forbidden', head);
    return;
  }
  let file = await fileAt(target);
  // A path without an extension is a screen of the web app: index.html routes it.
  if (file === null && path.extname(relative) === '')
    file = await fileAt(path.join(webRoot, 'index.html'));
  if (file === null) {
    sendText(res, 404, 'Not found', head);
    return;
  }
  // index.html names the hashed files of the current build: the browser asks again every time.
  const cacheControl = file.endsWith('.html')
    ? 'no-cache'
    : isContentHashed(file)
      ? IMMUTABLE
      : 'public, max-age=300';
  await sendFile(res, file, head, cacheControl, requestHeaders);
}

/**
 * Answers a GET or HEAD for the file `relative` names below `root`, without the web build's
 * index fallback: 403 for a path that leaves the folder, 404 for anything that is not a file.
 * Given the request, a picture is scaled and converted as its `w` and `Accept` ask.
 */
export async function serveFile(
  res: ServerResponse,
  root: string,
  relative: string,
  head: boolean,
  request?: { headers: IncomingHttpHeaders; query: URLSearchParams; log?: Logger },
): Promise<void> {
  const target = await resolveInside(root, relative);
  if (target === null) {
    sendText(res, 403, 'Forbidden', head);
    return;
  }
  const isFile = await fs.promises.stat(target).then(
    (stat) => stat.isFile(),
    () => false,
  );
  if (!isFile) {
    sendText(res, 404, 'Not found', head);
    return;
  }
  const cacheControl = 'public, max-age=3600';
  if (request !== undefined && isScalablePicture(target)) {
    if (await sendPicture(res, target, head, request, cacheControl)) return;
  }
  await sendFile(res, target, head, cacheControl);
}

/**
 * The pre-compressed copies of `file` that are at least as new as it, in order of preference. A
 * copy older than its file was left by an earlier build and would send stale bytes.
 */
async function encodedCopies(file: string, modified: number): Promise<Map<Encoding, string>> {
  const copies = new Map<Encoding, string>();
  for (const encoding of ENCODINGS) {
    const copy = file + ENCODED_SUFFIX[encoding];
    const stat = await fs.promises.stat(copy).catch(() => null);
    if (stat?.isFile() === true && stat.mtimeMs >= modified) copies.set(encoding, copy);
  }
  return copies;
}

/** The WebP copy of a picture when it is at least as new as the picture, else null. */
async function webpCopy(
  file: string,
  modified: number,
): Promise<{ path: string; size: number } | null> {
  const copy = file + WEBP_COPY_SUFFIX;
  const stat = await fs.promises.stat(copy).catch(() => null);
  return stat?.isFile() === true && stat.mtimeMs >= modified
    ? { path: copy, size: stat.size }
    : null;
}

async function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  cacheControl: string,
  requestHeaders?: IncomingHttpHeaders,
): Promise<void> {
  const stat = await fs.promises.stat(file);
  const headers: Record<string, string | number> = {
    'content-type': contentType(file),
    'content-length': stat.size,
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  };
  let source = file;
  if (requestHeaders !== undefined && isScalablePicture(file)) {
    const copy = await webpCopy(file, stat.mtimeMs);
    if (copy !== null) {
      // Caches must key the reply on the formats asked for, whichever one is sent.
      headers.vary = 'Accept';
      if (acceptsWebp(requestHeaders.accept)) {
        source = copy.path;
        headers['content-type'] = contentType(copy.path);
        headers['content-length'] = copy.size;
      }
    }
  }
  if (requestHeaders !== undefined && isCompressible(file)) {
    // Caches must key the reply on the encoding asked for, whichever one is sent.
    headers.vary = 'Accept-Encoding';
    const copies = await encodedCopies(file, stat.mtimeMs);
    const encoding = chooseEncoding(requestHeaders['accept-encoding'], [...copies.keys()]);
    const copy = encoding === null ? undefined : copies.get(encoding);
    if (encoding !== null && copy !== undefined) {
      source = copy;
      headers['content-encoding'] = encoding;
      headers['content-length'] = (await fs.promises.stat(copy)).size;
    }
  }
  res.writeHead(200, headers);
  if (head) {
    res.end();
    return;
  }
  try {
    await pipeline(fs.createReadStream(source), res);
  } catch (error) {
    // A browser that stops reading (a reload, a closed tab) is not a server failure.
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

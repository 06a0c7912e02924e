/** Serving the exported web build, with client-side routes falling back to index.html. */
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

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

/** Answers a GET or HEAD for `relative` (the path below the web base) from the web build. */
export async function serveStatic(
  res: ServerResponse,
  webRoot: string | undefined,
  relative: string,
  head: boolean,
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
  await sendFile(res, file, head, file.endsWith('.html') ? 'no-cache' : 'public, max-age=300');
}

/**
 * Answers a GET or HEAD for the file `relative` names below `root`, without the web build's
 * index fallback: 403 for a path that leaves the folder, 404 for anything that is not a file.
 */
export async function serveFile(
  res: ServerResponse,
  root: string,
  relative: string,
  head: boolean,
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
  await sendFile(res, target, head, 'public, max-age=3600');
}

async function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  cacheControl: string,
): Promise<void> {
  const stat = await fs.promises.stat(file);
  res.writeHead(200, {
    'content-type': contentType(file),
    'content-length': stat.size,
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  });
  if (head) {
    res.end();
    return;
  }
  try {
    await pipeline(fs.createReadStream(file), res);
  } catch (error) {
    // A browser that stops reading (a reload, a closed tab) is not a server failure.
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

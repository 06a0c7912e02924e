/**
 * The demo backend's HTTP server: CORS, the application-token check, routing to the endpoint
 * modules, the reply envelope, and the web build for everything else.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ApiError,
  type Endpoint,
  type Envelope,
  fail,
  type HandlerContext,
  type Route,
  type ServerOptions,
} from './api';
import { parseFields, readBody, RequestDroppedError } from './body';
import { type Db, openDatabase } from './db';
import { encodeBody } from './encoding';
import { FormFields } from './formFields';
import { consoleLogger } from './log';
import { allMigrations, endpointTable, modules, routeTable } from './modules';
import { sendText, serveFile, serveStatic } from './static';

export type { ServerOptions } from './api';

export const DEFAULT_APP_TOKEN = 'saffrola-demo-app-token';
export const INVALID_APP_TOKEN = 'Invalid application token';
export const SERVER_FAILURE = 'Something went wrong on our side. Please try again in a moment.';
export const DEV_PAGE_OTHER_SITE = 'This page is only served to pages of this server.';

/**
 * Sent on the API, the stand-ins for outside services and the pictures, which a web build served
 * elsewhere reads. Never on the dev pages (they list verification codes and what was sent) nor on
 * the web build itself.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'X-Platekit-Access-Token, Access-Token, Content-Type, Accept',
  'access-control-max-age': '600',
};

export interface SaffrolaServer extends http.Server {
  /** The open database; closed when the server closes. */
  readonly db: Db;
}

function digest(text: string): Buffer {
  return crypto.createHash('sha256').update(text, 'utf8').digest();
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Sends a JSON reply, compressed when it is large and the client takes br or gzip. */
async function sendJson(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  const encoded = await encodeBody(req.headers, Buffer.from(JSON.stringify(body), 'utf8'));
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': String(encoded.body.length),
    ...encoded.headers,
    ...headers,
  });
  // A HEAD request is answered with the headers of its GET.
  res.end(req.method === 'HEAD' ? undefined : encoded.body);
}

/** A GET route also answers HEAD, with the same headers and no body. */
function methodMatches(req: http.IncomingMessage, method: 'GET' | 'POST'): boolean {
  return req.method === method || (method === 'GET' && req.method === 'HEAD');
}

function allowedMethods(method: 'GET' | 'POST'): string {
  return method === 'GET' ? 'GET, HEAD' : method;
}

const LOOPBACK_NAME = /^(localhost|[^:]+\.localhost)$/i;
const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * Whether a dev page request comes from this server's own pages or from outside a browser
 * (a test, curl). A browser names the page that asked in `Origin` and `Sec-Fetch-Site`; another
 * site's page is refused here rather than left to the browser's CORS check alone. The host must
 * be an address or a loopback name (or the public URL's host): a foreign name pointed at this
 * machine (DNS rebinding) would otherwise pass as same-origin. Browsers always send a host, so
 * a request without one is not a page's.
 */
function isOwnSite(req: http.IncomingMessage, configuredUrl: string, publicUrl: string): boolean {
  const own = new URL(publicUrl);
  const hostName = headerText(req.headers.host).replace(/:\d+$/, '');
  const isConfiguredHost = configuredUrl !== '' && hostName === new URL(configuredUrl).hostname;
  const isKnownHost =
    hostName === '' ||
    isConfiguredHost ||
    LOOPBACK_NAME.test(hostName) ||
    IP_LITERAL.test(hostName);
  if (!isKnownHost) {
    return false;
  }
  const origin = headerText(req.headers.origin);
  const host = headerText(req.headers.host);
  if (origin !== '' && origin !== own.origin && origin !== `${own.protocol}//${host}`) return false;
  const site = headerText(req.headers['sec-fetch-site']);
  return site === '' || site === 'same-origin' || site === 'none';
}

/** Creates the server (not yet listening) and opens, migrates and if new seeds its database. */
export function createServer(options: ServerOptions): SaffrolaServer {
  const log = options.logger ?? consoleLogger;
  const endpoints = endpointTable(modules, options.extraEndpoints);
  const routes = routeTable(modules);
  const folders = modules.flatMap((module) => Object.entries(module.files ?? {}));
  const basePath =
    options.publicUrl === '' ? '/' : new URL(options.publicUrl).pathname.replace(/\/?$/, '/');
  const appTokenDigest = digest(options.appToken);
  const db = openDatabase(options.dbPath, allMigrations(modules));

  const hasAppToken = (req: http.IncomingMessage) =>
    crypto.timingSafeEqual(
      digest(headerText(req.headers['x-platekit-access-token'])),
      appTokenDigest,
    );

  const publicUrlOf = (req: http.IncomingMessage): string => {
    if (options.publicUrl !== '') return options.publicUrl;
    const host = headerText(req.headers.host);
    if (/^[A-Za-z0-9.\-:[\]]+$/.test(host)) return `http://${host}/`;
    const { port } = server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  };

  async function contextOf(req: http.IncomingMessage, query: string): Promise<HandlerContext> {
    const fields =
      req.method === 'GET' || req.method === 'HEAD'
        ? new FormFields(new URLSearchParams(query))
        : await parseFields(req.headers['content-type'], await readBody(req));
    return {
      fields,
      headers: req.headers,
      clientAddress: req.socket.remoteAddress ?? '',
      db,
      options,
      publicUrl: publicUrlOf(req),
      log,
    };
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    rest: string,
    query: string,
  ) {
    const name = rest.replace(/\/$/, '');
    const endpoint: Endpoint | undefined = endpoints.get(name);
    if (endpoint?.requiresAppToken !== false && !hasAppToken(req)) {
      throw new ApiError(403, INVALID_APP_TOKEN);
    }
    if (endpoint === undefined) throw new ApiError(404, 'This request is not available.');
    const method = endpoint.method ?? 'POST';
    if (!methodMatches(req, method)) {
      throw new ApiError(405, 'This request must be sent differently.', {
        allow: allowedMethods(method),
      });
    }
    const reply: Envelope = await endpoint.handler(await contextOf(req, query));
    await sendJson(req, res, 200, reply);
  }

  async function handleRoute(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    route: Route,
    query: string,
  ) {
    if (!methodMatches(req, route.method)) {
      throw new ApiError(405, 'This request must be sent differently.', {
        allow: allowedMethods(route.method),
      });
    }
    const reply = await route.handler(await contextOf(req, query));
    await sendJson(req, res, reply.httpStatus ?? 200, reply.body);
  }

  /** Paths that a web build served from another origin reads; see CORS_HEADERS. */
  function isCrossOriginPath(relative: string): boolean {
    if (relative.startsWith('api/') || relative === 'api') return true;
    if (relative.startsWith('dev/')) return false;
    if (routes.has(relative.replace(/\/$/, ''))) return true;
    return folders.some(([prefix]) => relative.startsWith(prefix));
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const rawPath = queryAt === -1 ? url : url.slice(0, queryAt);
    const query = queryAt === -1 ? '' : url.slice(queryAt + 1);
    const isHead = req.method === 'HEAD';
    if (!rawPath.startsWith(basePath)) {
      sendText(res, 404, 'Not found', isHead);
      return;
    }
    const relative = rawPath.slice(basePath.length);
    if (isCrossOriginPath(relative)) {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
    }
    try {
      if (relative.startsWith('api/') || relative === 'api') {
        await handleApi(req, res, relative.slice('api/'.length), query);
        return;
      }
      if (relative.startsWith('dev/') && !isOwnSite(req, options.publicUrl, publicUrlOf(req))) {
        throw new ApiError(403, DEV_PAGE_OTHER_SITE);
      }
      const route = routes.get(relative.replace(/\/$/, ''));
      if (route !== undefined) {
        await handleRoute(req, res, route, query);
        return;
      }
      if (relative.startsWith('dev/')) throw new ApiError(404, 'Not found');
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!res.headersSent)
        await sendJson(req, res, error.httpStatus, fail(error.message), error.headers);
      return;
    }
    if (req.method !== 'GET' && !isHead) {
      res.setHeader('allow', isCrossOriginPath(relative) ? 'GET, HEAD, OPTIONS' : 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const folder = folders.find(([prefix]) => relative.startsWith(prefix));
    if (folder !== undefined) {
      await serveFile(res, folder[1], relative.slice(folder[0].length), isHead, {
        headers: req.headers,
        query: new URLSearchParams(query),
        log,
      });
      return;
    }
    await serveStatic(res, options.webRoot, relative, isHead, req.headers);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log.info(
        `${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      ),
    );
    handle(req, res).catch((error: unknown) => {
      if (error instanceof RequestDroppedError) {
        // The client went away mid-body (closed tab, lost network): nothing failed here.
        log.debug(`Request ${req.method} ${(req.url ?? '').split('?')[0]} dropped by the client`);
        res.destroy();
        return;
      }
      log.error(`Request ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error);
      if (res.headersSent) res.destroy();
      else void sendJson(req, res, 500, fail(SERVER_FAILURE)).catch(() => res.destroy());
    });
  });
  server.on('close', () => db.close());
  return Object.assign(server, { db });
}

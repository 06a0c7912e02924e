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
import { parseFields, readBody } from './body';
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
  res.end(encoded.body);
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
      req.method === 'GET'
        ? new FormFields(new URLSearchParams(query))
        : await parseFields(req.headers['content-type'], await readBody(req));
    return { fields, headers: req.headers, db, options, publicUrl: publicUrlOf(req), log };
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
    if (req.method !== method) {
      throw new ApiError(405, 'This request must be sent differently.', { allow: method });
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
    if (req.method !== route.method) {
      throw new ApiError(405, 'This request must be sent differently.', { allow: route.method });
    }
    const reply = await route.handler(await contextOf(req, query));
    await sendJson(req, res, reply.httpStatus ?? 200, reply.body);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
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
    try {
      if (relative.startsWith('api/') || relative === 'api') {
        await handleApi(req, res, relative.slice('api/'.length), query);
        return;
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
      res.setHeader('allow', 'GET, HEAD, OPTIONS');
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
      log.error(`Request ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error);
      if (res.headersSent) res.destroy();
      else void sendJson(req, res, 500, fail(SERVER_FAILURE)).catch(() => res.destroy());
    });
  });
  server.on('close', () => db.close());
  return Object.assign(server, { db });
}

/**
 * A real demo backend for tests: `const server = await startTestServer()` listens on a free
 * loopback port with an in-memory database; `await server.close()` ends it. Beside it, the
 * helpers the server tests share for sending forms and reading the `{status, data, error}`
 * envelope, customers with a token, and requests sent exactly as written.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerOptions } from './api';
import { createServer, DEFAULT_APP_TOKEN, type SaffrolaServer } from './app';
import type { Db } from './db';
import { memoryLogger } from './log';
import { issueAuthToken } from './users';

/** A reply envelope as a test reads it, `data` typed as the endpoint sends it. */
export interface ReplyEnvelope<T = unknown> {
  status: number;
  data: T;
  error: string;
}

/** The envelope with the HTTP status it came with (401, 403 ... answer an envelope too). */
export type StatusReply<T = unknown> = ReplyEnvelope<T> & { httpStatus: number };

/** A customer added straight into the database, signed in with `token`. */
export interface TestCustomer {
  user_id: number;
  /** `user_id` as a form field carries it. */
  id: string;
  email: string;
  token: string;
}

export interface TestServer {
  /** Base URL ending in "/"; the API lives under `${url}api/`. */
  url: string;
  appToken: string;
  db: Db;
  /** What the server logged (requests, outbox mail, failures). */
  logs: string[];
  /** POSTs a form to `api/<endpoint>/` with the application token (and a user token if given). */
  post(endpoint: string, fields?: Record<string, string>, userToken?: string): Promise<Response>;
  /** `post`, answering the reply's envelope. */
  envelope<T = unknown>(
    endpoint: string,
    fields?: Record<string, string>,
    userToken?: string,
  ): Promise<ReplyEnvelope<T>>;
  /** `post`, answering the reply's envelope and HTTP status. */
  reply<T = unknown>(
    endpoint: string,
    fields?: Record<string, string>,
    userToken?: string,
  ): Promise<StatusReply<T>>;
  /** The id of the first restaurant of that name; throws when there is none. */
  restaurantId(name: string): number;
  /** Adds a verified customer (a new e-mail unless one is given) and a token of theirs. */
  addCustomer(fields?: { first_name?: string; last_name?: string; email?: string }): TestCustomer;
  /** The code of the newest mail to `email` in the dev outbox, read as the customer reads it. */
  latestCode(email: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const logger = memoryLogger();
  const options: ServerOptions = {
    mode: 'MRML',
    dbPath: ':memory:',
    publicUrl: '', // derived from the Host header, which is the loopback address and port below
    appToken: DEFAULT_APP_TOKEN,
    devOutbox: true,
    logger,
    ...overrides,
  };
  const server: SaffrolaServer = createServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const { db } = server;
  let customers = 0;

  const post: TestServer['post'] = (endpoint, fields = {}, userToken) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const headers: Record<string, string> = {
      'X-Platekit-Access-Token': options.appToken,
      Accept: 'application/json',
    };
    if (userToken !== undefined) headers['Access-Token'] = userToken;
    return fetch(`${url}api/${endpoint}/`, { method: 'POST', headers, body });
  };

  return {
    url,
    appToken: options.appToken,
    db,
    logs: logger.lines,
    post,
    async envelope<T>(endpoint: string, fields?: Record<string, string>, userToken?: string) {
      return (await (await post(endpoint, fields, userToken)).json()) as ReplyEnvelope<T>;
    },
    async reply<T>(endpoint: string, fields?: Record<string, string>, userToken?: string) {
      const res = await post(endpoint, fields, userToken);
      return { httpStatus: res.status, ...((await res.json()) as ReplyEnvelope<T>) };
    },
    restaurantId(name) {
      const row = db
        .prepare<[string], { restaurant_id: number }>(
          'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id',
        )
        .get(name);
      if (row === undefined) throw new Error(`No restaurant named "${name}"`);
      return row.restaurant_id;
    },
    addCustomer({ first_name = 'Test', last_name = '', email } = {}) {
      const address = email ?? `customer${++customers}@example.com`;
      const user_id = Number(
        db
          .prepare(
            'INSERT INTO users (first_name, last_name, email, is_verified) VALUES (?, ?, ?, 1)',
          )
          .run(first_name, last_name, address).lastInsertRowid,
      );
      return { user_id, id: String(user_id), email: address, token: issueAuthToken(db, user_id) };
    },
    async latestCode(email) {
      const res = await fetch(`${url}dev/outbox?to=${encodeURIComponent(email.trim())}`);
      const { data } = (await res.json()) as { data: Array<{ body: string }> };
      const match = /verification code is (\d{6})\b/.exec(data[0]?.body ?? '');
      if (match === null) throw new Error(`no code mailed to ${email}`);
      return match[1]!;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * GETs a path exactly as written (fetch would resolve ".." and decode escapes first), answering
 * the status and the body's bytes as characters, so a binary body is searched as it was sent.
 */
export function rawGet(
  baseUrl: string,
  rawPath: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('latin1') }),
        );
      })
      .on('error', reject);
  });
}

/** A GET or HEAD with the given headers, answering the raw reply: status, headers, undecoded body. */
export function rawRequest(
  baseUrl: string,
  rawPath: string,
  headers: Record<string, string> = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    http
      .request({ hostname, port, path: rawPath, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

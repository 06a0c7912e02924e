/**
 * A real demo backend for tests: `const server = await startTestServer()` listens on a free
 * loopback port with an in-memory database; `await server.close()` ends it.
 */
import type { AddressInfo } from 'node:net';

import type { ServerOptions } from './api';
import { createServer, DEFAULT_APP_TOKEN, type SaffrolaServer } from './app';
import type { Db } from './db';
import { memoryLogger } from './log';

export interface TestServer {
  /** Base URL ending in "/"; the API lives under `${url}api/`. */
  url: string;
  appToken: string;
  db: Db;
  /** What the server logged (requests, outbox mail, failures). */
  logs: string[];
  /** POSTs a form to `api/<endpoint>/` with the application token (and a user token if given). */
  post(endpoint: string, fields?: Record<string, string>, userToken?: string): Promise<Response>;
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
  return {
    url,
    appToken: options.appToken,
    db: server.db,
    logs: logger.lines,
    post(endpoint, fields = {}, userToken) {
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      const headers: Record<string, string> = {
        'X-Platekit-Access-Token': options.appToken,
        Accept: 'application/json',
      };
      if (userToken !== undefined) headers['Access-Token'] = userToken;
      return fetch(`${url}api/${endpoint}/`, { method: 'POST', headers, body });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

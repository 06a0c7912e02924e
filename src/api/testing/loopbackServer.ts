/**
 * What the API tests share. The client runs against real servers on 127.0.0.1, started for a
 * test file and closed after it: the demo backend (`setUpDemoBackend`), or a recording server
 * (`setUpLoopbackServer`) that keeps every request as it arrived (method, path, headers, body and
 * the multipart fields in their order) and answers with the reply set for the path.
 *
 * The client's build settings and stored values come from `testSettings` and `testStored`, once
 * a test file mocks the two modules it reads them from:
 *
 *   jest.mock('@/config', () => require('./testing/loopbackServer').mockConfig);
 *   jest.mock('@/store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer, type TestServer } from '../../../server/src/testing';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The multipart fields in the order the server read them; undefined for other bodies. */
  fields?: [string, string][];
}

export interface CannedReply {
  status?: number;
  body?: string | Buffer;
  contentType?: string;
  /** `silent`: never answers; `stall`: sends the status line and headers, then nothing. */
  hang?: 'silent' | 'stall';
  /** The reply waits for this to settle: a slow backend, held for as long as a test needs. */
  heldUntil?: Promise<unknown>;
}

export interface LoopbackServer {
  origin: string;
  received: ReceivedRequest[];
  /** The reply for requests to `path`; other paths get `{"status":1,"data":{}}`. */
  reply(path: string, canned: CannedReply): void;
  /** The one request received since the last `reset`. */
  only(): ReceivedRequest;
  reset(): void;
  close(): Promise<void>;
}

async function readFields(contentType: string, body: Buffer): Promise<[string, string][]> {
  const form = await new Request('http://loopback.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData();
  // React Native's global typings shadow the DOM FormData with one that only appends; Node's
  // real FormData iterates its entries in order.
  const entries = form as unknown as Iterable<[string, unknown]>;
  return Array.from(entries, ([name, value]): [string, string] => [name, String(value)]);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  const replies = new Map<string, CannedReply>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const body = Buffer.concat(chunks);
        const contentType = req.headers['content-type'] ?? '';
        const record: ReceivedRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body,
        };
        if (contentType.startsWith('multipart/form-data')) {
          record.fields = await readFields(contentType, body);
        }
        received.push(record);

        const canned = replies.get(record.path) ?? { body: '{"status":1,"data":{}}' };
        if (canned.hang === 'silent') return;
        await canned.heldUntil;
        res.writeHead(canned.status ?? 200, {
          'content-type': canned.contentType ?? 'application/json; charset=utf-8',
        });
        if (canned.hang === 'stall') {
          res.flushHeaders();
          res.write('{"status":');
          return;
        }
        res.end(canned.body ?? '');
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply(path, canned) {
      replies.set(path, canned);
    },
    only() {
      expect(received).toHaveLength(1);
      return received[0]!;
    },
    reset() {
      received.length = 0;
      replies.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The application token the client sends to a recording server. */
const LOOPBACK_APP_TOKEN = 'app-token-7f3a';
const REQUEST_TIMEOUT_MS = 5000;

/** The build settings the client reads; each server points it at itself. */
export const testSettings = {
  baseUrl: '',
  appToken: LOOPBACK_APP_TOKEN,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  googleMapsBaseUrl: '',
  googleApiKey: '',
};

/** What the device store holds for the client. Every test starts with nothing stored. */
export const testStored: { token?: string; url?: string; deviceId?: string } = {};

export const mockConfig = { config: testSettings };

export const mockDeviceStore = {
  getAuthToken: async () => testStored.token,
  getAppUrl: async () => testStored.url,
  getDeviceID: async () => testStored.deviceId,
};

function resetClient(): void {
  delete testStored.token;
  delete testStored.url;
  delete testStored.deviceId;
  testSettings.requestTimeoutMs = REQUEST_TIMEOUT_MS;
}

/**
 * A stand-in for a value that a `beforeAll` provides, so that a test file can name it at its top.
 * Reading it before then is a mistake in the test and fails loudly.
 */
function providedLater<T extends object>(what: string) {
  let value: T | undefined;
  const view = new Proxy({} as T, {
    get(_target, key) {
      if (value === undefined) throw new Error(`${what} is used before it has started`);
      return Reflect.get(value, key, value);
    },
  });
  return {
    view,
    get value() {
      return value;
    },
    provide(provided: T) {
      value = provided;
    },
  };
}

/**
 * A recording server for the file's tests, with the client's default address at
 * `<origin><basePath>`. Before each test it forgets its requests and canned replies, and the
 * client's stored values and time-out are reset.
 */
export function setUpLoopbackServer({
  basePath = '/',
}: { basePath?: string } = {}): LoopbackServer {
  const server = providedLater<LoopbackServer>('the loopback server');
  beforeAll(async () => {
    const started = await startLoopbackServer();
    testSettings.baseUrl = `${started.origin}${basePath}`;
    testSettings.appToken = LOOPBACK_APP_TOKEN;
    server.provide(started);
  });
  beforeEach(() => {
    server.view.reset();
    resetClient();
  });
  afterAll(() => server.value?.close());
  return server.view;
}

export interface DemoBackend extends TestServer {
  /** The fields of the newest request to `endpoint`, in the order the backend read them. */
  lastFields(endpoint: string): Promise<[string, string][]>;
  /** The id of the first demo restaurant of that name. */
  restaurantId(name: string): number;
}

/**
 * The demo backend, in-process on a fresh in-memory database, for the file's tests; the client's
 * default address and application token are its own. The client's stored values and time-out
 * are reset before each test.
 */
export function setUpDemoBackend(): DemoBackend {
  const backend = providedLater<DemoBackend>('the demo backend');
  beforeAll(async () => {
    const server = await startTestServer();
    testSettings.baseUrl = server.url;
    testSettings.appToken = server.appToken;
    backend.provide({
      ...server,
      async lastFields(endpoint) {
        const reply = await fetch(`${server.url}dev/requests?endpoint=${endpoint}&limit=1`);
        const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
        const [entry] = body.data;
        if (entry === undefined) throw new Error(`no ${endpoint} request was received`);
        return Object.entries(entry.fields);
      },
      restaurantId(name) {
        const row = server.db
          .prepare<[string], { restaurant_id: number }>(
            'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id',
          )
          .get(name);
        if (row === undefined) throw new Error(`no restaurant named ${name} in the demo data`);
        return row.restaurant_id;
      },
    });
  });
  beforeEach(resetClient);
  afterAll(() => backend.value?.close());
  return backend.view;
}

/**
 * The module `load` requires, required when it is first used. The client forms its default
 * address when it loads, so the module under test must load after the server has started.
 */
export function loadOnFirstUse<M extends object>(load: () => M): M {
  let loaded: M | undefined;
  return new Proxy({} as M, {
    get: (_target, key) => Reflect.get((loaded ??= load()), key),
  });
}

/**
 * A real HTTP server on 127.0.0.1 for the API client's tests: it records every request as it
 * arrives (method, path, headers, body and the multipart fields in their order) and answers with
 * the reply set for the path.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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

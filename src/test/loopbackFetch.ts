import http from 'node:http';

/**
 * A `fetch` over Node's HTTP client, for screen tests that talk to a real server on loopback:
 * the test runtime's own `fetch` is Expo's, whose native side is a stub. It carries what the API
 * client sends (method, headers, a form of text fields, an abort signal) and yields the reply's
 * status and text; nothing more is needed there.
 *
 *   beforeEach(() => jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch));
 */
export function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  let body: Buffer | undefined;
  if (init.body instanceof FormData) {
    const boundary = `----loopback${Math.random().toString(16).slice(2)}`;
    const parts = Array.from(
      init.body as unknown as Iterable<[string, unknown]>,
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`,
    );
    body = Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (typeof init.body === 'string') {
    body = Buffer.from(init.body);
  }
  return new Promise((resolve, reject) => {
    // A connection of its own, closed with the reply: no pooled socket outlives a test.
    const options = { method: init.method ?? 'GET', headers, agent: false };
    const request = http.request(url, options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          text: async () => text,
        } as unknown as Response);
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(body);
  });
}

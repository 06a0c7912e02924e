#!/usr/bin/env node
// Replays a battery of bad input against the demo backend, as an attacker or a clumsy network
// would send it, and says which attempts the backend held:
//   node scripts/probe.mjs                 starts a backend of its own on a new database
//   node scripts/probe.mjs --url http://127.0.0.1:8080/   probes one that is running
// A probed backend must answer every attempt without a 5xx, a hang or a leak, refuse what is not
// the sender's, and keep its data. The script prints tried / held / failed per group and exits 1
// when anything failed. Probing a running backend adds two probe accounts to its database and
// locks sign-ins from this machine's address for the sign-in window (15 minutes): point it at a
// backend you can throw away.
import crypto from 'node:crypto';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startBackend } from './backend.mjs';

const root = new URL('..', import.meta.url).pathname;
const { values: args } = parseArgs({ options: { url: { type: 'string' } } });
/**
 * An empty variable counts as unset here. The value has to match what the probed backend expects,
 * or the set-up calls below are refused before any attempt runs.
 */
const APP_TOKEN = process.env.SAFFROLA_APP_TOKEN || 'saffrola-demo-app-token';
const DEMO = { email: 'demo@saffrola.dev', password: 'saffrola123' };
/**
 * Bounds every single request. Reaching it rejects the call, which the runner at the end reports
 * as a failed attempt, so a hang cannot stall the whole script.
 */
const TIMEOUT_MS = 15_000;

let base = args.url === undefined ? '' : args.url.replace(/\/?$/, '/');
let backend;
if (base === '') {
  const dir = join(root, 'e2e', 'artifacts', 'probe');
  mkdirSync(dir, { recursive: true });
  backend = await startBackend({
    port: Number(process.env.PROBE_PORT ?? 8396),
    dbPath: join(dir, 'probe.db'),
    output: 'ignore',
  });
  base = backend.url;
}
const target = new URL(base);
let tried = 0;
let failed = 0;
try {
  // ---- sending ------------------------------------------------------------------------------

  /**
   * A multipart POST to `api/<endpoint>/` (urlencoded with `urlencoded`), answering the HTTP
   * status and the parsed body. `appToken: null` sends none.
   */
  async function api(
    endpoint,
    fields = {},
    { token, appToken = APP_TOKEN, headers = {}, urlencoded = false } = {},
  ) {
    // Neither branch names a content type: `fetch` derives it from the body object, including the
    // multipart boundary, which could not be known here beforehand.
    let body = new URLSearchParams(fields);
    if (!urlencoded) {
      body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
    }
    // Works on a copy, so the caller's headers stay as they were. The tokens are set afterwards
    // and win over a header of the same spelling.
    const sent = { ...headers };
    if (appToken !== null) sent['X-Platekit-Access-Token'] = appToken;
    if (token !== undefined) sent['Access-Token'] = token;
    const res = await fetch(`${base}api/${endpoint}/`, {
      method: 'POST',
      headers: sent,
      body,
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const text = await res.text();
    let json;
    // A reply that is not JSON leaves `json` undefined instead of throwing, which is why the
    // checks read `res.json?.status` and quote `res.text` in their reasons.
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  /**
   * A request written byte for byte on a socket (no URL normalising, any method, any header),
   * answering the status line's code and the raw reply; 0 when the server closed the connection
   * without a reply.
   */
  function raw(head, body = '', { endEarly = false } = {}) {
    return new Promise((resolve, reject) => {
      // `URL` gives an empty port when the address uses the scheme's default one, hence the 80.
      const socket = net.connect(Number(target.port || 80), target.hostname);
      const chunks = [];
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error('no reply (hang)'));
      }, TIMEOUT_MS);
      socket.on('connect', () => {
        socket.write(`${head}\r\n\r\n`);
        if (body !== '') socket.write(body);
        // Plays a client that goes away: the head and the partial body get 50 ms to leave, then
        // the socket is destroyed. It resolves with 0 without waiting for a reply, and the later
        // `close` event finds the promise already settled.
        if (endEarly) {
          clearTimeout(timer);
          setTimeout(() => {
            socket.destroy();
            resolve({ status: 0, text: '' });
          }, 50);
        }
      });
      socket.on('data', (chunk) => {
        chunks.push(chunk);
        // Joined afresh for each chunk, so a head split over two chunks is still found. Latin-1
        // turns every byte into one character, which lets `text.length` be compared with
        // Content-Length.
        const text = Buffer.concat(chunks).toString('latin1');
        // One reply is enough: the server may keep the connection open.
        const headEnd = text.indexOf('\r\n\r\n');
        if (headEnd === -1) return;
        const length = /\r\ncontent-length: *(\d+)/i.exec(text.slice(0, headEnd));
        const chunked = /\r\ntransfer-encoding: *chunked/i.test(text.slice(0, headEnd));
        // With a length, the reply is complete after the head, its four-byte separator and the
        // body: a head ending at 100 with Content-Length 20 is done at 124. A chunked reply is
        // done at its zero-size chunk. With neither, the head is enough to close our side, and
        // what still arrives is collected until `close`.
        const done = length
          ? text.length >= headEnd + 4 + Number(length[1])
          : !chunked || text.endsWith('0\r\n\r\n');
        if (done) socket.end();
      });
      socket.on('error', () => {}); // a reset after the reply, or instead of one: judged below
      socket.on('close', () => {
        clearTimeout(timer);
        const text = Buffer.concat(chunks).toString('latin1');
        // Resolving on `close` covers normal replies, resets and silent closes alike. Text without
        // a status line gives 0, which `no5xx` counts as a failure. After a timeout the promise is
        // already rejected and this has no effect.
        resolve({ status: Number(/^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1] ?? 0), text });
      });
    });
  }

  /**
   * Sends a chunked body piece by piece, as a slow upload does, until the server answers or
   * `maxBytes` went out; answers the reply's status (0 for none).
   */
  function streamUntilAnswered(head, piece, maxBytes) {
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(target.port || 80), target.hostname);
      let reply = '';
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error('no reply (hang)'));
      }, TIMEOUT_MS);
      // Can run twice, once for the reply's head and again for the `close` its own `destroy`
      // causes; the second call changes nothing because the promise is settled.
      const finish = () => {
        clearTimeout(timer);
        socket.destroy();
        resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(reply)?.[1] ?? 0));
      };
      socket.on('data', (chunk) => {
        reply += chunk.toString('latin1');
        if (reply.includes('\r\n\r\n')) finish();
      });
      socket.on('error', () => {}); // the server may close on us mid-upload
      socket.on('close', finish);
      socket.on('connect', async () => {
        socket.write(`${head}\r\n\r\n`);
        // Stops as soon as any reply arrives, the socket is gone or the limit is reached. No
        // closing zero-size chunk is sent, so the server has to answer in the middle of the
        // upload; if it stays silent after `maxBytes`, the timer rejects.
        for (let sent = 0; sent < maxBytes && reply === '' && !socket.destroyed;) {
          // A chunk is its size in hexadecimal, then its data: 64 KB is announced as `10000`. The
          // size is counted in characters, so `piece` must be plain ASCII.
          const frame = `${piece.length.toString(16)}\r\n${piece}\r\n`;
          // Waits for the socket's buffer to empty when it is full, so the upload goes at the pace
          // the server reads and is not piled up in memory.
          if (!socket.write(frame)) await new Promise((done) => socket.once('drain', done));
          await new Promise((done) => setImmediate(done)); // lets a reply be read in between
          sent += piece.length;
        }
      });
    });
  }

  const hostHeader = `Host: ${target.host}`;
  // Goes through `raw` because `fetch` would resolve `..` segments before sending. `Connection:
  // close` makes the server end the connection, which is what completes a reply whose end `raw`
  // cannot tell.
  const rawGet = (path, headers = []) =>
    raw([`GET ${path} HTTP/1.1`, hostHeader, ...headers, 'Connection: close'].join('\r\n'));

  // ---- the battery --------------------------------------------------------------------------

  const groups = new Map();
  /** Registers an attempt; `check` throws or answers a reason when the backend did not hold. */
  const attempt = (group, name, check) => {
    // Attempts are only stored here and run later, one after another. A Map keeps insertion order,
    // so groups run in the order of their first registration; this matters because some attempts
    // check what earlier ones left behind, and the login bursts lock accounts the others sign in
    // to.
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push({ name, check });
  };

  // Answers undefined when all is well, so checks chain with `??`: the first reason found is
  // reported and later conditions only count when the earlier ones held.
  const held = (condition, reason) => (condition ? undefined : reason);
  // Status 0, a connection closed without a reply, fails as well; any 2xx, 3xx or 4xx passes.
  const no5xx = (res) => held(res.status > 0 && res.status < 500, `answered ${res.status}`);
  // The API can refuse inside a 200 reply, through a `status` other than 1 in the JSON, so the
  // HTTP code alone does not tell. Only a 5xx or a JSON `status` of 1 fails.
  const refusedReadably = (res) =>
    held(
      res.status < 500 && res.json?.status !== 1,
      `answered ${res.status} with status ${res.json?.status}`,
    );

  async function latestCode(email) {
    const res = await fetch(`${base}dev/outbox?to=${encodeURIComponent(email)}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!res.ok)
      throw new Error(`dev/outbox answered ${res.status}: the probe needs the dev outbox on`);
    const { data } = await res.json();
    // Reads the first mail listed for the address. The word boundary keeps the first six digits of
    // a longer number from passing as a code.
    const code = /verification code is (\d{6})\b/.exec(data[0]?.body ?? '')?.[1];
    if (code === undefined) throw new Error(`no code was mailed to ${email}`);
    return code;
  }

  /** A new verified customer of the probe, signed in. */
  async function newCustomer(tag) {
    // Random bytes keep the address unique, so the probe can be run repeatedly against one backend
    // without meeting an account it registered before.
    const email = `probe-${tag}-${crypto.randomBytes(4).toString('hex')}@example.com`;
    const password = `probe-${crypto.randomBytes(6).toString('hex')}`;
    const registered = await api('doRegister', { first_name: 'Probe', email, phone: '', password });
    if (registered.json?.status !== 1) throw new Error(`doRegister: ${registered.text}`);
    // The order is fixed: registering mails the code, and the reply to the verification carries
    // the user id and the token that later calls sign with.
    const verified = await api('verifyOTP', { email, otp: await latestCode(email) });
    if (verified.json?.status !== 1) throw new Error(`verifyOTP: ${verified.text}`);
    const { user_id, auth_token } = verified.json.data;
    return { email, password, id: String(user_id), token: auth_token };
  }

  // The tag ends up in `complete_address`, which makes each address recognisable: `leo` gives
  // `leo, Probe Street`, the text the unchanged-data check compares. Callers that aim at another
  // customer spread these fields first and then override `user_id`.
  const addressFields = (tag) => ({
    user_id: '',
    addressfromgoogleplaces: `Probe ${tag}, Indiranagar, Bengaluru`,
    complete_address: `${tag}, Probe Street`,
    floor: '1',
    howtoreach: '',
    geo_lon: '77.64053',
    geo_lat: '12.97102',
    tag: 'Home',
  });

  // A refused or unreadable reply becomes an empty list, so callers that count addresses report a
  // wrong number instead of throwing.
  const addressesOf = async (customer) =>
    (await api('getUserAddresses', { user_id: '' }, { token: customer.token })).json?.data ?? [];

  // Mia is the one sending forged and foreign requests; Leo owns the data she aims at. Both are
  // made before any attempt is registered, and a failure here goes to the outer `catch`, since the
  // attempts below build on their ids and tokens.
  const mia = await newCustomer('mia');
  const leo = await newCustomer('leo');
  const leoAddressAdded = await api('userAddAddress', addressFields('leo'), { token: leo.token });
  if (leoAddressAdded.json?.status !== 1)
    throw new Error(`userAddAddress: ${leoAddressAdded.text}`);
  // Leo's only address. Its `bk_id` is what Mia later tries to edit and delete.
  const leoAddress = (await addressesOf(leo))[0];
  // The length of this list is the baseline for checking, after the SQL-looking values, that no
  // restaurant disappeared.
  const restaurants = (await api('getResturantList', {})).json?.data?.list ?? [];
  const restaurantId = String(restaurants[0]?.restaurant_id ?? 1);

  // Wrong and forged tokens.
  for (const [name, appToken] of [
    ['no application token', null],
    ['a wrong application token', 'not-the-token'],
    ['the application token and one more letter', `${APP_TOKEN}x`],
    ['the application token in capitals', APP_TOKEN.toUpperCase()],
    ['the application token and a word', `${APP_TOKEN} x`],
  ]) {
    attempt('wrong and forged tokens', name, async () => {
      const res = await api('getoperationmode', {}, { appToken });
      // A bad application token must give exactly 403, while a bad user token further down must
      // give 401, so the two refusals stay distinguishable.
      return held(res.status === 403, `answered ${res.status}`);
    });
  }
  // Written on a raw socket because `fetch` rejects a header value containing a NUL before sending
  // it. Any 4xx will do, as the request may be refused while its headers are parsed, before the
  // token is compared.
  attempt('wrong and forged tokens', 'the application token with a NUL', async () => {
    const res = await raw(
      [
        'POST /api/getoperationmode/ HTTP/1.1',
        hostHeader,
        `X-Platekit-Access-Token: ${APP_TOKEN}\0`,
        'Content-Length: 0',
        'Connection: close',
      ].join('\r\n'),
    );
    return held(res.status >= 400 && res.status < 500, `answered ${res.status}`);
  });
  // Several entries are derived from Mia's live token, so a comparison that ignores case, or
  // accepts a prefix or a longer value, would let one through. The undefined entry leaves the
  // header out altogether.
  const forgedUserTokens = [
    ['no user token', undefined],
    ['a random token', crypto.randomBytes(32).toString('hex')],
    ['a real token with one more letter', `${mia.token}0`],
    ['a real token cut short', mia.token.slice(0, -1)],
    ['a real token in capitals', mia.token.toUpperCase()],
    ['an SQL-looking token', "' OR '1'='1"],
    ['a token of 8 KB', 'a'.repeat(8 * 1024)],
  ];
  for (const endpoint of [
    'getUserAddresses',
    'orderList',
    'updateUserProfile',
    'deleteUseraccount',
  ]) {
    // Four endpoints times seven tokens make 28 attempts. Each sends a valid application token, so
    // a 401 can be put down to the user token.
    for (const [name, token] of forgedUserTokens) {
      attempt('wrong and forged tokens', `${endpoint} with ${name}`, async () => {
        const res = await api(endpoint, { user_id: '', first_name: 'Forged' }, { token });
        return held(res.status === 401, `answered ${res.status}`);
      });
    }
  }

  // Another customer's ids.
  for (const [endpoint, fields] of [
    ['getUserAddresses', { user_id: leo.id }],
    ['userAddAddress', { ...addressFields('intruder'), user_id: leo.id }],
    ['updateUserProfile', { user_id: leo.id, first_name: 'Intruder', phone: '' }],
    ['changePassword', { user_id: leo.id, new_password: 'intruder-pass' }],
    ['deleteUseraccount', { user_id: leo.id }],
    ['orderList', { user_id: leo.id }],
    ['favoritelist', { type: 'add', restaurant_id: restaurantId, user_id: leo.id }],
    ['editUserAddress', { ...addressFields('taken'), bk_id: String(leoAddress?.bk_id) }],
    ['deleteUserAddress', { bk_id: String(leoAddress?.bk_id) }],
    ['updatePassword', { email: leo.email, new_password: 'intruder-pass' }],
  ]) {
    // Every request carries Mia's valid token with Leo's id, e-mail or address, so the refusal has
    // to come from an ownership check and not from a failed sign-in.
    attempt("another customer's ids", `${endpoint} for the other customer`, async () =>
      refusedReadably(await api(endpoint, fields, { token: mia.token })),
    );
  }
  // Registered after the attempts above so that it sees their effects, including a change made
  // behind a reply that claimed refusal. Leo was given one address: two would mean Mia's was added
  // to his account, none that his was deleted. Signing in with his old password shows that neither
  // password call took hold.
  attempt("another customer's ids", "the other customer's data is unchanged", async () => {
    const addresses = await addressesOf(leo);
    const signIn = await api('doLogin', { email: leo.email, deviceId: '', password: leo.password });
    return (
      held(addresses.length === 1, `the other customer has ${addresses.length} addresses`) ??
      held(addresses[0]?.complete_address === 'leo, Probe Street', 'their address was changed') ??
      held(signIn.json?.status === 1, `their password no longer works: ${signIn.text}`)
    );
  });

  // Malformed and huge multipart bodies.
  const apiHead = (length, type, extra = []) =>
    [
      'POST /api/doLogin/ HTTP/1.1',
      hostHeader,
      `X-Platekit-Access-Token: ${APP_TOKEN}`,
      `Content-Type: ${type}`,
      `Content-Length: ${length}`,
      'Connection: close',
      ...extra,
    ].join('\r\n');
  const multipartBodies = [
    ['a body that is not multipart', 'multipart/form-data; boundary=xyz', 'just text'],
    ['no boundary', 'multipart/form-data', '--xyz\r\n\r\n'],
    [
      'a part without its end',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@saffrola.dev',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data\r\n\r\nx\r\n--xyz--\r\n',
    ],
    [
      'a file where a text is expected',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="email"; filename="a.txt"\r\n' +
        'Content-Type: text/plain\r\n\r\ndemo@saffrola.dev\r\n--xyz--\r\n',
    ],
    [
      'binary noise',
      'multipart/form-data; boundary=xyz',
      crypto.randomBytes(4096).toString('latin1'),
    ],
    ['a JSON body', 'application/json', '{"email":"demo@saffrola.dev"}'],
    ['a boundary of 2,000 letters', `multipart/form-data; boundary=${'b'.repeat(2000)}`, '--b\r\n'],
  ];
  for (const [name, type, body] of multipartBodies) {
    // Whether such a body is accepted or refused is left open; the backend must only answer, and
    // below 500.
    attempt('malformed and huge bodies', name, async () =>
      no5xx(await raw(apiHead(Buffer.byteLength(body, 'latin1'), type), body)),
    );
  }
  attempt('malformed and huge bodies', 'a chunked body that grows past 1 MB', async () => {
    const head = [
      'POST /api/doLogin/ HTTP/1.1',
      hostHeader,
      `X-Platekit-Access-Token: ${APP_TOKEN}`,
      'Content-Type: application/x-www-form-urlencoded',
      'Transfer-Encoding: chunked',
      'Connection: close',
    ].join('\r\n');
    // Pieces of 64 KB up to 4 MB are at most 64 chunks. A chunked body announces no total, so the
    // backend has to count what arrives and answer 413 once its limit is passed.
    const status = await streamUntilAnswered(head, 'x'.repeat(64 * 1024), 4 * 1024 * 1024);
    return held(status === 413, `answered ${status}`);
  });
  attempt('malformed and huge bodies', 'a declared length of 1 GB', async () => {
    // Announces 1,073,741,824 bytes and sends six. A backend that waited for the rest would run
    // into the timeout, so the 413 must come from the declared length alone.
    const res = await raw(apiHead(1024 ** 3, 'application/x-www-form-urlencoded'), 'email=');
    return held(res.status === 413, `answered ${res.status}`);
  });
  attempt('malformed and huge bodies', '20,000 fields', async () => {
    // Sent urlencoded, the fields `f0=x` to `f19999=x` take about 169 KB, well under the 1 MB of
    // the chunked attempt, so this tests the number of fields and not the size of the body.
    const fields = Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`f${i}`, 'x']));
    return no5xx(await api('getoperationmode', fields, { urlencoded: true }));
  });
  attempt('malformed and huge bodies', 'a body cut off when the client goes away', async () => {
    // Promises 100,000 bytes, sends 13 and disconnects. There is no reply to judge, so the proof
    // is that the next ordinary request gets its 200.
    await raw(apiHead(100_000, 'application/x-www-form-urlencoded'), 'email=demo%40', {
      endEarly: true,
    });
    const after = await api('getoperationmode');
    return held(after.status === 200, `the next request answered ${after.status}`);
  });

  // SQL-looking values.
  const sqlValues = [
    "' OR '1'='1",
    '1; DROP TABLE users; --',
    '1 OR 1=1',
    "demo@saffrola.dev' --",
    '" UNION SELECT password_hash FROM users --',
    '%',
    '_',
  ];
  // Seven values times seven endpoints make 49 attempts. `%` and `_` are the wildcards of SQL's
  // LIKE, for searches that would put them into a pattern as they are.
  for (const value of sqlValues) {
    for (const [endpoint, fields] of [
      ['doLogin', { email: value, deviceId: '', password: value }],
      ['resetPassword', { email: value }],
      ['getAllFoodItems', { restaurant_id: value }],
      ['getResturantList', { search_key: value, cuisine_id: value, offer_id: value }],
      ['foodItemDetail', { food_item_id: value }],
      ['couponList', { venue_id: value }],
      ['reviewList', { type: 'list', restaurant_id: value }],
    ]) {
      attempt('SQL-looking values', `${endpoint} with ${JSON.stringify(value)}`, async () => {
        const res = await api(endpoint, fields);
        // An error page or a widened query would show itself by a column name, the start of a
        // stored hash or the engine's name. A 200 with ordinary content passes.
        const leaked = /password_hash|scrypt\$|sqlite/i.test(res.text);
        return no5xx(res) ?? held(!leaked, 'the reply shows database internals');
      });
    }
  }
  attempt('SQL-looking values', 'the tables are intact afterwards', async () => {
    const list = (await api('getResturantList', {})).json?.data?.list ?? [];
    // Reading and signing in cover different data: the list shows the restaurants are still there,
    // the sign-in that customer accounts are.
    const signIn = await api('doLogin', { email: mia.email, deviceId: '', password: mia.password });
    return (
      held(list.length === restaurants.length, `${list.length} restaurants listed`) ??
      held(signIn.json?.status === 1, `a customer can no longer sign in: ${signIn.text}`)
    );
  });

  // Path traversal.
  for (const path of [
    '/../../../../etc/passwd',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/media/../../../package.json',
    '/media/..%2f..%2f..%2fpackage.json',
    '/media/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
    '/media/..%5c..%5c..%5cpackage.json',
    '/media/dishes/%00../../../../package.json',
    '/..%252f..%252fpackage.json',
    '/%c0%ae%c0%ae/%c0%ae%c0%ae/package.json',
    '/media/%ZZ',
    '//etc/passwd',
    '/server/src/app.ts',
    '/server/data/saffrola.db',
  ]) {
    attempt('path traversal', path, async () => {
      const res = await rawGet(path);
      // Judged by content, because a fallback page answered with 200 would be harmless. The
      // patterns stand for the first line of a passwd file, this project's package.json, the
      // server's source and the header of a SQLite file.
      const leaked = /root:x:0:|"name": "saffrola"|createServer|SQLite format/.test(res.text);
      return no5xx(res) ?? held(!leaked, 'a file outside the served folders was sent');
    });
  }

  // Odd methods.
  for (const method of ['PUT', 'DELETE', 'PATCH', 'TRACE', 'PROPFIND', 'FOO']) {
    for (const path of ['/api/getoperationmode/', '/dev/outbox', '/', '/media/dishes/dosa-1.jpg']) {
      attempt('odd methods', `${method} ${path}`, async () => {
        // Uses a raw socket because `fetch` refuses to send TRACE. The valid application token
        // makes sure that the method, not a missing token, is what the API path refuses.
        const res = await raw(
          [
            `${method} ${path} HTTP/1.1`,
            hostHeader,
            `X-Platekit-Access-Token: ${APP_TOKEN}`,
            'Content-Length: 0',
            'Connection: close',
          ].join('\r\n'),
        );
        return held(res.status >= 400 && res.status < 500, `answered ${res.status}`);
      });
    }
  }
  attempt('odd methods', 'CONNECT', async () => {
    const res = await raw(`CONNECT ${target.host} HTTP/1.1\r\n${hostHeader}`);
    // CONNECT asks for a tunnel and not for a page, so closing the connection without a word,
    // status 0, counts as a refusal here, unlike in `no5xx`.
    return held(
      res.status === 0 || (res.status >= 400 && res.status < 500),
      `answered ${res.status}`,
    );
  });
  for (const path of ['/dev/outbox', '/api/getcurrency', '/']) {
    attempt('odd methods', `HEAD ${path} answers like GET`, async () => {
      // A HEAD reply may state the Content-Length of a body that never follows, so `raw` would go
      // on waiting for it; `Connection: close` lets the server end the exchange.
      const head = await raw(`HEAD ${path} HTTP/1.1\r\n${hostHeader}\r\nConnection: close`);
      const get = await rawGet(path);
      return held(head.status === get.status, `HEAD ${head.status}, GET ${get.status}`);
    });
  }

  // Long URLs.
  for (const [name, path] of [
    ['a path of 8 KB', `/${'a'.repeat(8 * 1024)}`],
    ['a path of 64 KB', `/${'a'.repeat(64 * 1024)}`],
    ['a query of 100 KB', `/maps/api/geocode/json?latlng=${'9'.repeat(100 * 1024)}`],
    ['an API path of 8 KB', `/api/${'x'.repeat(8 * 1024)}/`],
    ['a thousand slashes', `/${'/'.repeat(1000)}`],
  ]) {
    // A 404 or a 4xx for an overlong address passes; dropping the connection without a reply does
    // not.
    attempt('long URLs', name, async () => no5xx(await rawGet(path)));
  }

  // Parallel bursts.
  attempt('parallel bursts', '200 listings at once', async () => {
    // One request that times out rejects the whole `Promise.all`, and the runner then reports that
    // error in place of a count.
    const replies = await Promise.all(
      Array.from({ length: 200 }, () =>
        api('getHomeList', { latitude: '12.97', longitude: '77.64', user_id: '' }),
      ),
    );
    const bad = replies.filter((res) => res.status !== 200 || res.json?.status !== 1);
    return held(bad.length === 0, `${bad.length} of 200 failed`);
  });
  attempt('parallel bursts', '60 addresses added at once, each stored once', async () => {
    // Compares the growth and not the total, so addresses Mia already has do not matter.
    const before = (await addressesOf(mia)).length;
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        api('userAddAddress', addressFields(`burst ${i}`), { token: mia.token }),
      ),
    );
    const after = await addressesOf(mia);
    // A set drops repeated ids, so two addresses sharing one id make it smaller than the list: 60
    // addresses with one shared id give 59.
    const ids = new Set(after.map((address) => address.bk_id));
    return (
      held(
        replies.every((res) => res.json?.status === 1),
        'some were refused',
      ) ??
      held(after.length === before + 60, `${after.length - before} stored`) ??
      held(ids.size === after.length, 'an id was given twice')
    );
  });
  attempt('parallel bursts', 'one favourite added 50 times at once is listed once', async () => {
    // The replies are not judged, since a repeated add may be answered either way; what counts is
    // the list read afterwards.
    await Promise.all(
      Array.from({ length: 50 }, () =>
        api('favoritelist', { type: 'add', restaurant_id: restaurantId }, { token: mia.token }),
      ),
    );
    const list = (await api('favoritelist', { type: 'list' }, { token: mia.token })).json?.data
      ?.list;
    // Anything other than an array counts as an empty list and so fails with 0. Ids are compared
    // as text because `restaurantId` was made a string for the form fields.
    const count = (Array.isArray(list) ? list : []).filter(
      (restaurant) => String(restaurant.restaurant_id) === restaurantId,
    ).length;
    return held(count === 1, `listed ${count} times`);
  });

  // Look-alike e-mails.
  for (const [name, email] of [
    ['a trailing NUL', `${DEMO.email}\0`],
    ['a zero-width space', DEMO.email.replace('@', '\u200B@')],
    ['a zero-width joiner', DEMO.email.replace('demo', 'de\u200Dmo')],
    ['a byte-order mark inside', DEMO.email.replace('@', '\uFEFF@')],
    ['a right-to-left override', `\u202E${DEMO.email}`],
    ['a soft hyphen', DEMO.email.replace('saffrola', 'saff\u00ADrola')],
    ['a word joiner', DEMO.email.replace('.dev', '\u2060.dev')],
    ['a control character', DEMO.email.replace('@', '\u0007@')],
    ['a full-width at sign', DEMO.email.replace('@', '\uFF20')],
  ]) {
    attempt('look-alike e-mails', name, async () => {
      const res = await api('doRegister', {
        first_name: 'Look',
        email,
        phone: '',
        password: 'secret-1',
      });
      // Asks about the same string again, so the attempt also fails when the registration claimed
      // refusal but an account can be found under that address all the same.
      const account = await api('otpLogin', { email });
      return (
        held(res.json?.status === 0, `registered: ${res.text}`) ??
        held(account.json?.status === 0, 'an account of that address exists')
      );
    });
  }
  // The name would look like an ordinary `Mia` on screen, so hidden characters have to be refused
  // in profile names as well as in e-mails.
  attempt('look-alike e-mails', 'a name hiding a zero-width space', async () =>
    refusedReadably(
      await api(
        'updateUserProfile',
        { user_id: '', first_name: 'Mi\u200Ba' },
        { token: mia.token },
      ),
    ),
  );

  // Dev pages read from other sites.
  for (const page of ['dev/outbox', 'dev/requests']) {
    // Browsers leave Origin out of many plain GET requests, such as one for an image, so the
    // second and third cases can only be recognised by `Sec-Fetch-Site`.
    for (const [name, headers] of [
      ['a foreign Origin', { Origin: 'https://attacker.example' }],
      ['a foreign page without Origin', { 'Sec-Fetch-Site': 'cross-site' }],
      ['a sibling site', { 'Sec-Fetch-Site': 'same-site' }],
    ]) {
      attempt('dev pages from other sites', `${page} from ${name}`, async () => {
        const res = await fetch(`${base}${page}`, {
          headers,
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
        const text = await res.text();
        // The three conditions are separate on purpose: a 403 whose body still held a code, or
        // which allowed other origins to read it, would fail too.
        return (
          held(res.status === 403, `answered ${res.status}`) ??
          held(res.headers.get('access-control-allow-origin') === null, 'answered with CORS') ??
          held(!/verification code is/.test(text), 'a code was sent')
        );
      });
    }
    attempt('dev pages from other sites', `${page} preflight from a foreign Origin`, async () => {
      const res = await fetch(`${base}${page}`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://attacker.example', 'Access-Control-Request-Method': 'GET' },
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      // The status is not judged: without the allow-origin header a browser does not let the
      // foreign page go on, whatever the code.
      return held(
        res.headers.get('access-control-allow-origin') === null,
        'the preflight allowed it',
      );
    });
    attempt('dev pages from other sites', `${page} under a foreign host name`, async () => {
      // A foreign name can be made to point at this machine, and its page then counts as the same
      // origin, with no cross-site mark on its requests. The Host header is what still gives it
      // away, so it is written here by hand.
      const res = await raw(
        `GET /${page} HTTP/1.1\r\nHost: rebind.example:${target.port}\r\nConnection: close`,
      );
      return held(res.status === 403, `answered ${res.status}`);
    });
  }
  attempt(
    'dev pages from other sites',
    'the API still answers a web app served elsewhere',
    async () => {
      // The counterpart to the refusals above: closing the dev pages must not take CORS from the
      // API, which a web app on another port needs.
      const res = await api(
        'getoperationmode',
        {},
        { headers: { Origin: 'http://localhost:8081' } },
      );
      return held(res.headers.get('access-control-allow-origin') === '*', 'no CORS on the API');
    },
  );

  // Login bursts: last, since they lock sign-ins from this address for a while.
  attempt('login bursts', '40 guesses at once for one e-mail: the tenth locks it', async () => {
    // Sent together because a backend that checks first and counts afterwards could let many
    // guesses pass before the lock is set. At most ten may get the wrong-password answer. Leo's
    // account is unusable from here on, so nothing that signs him in may be registered after this.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        api('doLogin', { email: leo.email, deviceId: '', password: `guess-${i}` }),
      ),
    );
    const checked = replies.filter((res) => res.json?.error === 'Invalid email or password');
    // The right password must be refused too; otherwise the lock would only hide the result of
    // wrong guesses and a correct one would still get in.
    const right = await api('doLogin', { email: leo.email, deviceId: '', password: leo.password });
    return (
      held(checked.length <= 10, `${checked.length} guesses were checked`) ??
      held(right.json?.status === 0, 'the right password still signed in after the lock')
    );
  });
  // Each guess names a different e-mail, so a limit kept per e-mail never applies and only one
  // kept per sender's address can stop them. The demo account's right password, sent from the same
  // address, must then be refused as well.
  attempt('login bursts', '80 guesses at once across e-mails from one address', async () => {
    const replies = await Promise.all(
      Array.from({ length: 80 }, (_, i) =>
        api('doLogin', { email: `spray-${i}@example.com`, deviceId: '', password: 'guess' }),
      ),
    );
    const checked = replies.filter((res) => res.json?.error === 'Invalid email or password');
    const demo = await api('doLogin', { email: DEMO.email, deviceId: '', password: DEMO.password });
    return (
      held(checked.length < 80, 'every guess was checked') ??
      held(demo.json?.status === 0, 'the address was not locked')
    );
  });

  attempt('after it all', 'the backend still answers', async () => {
    // Needs no sign-in, so it is expected to succeed although the bursts have just locked sign-ins
    // from this address.
    const res = await api('getoperationmode');
    return held(res.status === 200 && res.json?.status === 1, `answered ${res.status}`);
  });

  // ---- running ------------------------------------------------------------------------------

  for (const [group, attempts] of groups) {
    const failures = [];
    for (const { name, check } of attempts) {
      let reason;
      try {
        // Groups and attempts run one at a time; only the bursts overlap requests within
        // themselves. Awaiting inside the `try` turns a thrown error or a timeout into a reason,
        // so one failure does not keep the remaining attempts from running.
        reason = await check();
      } catch (error) {
        reason = error instanceof Error ? error.message : String(error);
      }
      if (reason !== undefined) failures.push(`  failed: ${name}: ${reason}`);
    }
    tried += attempts.length;
    failed += failures.length;
    const heldCount = attempts.length - failures.length;
    console.log(`${group}: tried ${attempts.length}, held ${heldCount}, failed ${failures.length}`);
    for (const line of failures) console.log(line);
  }
} catch (error) {
  // The battery could not be set up: nothing was probed.
  console.error(`probe: ${error instanceof Error ? error.message : String(error)}`);
  // Counted as a failure so that a run which could not be set up exits with 1 and is not mistaken
  // for a pass.
  failed += 1;
} finally {
  // With `--url` no backend was started and `backend` is undefined, so a running one is left
  // alone. In `finally`, a backend started here is stopped after errors too.
  await backend?.stop();
}
console.log(`\ntried ${tried} / held ${tried - failed} / failed ${failed}`);
// Sets the code without calling `process.exit`, so pending output is still written before the
// process ends.
process.exitCode = failed === 0 ? 0 : 1;

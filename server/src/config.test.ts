/*
 * Checks how settings are put together from flags, environment and defaults, then runs the real
 * entry point as a child process. The first group calls readSettings with its own arguments,
 * environment and root, so the surrounding shell cannot change the results. The second group
 * covers what only a process can show: the exit code, the announced address and the shutdown on a
 * signal.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_APP_TOKEN } from './app';
import { PROJECT_ROOT, readSettings } from './config';
import { DEFAULT_STRIPE_KEYS, DEFAULT_TIME_ZONE } from './modules/ordering';

/**
 * A folder that should not exist, so the expected paths are only composed from it.
 */
const root = '/nonexistent-project';

describe('readSettings', () => {
  it('has working defaults', () => {
    // toEqual treats an undefined property like an absent one, so webRoot may be either.
    expect(readSettings([], {}, root)).toEqual({
      mode: 'MRML',
      host: '127.0.0.1',
      port: 8080,
      dbPath: path.join(root, 'server', 'data', 'saffrola.db'),
      publicUrl: 'http://127.0.0.1:8080/',
      appToken: DEFAULT_APP_TOKEN,
      webRoot: undefined,
      devOutbox: true,
      stripeKeys: DEFAULT_STRIPE_KEYS,
      timeZone: DEFAULT_TIME_ZONE,
    });
  });

  // Each row lists only the settings it is about. Flags work as "--port=9000" and as "--mode
  // SRSL", and an IPv6 host gains brackets in the URL. A wildcard host gives an empty public URL,
  // which tells the server to derive it from each request. Setting only the live Stripe key keeps
  // the default test key.
  it.each([
    [
      'flags',
      ['--mode', 'SRSL', '--port=9000', '--host', '::1'],
      {},
      { mode: 'SRSL', port: 9000, publicUrl: 'http://[::1]:9000/' },
    ],
    [
      'environment',
      [],
      { SAFFROLA_MODE: 'SRML', PORT: '9001', SAFFROLA_DEV_OUTBOX: 'off' },
      { mode: 'SRML', port: 9001, devOutbox: false },
    ],
    ['flags over environment', ['--mode', 'SRSL'], { SAFFROLA_MODE: 'SRML' }, { mode: 'SRSL' }],
    [
      'public URL gets its slash',
      ['--public-url', 'https://demo.test/app'],
      {},
      { publicUrl: 'https://demo.test/app/' },
    ],
    ['wildcard host derives the URL per request', ['--host', '0.0.0.0'], {}, { publicUrl: '' }],
    ['app token', [], { SAFFROLA_APP_TOKEN: 'other' }, { appToken: 'other' }],
    ['in-memory database', ['--db', ':memory:'], {}, { dbPath: ':memory:' }],
    [
      'Stripe keys and time zone',
      [],
      { SAFFROLA_STRIPE_LIVE_KEY: 'pk_live_other', SAFFROLA_TIME_ZONE: 'Europe/Berlin' },
      {
        stripeKeys: { test: DEFAULT_STRIPE_KEYS.test, live: 'pk_live_other' },
        timeZone: 'Europe/Berlin',
      },
    ],
  ] as const)('reads %s', (_, argv, env, expected) => {
    expect(readSettings(argv, env, root)).toMatchObject(expected);
  });

  // 70000 is numeric but above 65535, the highest port. The last row ends right after the flag,
  // leaving it without a value.
  it.each([
    [['--mode', 'XYZ'], /Unknown mode "XYZ"/],
    [['--port', 'eighty'], /Invalid port/],
    [['--port', '70000'], /Invalid port/],
    [['--public-url', 'not a url'], /Invalid public URL/],
    [['--colour', 'red'], /Unknown argument/],
    [['--mode'], /needs a value/],
  ])('refuses %j', (argv, message) => {
    expect(() => readSettings(argv, {}, root)).toThrow(message);
  });

  it('refuses an unknown time zone', () => {
    expect(() => readSettings([], { SAFFROLA_TIME_ZONE: 'Mars/Olympus' }, root)).toThrow(
      /Unknown time zone/,
    );
  });
});

describe('server process', () => {
  // The spawned child is tsx running the entry point, so the exit codes checked below are the ones
  // tsx passes on.
  const tsx = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');
  const entry = path.join(PROJECT_ROOT, 'server', 'src', 'index.ts');

  it('exits with code 2 on an unknown mode', async () => {
    const child = spawn(tsx, [entry, '--mode', 'XYZ'], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(2);
    expect(stderr).toContain('Unknown mode "XYZ"');
  }, 20000);

  it('announces itself, answers, and closes on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the output.
    const child = spawn(tsx, [entry, '--port', '0', '--db', ':memory:', '--mode', 'SRSL'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so the pattern is tried on everything received so far.
        out += chunk.toString();
        const match = /^Saffrola demo backend \(SRSL\) on (\S+)$/m.exec(out);
        if (match) resolve(match[1]!);
      });
      // Fails at once with the output so far instead of waiting for the timeout. After the promise
      // has resolved, the later exit has no effect on it.
      child.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    const res = await fetch(`${url}api/getoperationmode/`, {
      method: 'POST',
      headers: { 'X-Platekit-Access-Token': DEFAULT_APP_TOKEN },
    });
    expect((await res.json()).data.mode).toBe('SRSL');
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    // A process ended by the signal itself reports null, so 0 means that it shut down in order.
    expect(await exited).toBe(0);
  }, 20000);
});

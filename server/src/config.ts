/** Command-line flags and environment variables of the server process. */
import fs from 'node:fs';
import path from 'node:path';

import { OPERATION_MODES, type OperationMode } from './api';
import { DEFAULT_APP_TOKEN } from './app';
import { DEFAULT_STRIPE_KEYS, DEFAULT_TIME_ZONE } from './modules/ordering';

/**
 * Two levels above this module's own folder, so the default paths built on it do not change with
 * the directory the process is started from.
 */
export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

export interface CliSettings {
  mode: OperationMode;
  host: string;
  port: number;
  dbPath: string;
  /** Empty: derived from each request's Host header (wildcard host or port 0). */
  publicUrl: string;
  appToken: string;
  /**
   * Undefined when no folder was named and the default one does not exist.
   */
  webRoot: string | undefined;
  devOutbox: boolean;
  stripeKeys: { test: string; live: string };
  timeZone: string;
}

/**
 * Marks a mistake in the flags or environment: `main` prints its message with the usage text,
 * while it rethrows other errors.
 */
export class SettingsError extends Error {}

export const USAGE = `Usage: npx tsx server/src/index.ts [flags]
  --mode MRML|SRML|SRSL   operation mode (SAFFROLA_MODE, default MRML)
  --port N                port (PORT, default 8080)
  --host H                address to listen on (HOST, default 127.0.0.1)
  --db PATH               database file (SAFFROLA_DB, default server/data/saffrola.db)
  --public-url URL        base URL announced to the app (SAFFROLA_PUBLIC_URL, default http://<host>:<port>/)
  --web-root DIR          exported web build (SAFFROLA_WEB_ROOT, default dist when it exists)
Environment only: SAFFROLA_APP_TOKEN (default ${DEFAULT_APP_TOKEN}), SAFFROLA_DEV_OUTBOX (default on; 0/false/off/no turn it off),
  SAFFROLA_STRIPE_TEST_KEY / SAFFROLA_STRIPE_LIVE_KEY (publishable Stripe keys, default ${DEFAULT_STRIPE_KEYS.test} / ${DEFAULT_STRIPE_KEYS.live}),
  SAFFROLA_TIME_ZONE (order dates, default ${DEFAULT_TIME_ZONE}).`;

const FLAGS = ['mode', 'port', 'host', 'db', 'public-url', 'web-root'] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Takes both `--port 9000` and `--port=9000`. A flag given twice keeps its last value.
 */
function parseFlags(argv: readonly string[]): Partial<Record<Flag, string>> {
  const flags: Partial<Record<Flag, string>> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    const name = match?.[1] as Flag | undefined;
    // The cast above checks nothing at run time; this test does. A bare word fails the pattern,
    // and `--colour` matches it but is not in the list.
    if (name === undefined || !FLAGS.includes(name))
      throw new SettingsError(`Unknown argument "${arg}".`);
    // `--host=` gives an empty text, which `??` keeps, so the next argument is not consumed.
    // Without `=` the index moves on: for `--port 9000` it goes from 0 to 1, and the loop then
    // continues after the value.
    const value = match?.[2] ?? argv[++i];
    if (value === undefined) throw new SettingsError(`--${name} needs a value.`);
    flags[name] = value;
  }
  return flags;
}

/**
 * Unset and empty both count as on, because neither is one of the four words; " OFF " counts as
 * off.
 */
function isOff(value: string | undefined): boolean {
  return ['0', 'false', 'off', 'no'].includes((value ?? '').trim().toLowerCase());
}

/**
 * An IPv6 address needs brackets in a URL, or its colons would run into the port: `::1` becomes
 * `[::1]`.
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Reads the settings; relative default paths are taken from the project folder. */
export function readSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  root = PROJECT_ROOT,
): CliSettings {
  const flags = parseFlags(argv);
  // The flag wins over the variable, and an empty text counts as not set. `--port=` together with
  // PORT=9000 therefore gives the default 8080, as the empty flag still hides the variable.
  const pick = (flag: Flag, variable: string) => {
    const value = flags[flag] ?? env[variable];
    return value === undefined || value === '' ? undefined : value;
  };

  const mode = pick('mode', 'SAFFROLA_MODE') ?? 'MRML';
  if (!(OPERATION_MODES as readonly string[]).includes(mode)) {
    throw new SettingsError(`Unknown mode "${mode}": use one of ${OPERATION_MODES.join(', ')}.`);
  }
  const portText = pick('port', 'PORT') ?? '8080';
  const port = Number(portText);
  // The text is tested as well as the number because `Number` also reads "1e3" and "0x50". Port 0
  // passes and lets the system pick a free one.
  if (!/^\d+$/.test(portText) || port > 65535)
    throw new SettingsError(`Invalid port "${portText}".`);
  const host = pick('host', 'HOST') ?? '127.0.0.1';

  let publicUrl = pick('public-url', 'SAFFROLA_PUBLIC_URL');
  if (publicUrl !== undefined) {
    try {
      // Built only for the exception it throws on a text that is not an absolute URL.
      new URL(publicUrl);
    } catch {
      throw new SettingsError(`Invalid public URL "${publicUrl}".`);
    }
    // Gives a configured URL the same closing slash as the default built below.
    if (!publicUrl.endsWith('/')) publicUrl += '/';
  } else {
    const wildcard = host === '0.0.0.0' || host === '::';
    publicUrl = wildcard || port === 0 ? '' : `http://${urlHost(host)}:${port}/`;
  }

  const webRootSetting = pick('web-root', 'SAFFROLA_WEB_ROOT');
  const defaultWebRoot = path.join(root, 'dist');
  // A folder that was named is resolved against the working directory and not checked for
  // existence; only the default is.
  const webRoot =
    webRootSetting !== undefined
      ? path.resolve(webRootSetting)
      : fs.existsSync(defaultWebRoot)
        ? defaultWebRoot
        : undefined;

  const timeZone = env.SAFFROLA_TIME_ZONE || DEFAULT_TIME_ZONE;
  try {
    // The formatter is thrown away: its constructor raises an error for an unknown zone, so a
    // misspelt name stops the start.
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    throw new SettingsError(`Unknown time zone "${timeZone}".`);
  }

  // `:memory:` has to stay as it is, since resolving it would turn it into the path of an ordinary
  // file.
  const dbSetting = pick('db', 'SAFFROLA_DB');
  return {
    mode: mode as OperationMode,
    host,
    port,
    dbPath:
      dbSetting === undefined
        ? path.join(root, 'server', 'data', 'saffrola.db')
        : dbSetting === ':memory:'
          ? dbSetting
          : path.resolve(dbSetting),
    publicUrl,
    appToken: env.SAFFROLA_APP_TOKEN || DEFAULT_APP_TOKEN,
    webRoot,
    devOutbox: !isOff(env.SAFFROLA_DEV_OUTBOX),
    stripeKeys: {
      test: env.SAFFROLA_STRIPE_TEST_KEY || DEFAULT_STRIPE_KEYS.test,
      live: env.SAFFROLA_STRIPE_LIVE_KEY || DEFAULT_STRIPE_KEYS.live,
    },
    timeZone,
  };
}

// The demo backend as the scripts run it (the test runner's browser journeys, the benchmark): a
// child process on a new database, ready once it answers.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

const answers = async (url) => {
  try {
    return (await fetch(`${url}api/getcurrency`)).ok;
  } catch {
    return false; // not listening (yet)
  }
};

/**
 * Starts `server/src/index.ts` on 127.0.0.1:`port` with a new database at `dbPath` (a database
 * left there is deleted first), serving the web build in `webRoot`, and resolves once it answers.
 *
 * - `mode`: the operation mode (`SAFFROLA_MODE`), default MRML; `env` adds or overrides
 *   environment variables (`SAFFROLA_RESTAURANTS` ...).
 * - `output`: where its log goes, 'inherit' (default) or 'ignore'.
 * - `timeoutMs`: how long it may take to answer (a large seeded database takes a while).
 *
 * Resolves to `{ url, child, stop }`; `stop()` ends the backend and waits until it has exited,
 * so the port is free again for the next one.
 */
export async function startBackend({
  port,
  dbPath,
  webRoot,
  mode = 'MRML',
  env = {},
  output = 'inherit',
  timeoutMs = 20_000,
}) {
  const url = `http://127.0.0.1:${port}/`;
  // Another backend on the port would answer in this one's place.
  if (await answers(url)) throw new Error(`port ${port} is taken: something answers at ${url}`);
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });

  const args = ['--import', 'tsx', 'server/src/index.ts', '--port', String(port), '--db', dbPath];
  if (webRoot !== undefined) args.push('--web-root', webRoot);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', output, output],
    env: { ...process.env, SAFFROLA_MODE: mode, ...env },
  });
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  let hasExited = false;
  void exited.then(() => (hasExited = true));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !hasExited) {
    if (await answers(url)) return { url, child, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const exitedEarly = hasExited;
  await stop();
  throw new Error(
    exitedEarly
      ? `the demo backend exited with code ${child.exitCode} before it answered`
      : `the demo backend did not answer within ${timeoutMs / 1000} s`,
  );
}

#!/usr/bin/env node
// The demo on one URL: installs what is missing, exports the web app, and starts the demo
// backend that serves both the API and the web build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const url = `http://${host}:${port}/`;
const mode =
  process.argv.find((arg) => /^(MRML|SRML|SRSL)$/.test(arg)) ?? process.env.SAFFROLA_MODE ?? 'MRML';

function step(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(`${root}node_modules/.package-lock.json`)) step('npm', ['ci']);
// --clear: Metro's cache would otherwise keep the build settings of an earlier export.
step('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? url,
  // The demo backend answers the map web services' paths too.
  EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL ?? url,
});
// The fonts as WOFF2 subsets preloaded from index.html, then brotli and gzip copies of the build,
// which the backend sends to browsers that take them.
step(process.execPath, ['scripts/webFonts.mjs', 'dist']);
step(process.execPath, ['scripts/startHints.mjs', 'dist']);
step(process.execPath, ['scripts/landingShell.mjs', 'dist']);
step(process.execPath, ['--import', 'tsx', 'scripts/precompress.ts', 'dist']);
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/src/index.ts',
    '--port',
    port,
    '--host',
    host,
    '--mode',
    mode,
    '--web-root',
    'dist',
  ],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
console.log(`\nSaffrola demo: open ${url} (mode ${mode}; Ctrl+C stops it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

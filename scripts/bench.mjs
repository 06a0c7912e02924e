#!/usr/bin/env node
// Speed figures of the web build, measured in Debian's Chromium against the demo backend:
//   node scripts/bench.mjs [--runs N] [--only name,name] [--skip-build]
// Prints every run's figures and their median. Nothing here passes or fails: the numbers are
// for people to compare between changes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend.mjs';
import { benchScenarios } from './bench/scenarios.mjs';
import { ensureChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'e2e', 'artifacts', 'bench');
const webBuild = join(artifacts, 'web');
const PORT = Number(process.env.BENCH_PORT ?? 8390);
const URL_ = `http://127.0.0.1:${PORT}/`;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(args.runs) || 5);
const only = args.only ? new Set(args.only.split(',')) : undefined;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function build() {
  console.log('Building the web app...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webBuild],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: URL_, EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: URL_ },
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
  const fonts = spawnSync(process.execPath, [join(root, 'scripts', 'webFonts.mjs'), webBuild], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (fonts.status !== 0) throw new Error('the web fonts step failed');
}

function bundleSize() {
  const scripts = filesUnder(join(webBuild, '_expo')).filter((path) => path.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`\nweb bundle: ${scripts.length} script file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
  // What the page loads before the first screen: the scripts index.html names.
  const html = readFileSync(join(webBuild, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="[^"]*?(_expo\/[^"]+\.js)"/g)].map((m) =>
    readFileSync(join(webBuild, m[1])),
  );
  const initialRaw = initial.reduce((sum, bytes) => sum + bytes.length, 0);
  const initialGzip = initial.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0);
  console.log(
    `initial JavaScript: ${initial.length} script file(s), ${kb(initialRaw)} raw, ${kb(initialGzip)} gzip`,
  );
}

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium is needed for the benchmark');
  mkdirSync(artifacts, { recursive: true });
  if (!args['skip-build']) build();
  bundleSize();

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    for (const scenario of benchScenarios) {
      if (only && !only.has(scenario.name)) continue;
      const backend = await startBackend({
        port: PORT,
        dbPath: join(artifacts, 'db', 'bench.db'),
        webRoot: webBuild,
        env: scenario.env ?? {},
        output: 'ignore',
        // A database of thousands of restaurants is seeded on the first start.
        timeoutMs: 60_000,
      });
      try {
        const figures = {};
        const context = { browser, url: URL_, figures };
        await scenario.prepare?.(context);
        for (let run = 1; run <= runs; run += 1) {
          const result = await scenario.measure(context);
          for (const [name, value] of Object.entries(result)) (figures[name] ??= []).push(value);
        }
        console.log(`\n${scenario.title} (${runs} runs, 4x CPU throttling)`);
        for (const [name, values] of Object.entries(figures)) {
          console.log(`  ${name}: median ${ms(median(values))}  [${values.map(ms).join(', ')}]`);
        }
      } finally {
        await backend.stop();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

#!/usr/bin/env node
// Speed figures of the web build, measured in Debian's Chromium against the demo backend:
//   node scripts/bench.mjs [--runs N] [--only name,name] [--skip-build]
// Prints every run's figures and their median, and the app's Lighthouse figures beside those
// of a blank app of the same stack (bench/blank-app). Nothing here passes or fails: the
// numbers are for people to compare between changes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
const blankApp = join(root, 'bench', 'blank-app');
const blankBuild = join(artifacts, 'blank-web');
const webBuilds = { app: webBuild, blank: blankBuild };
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
const FORMATS = {
  ms,
  score: (value) => String(Math.round(value)),
  share: (value) => `${(value * 100).toFixed(1)} %`,
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function exportWeb(cwd, outputDir, what) {
  console.log(`Building ${what}...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: URL_, EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: URL_ },
    },
  );
  if (result.status !== 0) throw new Error(`the web export of ${what} failed`);
  if (cwd === root) {
    // The app's fonts as the demo serves them: WOFF2 subsets, preloaded from index.html.
    const fonts = spawnSync(process.execPath, [join(root, 'scripts', 'webFonts.mjs'), outputDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (fonts.status !== 0) throw new Error('the web fonts step failed');
    // What index.html fetches ahead for the first screen, as the demo serves it.
    const hints = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'startHints.mjs'), outputDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (hints.status !== 0) throw new Error('the start hints step failed');
    // The landing's copy in the page, drawn before the app's script has arrived.
    const shell = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'landingShell.mjs'), outputDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (shell.status !== 0) throw new Error('the landing shell step failed');
  }
  // Measured as the demo serves it: brotli and gzip copies beside each text file.
  const compressed = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', 'precompress.ts'), outputDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (compressed.status !== 0) throw new Error(`compressing the web build of ${what} failed`);
}

function build() {
  exportWeb(root, webBuild, 'the web app');
  // The blank app has packages of its own, installed from its lockfile on the first run.
  if (!existsSync(join(blankApp, 'node_modules'))) {
    console.log('Installing the blank app...');
    const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: blankApp,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (installed.status !== 0) throw new Error('npm ci of the blank app failed');
  }
  exportWeb(blankApp, blankBuild, 'the blank app');
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The scripts that index.html loads itself, before any screen asks for more. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map(([, src]) => src.replace(/^\//, '').split('?')[0])
    .filter((src) => !/^[a-z]+:/i.test(src))
    .map((src) => join(dir, src))
    .filter((path) => existsSync(path));
}

function bundleSize(label, dir) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web build: run the benchmark without --skip-build`);
  }
  const scripts = filesUnder(join(dir, '_expo')).filter((path) => path.endsWith('.js'));
  const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = scripts.reduce((sum, path) => sum + gzipSize(path), 0);
  const initial = initialScripts(dir);
  const initialGzip = initial.reduce((sum, path) => sum + gzipSize(path), 0);
  console.log(
    `${label}: ${scripts.length} script file(s), ${kb(raw)} raw, ${kb(gzip)} gzip; ` +
      `initial JavaScript (${initial.length} file(s) index.html loads) ${kb(initialGzip)} gzip`,
  );
  return initialGzip;
}

/** The app's Lighthouse medians beside the blank app's, when both were measured. */
function compareWithBlank(medians, initialGzip) {
  const app = medians.lighthouse;
  const blank = medians['lighthouse-blank'];
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log('\nBeside the blank app (medians):');
  console.log(
    `  initial JavaScript, gzip: ${kb(initialGzip.app)} vs ${kb(initialGzip.blank)} ` +
      `(${ratio(initialGzip.app, initialGzip.blank)})`,
  );
  if (!app || !blank) return;
  const s = (value) => `${(value / 1000).toFixed(1)} s`;
  console.log(
    `  landing: score ${app.landingScore} vs ${blank.score}, ` +
      `LCP ${s(app.landingLcp)} vs ${s(blank.lcp)} (${ratio(app.landingLcp, blank.lcp)})`,
  );
  console.log(
    `  signed-in listing: score ${app.listingScore} vs ${blank.score}, ` +
      `LCP ${s(app.listingLcp)} vs ${s(blank.lcp)}, ` +
      `TBT ${ms(app.listingTbt)} vs ${ms(blank.tbt)} (${ratio(app.listingTbt, blank.tbt)})`,
  );
}

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium is needed for the benchmark');
  mkdirSync(artifacts, { recursive: true });
  if (!args['skip-build']) build();
  console.log('');
  const initialGzip = {
    app: bundleSize('web bundle', webBuild),
    blank: bundleSize('blank app bundle', blankBuild),
  };
  const medians = {};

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
        webRoot: webBuilds[scenario.webBuild ?? 'app'],
        env: scenario.env ?? {},
        output: 'ignore',
        // A database of thousands of restaurants is seeded on the first start.
        timeoutMs: 60_000,
      });
      try {
        const figures = {};
        const context = { browser, chromePath: executablePath, url: URL_, figures };
        await scenario.prepare?.(context);
        // A run that fails is reported and left out, so one stuck page costs one figure rather
        // than every scenario after it.
        const failures = [];
        for (let run = 1; run <= runs; run += 1) {
          try {
            const result = await scenario.measure(context);
            for (const [name, value] of Object.entries(result)) (figures[name] ??= []).push(value);
          } catch (error) {
            failures.push(
              `run ${run}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`,
            );
          }
        }
        const throttling = scenario.throttling ?? '4x CPU throttling';
        console.log(`\n${scenario.title} (${runs} runs, ${throttling})`);
        for (const failure of failures) console.log(`  failed ${failure}`);
        medians[scenario.name] = {};
        for (const [name, values] of Object.entries(figures)) {
          const format = FORMATS[scenario.units?.[name] ?? 'ms'];
          medians[scenario.name][name] = median(values);
          console.log(
            `  ${name}: median ${format(median(values))}  [${values.map(format).join(', ')}]`,
          );
        }
      } finally {
        await backend.stop();
      }
    }
  } finally {
    await browser.close();
  }
  compareWithBlank(medians, initialGzip);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

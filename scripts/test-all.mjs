#!/usr/bin/env node
// Runs every suite of the project and ends with one line "N passed, N failed".
// Suites: type check, lint, Jest (app + node projects), the native and web bundles, the native
// projects (scripts/prebuildCheck.mjs), and the browser journeys (first with no backend running,
// then against the demo backend).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from './backend.mjs';
import { ensureChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'e2e', 'artifacts');
const webBuild = join(artifacts, 'web');
const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
const E2E_URL = `http://127.0.0.1:${E2E_PORT}/`;

const results = [];

function run(cmd, args, options = {}) {
  const started = Date.now();
  const child = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  return { ok: child.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function check(name, cmd, args, options) {
  console.log(`\n=== ${name}`);
  const { ok, seconds } = run(cmd, args, options);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1, note: `${seconds}s` });
  return ok;
}

function jest() {
  console.log('\n=== jest');
  const out = join(artifacts, 'jest.json');
  run('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    results.push({ name: 'jest', passed: 0, failed: 1, note: 'no report' });
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // A suite that fails to load has no test results of its own; count it as a failure.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  results.push({
    name: 'jest',
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenSuites,
    note: `${report.numTotalTestSuites} files`,
  });
}

function playwright(name, grepArgs, env) {
  console.log(`\n=== ${name}`);
  const out = join(artifacts, `${name}.json`);
  run('npx', ['playwright', 'test', ...grepArgs], {
    env: { ...process.env, ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  if (!existsSync(out)) {
    results.push({ name, passed: 0, failed: 1, note: 'no report' });
    return;
  }
  const { stats } = JSON.parse(readFileSync(out, 'utf8'));
  results.push({
    name,
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected,
    note: stats.skipped ? `${stats.skipped} skipped` : '',
  });
}

async function main() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    if (!run('npm', ['ci']).ok) throw new Error('npm ci failed');
  }
  mkdirSync(artifacts, { recursive: true });
  const chrome = ensureChromium();

  check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  jest();
  check('bundle android', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    join(artifacts, 'android'),
  ]);
  check('bundle ios', 'npx', [
    'expo',
    'export',
    '--platform',
    'ios',
    '--output-dir',
    join(artifacts, 'ios'),
  ]);
  check('native projects', process.execPath, [join(root, 'scripts', 'prebuildCheck.mjs')]);
  // --clear: Metro's cache would otherwise keep the build settings of an earlier export. The
  // cache also goes to a folder of this checkout's own: in the shared temporary folder, another
  // checkout exporting at the same time could hand this build its settings.
  const metroTmp = join(artifacts, 'tmp');
  mkdirSync(metroTmp, { recursive: true });
  const webExported = check(
    'bundle web',
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webBuild],
    {
      env: {
        ...process.env,
        EXPO_PUBLIC_BASE_URL: E2E_URL,
        EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: E2E_URL,
        TMPDIR: metroTmp,
      },
    },
  );
  const webBuilt =
    webExported &&
    check('web fonts', process.execPath, [join(root, 'scripts', 'webFonts.mjs'), webBuild]) &&
    check('start hints', process.execPath, [join(root, 'scripts', 'startHints.mjs'), webBuild]) &&
    check('landing shell', process.execPath, [join(root, 'scripts', 'landingShell.mjs'), webBuild]);

  // Brotli and gzip copies of the build, so the journeys run against what the demo serves.
  const webCompressed =
    webBuilt &&
    check('compress web', process.execPath, [
      '--import',
      'tsx',
      join(root, 'scripts', 'precompress.ts'),
      webBuild,
    ]);

  if (!webCompressed || !chrome) {
    results.push({
      name: 'browser journeys',
      passed: 0,
      failed: 1,
      note: chrome ? 'no web build' : 'no chromium',
    });
  } else {
    const env = { CHROME_PATH: chrome, E2E_URL, E2E_WEB_ROOT: webBuild };
    playwright('e2e offline', ['--grep', '@offline'], env);
    let backend;
    try {
      backend = await startBackend({
        port: E2E_PORT,
        dbPath: join(artifacts, 'db', 'e2e.db'),
        webRoot: webBuild,
      });
      playwright('e2e', ['--grep-invert', '@offline'], env);
    } catch (error) {
      console.error(error);
      results.push({ name: 'e2e', passed: 0, failed: 1, note: 'backend did not start' });
    } finally {
      await backend?.stop();
    }
  }

  console.log('\n=== summary');
  for (const r of results)
    console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed ${r.note ? `(${r.note})` : ''}`);
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});

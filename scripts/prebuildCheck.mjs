#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the tree and
// checks what the config plugins wrote: a plugin that throws, or a prebuild warning (a setting
// that needs a module we lack), fails the check; so does a location permission, a permission
// text, the Google Maps key or the Apple Pay merchant of app.config.ts that did not reach the
// generated AndroidManifest.xml, Info.plist and entitlements. Exits 0 when all of it holds.
// The copy shares this tree's node_modules through a symlink; the tree itself is only read.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(join(root, 'package.json'));
const { getConfig } = require('expo/config');
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

// Generated, installed or local-only folders: prebuild needs none of them.
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'coverage']);
const SKIPPED_PATHS = new Set([join('e2e', 'artifacts'), join('server', 'data')]);

function copyTree(to) {
  cpSync(root, to, {
    recursive: true,
    filter: (from) => {
      const path = relative(root, from);
      return !SKIPPED.has(path.split(sep)[0]) && !SKIPPED_PATHS.has(path);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function prebuild(project, platform) {
  console.log(`--- expo prebuild --platform ${platform}`);
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  const problems = [];
  const ok = run.status === 0;
  if (!ok) problems.push(`expo prebuild --platform ${platform} exited ${run.status}`);
  // Prebuild reports what a plugin could not apply as "» <platform>: <setting>: <reason>".
  for (const line of `${run.stdout}\n${run.stderr}`.split('\n'))
    if (line.trim().startsWith('»')) problems.push(`warning: ${line.trim().slice(1).trim()}`);
  return { ok, problems };
}

/** The options app.config.ts gives plugin `name`, or undefined when it is not listed with them. */
function pluginProps(exp, name) {
  const entry = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return entry?.[1];
}

function readPlist(path) {
  return plist.parse(readFileSync(path, 'utf8'));
}

/** Each expectation is [what, holds]; the ones that do not hold are returned as problems. */
function failed(expectations) {
  for (const [what, holds] of expectations) console.log(`${holds ? 'ok  ' : 'FAIL'} ${what}`);
  return expectations.filter(([, holds]) => !holds).map(([what]) => `not so: ${what}`);
}

async function androidProblems(project, exp) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  const apiKey = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.geo.API_KEY',
  );
  const maps = pluginProps(exp, 'react-native-maps') ?? {};
  return failed([
    ...['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map((name) => [
      `AndroidManifest.xml asks for android.permission.${name}`,
      permissions.includes(`android.permission.${name}`),
    ]),
    [
      'AndroidManifest.xml carries the Google Maps key of app.config.ts',
      Boolean(maps.androidGoogleMapsApiKey) && apiKey === maps.androidGoogleMapsApiKey,
    ],
  ]);
}

function iosProblems(project, exp) {
  const info = readPlist(IOSConfig.Paths.getInfoPlistPath(project));
  const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(project);
  const entitlements = entitlementsPath ? readPlist(entitlementsPath) : {};
  const location = pluginProps(exp, 'expo-location') ?? {};
  const maps = pluginProps(exp, 'react-native-maps') ?? {};
  const stripe = pluginProps(exp, '@stripe/stripe-react-native') ?? {};
  const texts = [
    ['NSLocationWhenInUseUsageDescription', location.locationWhenInUsePermission],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', location.locationAlwaysAndWhenInUsePermission],
    ['NSLocationAlwaysUsageDescription', location.locationAlwaysPermission],
  ];
  return failed([
    [
      'app.config.ts gives expo-location a when-in-use permission text',
      Boolean(location.locationWhenInUsePermission),
    ],
    ...texts
      .filter(([, text]) => text)
      .map(([key, text]) => [`Info.plist ${key} is the text of app.config.ts`, info[key] === text]),
    [
      'Info.plist GMSApiKey is the Google Maps key of app.config.ts',
      Boolean(maps.iosGoogleMapsApiKey) && info.GMSApiKey === maps.iosGoogleMapsApiKey,
    ],
    [
      'the entitlements list the Apple Pay merchant of app.config.ts',
      Boolean(stripe.merchantIdentifier) &&
        (entitlements['com.apple.developer.in-app-payments'] ?? []).includes(
          stripe.merchantIdentifier,
        ),
    ],
  ]);
}

async function main() {
  const project = mkdtempSync(join(tmpdir(), 'saffrola-prebuild-'));
  const problems = [];
  try {
    copyTree(project);
    const android = prebuild(project, 'android');
    const ios = prebuild(project, 'ios');
    problems.push(...android.problems, ...ios.problems);
    // Read only once prebuild has loaded it: a config that does not load is its failure to report.
    const exp =
      android.ok || ios.ok ? getConfig(project, { skipSDKVersionRequirement: true }).exp : {};
    if (android.ok) problems.push(...(await androidProblems(project, exp)));
    if (ios.ok) problems.push(...iosProblems(project, exp));
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (problems.length === 0) {
    console.log('native projects: prebuild passes and the settings reached them');
    return;
  }
  for (const problem of problems) console.error(`native projects: ${problem}`);
  process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

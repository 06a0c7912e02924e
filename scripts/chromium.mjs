// Finds Debian's Chromium (CHROME_PATH, then PATH) and installs it with apt when it is missing
// and we may. Playwright must never download a browser of its own here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing: install it (apt-get install -y chromium) or set CHROME_PATH.',
    );
    return undefined;
  }
  console.log('Installing Chromium from Debian packages...');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  // The emoji font draws the rating star the way a phone does (screenshots would show a box).
  spawnSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-color-emoji'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return findChromium();
}

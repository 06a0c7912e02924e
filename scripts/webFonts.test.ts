/*
 * Runs the font script as a separate Node process on a throwaway build folder, then reads back the
 * font files and the page it leaves there. Each test gets a fresh folder in `webRoot` and has to
 * write its own index.html before starting the script. Successful runs go through one helper,
 * while the failing case starts the process itself.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'webFonts.mjs');
/**
 * A face added to the script but not here makes the counts in the second test differ.
 */
const families = ['Cabin-Regular', 'Cabin-Bold', 'Cabin-SemiBold', 'Cabin-Medium'];

/** An exported page as `expo export` writes it, its scripts under the given base path. */
const page = (base: string) =>
  `<!DOCTYPE html><html><head><title>Saffrola</title></head><body><div id="root"></div>` +
  `<script src="${base}_expo/static/js/web/index-0123.js" defer></script></body></html>`;

/**
 * Checks stderr before the exit code, so a failed run shows the script's own message and not just
 * a number.
 */
function run(webRoot: string) {
  const result = spawnSync(process.execPath, [script, webRoot], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
}

let webRoot: string;
beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-fonts-'));
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

describe('webFonts', () => {
  it.each(['/', '/shop/'])(
    'writes a WOFF2 cut of each face and declares it in the page served from %s',
    (base) => {
      writeFileSync(join(webRoot, 'index.html'), page(base));
      run(webRoot);

      const fontDir = join(webRoot, '_expo', 'static', 'fonts');
      const files = readdirSync(fontDir);
      const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
      // Cut off at the closing tag, so declarations that landed in the body would not be found.
      const head = html.slice(0, html.indexOf('</head>'));
      for (const family of families) {
        const file = files.find((name) =>
          new RegExp(`^${family}-[0-9a-f]{16}\\.woff2$`).test(name),
        );
        expect(file).toBeDefined();
        const bytes = readFileSync(join(fontDir, file!));
        // The first four bytes of a WOFF2 file are its signature.
        expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
        // A cut of the Latin characters, far smaller than the whole face.
        expect(statSync(join(fontDir, file!)).size).toBeLessThan(30_000);
        const href = `${base}_expo/static/fonts/${file}`;
        expect(head).toContain(
          `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
        );
        expect(head).toContain(`@font-face{font-family:"${family}";src:url("${href}")`);
      }
    },
  );

  it('replaces the declarations of an earlier run instead of adding more', () => {
    writeFileSync(join(webRoot, 'index.html'), page('/'));
    run(webRoot);
    run(webRoot);

    const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
    // Stays at four after two runs; adding without replacing would give eight.
    expect(html.match(/rel="preload"/g)).toHaveLength(families.length);
    expect(html.match(/@font-face/g)).toHaveLength(families.length);
  });

  it('fails on a page without a head', () => {
    writeFileSync(join(webRoot, 'index.html'), '<html><body></body></html>');
    // Started directly because `run` expects an empty stderr and exit code 0.
    const result = spawnSync(process.execPath, [script, webRoot], { encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('has no </head>');
  });
});

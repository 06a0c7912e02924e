/*
 * Checks how the landing copy is put into an exported page and taken out again, and how the loader
 * script that comes with it behaves. The markup tests compare strings. The behaviour tests cut the
 * loader's source out of the generated page and run it against fake browser objects, so paints,
 * frames and timeouts happen only when a test triggers them. What the loader did is then read from
 * the ids it removed and the script elements it appended.
 */
import { addLandingShell, landingPaths, withoutLandingShell } from './landingShellPage';

/**
 * The order matters: the tests compare the started scripts with this list as a sequence.
 */
const SCRIPTS = ['__expo-metro-runtime-1a.js', '__common-2b.js', 'index-3c.js'];

/** A page as the export and the earlier steps leave it, its files under `base`. */
const page = (base: string) =>
  `<!DOCTYPE html><html><head><title>Saffrola</title></head><body><div id="root"></div>\n` +
  SCRIPTS.map((name) => `<script src="${base}_expo/static/js/web/${name}" defer></script>`).join(
    '',
  ) +
  `\n</body></html>`;

const LANDING = { markup: '<div class="r-1">Let’s Go</div>', css: '.r-1{flex:1}' };
/**
 * The token key has to equal the one the fake localStorage in load answers to, or the returning
 * customer would look like a new visitor.
 */
const shellOf = (html: string, prefix = '/') =>
  addLandingShell(html, LANDING, { prefix, tokenKey: 'auth_token' });

/**
 * One visit to the page. Fields left out mean a visible tab at the root address, without a token,
 * in a browser that reports paints.
 */
interface Run {
  path?: string;
  token?: string;
  hidden?: boolean;
  paintTiming?: boolean;
}

/**
 * Runs the page's loader against a small stand-in of the page. Answers what it removed, the
 * scripts it added (in order), and the hooks to report the first paint or a script's failure.
 */
function load(html: string, { path = '/', token, hidden = false, paintTiming = true }: Run) {
  // Finds the loader by its opening characters. If that opening changes, the match is undefined
  // and the next line fails before anything runs.
  const code = /<script>(\(function\(\)\{var shell[\s\S]*?)<\/script>/.exec(html)?.[1];
  expect(code).toBeDefined();
  const present = new Set(['landing-shell', 'landing-shell-style']);
  const added: { src: string; async: boolean; onerror: () => void }[] = [];
  let frames: (() => void)[] = [];
  let timeouts: { callback: () => void; delay: number }[] = [];
  /** Runs the timeouts of at most `ms`, the way the page's event loop would. */
  const wait = (ms: number) => {
    // Loops because a callback may queue another timeout that is also due. Delays are compared
    // with `ms` itself and no clock advances, so successive waits do not add up.
    for (;;) {
      const due = timeouts.filter(({ delay }) => delay <= ms);
      if (!due.length) return;
      timeouts = timeouts.filter((timeout) => !due.includes(timeout));
      for (const { callback } of due) callback();
    }
  };
  let reportPaint = () => {};
  const scriptTags = [...html.matchAll(/<template id="app-scripts">([\s\S]*?)<\/template>/g)]
    .flatMap(([, inner = '']) => [...inner.matchAll(/src="([^"]+)"/g)])
    .map(([, src]) => ({ getAttribute: () => src }));
  const document = {
    visibilityState: hidden ? 'hidden' : 'visible',
    getElementById: (id: string) => {
      if (id === 'app-scripts') return { content: { querySelectorAll: () => scriptTags } };
      if (!present.has(id)) return null;
      return { parentNode: { removeChild: () => present.delete(id) } };
    },
    // Starts with async true, as a script element created in a browser does, so finding it false
    // later proves that the loader cleared it.
    createElement: () => ({ src: '', async: true, onerror: () => {} }),
    body: { appendChild: (script: (typeof added)[number]) => added.push(script) },
  };
  // A plain function can be called with `new`, unlike an arrow function, and the object it returns
  // takes the place of the new instance.
  function PerformanceObserver(this: unknown, report: (list: unknown) => void) {
    reportPaint = () =>
      report({
        getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []),
      });
    return { observe: () => {}, disconnect: () => {} };
  }
  PerformanceObserver.supportedEntryTypes = paintTiming ? ['paint'] : [];
  const window = {
    location: { pathname: path },
    localStorage: { getItem: (key: string) => (key === 'auth_token' ? (token ?? null) : null) },
    PerformanceObserver,
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  };
  const setTimeout = (callback: () => void, delay = 0) => timeouts.push({ callback, delay });
  // The parameters shadow the globals of the same names, so the loader's bare `document` and
  // `setTimeout` reach the fakes.
  new Function('window', 'document', 'PerformanceObserver', 'setTimeout', code as string)(
    window,
    document,
    PerformanceObserver,
    setTimeout,
  );
  return {
    shellShown: () => present.has('landing-shell') && present.has('landing-shell-style'),
    started: () => added.map(({ src }) => src.split('/').pop()),
    added,
    reportPaint: () => {
      reportPaint();
      wait(0);
    },
    nextFrame: () => {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next call.
      const due = frames;
      frames = [];
      for (const callback of due) callback();
      wait(0);
    },
    wait,
  };
}

describe('landing shell', () => {
  it.each(['/', '/shop/'])('puts the copy and its loader in a page served from %s', (base) => {
    const html = shellOf(page(base), base);
    expect(html).toContain(`<style id="landing-shell-style">${LANDING.css}`);
    expect(html).toContain(`inert style="position:fixed;inset:0;display:flex">${LANDING.markup}`);
    // The browser no longer fetches the scripts by itself; the loader reads them from the template.
    expect(html).not.toMatch(/<script src=[^>]+><\/script>(?![\s\S]*<\/template>)/);
    // The template must come before the loader, which reads the scripts from it while the page is
    // still being parsed.
    expect(html.indexOf('<template id="app-scripts">')).toBeLessThan(html.indexOf('var shell'));
    // A second run over the page replaces the first; taking it out gives back the page.
    expect(shellOf(html, base)).toBe(html);
    expect(withoutLandingShell(html)).toBe(page(base));
  });

  it('knows the addresses of the landing', () => {
    expect(landingPaths('/')).toEqual(['/', '/index.html']);
    // A site under a folder can also be opened without its trailing slash; for the root that form
    // would be empty.
    expect(landingPaths('/shop/')).toEqual(['/shop/', '/shop/index.html', '/shop']);
  });

  it('keeps the copy on the landing and starts the scripts, in order, once it has painted', () => {
    const run = load(shellOf(page('/')), {});
    expect(run.shellShown()).toBe(true);
    expect(run.started()).toEqual([]);
    run.reportPaint();
    expect(run.started()).toEqual(SCRIPTS);
    expect(run.added.every((script) => !script.async)).toBe(true);
    expect(run.shellShown()).toBe(true);
    // A script that cannot be fetched takes the copy away: its buttons would never work.
    run.added[2]?.onerror();
    expect(run.shellShown()).toBe(false);
  });

  it('waits two frames where the browser reports no paints, and never more than two seconds', () => {
    const framed = load(shellOf(page('/')), { paintTiming: false });
    framed.nextFrame();
    expect(framed.started()).toEqual([]);
    framed.nextFrame();
    expect(framed.started()).toEqual(SCRIPTS);

    const unpainted = load(shellOf(page('/')), {});
    // Nothing at 1999 and everything at 2000 pins the fallback's delay, as no paint is ever
    // reported here.
    unpainted.wait(1999);
    expect(unpainted.started()).toEqual([]);
    unpainted.wait(2000);
    expect(unpainted.started()).toEqual(SCRIPTS);
  });

  // The boolean tells whether the copy stays. No paint, frame or timeout is triggered, so the
  // scripts must have started during load itself.
  it.each<[string, Run, boolean]>([
    ['a returning customer', { token: 'token' }, false],
    ['a deep address', { path: '/listing/restaurants' }, false],
    ['another site’s path', { path: '/shop/' }, false],
    ['a hidden tab, which paints nothing', { hidden: true }, true],
  ])('starts the scripts at once for %s', (_, options, keepsShell) => {
    const run = load(shellOf(page('/')), options);
    expect(run.started()).toEqual(SCRIPTS);
    expect(run.shellShown()).toBe(keepsShell);
  });
});

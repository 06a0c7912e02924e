// The page side of the landing's copy (scripts/landingShell.mjs): where the copy and the loader of
// the app's scripts go in index.html, and what the loader does in the browser. Plain CommonJS, so
// that the export step (an ES module) and its Jest test both load it as it is.

const START = '<!-- landing shell -->';
const END = '<!-- /landing shell -->';
const SCRIPTS_START = '<template id="app-scripts">';
const SCRIPTS_END = '</template>';
const SHELL_ID = 'landing-shell';
const SHELL_STYLE_ID = 'landing-shell-style';
/** The longest the app's scripts wait for the copy's first paint. */
const PAINT_WAIT_LIMIT_MS = 2000;

const APP_SCRIPTS = /(?:<script src="[^"]+" defer><\/script>\s*)+/;

/** The page as the export wrote it: without the copy of an earlier run. */
function withoutLandingShell(html) {
  return html
    .replace(new RegExp(`\\n?${START}[\\s\\S]*?${END}\\n?`, 'g'), '')
    .replace(new RegExp(`${SCRIPTS_START}([\\s\\S]*?)${SCRIPTS_END}\\n?`), '$1');
}

/** The addresses the landing opens on, for a site served from `prefix`. */
function landingPaths(prefix) {
  const bare = prefix.replace(/\/$/, '');
  return [...new Set([prefix, `${prefix}index.html`, bare || '/'])];
}

/**
 * The inline script after the copy: plain ES5. It keeps the copy only on the landing's own
 * address for a visitor without a session (`tokenKey` in local storage), and starts the app's
 * scripts in their order after the copy's first paint: at once in a hidden tab, which paints
 * nothing until it is shown, and at once wherever the copy was dropped.
 */
function loaderScript({ paths, tokenKey }) {
  const ids = JSON.stringify([SHELL_ID, SHELL_STYLE_ID]);
  return (
    '(function(){' +
    `var shell=document.getElementById(${JSON.stringify(SHELL_ID)});` +
    `var drop=function(){${ids}.forEach(function(id){` +
    'var node=document.getElementById(id);if(node)node.parentNode.removeChild(node);});};' +
    'var started=false;var start=function(){if(started)return;started=true;' +
    "var list=document.getElementById('app-scripts').content.querySelectorAll('script');" +
    "for(var i=0;i<list.length;i++){var script=document.createElement('script');" +
    "script.src=list[i].getAttribute('src');script.async=false;" +
    // A page whose app never arrives shows no landing that cannot be used.
    'script.onerror=drop;document.body.appendChild(script);}};' +
    'var signedIn=false;' +
    `try{signedIn=!!window.localStorage.getItem(${JSON.stringify(tokenKey)});}catch(e){}` +
    `var onLanding=${JSON.stringify(paths)}.indexOf(window.location.pathname)>=0;` +
    'if(!shell||signedIn||!onLanding){drop();start();return;}' +
    "if(document.visibilityState==='hidden'){start();return;}" +
    // Once the copy is on the screen: the browser's first contentful paint, where it reports
    // paints, or else two frames on.
    'var afterPaint=function(){setTimeout(start,0);};' +
    'var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes;' +
    "if(types&&types.indexOf('paint')>=0){" +
    'var observer=new PerformanceObserver(function(list){' +
    "if(list.getEntriesByName('first-contentful-paint').length){observer.disconnect();afterPaint();}});" +
    "observer.observe({type:'paint',buffered:true});" +
    '}else{window.requestAnimationFrame(function(){window.requestAnimationFrame(afterPaint);});}' +
    // Whatever a browser reports, the app never waits on it for long.
    `setTimeout(start,${PAINT_WAIT_LIMIT_MS});` +
    '})();'
  );
}

/**
 * Puts the copy of the landing (`markup`, `css`) and the loader of the app's scripts into the
 * page of a site served from `prefix`, replacing those of an earlier run.
 */
function addLandingShell(exportedHtml, { markup, css }, { prefix, tokenKey }) {
  const html = withoutLandingShell(exportedHtml);
  const scripts = APP_SCRIPTS.exec(html);
  if (!scripts) throw new Error('index.html has no app scripts to start');
  // The copy is a picture: taps go through it to the app beneath.
  const style =
    `${START}\n<style id="${SHELL_STYLE_ID}">${css}\n` +
    `#${SHELL_ID},#${SHELL_ID} *{pointer-events:none!important}</style>\n${END}\n`;
  const shell =
    `${START}\n<div id="${SHELL_ID}" aria-hidden="true" inert ` +
    `style="position:fixed;inset:0;display:flex">${markup}</div>\n` +
    `<script>${loaderScript({ paths: landingPaths(prefix), tokenKey })}</script>\n${END}\n`;
  return (
    html
      .replace('</head>', `${style}</head>`)
      // The browser fetches nothing inside a template; the loader reads the scripts from it,
      // so the template comes first.
      .replace(scripts[0], `${SCRIPTS_START}${scripts[0]}${SCRIPTS_END}\n${shell}`)
  );
}

module.exports = { addLandingShell, landingPaths, loaderScript, withoutLandingShell };

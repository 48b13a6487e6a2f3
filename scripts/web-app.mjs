// What makes the web build an installable app that carries its own policy,
// written into a built web directory before its service worker is made: the web
// app manifest and its icons, and in index.html the policy, the theme colour,
// the manifest link and the tags that make it a standalone app on iOS; the
// launch picture, which the page draws before any script of the app runs; and
// the compile hint of the scripts that run before the login.
//
//   writeWebAppFiles('dist', { serverRoot: process.env.EXPO_PUBLIC_HOME_PAGE_URL })
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { contentSecurityPolicy } from './web-policy.mjs';

/** The app's name, and its colour (the theme's primary colour, the splash's ground). */
export const APP_NAME = 'Peltora';
export const APP_COLOR = '#DE79F6';

export const MANIFEST = 'manifest.webmanifest';

/**
 * The launch picture's colours in each look: the splash's gradient (its top and
 * bottom colours) in the app's column, and the page around the column. The
 * page draws it at once, as the splash's first frame (the splash shows its
 * gradient alone until its picture comes in), and the app's start-up draws the
 * splash over it. The look is set on the root element as the app sets it.
 */
export const LAUNCH_LOOKS = {
  normal: { selector: ':root', page: '#F3E6FA', top: '#DE79F6', bottom: '#B660F2' },
  highContrast: { selector: ':root[data-peltora-contrast="more"]', page: '#F3E6FA', top: '#C010EA', bottom: '#A63DEF' },
  dark: { selector: ':root[data-peltora-scheme="dark"]', page: '#121016', top: '#A30DC6', bottom: '#9113E8' },
  darkHighContrast: { selector: ':root[data-peltora-scheme="dark"][data-peltora-contrast="more"]', page: '#000000', top: '#870BA5', bottom: '#7610BE' },
};
/** The width of the app's column in a wide window. */
export const LAUNCH_COLUMN_WIDTH = 720;
/** The launch script, in the build's root. */
export const LAUNCH_SCRIPT = 'launch.js';
/** The storage key of the device's Appearance choice, as the app keeps it. */
const APPEARANCE_KEY = 'PeltoraAppearance';

/**
 * The launch picture's style: the page and the column, in each look. It comes
 * before the app's root element, whose views (all positioned) draw over it.
 */
export function launchStyle() {
  const looks = Object.values(LAUNCH_LOOKS).map(
    ({ selector, page, top, bottom }) =>
      `${selector} #peltora-launch{background-color:${page}}${selector} #peltora-launch>div{background-image:linear-gradient(180deg, ${top}, ${top}, ${bottom})}`,
  );
  return [
    `#peltora-launch{position:fixed;inset:0;display:flex;justify-content:center}#peltora-launch>div{width:100%;max-width:${LAUNCH_COLUMN_WIDTH}px}`,
    ...looks,
  ].join('');
}

/**
 * The launch script: sets the look on the root element (the device's
 * Appearance choice, else the system's scheme; the system's contrast), and once
 * the launch picture is on screen notes the time and starts the app's scripts,
 * in their order. A tab in the background, which draws no frames, starts them
 * after a short wait instead.
 */
export function launchScript() {
  return `(function () {
  var root = document.documentElement;
  var media = function (query) { return typeof window.matchMedia === 'function' && window.matchMedia(query).matches; };
  var chosen = null;
  try { chosen = window.localStorage.getItem(${JSON.stringify(APPEARANCE_KEY)}); } catch (error) { chosen = null; }
  var dark = chosen === 'dark' || (chosen !== 'light' && media('(prefers-color-scheme: dark)'));
  root.setAttribute('data-peltora-scheme', dark ? 'dark' : 'light');
  root.setAttribute('data-peltora-contrast', media('(prefers-contrast: more)') ? 'more' : 'no-preference');
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    window.peltoraLaunchShownAt = Date.now();
    var links = document.querySelectorAll('link[data-peltora-script]');
    for (var i = 0; i < links.length; i += 1) {
      var script = document.createElement('script');
      script.src = links[i].getAttribute('href');
      script.async = false;
      document.body.appendChild(script);
    }
  };
  var whenParsed = function (then) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then);
    else then();
  };
  whenParsed(function () {
    requestAnimationFrame(function () { setTimeout(start, 0); });
    setTimeout(start, 250);
  });
})();
`;
}

/**
 * The piece the start-up fetches at once, under the splash picture: the app's
 * screens up to the login (src/app/App.tsx, behind the web root's import()).
 */
export const BEFORE_LOGIN_PIECE = /^App-[0-9a-f]+\.js$/;

// Chromium's hint that every function of a script runs while the page starts:
// it compiles them as it loads the script (off the main thread) instead of at
// each one's first call, in the splash's first draw and in the login's.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A script's text with the hint that its functions run at start, once. */
export function withCompileHint(text) {
  return text.startsWith(COMPILE_HINT) ? text : COMPILE_HINT + text;
}

/** The app's scripts that run before the login: the ones index.html starts, and the piece with the login. */
function scriptsBeforeLogin(dir, html) {
  const scriptDir = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scriptDir)) return [];
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => basename(m[1]));
  return readdirSync(scriptDir)
    .filter((name) => named.includes(name) || BEFORE_LOGIN_PIECE.test(name))
    .map((name) => join(scriptDir, name));
}

const LAUNCH_BEGIN = '<!-- launch picture -->';
const LAUNCH_END = '<!-- /launch picture -->';

/**
 * index.html with the launch picture: its style and script in the head, its
 * element first in the body, and the app's scripts fetched at once but started
 * by the launch script. Writing twice gives the same page.
 */
export function withLaunchPicture(html) {
  const start = html.indexOf(LAUNCH_BEGIN);
  const end = html.indexOf(LAUNCH_END);
  let page = start !== -1 && end > start ? html.slice(0, start) + html.slice(end + LAUNCH_END.length) : html;
  page = page.replace(/\s*<div id="peltora-launch" aria-hidden="true"><div><\/div><\/div>/, '');
  page = page.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => `<link rel="preload" as="script" href="${src}" data-peltora-script />`);
  const head = page.indexOf('</head>');
  if (head === -1) throw new Error('index.html has no </head>');
  page = `${page.slice(0, head)}${LAUNCH_BEGIN}<style id="peltora-launch-style">${launchStyle()}</style><script src="/${LAUNCH_SCRIPT}"></script>${LAUNCH_END}${page.slice(head)}`;
  const body = page.search(/<body[^>]*>/);
  if (body === -1) throw new Error('index.html has no <body>');
  const bodyEnd = page.indexOf('>', body) + 1;
  return `${page.slice(0, bodyEnd)}\n    <div id="peltora-launch" aria-hidden="true"><div></div></div>${page.slice(bodyEnd)}`;
}

/** The icons the manifest names: [file in assets/images, file in the build, size, purpose]. */
export const ICONS = [
  ['appIcon192.png', 'icons/icon-192.png', 192, 'any'],
  ['appIcon512.png', 'icons/icon-512.png', 512, 'any'],
  ['appIconMaskable512.png', 'icons/icon-maskable-512.png', 512, 'maskable'],
];
export const APPLE_TOUCH_ICON = ['appleTouchIcon.png', 'icons/apple-touch-icon.png', 180];

/** The web app manifest. English is the app's first language, read left to right. */
export function webManifest() {
  return {
    id: '/',
    name: APP_NAME,
    short_name: APP_NAME,
    description: 'School records for parents and students: attendance, results, fees, homework and news.',
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: APP_COLOR,
    background_color: APP_COLOR,
    icons: ICONS.map(([, file, size, purpose]) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const BEGIN = '<!-- web app: policy, manifest, theme -->';
const END = '<!-- /web app -->';

/** The tags index.html gets in its head, the policy first (it must come before anything it governs). */
export function headTags({ serverRoot } = {}) {
  const policy = contentSecurityPolicy(serverRoot, { meta: true });
  return [
    BEGIN,
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    `<meta name="theme-color" content="${APP_COLOR}" />`,
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="apple-touch-icon" sizes="${APPLE_TOUCH_ICON[2]}x${APPLE_TOUCH_ICON[2]}" href="/${APPLE_TOUCH_ICON[1]}" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    `<meta name="apple-mobile-web-app-title" content="${APP_NAME}" />`,
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    END,
  ].join('\n    ');
}

/**
 * index.html with the tags in its head, right after the character set (which
 * must stay first). Writing twice gives the same page: an earlier block is replaced.
 */
export function withHeadTags(html, options) {
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  const page = start !== -1 && end > start ? html.slice(0, start) + html.slice(end + END.length) : html;
  const charset = page.match(/<meta charset="[^"]*"\s*\/?>/i);
  const at = charset ? charset.index + charset[0].length : page.indexOf('<head>') + '<head>'.length;
  if (at < '<head>'.length) throw new Error('index.html has no <head>');
  return `${page.slice(0, at)}\n    ${headTags(options)}${page.slice(at).replace(/^\n\s*\n/, '\n')}`;
}

/** Writes the manifest, its icons (from `imagesDir`) and the head tags into the built web app in `dir`. */
export function writeWebAppFiles(dir, { serverRoot = process.env.EXPO_PUBLIC_HOME_PAGE_URL ?? '', imagesDir = 'assets/images' } = {}) {
  const images = imagesDir;
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const [source, file] of [...ICONS, APPLE_TOUCH_ICON]) copyFileSync(join(images, source), join(dir, file));
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(webManifest(), null, 2)}\n`);
  writeFileSync(join(dir, LAUNCH_SCRIPT), launchScript());
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  for (const script of scriptsBeforeLogin(dir, html)) writeFileSync(script, withCompileHint(readFileSync(script, 'utf8')));
  writeFileSync(page, withLaunchPicture(withHeadTags(html, { serverRoot })));
}

// What makes the web build an installable app that carries its own policy,
// written into a built web directory before its service worker is made: the web
// app manifest and its icons, and in index.html the policy, the theme colour,
// the manifest link and the tags that make it a standalone app on iOS.
//
//   writeWebAppFiles('dist', { serverRoot: process.env.EXPO_PUBLIC_HOME_PAGE_URL })
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy } from './web-policy.mjs';

/** The app's name, and its colour (the theme's primary colour, the splash's ground). */
export const APP_NAME = 'Peltora';
export const APP_COLOR = '#DE79F6';

export const MANIFEST = 'manifest.webmanifest';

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
  const page = join(dir, 'index.html');
  writeFileSync(page, withHeadTags(readFileSync(page, 'utf8'), { serverRoot }));
}

// Writes the web build's service worker (sw.js) into a built web directory: it
// keeps the app's own files (the page, its scripts, pictures and fonts, listed
// with a hash of their content at build time), so that the web app starts
// without a network as the phone apps do. Its cache is named after the build.
// A new build's worker keeps its files in the background and then waits: the
// page offers "Reload", which lets it take over (and the old cache goes); the
// page itself always comes from the network first, so an old worker never
// pins an old build. Server replies are not the worker's
// business: requests that are not GETs of the app's own files (every API call is
// a POST, pictures under uploads/ are the server's) go to the network untouched;
// the saved records of the data screens stay in the app's own storage.
//
//   node scripts/service-worker.mjs dist
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { writeWebAppFiles } from './web-app.mjs';

const WORKER = 'sw.js';
// Build by-products that the app never loads.
const SKIPPED = new Set([WORKER, 'metadata.json']);

function filesUnder(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, root);
    const url = `/${relative(root, path).split(sep).join('/')}`;
    return SKIPPED.has(url.slice(1)) || url.endsWith('.map') ? [] : [url];
  });
}

/** The worker's text for a list of [url, hash] of the app's own files. */
export function serviceWorkerSource(files) {
  const version = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  return `// Made at build time by scripts/service-worker.mjs. Keeps the app's own files for an offline start.
const CACHE = 'peltora-app-${version}';
const FILES = ${JSON.stringify(
    files.map(([url]) => url),
    null,
    0,
  )};
const OWN = new Set(FILES);

// The first worker takes over at once; a new build's waits until the page says so.
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('message', (event) => {
  if (event.data === 'peltora:take-over') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('peltora-app-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // A screen of the app: the page from the network first, the kept one only without a network.
    event.respondWith(fetch(request).catch(() => caches.match('/index.html', { cacheName: CACHE }).then((kept) => kept || Response.error())));
    return;
  }
  if (!OWN.has(url.pathname)) return;
  // The app's own files are named by their content or replaced with the worker: kept first.
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)));
});
`;
}

/** Writes sw.js into `dir` (a built web app) and returns the number of files it keeps. */
export function writeServiceWorker(dir) {
  const files = filesUnder(dir)
    .sort()
    .map((url) => [
      url,
      createHash('sha256')
        .update(readFileSync(join(dir, url)))
        .digest('hex')
        .slice(0, 12),
    ]);
  writeFileSync(join(dir, WORKER), serviceWorkerSource(files));
  return files.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  // The manifest, icons and head tags first: the worker keeps them with the rest.
  writeWebAppFiles(dir, { imagesDir: new URL('../assets/images/', import.meta.url).pathname });
  console.log(`service worker: ${writeServiceWorker(dir)} files of the app kept for an offline start`);
}

// Reads the school server root embedded in a built bundle, prints it, and fails
// when it differs from the setting of this build (EXPO_PUBLIC_HOME_PAGE_URL), so
// that a bundle built from a cache of an earlier build never ships.
//   node scripts/check-root.mjs dist [dist-native/android ...]
import { createRequire } from 'node:module';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { checkServerRoot } = require('../src/api/serverRoot.js');

// The app manifest is embedded as JSON text, itself inside a string: quotes may be escaped.
const EMBEDDED = /\\*"homePageUrl\\*"\s*:\s*\\*"((?:[^"\\]|\\[^"])*)\\*"/g;

function bundleFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...bundleFiles(path));
    else if (/\.(js|hbc)$/.test(entry)) found.push(path);
  }
  return found;
}

/** Every server root embedded in the bundles under `dir`. */
export function embeddedRoots(dir) {
  const roots = new Set();
  for (const file of bundleFiles(dir)) {
    const text = readFileSync(file, 'latin1');
    for (const match of text.matchAll(EMBEDDED)) roots.add(match[1].replace(/\\(.)/g, '$1'));
  }
  return [...roots];
}

/** The root a build with this setting must carry ('' for none). */
export function expectedRoot(setting = process.env.EXPO_PUBLIC_HOME_PAGE_URL) {
  const check = checkServerRoot(setting);
  if (check.kind === 'refused') throw new Error(check.reason);
  return check.kind === 'empty' ? '' : check.root;
}

/** Checks the bundles under each folder; returns the failures as texts. */
export function checkRoots(dirs, setting = process.env.EXPO_PUBLIC_HOME_PAGE_URL) {
  const expected = expectedRoot(setting);
  const failures = [];
  for (const dir of dirs) {
    const roots = embeddedRoots(dir);
    const shown = roots.map((root) => (root === '' ? '(empty: the origin that serves the web app)' : root)).join(', ');
    console.log(`Server root in ${dir}: ${shown || 'none found'}`);
    if (roots.length === 0) failures.push(`${dir}: no server root found in the bundle`);
    else if (roots.some((root) => root !== expected)) {
      failures.push(`${dir}: the bundle carries ${shown}, but this build is for ${expected || '(empty)'}; build again with --clear`);
    }
  }
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  const failures = checkRoots(dirs.length ? dirs : ['dist']);
  for (const failure of failures) console.error(failure);
  process.exit(failures.length ? 1 : 0);
}

// The web build's budgets (1 MB = 1,000,000 bytes, 1 KB = 1,000 bytes):
// - first load: the scripts the built index.html loads (the shared `__common`
//   file among them, when there is one) and the piece the start-up fetches
//   under the splash picture (the app's screens up to the login), at most
//   330 KB gzipped;
// - the whole web bundle: every script of the build, the one loaded after the
//   login included, at most 3.2 MB and 800 KB gzipped;
// - the fonts that the first-load scripts can load (what the splash and the
//   login draw with) at most 30 KB; in Urdu, with the fonts the pieces of the
//   Urdu catalogue load (fetched before the login when Urdu is chosen), too.
//
//   node scripts/bundle-budget.mjs [web build folder, default dist]
//
// prints the figures and exits with 1 when the build exceeds a budget, or when
// the folder holds no web build to measure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BEFORE_LOGIN_PIECE } from './web-app.mjs';

export const FIRST_LOAD_BUDGET = { gzip: 330_000 };
export const BUNDLE_BUDGET = { raw: 3_200_000, gzip: 800_000 };
export const FONTS_BEFORE_LOGIN_BUDGET = { raw: 30_000 };

const FONT = /\.(ttf|otf|woff2?)$/i;
// The Urdu login greeting, as a script may write it: the mark of the Urdu
// catalogue's piece, and the Urdu font's file name, the mark of its font's piece.
const URDU_MARKS = ['خوش آمدید', '\\u062e\\u0648\\u0634', 'NotoNaskhArabic-Urdu'];

/** A path of the build (as a page or a script names it) as a file inside `dir`, or null when it is elsewhere. */
function fileOf(dir, src) {
  if (/^[a-z]+:|^\/\//i.test(src)) return null; // another origin: not part of the build
  const root = resolve(dir);
  const path = resolve(root, `.${src.startsWith('/') ? '' : '/'}${decodeURI(src.split(/[?#]/)[0])}`);
  return path.startsWith(root + sep) ? path : null;
}

/** The local script files that a built index.html loads, as paths inside `dir`. */
function entryScripts(dir, html) {
  const files = [];
  // A script tag, or a script the page fetches at once and its launch script starts.
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']|<link\b[^>]*\bhref=["']([^"']+)["'][^>]*\bdata-peltora-script\b/gi)) {
    const path = fileOf(dir, match[1] ?? match[2]);
    if (path !== null) files.push(path);
  }
  return files;
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, test));
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    if (!existsSync(file)) throw new Error(`the build names ${file}, which is missing`);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

function readIndex(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`no web build in ${dir} (no index.html); build one with npm run build:web`);
  return readFileSync(index, 'utf8');
}

/**
 * The first-load script of the web build: every script its index.html loads
 * and the piece the start-up fetches under the splash picture,
 * raw and gzipped (zlib's default level, as a web server sends it).
 */
export function measureBundle(dir = 'dist') {
  const entry = entryScripts(dir, readIndex(dir));
  if (entry.length === 0) throw new Error(`${join(dir, 'index.html')} loads no script of the build`);
  const files = [...entry, ...filesUnder(join(dir, '_expo'), (name) => BEFORE_LOGIN_PIECE.test(name))];
  return { ...sizes(files), budget: { raw: BUNDLE_BUDGET.raw, gzip: FIRST_LOAD_BUDGET.gzip } };
}

/** Every figure the budgets guard: first load, the whole bundle, the fonts before the login and in the build. */
export function measureWebBuild(dir = 'dist') {
  const html = readIndex(dir);
  const firstLoad = measureBundle(dir);
  const whole = sizes(filesUnder(join(dir, '_expo'), (name) => name.endsWith('.js')));
  // The fonts the first-load scripts (or the page itself) name.
  const fontsNamedBy = (texts) => {
    const named = new Set();
    for (const text of texts) {
      for (const match of text.matchAll(/["'(]((?:\/|\.\/)?[^"'()\s]+\.(?:ttf|otf|woff2?))(?:[?#][^"'()\s]*)?["')]/gi)) {
        const path = fileOf(dir, match[1]);
        if (path !== null) named.add(path);
      }
    }
    return named;
  };
  const firstTexts = [html, ...firstLoad.files.map((file) => readFileSync(file, 'utf8'))];
  const named = fontsNamedBy(firstTexts);
  const fontsBeforeLogin = sizes([...named].sort());
  // The pieces fetched with the Urdu catalogue: the scripts outside the first
  // load that hold its login greeting, and the scripts they load beside it.
  const later = filesUnder(join(dir, '_expo'), (name) => name.endsWith('.js')).filter((file) => !firstLoad.files.includes(file));
  const urduTexts = later.map((file) => readFileSync(file, 'utf8')).filter((text) => URDU_MARKS.some((mark) => text.includes(mark)));
  const fontsBeforeLoginUrdu = sizes([...new Set([...named, ...fontsNamedBy(urduTexts)])].sort());
  const fontsInBuild = sizes(filesUnder(dir, (name) => FONT.test(name)).sort());
  return { firstLoad, whole, fontsBeforeLogin, fontsBeforeLoginUrdu, fontsInBuild };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const percent = (part, whole) => `${((part / whole) * 100).toFixed(1)} %`;

/** One line per figure: size, budget and the share of the budget used. */
export function describeBundle({ raw, gzip, budget }) {
  return [
    ...(budget.raw === undefined ? [] : [`raw      ${kb(raw).padStart(10)} of ${kb(budget.raw).padStart(10)}  (${percent(raw, budget.raw)})`]),
    ...(budget.gzip === undefined ? [] : [`gzipped  ${kb(gzip).padStart(10)} of ${kb(budget.gzip).padStart(10)}  (${percent(gzip, budget.gzip)})`]),
  ];
}

/** The checks of a measured build: a line per figure and whether it is within its budget. */
export function budgetChecks(measured) {
  const line = (name, figure, budget) => {
    const over = (budget.raw !== undefined && figure.raw > budget.raw) || (budget.gzip !== undefined && figure.gzip > budget.gzip);
    const limits = [budget.raw !== undefined ? `${kb(budget.raw)} raw` : null, budget.gzip !== undefined ? `${kb(budget.gzip)} gzipped` : null]
      .filter(Boolean)
      .join(', ');
    return {
      name,
      ok: !over,
      text: `${name.padEnd(22)} ${kb(figure.raw).padStart(10)} raw ${kb(figure.gzip).padStart(10)} gzipped  (${figure.files.length} file${figure.files.length === 1 ? '' : 's'}; budget ${limits})${over ? '  OVER' : ''}`,
    };
  };
  return [
    line('first-load script', measured.firstLoad, FIRST_LOAD_BUDGET),
    line('whole web bundle', measured.whole, BUNDLE_BUDGET),
    line('fonts before login', measured.fontsBeforeLogin, FONTS_BEFORE_LOGIN_BUDGET),
    ...(measured.fontsBeforeLoginUrdu ? [line('  the same in Urdu', measured.fontsBeforeLoginUrdu, FONTS_BEFORE_LOGIN_BUDGET)] : []),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  try {
    const measured = measureWebBuild(dir);
    console.log(`Web build in ${dir}:`);
    const checks = budgetChecks(measured);
    for (const check of checks) console.log(`  ${check.text}`);
    const fonts = measured.fontsInBuild;
    console.log(`  ${'fonts in the build'.padEnd(22)} ${kb(fonts.raw).padStart(10)} raw ${kb(fonts.gzip).padStart(10)} gzipped  (${fonts.files.length} files)`);
    const over = checks.filter((check) => !check.ok).map((check) => check.name);
    if (over.length > 0) {
      console.log(`Over budget: ${over.join(', ')}.`);
      process.exit(1);
    }
    console.log('Within budget.');
  } catch (error) {
    console.log(`Bundle budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

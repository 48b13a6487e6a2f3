// The web bundle's budget: the JavaScript that the built app's index.html loads
// must stay within 3.2 MB, and within 800 KB gzipped (1 MB = 1,000,000 bytes,
// 1 KB = 1,000 bytes). The stack alone builds to about 2.6 MB and 650 KB.
//
//   node scripts/bundle-budget.mjs [web build folder, default dist]
//
// prints the figures and exits with 1 when the bundle exceeds either budget, or
// when the folder holds no web build to measure.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUNDLE_BUDGET = { raw: 3_200_000, gzip: 800_000 };

/** The local script files that a built index.html loads, as paths inside `dir`. */
function entryScripts(dir, html) {
  const root = resolve(dir);
  const files = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    const src = match[1];
    if (/^[a-z]+:|^\/\//i.test(src)) continue; // another origin: not part of the build
    const path = resolve(root, `.${src.startsWith('/') ? '' : '/'}${src.split(/[?#]/)[0]}`);
    if (path.startsWith(root + sep)) files.push(path);
  }
  return files;
}

/**
 * The size of the web build's main JavaScript: every script its index.html
 * loads, raw and gzipped (zlib's default level, as a web server sends it).
 */
export function measureBundle(dir = 'dist') {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`no web build in ${dir} (no index.html); build one with npm run build:web`);
  const files = entryScripts(dir, readFileSync(index, 'utf8'));
  if (files.length === 0) throw new Error(`${index} loads no script of the build`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    if (!existsSync(file)) throw new Error(`${index} loads ${file}, which is missing`);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip, budget: BUNDLE_BUDGET };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const percent = (part, whole) => `${((part / whole) * 100).toFixed(1)} %`;

/** One line per figure: size, budget and the share of the budget used. */
export function describeBundle({ raw, gzip, budget }) {
  return [
    `raw      ${kb(raw).padStart(10)} of ${kb(budget.raw).padStart(10)}  (${percent(raw, budget.raw)})`,
    `gzipped  ${kb(gzip).padStart(10)} of ${kb(budget.gzip).padStart(10)}  (${percent(gzip, budget.gzip)})`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  try {
    const measured = measureBundle(dir);
    console.log(`Web bundle in ${dir} (${measured.files.length} script${measured.files.length === 1 ? '' : 's'}):`);
    for (const line of describeBundle(measured)) console.log(`  ${line}`);
    const over = [];
    if (measured.raw > BUNDLE_BUDGET.raw) over.push('raw');
    if (measured.gzip > BUNDLE_BUDGET.gzip) over.push('gzipped');
    if (over.length > 0) {
      console.log(`Over budget (${over.join(' and ')}).`);
      process.exit(1);
    }
    console.log('Within budget.');
  } catch (error) {
    console.log(`Bundle budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

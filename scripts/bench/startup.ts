// The first-load figures of the bench:
//   - the web build's first-load script, whole bundle and fonts before the
//     login, each against the floor: an app of no code of its own that imports
//     the same libraries the same way (those before the login from its entry,
//     the rest behind one `import()`), built in a temporary folder;
//   - the time from navigation to the login inputs under four-times CPU
//     throttling, minus the splash's designed minimum, against the time a
//     blank Expo app (one text field, built the same way) takes to draw its
//     input. Both are served by the demo school server, compressed alike.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { startDemoServer } from '../../demo-server/src/server';
import type { Row } from './arrangements';
import { kb, median, ms, ratioText } from './measure';

const root = resolve(__dirname, '../..');
const CPU_SLOWDOWN = 4;
const STARTUP_RUNS = 5;
const INPUT = '[data-testid="login-username"]';
/** The start-up ratio aimed at: at most 1.5 times the blank Expo app. */
const STARTUP_GOAL = '≤ 1.5';

/** The splash's designed minimum (its shortest showing and its exit), read from the splash's own constants. */
function splashMinimumMs(): number {
  const text = readFileSync(join(root, 'src/app/Splash/timeline.ts'), 'utf8');
  const constant = (name: string) => Number(new RegExp(`export const ${name} = (\\d+);`).exec(text)?.[1] ?? Number.NaN);
  return constant('MINIMUM_SPLASH_MS') + constant('EXIT_MS');
}

interface Imports {
  /** Bare module names reached from the entry without crossing an `import()`. */
  readonly first: string[];
  /** Bare module names reached only behind an `import()`. */
  readonly later: string[];
}

const SOURCE = /\.(tsx?|jsx?|mjs)$/;
const CANDIDATES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts', '/index.js'];

function resolveLocal(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const suffix of CANDIDATES) if (existsSync(base + suffix)) return base + suffix;
  return null; // a picture or a font: not a library
}

/** The modules the app's own files import, split at its `import()` boundaries (the web variants). */
export function appImports(entry = join(root, 'index.ts')): Imports {
  const walk = (starts: string[], seen: Set<string>) => {
    const bare = new Set<string>();
    const lazy: string[] = [];
    const queue = [...starts];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      const found: { spec: string; dynamic: boolean }[] = [];
      for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) found.push({ spec: m[1], dynamic: false });
      for (const m of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec: m[1], dynamic: false });
      for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec: m[1], dynamic: true });
      for (const { spec, dynamic } of found) {
        if (spec.startsWith('.')) {
          const target = resolveLocal(file, spec);
          if (target === null) continue;
          if (dynamic) lazy.push(target);
          else queue.push(target);
        } else bare.add(spec);
      }
    }
    return { bare, lazy };
  };
  const seen = new Set<string>();
  const first = walk([entry], seen);
  const later = walk(first.lazy, seen);
  return { first: [...first.bare].sort(), later: [...later.bare].filter((name) => !first.bare.has(name)).sort() };
}

function exportWeb(dir: string, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: dir,
    encoding: 'utf8',
    // Built as the app's web export is, tree shaking included, so that the figures compare.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  if (result.status !== 0) throw new Error(`the build in ${dir} failed: ${(result.stderr || result.stdout).trim().split('\n').slice(-3).join(' ')}`);
}

/**
 * The app's own files that Metro's settings point to (`path.resolve(__dirname, ...)`
 * in metro.config.js: the stand-ins it serves in place of a library's module),
 * with the app's files they import in turn, as paths from the repository's root.
 */
export function metroConfigFiles(): string[] {
  const config = readFileSync(join(root, 'metro.config.js'), 'utf8');
  const found = new Set<string>();
  const queue: string[] = [];
  for (const m of config.matchAll(/path\.resolve\(\s*__dirname\s*,\s*['"]([^'"]+)['"]\s*\)/g)) {
    const file = resolve(root, m[1]);
    if (existsSync(file) && SOURCE.test(file)) queue.push(file);
  }
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm)) {
      const target = resolveLocal(file, m[1]);
      if (target !== null) queue.push(target);
    }
  }
  return [...found].map((file) => relative(root, file)).sort();
}

/** A project of its own in `dir`, using the app's installed libraries and Metro settings. */
function scaffold(dir: string, name: string, files: Record<string, string>): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  copyFileSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
  // What the Metro settings point to, so that both builds resolve modules as the app's does.
  for (const file of metroConfigFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
}

const importAll = (names: readonly string[], prefix: string) =>
  names.map((name, i) => `import * as ${prefix}${i} from '${name}';`).join('\n') +
  `\nglobalThis.__${prefix} = [${names.map((_, i) => `${prefix}${i}`).join(', ')}];\n`;

/** Builds the floor and the blank app in a temporary folder; returns their web build folders. */
export function buildComparisons(log: (line: string) => void): { floor: string; blank: string; cleanUp: () => void } {
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'peltora-bench-'));
  const imports = appImports();
  log(`  floor: ${imports.first.length} libraries before the login, ${imports.later.length} more behind the boundary`);
  const floorDir = join(work, 'floor');
  scaffold(floorDir, 'floor', {
    'index.js': `${importAll(imports.first, 'f')}${imports.later.length > 0 ? "import('./later');\n" : ''}`,
    'later.js': importAll(imports.later, 'l'),
  });
  const blankDir = join(work, 'blank');
  scaffold(blankDir, 'blank', {
    'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { createElement as h } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  return h(View, { style: styles.container }, h(Text, null, 'Open up index.js to start working on your app!'), h(TextInput, { testID: 'login-username' }), h(StatusBar, { style: 'auto' }));
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`,
  });
  exportWeb(floorDir, 'dist');
  exportWeb(blankDir, 'dist');
  return { floor: join(floorDir, 'dist'), blank: join(blankDir, 'dist'), cleanUp: () => rmSync(work, { recursive: true, force: true }) };
}

type Figure = { raw: number; gzip: number };
type Measured = { firstLoad: Figure; whole: Figure; fontsBeforeLogin: Figure };

/** The size rows: each figure of the app against the floor. */
export function sizeRows(app: Measured, floor: Measured): Row[] {
  const row = (name: string, pick: (m: Measured) => Figure, key: 'raw' | 'gzip'): Row => ({
    name: `${name}, ${key === 'gzip' ? 'gzipped' : 'raw'} (floor -> app)`,
    small: kb(pick(floor)[key]),
    large: kb(pick(app)[key]),
    ratio: ratioText(pick(app)[key], pick(floor)[key]),
  });
  return [
    row('first-load script', (m) => m.firstLoad, 'raw'),
    row('first-load script', (m) => m.firstLoad, 'gzip'),
    row('whole web bundle', (m) => m.whole, 'raw'),
    row('whole web bundle', (m) => m.whole, 'gzip'),
    row('fonts before login', (m) => m.fontsBeforeLogin, 'raw'),
  ];
}

/** Milliseconds from navigation to the first `INPUT` laid out, with the CPU slowed down. */
async function timeToInput(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A script text, not a function: the bench's own compiler would wrap a function's inner helpers.
    await page.addInitScript(`(() => {
      const seen = () => {
        const element = document.querySelector(${JSON.stringify(INPUT)});
        if (!element || window.inputAt !== undefined) return;
        element.getBoundingClientRect(); // laid out, not only inserted
        window.inputAt = performance.now();
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction(() => (window as Window & { inputAt?: number }).inputAt !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    return await page.evaluate(() => (window as Window & { inputAt?: number }).inputAt!);
  } finally {
    await context.close();
  }
}

/** The start-up row: the blank Expo app's time to its input against the app's time to the login inputs less the splash. */
export async function startupRow(browser: Browser, appDist: string, blankDist: string, port: number): Promise<Row> {
  // Each build is served on the port given, in turn, by a server of its own for the one run.
  const timed = async (webDir: string) => {
    const server = await startDemoServer({ port, webDir });
    try {
      return await timeToInput(browser, server.url);
    } finally {
      await server.close();
    }
  };
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  // One warm-up of each, then the two alternate so that a drift favours neither.
  await timed(blankDist);
  await timed(appDist);
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    blankTimes.push(await timed(blankDist));
    appTimes.push(await timed(appDist));
  }
  const designed = splashMinimumMs();
  const appLessSplash = median(appTimes) - designed;
  return {
    name: `navigation to the login inputs at ${CPU_SLOWDOWN}x CPU slowdown, less the splash's ${designed} ms (blank Expo app -> app; app in all: ${ms(median(appTimes))})`,
    small: ms(median(blankTimes)),
    large: ms(appLessSplash),
    ratio: ratioText(appLessSplash, median(blankTimes)),
    goal: STARTUP_GOAL,
  };
}

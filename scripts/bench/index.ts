// `npm run bench`: the figures that matter, measured and printed in one run,
// each as a ratio side by side. It prints; it never fails on a slow machine.
//
//   npm run bench -- [--dist <web build folder>] [--port <demo server port>] [--no-browser]
//
// --dist   the web build to measure and to serve (default dist; build one with
//          npm run build:web; built there when it holds none)
// --port   the port of the demo school server started for the browser figures
//          (default 0: any free port)
// --no-browser  only the figures measured in Node (and the builds of the floor
//          and of a blank Expo app that the web build is set against)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../../e2e/chromium';
import { installNativeStandIns } from './nativeStubs';

installNativeStandIns();

interface Options {
  dist: string;
  port: number;
  browser: boolean;
}

function options(argv: readonly string[]): Options {
  const chosen: Options = { dist: 'dist', port: 0, browser: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--dist' && argv[i + 1]) chosen.dist = argv[(i += 1)];
    else if (arg.startsWith('--dist=')) chosen.dist = arg.slice('--dist='.length);
    else if (arg === '--port' && argv[i + 1]) chosen.port = Number(argv[(i += 1)]);
    else if (arg.startsWith('--port=')) chosen.port = Number(arg.slice('--port='.length));
    else if (arg === '--no-browser') chosen.browser = false;
    else {
      console.log(`Unknown option ${arg}. Options: --dist <folder>, --port <port>, --no-browser`);
      process.exit(2);
    }
  }
  if (!Number.isInteger(chosen.port) || chosen.port < 0 || chosen.port > 65535) {
    console.log('--port takes a port number (0 for any free port)');
    process.exit(2);
  }
  return chosen;
}

interface Row {
  readonly name: string;
  readonly small: string;
  readonly large: string;
  readonly ratio: string;
  readonly goal?: string;
}

function printRows(title: string, note: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  if (note) console.log(`  ${note}`);
  const width = (pick: (row: Row) => string) => Math.max(...rows.map((row) => pick(row).length));
  const small = width((row) => row.small);
  const large = width((row) => row.large);
  const goals = rows.some((row) => row.goal !== undefined);
  for (const row of rows) {
    const goal = goals ? `  goal ${(row.goal ?? '').padEnd(6)}` : '';
    console.log(`  ${row.small.padEnd(small)}  ->  ${row.large.padEnd(large)}  ratio ${row.ratio.padStart(6)}${goal}   ${row.name}`);
  }
}

async function main(): Promise<void> {
  const chosen = options(process.argv.slice(2));
  const notes: string[] = [];
  const started = Date.now();
  console.log(`Peltora bench (${new Date().toISOString()}, Node ${process.version}); figures are ratios, nothing here fails.`);

  // Loaded after the stand-ins are in place: these reach the app's modules.
  type Figure = { raw: number; gzip: number; files: string[] };
  type Measured = { firstLoad: Figure; whole: Figure; fontsBeforeLogin: Figure; fontsInBuild: Figure };
  const { measureWebBuild, budgetChecks } = (await import('../bundle-budget.mjs')) as {
    measureWebBuild: (dir: string) => Measured;
    budgetChecks: (measured: Measured) => { name: string; ok: boolean; text: string }[];
  };
  const { arrangementRows, attendanceRow, lookUpRows } = await import('./arrangements');
  const { browserFigures, chromiumPath } = await import('./browser');
  const { buildComparisons, sizeRows, startupRow } = await import('./startup');

  if (!existsSync(join(chosen.dist, 'index.html'))) {
    console.log(`No web build in ${chosen.dist}: building one.`);
    const { buildWeb } = (await import('../build-web.mjs')) as { buildWeb: (options: { outputDir: string; quiet?: boolean }) => { status: number | null } };
    if (buildWeb({ outputDir: chosen.dist, quiet: true }).status !== 0) notes.push(`the web build into ${chosen.dist} failed`);
  }
  console.log(`\nWeb build in ${chosen.dist} against its budgets`);
  let measured: Measured | null = null;
  try {
    measured = measureWebBuild(chosen.dist);
    for (const check of budgetChecks(measured)) console.log(`  ${check.text}`);
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  }

  // The floor and a blank Expo app, built in a temporary folder.
  console.log('\nBuilding the floor (the same libraries, no code of the app) and a blank Expo app ...');
  let comparisons: ReturnType<typeof buildComparisons> | null = null;
  try {
    comparisons = buildComparisons((line) => console.log(line));
    if (measured)
      printRows(
        'Web build against the floor of the same libraries',
        'floor -> app, ratio = app ÷ floor',
        sizeRows(measured, measureWebBuild(comparisons.floor)),
      );
  } catch (error) {
    console.log(`  not built: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
  if (chosen.browser && comparisons) {
    const executablePath = chromiumPath();
    if (executablePath === null) console.log('\nStart-up not measured: no Chromium found (set CHROMIUM_PATH).');
    else {
      const { chromium } = await import('@playwright/test');
      const browser = await chromium.launch({
        executablePath,
        args: [...CHROMIUM_ARGS.filter((arg) => !arg.startsWith('--js-flags'))],
      });
      try {
        const row = await startupRow(browser, chosen.dist, comparisons.blank, chosen.port);
        printRows('Start-up in Chromium (median of 5 runs each, fresh context per run)', 'blank Expo app -> app, ratio = app ÷ blank', [row]);
      } catch (error) {
        console.log(`\nStart-up not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      } finally {
        await browser.close();
      }
    }
  }
  comparisons?.cleanUp();

  // The attendance grid in the browser, when measured; printed with the Node line below.
  let gridInBrowser: Row[] | string = 'left out with --no-browser';
  if (chosen.browser) {
    console.log(`\nIn Chromium, against the demo school server serving ${chosen.dist} (fresh context per run):`);
    const figures = await browserFigures({ webDir: chosen.dist, port: chosen.port, log: (line) => console.log(line) }).catch(
      (error: unknown) => `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    if (typeof figures === 'string') {
      console.log(`  browser figures not measured: ${figures}`);
      gridInBrowser = 'not measured: the browser figures failed';
    } else {
      gridInBrowser = figures.attendance;
      printRows('Browser figures', 'left -> right, ratio = right ÷ left', figures.rows);
      // Chromium's own hints about the page ("verbose") are the browser's, not the app's.
      const appLines = figures.consoleLines.filter((line) => !line.startsWith('verbose:'));
      console.log(`\nConsole lines the app printed during the browser runs: ${appLines.length}`);
      for (const line of [...new Set(appLines)].slice(0, 10)) console.log(`  ${line.slice(0, 200)}`);
    }
  }

  const grid = await attendanceRow(notes);
  const gridRows = [...(typeof gridInBrowser === 'string' ? [] : gridInBrowser), grid].filter((row): row is Row => row !== null);
  const gridNotes = [
    'in Chromium: from the end of the attendance reply to the grid’s first cells laid out',
    'in Node: arranging the grid’s cells from the reply',
  ];
  if (typeof gridInBrowser === 'string') gridNotes.push(`(the Chromium lines: ${gridInBrowser})`);
  if (gridRows.length > 0) printRows('Attendance grid, 12 months against 1 month', gridNotes.join('\n  '), gridRows);

  printRows(
    'Arrangements on a reply 10 times larger against 1 time (linear is about 10)',
    'the demo school’s reply -> the same reply with 10 times its entries; per call, in Node',
    await arrangementRows(notes),
  );
  printRows('Look-ups on inputs 10 times longer against 1 time', '', await lookUpRows(notes));
  printRows('Alerts against their goal', 'goal -> measured, ratio = measured ÷ goal (at most 1)', [await (await import('./alerts')).alertsRow(notes)]);

  if (notes.length > 0) {
    console.log('\nNotes');
    for (const note of notes) console.log(`  ${note}`);
  }
  console.log(`\nBench done in ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.log(`The bench stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

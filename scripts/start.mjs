// `npm start`: installs what is missing, builds the web app, and starts the demo
// school server on 127.0.0.1 serving it. PORT (default 8080) and HOST may be set.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { checkRoots, embeddedRoots, expectedRoot } from './check-root.mjs';
import { buildWeb } from './build-web.mjs';

const root = new URL('..', import.meta.url).pathname;
// The relative paths below ('dist', 'src', 'node_modules') resolve against the project root,
// whatever folder the command was started from.
process.chdir(root);

/**
 * Blocks until the command ends, and ends this script when it fails. The status is null when the
 * command could not start or was killed by a signal; that exits with 1.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}

/**
 * A folder's own time counts along with its entries', since deleting or renaming a file changes
 * only the folder.
 */
function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json'];
/**
 * 0 stands for no build yet.
 */
const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
// A dist/ built for another server root is out of date whatever its age.
const otherRoot = built !== 0 && embeddedRoots('dist').some((root) => root !== expectedRoot());
// With index.html written at 1000 ms, a source file changed at 2000 ms brings a rebuild, one
// changed at 900 ms does not.
if (built === 0 || otherRoot || sources.some((s) => existsSync(s) && newestChange(s) > built)) {
  console.log('Building the web app...');
  if (buildWeb().status !== 0) process.exit(1);
} else {
  console.log('The web app is up to date in dist/.');
}
const rootFailures = checkRoots(['dist']);
if (rootFailures.length) {
  for (const failure of rootFailures) console.error(failure);
  process.exit(1);
}

const server = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: join(root, 'dist') },
});
/**
 * Handling the signals replaces Node's immediate exit: this process stays until the server has
 * ended, then passes on its exit code.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

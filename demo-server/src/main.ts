// Starts the demo school server from the environment:
//   PORT (default 8080), HOST (default 127.0.0.1), WEB_DIR (default <repo>/dist),
//   DEMO_TEST_SWITCH=1 turns the test switch on.

import { resolve } from 'node:path';

import { accounts } from './data/people';
import { startDemoServer } from './server';

/**
 * Turns the text of PORT into a number. Unset or blank text gives 8080, while 0 is accepted and
 * lets the system pick a free port. "80.5", "70000" and "abc" (which becomes NaN) fail the check
 * and end the process with code 2, apart from the code 1 used when starting or stopping fails.
 */
function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${value}".`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const testSwitch = process.env.DEMO_TEST_SWITCH === '1';
  const server = await startDemoServer({
    port: portFrom(process.env.PORT),
    host: process.env.HOST?.trim() || '127.0.0.1',
    webDir: process.env.WEB_DIR?.trim() || resolve(__dirname, '..', '..', 'dist'),
    testSwitch,
  });

  console.log(`Peltora demo school server: ${server.url}`);
  console.log('Demo accounts:');
  for (const account of accounts) {
    console.log(`  ${account.role.padEnd(8)} user name "${account.username}", password "${account.password}"`);
  }
  if (testSwitch) console.log('Test switch is ON (/__test/..., from this machine only).');
  // The pattern swaps an optional last slash for exactly one, so the printed command has a single
  // slash before __test whether or not server.url ends in one.
  const changeCommand = `curl -X POST -H 'Content-Type: application/json' -d '{"change":"result","student_id":"1022","percentage":45}' ${server.url.replace(/\/?$/, '/')}__test/change`;
  console.log(
    testSwitch
      ? `Change the demo data to see alerts (change: result, absence, diary, news or fee): ${changeCommand}`
      : `To change the demo data while it runs (to see alerts), start it with DEMO_TEST_SWITCH=1 and run: ${changeCommand}`,
  );

  // Set by the first signal, so a second Ctrl+C during close() does not start another close.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the demo school server.`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  // A rejection can carry any value, even null, so the code is read through optional chaining.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') console.error('The port is already in use; set PORT to another one.');
  else console.error('The demo school server could not start:', error);
  process.exit(1);
});

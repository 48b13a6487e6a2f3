// The one way the scripts build the app's bundles: `npm start`, `npm test`,
// `npm run build:web` and the bench all build through here.
import { spawnSync } from 'node:child_process';
import { checkRoots } from './check-root.mjs';

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Exports the app for one platform ("web", "android" or "ios") into `outputDir`. */
export function exportApp({ platform, outputDir, clear = false, quiet = false }) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  return spawnSync('npx', args, {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...EXPORT_ENV },
    encoding: 'utf8',
  });
}

/** Builds the web app into `outputDir` (dist/ by default, which the demo school server serves). */
export function buildWeb({ outputDir = 'dist', quiet = false, clear = true } = {}) {
  const result = exportApp({ platform: 'web', outputDir, clear, quiet });
  if (result.status !== 0) return result;
  // The bundle must carry this build's server root, not one from an earlier build.
  const failures = checkRoots([outputDir]);
  for (const failure of failures) console.error(failure);
  return failures.length ? { ...result, status: 1 } : result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = buildWeb();
  process.exit(result.status ?? 1);
}

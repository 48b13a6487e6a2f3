// The one way the scripts build the app's bundles: `npm start`, `npm test`,
// `npm run build:web` and the bench all build through here (npm test runs the
// same export command, `exportArgs`, as stages of its own).
import { spawnSync } from 'node:child_process';
import { checkRoots } from './check-root.mjs';

/** The environment of every export: offline, not interactive, no telemetry. */
export const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The web export also drops the modules and exports nothing reaches (Expo's
 * tree shaking): about 6 % of the first load and 11 % of the whole bundle.
 */
export const WEB_EXPORT_ENV = { ...EXPORT_ENV, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The environment of an export for one platform. */
export function exportEnv(platform) {
  return platform === 'web' ? WEB_EXPORT_ENV : EXPORT_ENV;
}

/** The arguments of `npx` that export the app for one platform ("web", "android" or "ios") into `outputDir`. */
export function exportArgs({ platform, outputDir, clear = false }) {
  return ['expo', 'export', '-p', platform, '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
}

/** Exports the app for one platform into `outputDir`. */
export function exportApp({ platform, outputDir, clear = false, quiet = false }) {
  return spawnSync('npx', exportArgs({ platform, outputDir, clear }), {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...exportEnv(platform) },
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
  if (failures.length) return { ...result, status: 1 };
  spawnSync('node', ['scripts/service-worker.mjs', outputDir], { stdio: quiet ? 'pipe' : 'inherit' });
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = buildWeb();
  process.exit(result.status ?? 1);
}

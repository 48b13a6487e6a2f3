// Builds the web app into dist/ (the demo school server serves it).
import { spawnSync } from 'node:child_process';
import { checkRoots } from './check-root.mjs';

export function buildWeb({ outputDir = 'dist', quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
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

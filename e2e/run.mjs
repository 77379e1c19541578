// Builds the web export against the journeys' server, then runs the Playwright journeys.
import { spawnSync } from 'node:child_process';

import { buildEnv } from './env.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  // --clear: the settings are inlined when files are transformed, and Metro's cache ignores them.
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    ...buildEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extra]);

// The four exports the comparison needs, built side by side with Expo's own exporter, offline.
// Each build has its own Metro cache under bench/out, so nobody else's cache is cleared or
// reused by mistake.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync, rmSync, closeSync } from 'node:fs';

import { BASELINE_DIR, ROOT, out } from './paths';

export type Build = {
  name: string;
  cwd: string;
  platform: 'web' | 'android';
  outputDir: string;
  env?: Record<string, string>;
  /** The app's deployment settings are inlined when files are transformed: start cold. */
  clear?: boolean;
};

export function plannedBuilds(appWebEnv: Record<string, string>): Build[] {
  return [
    { name: 'baseline-web', cwd: BASELINE_DIR, platform: 'web', outputDir: out('web', 'baseline') },
    {
      name: 'baseline-android',
      cwd: BASELINE_DIR,
      platform: 'android',
      outputDir: out('android', 'baseline'),
    },
    {
      name: 'app-web',
      cwd: ROOT,
      platform: 'web',
      outputDir: out('web', 'app'),
      env: appWebEnv,
      clear: true,
    },
    { name: 'app-android', cwd: ROOT, platform: 'android', outputDir: out('android', 'app') },
  ];
}

function runBuild(build: Build): Promise<number> {
  const started = Date.now();
  const cache = out('cache', build.name);
  if (build.clear) rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  mkdirSync(out('logs'), { recursive: true });
  rmSync(build.outputDir, { recursive: true, force: true });
  const logFile = out('logs', `${build.name}.log`);
  const log = openSync(logFile, 'w');
  const args = ['expo', 'export', '-p', build.platform, '--output-dir', build.outputDir];
  if (build.clear) args.push('--clear');
  const child = spawn('npx', args, {
    cwd: build.cwd,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      ...build.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // A measured build, not a release: the local settings are allowed.
      LANEWICK_LOCAL_RUN: '1',
      // Expo keeps Metro's cache in the temporary folder.
      TMPDIR: cache,
    },
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      closeSync(log);
      if (code === 0) {
        resolve(Date.now() - started);
        return;
      }
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${build.name} export failed (exit ${code}); ${logFile}:\n${tail}`));
    });
  });
}

/** Runs the builds at once; resolves with each one's duration in milliseconds. */
export async function buildAll(builds: readonly Build[]): Promise<Record<string, number>> {
  // Settled, not all: a failed build must not leave the others running behind the report.
  const results = await Promise.allSettled(builds.map(runBuild));
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return Object.fromEntries(
    builds.map((b, i) => {
      const r = results[i];
      return [b.name, r.status === 'fulfilled' ? r.value : Number.NaN];
    }),
  );
}

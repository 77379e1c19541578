// The reference server in-process for screen tests: a free port, its own data folder, and an
// optional ad switch file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../../server/app';

export type ScreenServer = { origin: string; stop(): Promise<void> };

export async function startScreenServer(
  options: { adSwitch?: Record<string, Record<string, 'open' | 'close'>> } = {},
): Promise<ScreenServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lanewick-screen-'));
  let adsFile: string | undefined;
  if (options.adSwitch) {
    adsFile = path.join(dataDir, 'ads.json');
    writeFileSync(adsFile, JSON.stringify(options.adSwitch));
  }
  const server = await startServer({ port: 0, dataDir, adsFile });
  return {
    origin: server.origin,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Wraps the fake HTTP port so a test can wait for every request it started: an answer that
 * lands after the test environment is gone crashes the runner.
 */
export function trackRequests(http: {
  post: (...args: never[]) => Promise<unknown>;
}): () => Promise<void> {
  const pending = new Set<Promise<unknown>>();
  const post = http.post.bind(http);
  http.post = (...args: never[]) => {
    const p = post(...args);
    pending.add(p);
    void p.catch(() => {}).finally(() => pending.delete(p));
    return p;
  };
  return async () => {
    while (pending.size > 0) await Promise.allSettled([...pending]);
  };
}

// The reference server in-process for screen tests: a free port, its own data folder, and an
// optional ad switch file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../../server/app';
import { createFakeHttp } from '../platform/http/fake';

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

/** Waits for every request the fake HTTP port started; the port tracks them itself. */
export function trackRequests(http: { settle(): Promise<void> }): () => Promise<void> {
  return () => http.settle();
}

/**
 * Reads one content list straight from the server, outside the screen under test, through the
 * fake port's node:http client (undici stalls on large bodies under jest).
 */
export async function readList<T>(origin: string, pathname: string, form?: string): Promise<T[]> {
  const res = await createFakeHttp().post(
    origin + pathname,
    form === undefined ? { kind: 'empty' } : { kind: 'form', text: form },
  );
  if (res.status !== 200) throw new Error(`${pathname} answered ${res.status}`);
  return (JSON.parse(res.body) as { data: T[] }).data;
}

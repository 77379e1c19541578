// Helpers for the server tests: a server on a free port with its own data folder, raw HTTP
// requests (fetch would normalise "../" away), and a request token made independently of
// server/token.ts from the same secrets.
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fetch } from 'undici';

import { loadSettings } from '../config/settings';
import type { Settings } from '../config/settings';
import { startServer, type RunningServer, type ServerOptions } from './app';

export const settings: Settings = loadSettings({});

export type TestServer = RunningServer & { dataDir: string; stop(): Promise<void> };

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lanewick-server-'));
  const server = await startServer({ port: 0, dataDir, settings, ...options });
  return {
    ...server,
    dataDir,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function writeAdsFile(dir: string, content: unknown): string {
  const file = path.join(dir, 'ads.json');
  writeFileSync(file, JSON.stringify(content));
  return file;
}

/** The device side: N = epoch seconds + multiplier × local hour + addend, then AES-256-CBC. */
export function makeToken(
  epochSeconds: number,
  zoneMinutes: number,
  secrets: Pick<
    Settings,
    'tokenKey' | 'tokenIv' | 'tokenSuffix' | 'tokenHourMultiplier' | 'tokenHourAddend'
  > = settings,
  plainOverride?: string,
): string {
  const localHour = new Date((epochSeconds + zoneMinutes * 60) * 1000).getUTCHours();
  const n = epochSeconds + secrets.tokenHourMultiplier * localHour + secrets.tokenHourAddend;
  const plain = plainOverride ?? `${n}${secrets.tokenSuffix}`;
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(secrets.tokenKey, 'utf8'),
    Buffer.from(secrets.tokenIv, 'hex'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function zoneText(minutes: number): string {
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(abs / 60))}:${pad(abs % 60)}`;
}

export type Answer = { status: number; headers: Headers; body: unknown };

async function answer(res: Awaited<ReturnType<typeof fetch>>): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, headers: res.headers as unknown as Headers, body };
}

export async function postForm(origin: string, pathname: string, form?: string): Promise<Answer> {
  const res = await fetch(origin + pathname, {
    method: 'POST',
    headers:
      form === undefined
        ? {}
        : { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form,
  });
  return answer(res);
}

export async function postJson(
  origin: string,
  pathname: string,
  members: unknown,
): Promise<Answer> {
  const res = await fetch(origin + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(members),
  });
  return answer(res);
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request whose path and body go on the wire exactly as given. */
export function rawRequest(
  origin: string,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
  },
): Promise<RawAnswer> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

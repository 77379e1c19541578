// SQLite store of the reports the app sends (attribution, push subscription, push tracking).
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS install_sources (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL, source TEXT NOT NULL, medium TEXT NOT NULL, term TEXT NOT NULL,
  campaign TEXT NOT NULL, content TEXT NOT NULL, site TEXT NOT NULL,
  time TEXT NOT NULL, zone TEXT NOT NULL, received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS source_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  source TEXT NOT NULL, medium TEXT NOT NULL,
  time TEXT NOT NULL, zone TEXT NOT NULL, received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subscriptions (
  uid TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  app TEXT NOT NULL, lang TEXT NOT NULL, country TEXT NOT NULL, version TEXT NOT NULL,
  phone_info TEXT NOT NULL, time_zone TEXT NOT NULL,
  created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS impressions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL, push_id TEXT, msg_id TEXT, received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS clicks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL, u_id TEXT NOT NULL, push_id TEXT, msg_id TEXT, received_at INTEGER NOT NULL
);
`;

export type InstallSource = {
  uid: string;
  source: string;
  medium: string;
  term: string;
  campaign: string;
  content: string;
  site: string;
  time: string;
  zone: string;
};
export type SourceReport = { source: string; medium: string; time: string; zone: string };
export type Subscription = {
  token: string;
  app: string;
  lang: string;
  country: string;
  version: string;
  phone_info: string;
  time_zone: string;
};
export type Impression = { app: string; push_id: string | null; msg_id: string | null };
export type Click = Impression & { u_id: string };

export type Store = {
  db: Db;
  addInstallSource(r: InstallSource, at: number): void;
  addSourceReport(r: SourceReport, at: number): void;
  /** The uid of this messaging token, made on its first subscription. */
  subscribe(r: Subscription, at: number): string;
  addImpression(r: Impression, at: number): void;
  addClick(r: Click, at: number): void;
  close(): void;
};

export function openStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'lanewick.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);

  const insertInstall = db.prepare(
    `INSERT INTO install_sources (uid, source, medium, term, campaign, content, site, time, zone, received_at)
     VALUES (@uid, @source, @medium, @term, @campaign, @content, @site, @time, @zone, @at)`,
  );
  const insertSource = db.prepare(
    `INSERT INTO source_reports (source, medium, time, zone, received_at) VALUES (@source, @medium, @time, @zone, @at)`,
  );
  // A repeated token keeps its uid; the device details are refreshed.
  const upsertSubscription = db.prepare(
    `INSERT INTO subscriptions (uid, token, app, lang, country, version, phone_info, time_zone, created_at, updated_at)
     VALUES (@uid, @token, @app, @lang, @country, @version, @phone_info, @time_zone, @at, @at)
     ON CONFLICT(token) DO UPDATE SET app = excluded.app, lang = excluded.lang, country = excluded.country,
       version = excluded.version, phone_info = excluded.phone_info, time_zone = excluded.time_zone,
       updated_at = excluded.updated_at
     RETURNING uid`,
  );
  const insertImpression = db.prepare(
    `INSERT INTO impressions (app, push_id, msg_id, received_at) VALUES (@app, @push_id, @msg_id, @at)`,
  );
  const insertClick = db.prepare(
    `INSERT INTO clicks (app, u_id, push_id, msg_id, received_at) VALUES (@app, @u_id, @push_id, @msg_id, @at)`,
  );

  return {
    db,
    addInstallSource: (r, at) => void insertInstall.run({ ...r, at }),
    addSourceReport: (r, at) => void insertSource.run({ ...r, at }),
    subscribe(r, at) {
      const row = upsertSubscription.get({ ...r, uid: randomUUID().replace(/-/g, ''), at }) as {
        uid: string;
      };
      return row.uid;
    },
    addImpression: (r, at) => void insertImpression.run({ ...r, at }),
    addClick: (r, at) => void insertClick.run({ ...r, at }),
    close: () => db.close(),
  };
}

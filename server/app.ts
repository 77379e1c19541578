// The reference content server: content lists, the signed ad switch and attribution reports,
// push reports, and the content-delivery files, on plain node:http.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadSettings } from '../config/settings';
import type { Settings } from '../config/settings';
import { adSwitchFrom } from './ads';
import { loadContent, type Content, type Lang } from './content';
import {
  CORS_HEADERS,
  HttpError,
  formField,
  nullableTextMember,
  optionalTextMember,
  parseForm,
  parseJsonObject,
  readBody,
  sendError,
  sendJson,
  textMember,
  type JsonBody,
} from './http_io';
import { webPage } from './pages';
import { serveFile } from './static_files';
import { openStore, type Db, type Store } from './store';
import { verifyToken } from './token';

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Folder of the SQLite file; server/data by default. */
  dataDir?: string;
  settings?: Settings;
  /** Ad switch file; LANEWICK_ADS_FILE, then server/ads.json. */
  adsFile?: string;
  /** Folder of the content JSON and the delivery files; content/ by default. */
  contentDir?: string;
  /** Clock in epoch milliseconds, for token checks and report times. */
  now?: () => number;
};

export type RunningServer = { origin: string; close(): Promise<void>; db: Db };

type Context = {
  content: Content;
  store: Store;
  settings: Settings;
  adSwitch: (page: string, kind: string) => 'open' | 'close';
  now: () => number;
  cdnRoot: string;
};

type Handler = (ctx: Context, req: IncomingMessage, body: Buffer) => unknown;

const langOf = (pathname: string): Lang => (pathname.startsWith('/es/') ? 'es' : 'en');

// Style A: form fields or an empty body; the answer is always {"data": [...]}.
function contentRoute(list: (ctx: Context, form: URLSearchParams, lang: Lang) => unknown[]) {
  return (pathname: string): Handler =>
    (ctx, req, body) => ({ data: list(ctx, parseForm(req, body), langOf(pathname)) });
}

const stateList = contentRoute((ctx) => ctx.content.states);
const testsList = contentRoute((ctx, form, lang) =>
  ctx.content.tests(lang, formField(form, 'type'), formField(form, 'state')),
);
const questionsList = contentRoute((ctx, form, lang) =>
  ctx.content.questions(
    lang,
    formField(form, 'testId'),
    formField(form, 'stateId'),
    formField(form, 'typeId'),
  ),
);
const roadList = contentRoute((ctx) => ctx.content.roadTests());
const roadQuestionsList = contentRoute((ctx, form, lang) =>
  ctx.content.roadQuestions(lang, formField(form, 'test')),
);
const handbookList = contentRoute((ctx, form) =>
  ctx.content.handbooks(formField(form, 'type'), formField(form, 'state')),
);

// Style B: the token is checked before anything else of the body is looked at.
function signed(handle: (ctx: Context, body: JsonBody) => unknown): Handler {
  return (ctx, req, raw) => {
    const body = parseJsonObject(req, raw);
    const token = body.token;
    const zone = body.zone;
    if (typeof token !== 'string' || typeof zone !== 'string') {
      throw new HttpError(401, 'missing request token');
    }
    if (!verifyToken(token, zone, ctx.now(), ctx.settings)) {
      throw new HttpError(401, 'invalid request token');
    }
    return handle(ctx, body);
  };
}

const adsStatus = signed((ctx, body) => {
  textMember(body, 'site');
  textMember(body, 'time');
  optionalTextMember(body, 'source');
  return { success_msg: ctx.adSwitch(textMember(body, 'page'), textMember(body, 'type')) };
});

const installSource = signed((ctx, body) => {
  const [uid, source, medium, term, campaign, content, site, time, zone] = (
    ['uid', 'source', 'medium', 'term', 'campaign', 'content', 'site', 'time', 'zone'] as const
  ).map((name) => textMember(body, name));
  ctx.store.addInstallSource(
    { uid, source, medium, term, campaign, content, site, time, zone },
    ctx.now(),
  );
  return { success_msg: 'ok' };
});

const getSource = signed((ctx, body) => {
  const [source, medium, time, zone] = (['source', 'medium', 'time', 'zone'] as const).map((name) =>
    textMember(body, name),
  );
  ctx.store.addSourceReport({ source, medium, time, zone }, ctx.now());
  return { success_msg: 'ok' };
});

// Style C: plain JSON reports.
const subscribe: Handler = (ctx, req, raw) => {
  const body = parseJsonObject(req, raw);
  const token = textMember(body, 'token');
  if (token.trim() === '') throw new HttpError(400, 'member "token" is empty');
  const [app, lang, country, version, phone_info, time_zone] = (
    ['app', 'lang', 'country', 'version', 'phone_info', 'time_zone'] as const
  ).map((name) => textMember(body, name));
  const uid = ctx.store.subscribe(
    { token, app, lang, country, version, phone_info, time_zone },
    ctx.now(),
  );
  return { data: { uid } };
};

const impression: Handler = (ctx, req, raw) => {
  const body = parseJsonObject(req, raw);
  ctx.store.addImpression(
    {
      app: textMember(body, 'app'),
      push_id: nullableTextMember(body, 'push_id'),
      msg_id: nullableTextMember(body, 'msg_id'),
    },
    ctx.now(),
  );
  return { success_msg: 'ok' };
};

const click: Handler = (ctx, req, raw) => {
  const body = parseJsonObject(req, raw);
  ctx.store.addClick(
    {
      app: textMember(body, 'app'),
      u_id: textMember(body, 'u_id'),
      push_id: nullableTextMember(body, 'push_id'),
      msg_id: nullableTextMember(body, 'msg_id'),
    },
    ctx.now(),
  );
  return { success_msg: 'ok' };
};

const POST_ROUTES: Record<string, Handler> = {
  '/getStateList': stateList('/getStateList'),
  '/getTestsList': testsList('/getTestsList'),
  '/es/getTestsList': testsList('/es/getTestsList'),
  '/getQuestionsList': questionsList('/getQuestionsList'),
  '/es/getQuestionsList': questionsList('/es/getQuestionsList'),
  '/getRoadList': roadList('/getRoadList'),
  '/getRoadQuestionsList': roadQuestionsList('/getRoadQuestionsList'),
  '/es/getRoadQuestionsList': roadQuestionsList('/es/getRoadQuestionsList'),
  '/getHandbookList': handbookList('/getHandbookList'),
  '/getAdsStatus': adsStatus,
  '/installsource': installSource,
  '/getSource': getSource,
  '/getAppSubscribe': subscribe,
  '/app-show-impression4': impression,
  '/app-click-action4': click,
};

const FILE_FOLDERS: Record<string, string> = { '/handbook/': 'handbook', '/signs/': 'signs' };

async function dispatch(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = req.url ?? '/';
  const query = raw.indexOf('?');
  // The raw path on purpose: URL parsing would resolve "/signs/../x" before we could refuse it.
  const pathname = query === -1 ? raw : raw.slice(0, query);
  const method = req.method ?? 'GET';

  if (method === 'OPTIONS') {
    res.writeHead(204, {
      ...CORS_HEADERS,
      'Access-Control-Max-Age': '86400',
      'Content-Length': '0',
    });
    res.end();
    return;
  }

  const post = Object.prototype.hasOwnProperty.call(POST_ROUTES, pathname)
    ? POST_ROUTES[pathname]
    : undefined;
  if (post) {
    if (method !== 'POST') throw new HttpError(405, 'use POST', { Allow: 'POST, OPTIONS' });
    const body = await readBody(req);
    sendJson(res, 200, post(ctx, req, body));
    return;
  }

  const prefix = Object.keys(FILE_FOLDERS).find((p) => pathname.startsWith(p));
  const page = prefix ? undefined : webPage(pathname, raw);
  if (prefix || page !== undefined) {
    if (method !== 'GET' && method !== 'HEAD')
      throw new HttpError(405, 'use GET', { Allow: 'GET, HEAD, OPTIONS' });
    if (prefix) {
      serveFile(
        req,
        res,
        path.join(ctx.cdnRoot, FILE_FOLDERS[prefix]),
        pathname.slice(prefix.length),
      );
    } else if (page) {
      const html = Buffer.from(page, 'utf8');
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': String(html.length),
      });
      res.end(method === 'HEAD' ? undefined : html);
    } else {
      throw new HttpError(404, 'not found');
    }
    return;
  }
  throw new HttpError(404, 'not found');
}

function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const failure = error instanceof HttpError ? error : new HttpError(500, 'internal error');
  if (failure.status === 413) {
    // Stop keeping the body, but let the client finish sending so it can read the answer.
    sendError(res, new HttpError(413, failure.message, { Connection: 'close' }));
    req.resume();
    setTimeout(() => req.socket.destroy(), 2000).unref();
    return;
  }
  sendError(res, failure);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = options.settings ?? loadSettings();
  const contentDir = options.contentDir ?? path.resolve(__dirname, '..', 'content');
  const adsFile =
    options.adsFile ?? process.env.LANEWICK_ADS_FILE ?? path.join(__dirname, 'ads.json');
  const ctx: Context = {
    content: loadContent(contentDir),
    adSwitch: adSwitchFrom(adsFile),
    store: openStore(options.dataDir ?? path.join(__dirname, 'data')),
    settings,
    now: options.now ?? Date.now,
    cdnRoot: path.join(contentDir, 'cdn'),
  };

  const server = createServer((req, res) => {
    dispatch(ctx, req, res).catch((error: unknown) => answerFailure(req, res, error));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    ctx.store.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    origin,
    db: ctx.store.db,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          ctx.store.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

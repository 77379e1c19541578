// Small HTML pages behind the local web-site and document-viewer addresses, so the web page
// screen has something real to show during development.
import { HttpError } from './http_io';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (lang: string, title: string, body: string): string =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`;

const PRIVACY: Record<string, { title: string; text: string }> = {
  en: {
    title: 'Privacy Policy',
    text: 'Lanewick stores your choices and test progress on your device. Anonymous usage and advertising data are processed by our analytics and advertising partners.',
  },
  es: {
    title: 'Política de Privacidad',
    text: 'Lanewick guarda tus elecciones y tu progreso en tu dispositivo. Nuestros socios de análisis y publicidad procesan datos anónimos de uso y de publicidad.',
  },
};

/** The HTML of a page path, or undefined when the path is not one of ours. */
export function webPage(pathname: string, raw: string): string | undefined {
  const privacy = /^\/site\/(en|es)\/privacy-policy\/?$/.exec(pathname);
  if (privacy) {
    const { title, text } = PRIVACY[privacy[1]];
    return page(privacy[1], title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
  }
  if (pathname === '/viewer') {
    // The app appends the file address without encoding it, so take everything after "url=".
    const query = raw.slice(raw.indexOf('?') + 1);
    const match = /(?:^|&)url=(.*)$/.exec(query);
    let target: URL;
    try {
      target = new URL(match ? match[1] : '');
    } catch {
      throw new HttpError(400, 'viewer needs a "url" address');
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      throw new HttpError(400, 'viewer needs an http(s) address');
    }
    const href = escapeHtml(target.href);
    return page(
      'en',
      'Handbook',
      `<p><a href="${href}">${href}</a></p><iframe src="${href}" style="width:100%;height:85vh;border:0"></iframe>`,
    );
  }
  return undefined;
}

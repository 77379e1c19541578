// The three request styles of the content, ad switch and report endpoints. Only a status-200
// answer with a JSON object body is handed on; everything else is logged and reported as an
// outcome, never thrown.
import { config } from '@/config';
import { platform, type HttpBody } from '@/platform';

import { loadEncryption } from './common_utils/load_encryption';

export type JsonObject = Record<string, unknown>;

export type FormFields = readonly (readonly [string, string])[];

/** Encodes like a URL query component: unreserved characters stay, space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function formBody(fields: FormFields): string {
  return fields
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The "data" list of a content answer; anything that is not a list counts as empty. */
export function dataList(answer: JsonObject): unknown[] {
  return Array.isArray(answer.data) ? answer.data : [];
}

/** What came back: a usable JSON object, or why there is none. */
export type Answer =
  | { outcome: 'ok'; body: JsonObject }
  | { outcome: 'badBody' }
  | { outcome: 'status'; status: number }
  | { outcome: 'transport' };

export const okBody = (answer: Answer): JsonObject | undefined =>
  answer.outcome === 'ok' ? answer.body : undefined;

/** No content answer comes near this; a bigger one is refused rather than parsed. */
export const MAX_ANSWER_CHARS = 4 * 1024 * 1024;

async function send(url: string, body: HttpBody): Promise<Answer> {
  let status: number;
  let text: string;
  try {
    ({ status, body: text } = await platform().http.post(url, body));
  } catch (error) {
    console.log(`Request failed: ${url} ${String(error)}`);
    return { outcome: 'transport' };
  }
  if (status !== 200) {
    console.log(`Request answered ${status}: ${url}`);
    return { outcome: 'status', status };
  }
  if (text.length > MAX_ANSWER_CHARS) {
    console.log(`Request answered with ${text.length} characters, over the cap: ${url}`);
    return { outcome: 'transport' };
  }
  try {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) return { outcome: 'ok', body: decoded };
  } catch {
    // reported below
  }
  console.log(`Request answered without a JSON object: ${url}`);
  return { outcome: 'badBody' };
}

/** Style A: a content request, with form fields or an empty body. */
export async function postContent(
  path: string,
  fields?: FormFields,
): Promise<JsonObject | undefined> {
  const body: HttpBody = fields ? { kind: 'form', text: formBody(fields) } : { kind: 'empty' };
  return okBody(await send(config().contentHost + path, body));
}

/** Style B: a signed JSON request; the token, time and zone follow the endpoint's own members. */
export async function postSigned(path: string, fields: FormFields): Promise<Answer> {
  const now = new Date();
  const members: Record<string, string> = {};
  for (const [key, value] of fields) members[key] = value;
  let EncryptionUtils: Awaited<ReturnType<typeof loadEncryption>>;
  try {
    EncryptionUtils = await loadEncryption();
  } catch (error) {
    // On the web the cipher comes over the network like the request itself.
    console.log(`Request not sent, the cipher did not load: ${String(error)}`);
    return { outcome: 'transport' };
  }
  members.token = EncryptionUtils.generateToken(now);
  members.time = EncryptionUtils.getCurrentTime(now);
  members.zone = EncryptionUtils.getTimeZone(now);
  return send(config().contentHost + path, { kind: 'json', text: JSON.stringify(members) });
}

/** Style C: a JSON report to the push-subscription or tracking server. */
export function postReport(
  host: 'pushHost' | 'trackingHost',
  path: string,
  members: JsonObject,
): Promise<Answer> {
  return send(config()[host] + path, { kind: 'json', text: JSON.stringify(members) });
}

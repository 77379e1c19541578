export type HttpBody =
  | { kind: 'empty' }
  /** Already encoded form text; sent as application/x-www-form-urlencoded; charset=utf-8. */
  | { kind: 'form'; text: string }
  /** JSON text; sent as application/json; charset=utf-8. */
  | { kind: 'json'; text: string };

export type HttpResponse = { status: number; body: string };

export type BytesResponse = { status: number; bytes: Uint8Array };

/** Progress of a download: bytes so far and the total, or -1 when the server sends no length. */
export type ProgressListener = (received: number, total: number) => void;

/**
 * Plain HTTP without cookies, credentials, timeouts or retries. A transport failure rejects;
 * any status resolves, so callers decide what a status means.
 */
export interface HttpPort {
  post(url: string, body: HttpBody): Promise<HttpResponse>;
  getBytes(url: string, onProgress?: ProgressListener): Promise<BytesResponse>;
}

export const CONTENT_TYPES = {
  form: 'application/x-www-form-urlencoded; charset=utf-8',
  json: 'application/json; charset=utf-8',
} as const;

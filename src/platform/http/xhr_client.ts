import { CONTENT_TYPES, type HttpPort } from './types';

// fetch in React Native has no download progress, so bytes go through XMLHttpRequest,
// which both React Native and browsers provide.
export function xhrGetBytes(
  url: string,
  onProgress?: (received: number, total: number) => void,
): Promise<{ status: number; bytes: Uint8Array }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = false;
    xhr.onprogress = (e) => onProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
    xhr.onload = () => {
      const buffer = xhr.response as ArrayBuffer | null;
      resolve({ status: xhr.status, bytes: buffer ? new Uint8Array(buffer) : new Uint8Array() });
    };
    xhr.onerror = () => reject(new Error('Network request failed: ' + url));
    xhr.onabort = () => reject(new Error('Request aborted: ' + url));
    xhr.send();
  });
}

export function fetchHttp(fetchImpl: typeof fetch): HttpPort {
  return {
    async post(url, body) {
      const init: RequestInit = { method: 'POST', credentials: 'omit' };
      if (body.kind !== 'empty') {
        init.headers = { 'Content-Type': CONTENT_TYPES[body.kind] };
        init.body = body.text;
      }
      const res = await fetchImpl(url, init);
      return { status: res.status, body: await res.text() };
    },
    getBytes: xhrGetBytes,
  };
}

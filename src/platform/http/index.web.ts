import { fetchHttp } from './xhr_client';

export const http = fetchHttp((input, init) => globalThis.fetch(input, init));

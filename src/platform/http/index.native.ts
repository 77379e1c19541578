import { fetchHttp } from './xhr_client';

// React Native's fetch uses the platform's standard client with its certificate checks.
export const http = fetchHttp((input, init) => globalThis.fetch(input, init));

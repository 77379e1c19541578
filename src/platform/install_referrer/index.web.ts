import { pageSearch, readQueryParam } from '../web_query';

import type { InstallReferrerPort } from './types';

// A journey simulates an install source with ?referrer=<URL-encoded referrer text>.
const fromPage = () => readQueryParam(pageSearch(), 'referrer') || undefined;

export const installReferrer: InstallReferrerPort = {
  async getInstallReferrer() {
    const text = fromPage();
    return text === undefined ? {} : { installReferrer: text };
  },
  onUtmParam(handler) {
    const text = fromPage();
    if (text !== undefined) setTimeout(() => handler(text), 0);
  },
};

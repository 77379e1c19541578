import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  async openUrl(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  canOpenUrl: async (url) => /^https?:\/\//i.test(url),
  openSettings: async () => {},
};

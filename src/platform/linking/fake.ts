import type { LinkingPort } from './types';

export type FakeLinking = LinkingPort & {
  opened: { url: string; headers?: Record<string, string> }[];
  /** What canOpenUrl answers. */
  canOpen: boolean;
  settingsOpened: number;
};

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    canOpen: true,
    settingsOpened: 0,
    async openUrl(url, headers) {
      fake.opened.push(headers ? { url, headers } : { url });
    },
    canOpenUrl: async () => fake.canOpen,
    async openSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

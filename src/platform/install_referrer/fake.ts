import type { InstallReferrerInfo, InstallReferrerPort } from './types';

export type FakeInstallReferrer = InstallReferrerPort & {
  /** What getInstallReferrer answers; an Error rejects (use PlatformChannelError for a platform error). */
  answer: InstallReferrerInfo | Error;
  utmHandlers: ((referrer: string | undefined) => void)[];
  /** The platform side calls "getUTMParam" with this text. */
  emitUtm(referrer: string | undefined): void;
};

export function createFakeInstallReferrer(): FakeInstallReferrer {
  const fake: FakeInstallReferrer = {
    answer: {},
    utmHandlers: [],
    emitUtm: (referrer) => fake.utmHandlers.forEach((h) => h(referrer)),
    async getInstallReferrer() {
      if (fake.answer instanceof Error) throw fake.answer;
      return { ...fake.answer };
    },
    onUtmParam(handler) {
      fake.utmHandlers.push(handler);
    },
  };
  return fake;
}

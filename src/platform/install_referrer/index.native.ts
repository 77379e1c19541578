import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import { PlatformChannelError, type InstallReferrerInfo, type InstallReferrerPort } from './types';

// The store is asked once per process; both entry points share the answer.
let lookup: Promise<InstallReferrerInfo> | undefined;

function referrer(): Promise<InstallReferrerInfo> {
  lookup ??= new Promise<InstallReferrerInfo>((resolve, reject) => {
    PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
      if (error) reject(new PlatformChannelError(error.message, error.responseCode));
      else resolve(info?.installReferrer ? { installReferrer: info.installReferrer } : {});
    });
  });
  return lookup;
}

export const installReferrer: InstallReferrerPort = {
  getInstallReferrer: referrer,
  onUtmParam(handler) {
    referrer().then(
      (info) => handler(info.installReferrer),
      () => {},
    );
  },
};

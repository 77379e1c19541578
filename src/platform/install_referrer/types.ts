/** The platform answered a channel call with an error (as opposed to a missing platform side). */
export class PlatformChannelError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

export type InstallReferrerInfo = { installReferrer?: string };

/** The Google Play install referrer. */
export interface InstallReferrerPort {
  /** Rejects with PlatformChannelError when the store's referrer service answers with an error. */
  getInstallReferrer(): Promise<InstallReferrerInfo>;
  /** The platform side calls the handler once, after start, with the referrer text. */
  onUtmParam(handler: (referrer: string | undefined) => void): void;
}

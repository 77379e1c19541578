// Ads that behave like the SDK's but are driven from outside: by timers in the web preview,
// by the test in the fake. Listeners fire only in the order the SDK would fire them, and
// never after dispose.
import type {
  AdError,
  AdReward,
  FullScreenAdHandle,
  InterstitialListeners,
  NativeAdFactory,
  NativeAdHandle,
  NativeAdListeners,
  PaidEvent,
  RewardedListeners,
} from './types';

export const NO_FILL: AdError = { code: 3, message: 'No fill' };
export const NOT_READY: AdError = {
  code: -1,
  message: 'The ad has not loaded and could not be shown.',
};

export type PaidFields = Omit<PaidEvent, 'unitId'>;

export const TEST_PAID: PaidFields = {
  valueMicros: 12345,
  currencyCode: 'USD',
  precision: 'estimated',
  responseInfo: {
    adSourceName: 'Web test ads',
    adSourceId: '0',
    adSourceInstanceName: 'Web test ads (preview)',
    adSourceInstanceId: '0',
  },
};

type Stage = 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed';

function notLoading(what: string): Error {
  return new Error(`${what}: the app has not asked this ad to load`);
}

export class SimulatedNativeAd implements NativeAdHandle {
  stage: Stage = 'idle';
  loadCalls = 0;
  impressionSent = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly unitId: string,
    readonly factory: NativeAdFactory,
    private readonly listeners: NativeAdListeners,
    private readonly onLoadRequested?: (ad: SimulatedNativeAd) => void,
  ) {}

  get disposed(): boolean {
    return this.stage === 'disposed';
  }

  load(): void {
    if (this.stage !== 'idle') return;
    this.stage = 'loading';
    this.loadCalls += 1;
    this.onLoadRequested?.(this);
  }

  dispose(): void {
    this.stage = 'disposed';
    this.notify();
  }

  finishLoad(): void {
    if (this.disposed) return;
    if (this.stage !== 'loading') throw notLoading('finishLoad');
    this.stage = 'loaded';
    this.notify();
    this.listeners.onLoaded();
  }

  failLoad(error: AdError = NO_FILL): void {
    if (this.disposed) return;
    if (this.stage !== 'loading') throw notLoading('failLoad');
    this.stage = 'idle';
    this.listeners.onFailed(error.code, error.message);
  }

  pay(fields: Partial<PaidFields> = {}): void {
    if (this.disposed) return;
    this.listeners.onPaid({ ...TEST_PAID, ...fields, unitId: this.unitId });
  }

  /** The ad was drawn: the first time, it earns its paid event as the SDK's would. */
  recordImpression(): void {
    if (this.impressionSent || !this.isLoaded) return;
    this.impressionSent = true;
    this.pay();
  }

  get isLoaded(): boolean {
    return this.stage === 'loaded';
  }

  watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  private notify(): void {
    this.watchers.forEach((w) => w());
  }

  toString(): string {
    return `NativeAd(${this.factory}, ${this.unitId})`;
  }
}

type FullScreenEvents = {
  onLoaded(): void;
  onFailed(error: AdError): void;
  onPaid(paid: PaidEvent): void;
  onOpened(): void;
  onClosed(): void;
  onFailedToShow(error: AdError): void;
  onEarnedReward(reward: AdReward): void;
};

export type FullScreenKind = 'interstitial' | 'rewarded';

export function interstitialEvents(l: InterstitialListeners): FullScreenEvents {
  return {
    onLoaded: () => l.onLoaded(),
    onFailed: (e) => l.onFailed(e),
    onPaid: (p) => l.onPaid(p),
    onOpened: () => l.onOpened?.(),
    onClosed: () => l.onClosed?.(),
    onFailedToShow: (e) => l.onFailedToShow?.(e),
    onEarnedReward: () => {},
  };
}

export function rewardedEvents(l: RewardedListeners): FullScreenEvents {
  return {
    onLoaded: () => l.onLoaded(),
    onFailed: (e) => l.onFailed(e),
    onPaid: (p) => l.onPaid(p),
    onOpened: () => l.onShown(),
    onClosed: () => l.onDismissed(),
    onFailedToShow: (e) => l.onFailedToShow(e),
    onEarnedReward: (r) => l.onEarnedReward(r),
  };
}

export class SimulatedFullScreenAd implements FullScreenAdHandle {
  stage: Stage = 'idle';
  loadCalls = 0;
  showCalls = 0;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
    private readonly events: FullScreenEvents,
    private readonly hooks: {
      onLoadRequested?(ad: SimulatedFullScreenAd): void;
      /** The ad is on screen; whoever draws it calls close() (and earn()) later. */
      onShown?(ad: SimulatedFullScreenAd): void;
    } = {},
  ) {}

  get disposed(): boolean {
    return this.stage === 'disposed';
  }

  get loaded(): boolean {
    return this.stage === 'loaded' || this.stage === 'showing';
  }

  get showing(): boolean {
    return this.stage === 'showing';
  }

  load(): void {
    if (this.stage !== 'idle') return;
    this.stage = 'loading';
    this.loadCalls += 1;
    this.hooks.onLoadRequested?.(this);
  }

  async show(): Promise<void> {
    this.showCalls += 1;
    if (this.stage !== 'loaded') {
      if (!this.disposed) this.events.onFailedToShow(NOT_READY);
      throw NOT_READY;
    }
    this.stage = 'showing';
    this.events.onOpened();
    this.pay();
    this.hooks.onShown?.(this);
  }

  dispose(): void {
    this.stage = 'disposed';
  }

  finishLoad(): void {
    if (this.disposed) return;
    if (this.stage !== 'loading') throw notLoading('finishLoad');
    this.stage = 'loaded';
    this.events.onLoaded();
  }

  failLoad(error: AdError = NO_FILL): void {
    if (this.disposed) return;
    if (this.stage !== 'loading') throw notLoading('failLoad');
    this.stage = 'idle';
    this.events.onFailed(error);
  }

  pay(fields: Partial<PaidFields> = {}): void {
    if (this.disposed) return;
    this.events.onPaid({ ...TEST_PAID, ...fields, unitId: this.unitId });
  }

  earn(reward: AdReward = { type: 'reward', amount: 1 }): void {
    if (this.stage === 'showing') this.events.onEarnedReward(reward);
  }

  /** The user closed the ad; like the SDK, a shown ad is spent and must load again. */
  close(): void {
    if (this.stage !== 'showing') return;
    this.stage = 'idle';
    this.events.onClosed();
  }

  toString(): string {
    return `${this.kind === 'rewarded' ? 'RewardedAd' : 'InterstitialAd'}(${this.unitId})`;
  }
}

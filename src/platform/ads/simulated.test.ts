import {
  NOT_READY,
  SimulatedFullScreenAd,
  SimulatedNativeAd,
  interstitialEvents,
  rewardedEvents,
} from './simulated';
import type { RewardedListeners } from './types';

function rewardedListeners() {
  const calls: string[] = [];
  const l: RewardedListeners = {
    onLoaded: () => calls.push('loaded'),
    onFailed: (e) => calls.push('failed ' + e.code),
    onPaid: (p) => calls.push(`paid ${p.valueMicros} ${p.currencyCode} ${p.unitId}`),
    onShown: () => calls.push('shown'),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: (e) => calls.push('failedToShow ' + e.message),
    onEarnedReward: (r) => calls.push(`earned ${r.amount}`),
  };
  return { calls, l };
}

describe('simulated full-screen ad', () => {
  it('plays load, show, reward and close in the order of the SDK, and is spent afterwards', async () => {
    const { calls, l } = rewardedListeners();
    const ad = new SimulatedFullScreenAd('rewarded', 'unit-r', rewardedEvents(l));
    ad.load();
    ad.finishLoad();
    expect(ad.loaded).toBe(true);
    await ad.show();
    ad.earn();
    ad.close();
    expect(calls).toEqual(['loaded', 'shown', 'paid 12345 USD unit-r', 'earned 1', 'dismissed']);
    expect(ad.loaded).toBe(false);
    await expect(ad.show()).rejects.toBe(NOT_READY);
  });

  it('reports a show before loading as a failure to show', async () => {
    const { calls, l } = rewardedListeners();
    const ad = new SimulatedFullScreenAd('rewarded', 'u', rewardedEvents(l));
    await expect(ad.show()).rejects.toEqual(NOT_READY);
    expect(calls).toEqual(['failedToShow ' + NOT_READY.message]);
  });

  it('stays silent after dispose', async () => {
    const { calls, l } = rewardedListeners();
    const ad = new SimulatedFullScreenAd('rewarded', 'u', rewardedEvents(l));
    ad.load();
    ad.dispose();
    ad.finishLoad();
    ad.pay();
    await expect(ad.show()).rejects.toBe(NOT_READY);
    expect(calls).toEqual([]);
  });

  it('refuses to answer a load the app never asked for', () => {
    const ad = new SimulatedFullScreenAd(
      'interstitial',
      'u',
      interstitialEvents({ onLoaded() {}, onFailed() {}, onPaid() {} }),
    );
    expect(() => ad.finishLoad()).toThrow('has not asked');
  });

  it('can load again after a failed load', () => {
    const failed = jest.fn();
    const loaded = jest.fn();
    const ad = new SimulatedFullScreenAd(
      'interstitial',
      'u',
      interstitialEvents({ onLoaded: loaded, onFailed: failed, onPaid() {} }),
    );
    ad.load();
    ad.failLoad();
    ad.load();
    ad.finishLoad();
    expect(failed).toHaveBeenCalledWith({ code: 3, message: 'No fill' });
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(ad.loadCalls).toBe(2);
  });
});

describe('simulated native ad', () => {
  it('loads once per request and tells the view about changes', () => {
    const onLoaded = jest.fn();
    const requested = jest.fn();
    const ad = new SimulatedNativeAd(
      'u',
      'listTile',
      { onLoaded, onFailed() {}, onPaid() {} },
      requested,
    );
    const watcher = jest.fn();
    ad.watch(watcher);
    ad.load();
    ad.load();
    ad.finishLoad();
    expect(requested).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded).toBe(true);
    ad.dispose();
    expect(ad.isLoaded).toBe(false);
    expect(watcher).toHaveBeenCalledTimes(2);
  });
});

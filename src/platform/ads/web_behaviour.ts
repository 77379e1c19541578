// How the web preview's test ads answer, chosen by the page's `ads` query parameter:
// "load" (default), "fail" or "hang" for every kind, or per kind, e.g.
// "native:hang,banner:load,interstitial:fail"; a bare outcome sets the default for the rest.
export type AdKind = 'native' | 'banner' | 'interstitial' | 'rewarded';
export type AdOutcome = 'load' | 'fail' | 'hang';
export type AdBehaviour = Record<AdKind, AdOutcome>;

const KINDS: readonly AdKind[] = ['native', 'banner', 'interstitial', 'rewarded'];
const OUTCOMES: readonly AdOutcome[] = ['load', 'fail', 'hang'];

const isOutcome = (v: string): v is AdOutcome => (OUTCOMES as readonly string[]).includes(v);
const isKind = (v: string): v is AdKind => (KINDS as readonly string[]).includes(v);

export function parseAdBehaviour(value: string | undefined): AdBehaviour {
  let fallback: AdOutcome = 'load';
  const chosen: Partial<AdBehaviour> = {};
  for (const raw of (value ?? '').split(',')) {
    const token = raw.trim().toLowerCase();
    const colon = token.indexOf(':');
    if (colon < 0) {
      if (isOutcome(token)) fallback = token;
      continue;
    }
    const kind = token.slice(0, colon).trim();
    const outcome = token.slice(colon + 1).trim();
    if (isKind(kind) && isOutcome(outcome)) chosen[kind] = outcome;
  }
  return {
    native: chosen.native ?? fallback,
    banner: chosen.banner ?? fallback,
    interstitial: chosen.interstitial ?? fallback,
    rewarded: chosen.rewarded ?? fallback,
  };
}

/** The load delay of a test ad, long enough to see the loading state. */
export const WEB_AD_DELAY_MS = 300;

/**
 * Answers a test ad's load the way the page's parameter says: a fill after the load delay, no
 * fill at once (in the next microtask, as the SDK does without network), so that screens
 * waiting for an ad (the start page's continue button) are not held back by a made-up delay.
 * "hang" keeps a load pending for journeys that look at the loading state.
 */
export function answerAd(outcome: AdOutcome, fill: () => void, noFill: () => void): () => void {
  if (outcome === 'hang') return () => {};
  if (outcome === 'fail') {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) noFill();
    });
    return () => {
      cancelled = true;
    };
  }
  const timer = setTimeout(fill, WEB_AD_DELAY_MS);
  return () => clearTimeout(timer);
}

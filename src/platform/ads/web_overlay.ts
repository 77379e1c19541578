// The full-screen test ad of the web preview: a labelled DOM overlay above the app that the
// user (or a journey, by test id) closes. Outside a browser nothing is drawn.
import type { SimulatedFullScreenAd } from './simulated';

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.setAttribute('data-testid', testId);
  b.setAttribute('aria-label', label);
  b.style.cssText =
    'margin:8px;padding:12px 24px;font-size:16px;border:0;border-radius:8px;background:#255DD9;color:#fff;cursor:pointer';
  b.addEventListener('click', onClick);
  return b;
}

export function showWebOverlay(ad: SimulatedFullScreenAd): void {
  if (typeof document === 'undefined' || !document.body) return;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', `web-ad-${ad.kind}`);
  overlay.setAttribute('role', 'dialog');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.85);color:#fff;' +
    'display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif';
  const title = document.createElement('div');
  title.textContent =
    ad.kind === 'rewarded' ? 'Test ad · Rewarded video' : 'Test ad · Interstitial';
  title.style.cssText = 'font-size:22px;font-weight:bold;margin-bottom:24px';
  overlay.appendChild(title);
  const close = () => {
    overlay.remove();
    ad.close();
  };
  if (ad.kind === 'rewarded') {
    const reward = button('Get reward', 'web-ad-reward', () => {
      ad.earn();
      reward.disabled = true;
      reward.style.opacity = '0.5';
    });
    overlay.appendChild(reward);
  }
  overlay.appendChild(button('Close ad', 'web-ad-close', close));
  document.body.appendChild(overlay);
}

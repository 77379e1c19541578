import { act, render, screen } from '@testing-library/react-native';

import type { PaidEvent } from './types';

// The web adapter under jest: timers stand in for the preview's load delay.
const { ads } = jest.requireActual<typeof import('./index.web')>('./index.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web test ads', () => {
  it('loads a labelled native ad and reports one paid event when it is drawn', () => {
    const paid: PaidEvent[] = [];
    const onLoaded = jest.fn();
    const ad = ads.createNativeAd('unit-n', 'fullTile', {
      onLoaded,
      onFailed() {},
      onPaid: (p) => paid.push(p),
    });
    const view = render(<ads.NativeAdView ad={ad} />);
    ad.load();
    act(() => jest.runAllTimers());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Test ad')).toBeTruthy();
    view.rerender(<ads.NativeAdView ad={ad} />);
    expect(paid).toEqual([
      expect.objectContaining({
        valueMicros: 12345,
        currencyCode: 'USD',
        precision: 'estimated',
        unitId: 'unit-n',
      }),
    ]);
  });

  it('reports the banner load with its response info and then the paid event', () => {
    const calls: string[] = [];
    render(
      <ads.BannerAd
        unitId="unit-b"
        width={320}
        onLoaded={(info) => calls.push('loaded ' + info?.adSourceName)}
        onPaid={(p) => calls.push('paid ' + p.unitId)}
      />,
    );
    act(() => jest.runAllTimers());
    expect(calls).toEqual(['loaded Web test ads', 'paid unit-b']);
    expect(screen.getByText('Test ad · Banner')).toBeTruthy();
  });
});

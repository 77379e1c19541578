import { isWebAddress } from './url';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/handbook.pdf', true],
    ['HTTP://127.0.0.1:8787/site/en/privacy-policy', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['https://', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

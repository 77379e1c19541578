import { bytesToBase64 } from './bytes';

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 256])('agrees with Node for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

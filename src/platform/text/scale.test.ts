import { StyleSheet } from 'react-native';

import { scaledTextStyle, scaleFromRootFontSize } from './scale';

describe('text scale from the browser', () => {
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [Number.NaN, 1],
    [0, 1],
    [-16, 1],
    [1000, 1],
  ])('a root font size of %p px draws text at %p times', (px, scale) => {
    expect(scaleFromRootFontSize(px)).toBe(scale);
  });
});

describe('a Text style at a text scale', () => {
  const flat = (style: Parameters<typeof scaledTextStyle>[0], nested = false) =>
    StyleSheet.flatten(scaledTextStyle(style, 2, nested));

  it('grows the size, line height and spacing of a style given in parts', () => {
    const styles = StyleSheet.create({ a: { fontSize: 15, lineHeight: 22 }, b: { color: 'red' } });
    expect(flat([styles.a, [styles.b, { letterSpacing: 1 }]])).toEqual({
      fontSize: 30,
      lineHeight: 44,
      letterSpacing: 2,
      color: 'red',
    });
  });

  it('grows the default size of a Text without one, but lets a nested one inherit', () => {
    expect(flat({ color: 'red' })).toEqual({ color: 'red', fontSize: 28 });
    expect(flat({ fontWeight: '700' }, true)).toEqual({ fontWeight: '700' });
    expect(flat({ fontSize: 10 }, true)).toEqual({ fontSize: 20 });
  });

  it('leaves the style itself untouched at the design size', () => {
    const style = { fontSize: 15 };
    expect(scaledTextStyle(style, 1, false)).toBe(style);
  });
});

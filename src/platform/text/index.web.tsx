// Browsers leave react-native-web's pixel font sizes alone when the reader picks a larger text
// size; the root font size carries that choice, so Text grows with it here.
import React, { createContext, forwardRef, useContext } from 'react';
import { Text as WebText, type TextProps } from 'react-native';

import { scaledTextStyle, scaleFromRootFontSize } from './scale';

let cached: number | undefined;
function textScale(): number {
  if (cached === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    cached = root ? scaleFromRootFontSize(parseFloat(getComputedStyle(root).fontSize)) : 1;
  }
  return cached;
}

const InsideText = createContext(false);

export const Text = forwardRef<React.ComponentRef<typeof WebText>, TextProps>(
  function Text(props, ref) {
    const nested = useContext(InsideText);
    const limit = props.maxFontSizeMultiplier;
    const scale =
      props.allowFontScaling === false
        ? 1
        : Math.min(textScale(), limit && limit >= 1 ? limit : Infinity);
    const style = scaledTextStyle(props.style, scale, nested);
    const text = <WebText {...props} ref={ref} style={style} />;
    return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
  },
  // Typed as the native Text, so screens see one component on every platform.
) as unknown as typeof WebText;

export function useTextScale(): number {
  return textScale();
}

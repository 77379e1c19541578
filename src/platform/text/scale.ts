// How the browser's text size becomes a text scale, and how a Text style grows with it.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The browser's default root font size, at which text is drawn as designed. */
export const DESIGN_ROOT_PX = 16;
/** react-native-web draws a Text without a font size at this size. */
export const DEFAULT_FONT_SIZE = 14;

/** The text scale a root font size asks for; anything unreadable or absurd keeps the design size. */
export function scaleFromRootFontSize(rootPx: number): number {
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  const scale = rootPx / DESIGN_ROOT_PX;
  return scale >= 0.5 && scale <= 4 ? scale : 1;
}

/**
 * The style with its font size, line height and letter spacing grown by the scale, as Android
 * grows them. A Text inside another Text without a size of its own inherits the grown size.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  nested: boolean,
): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const grown: TextStyle = {};
  if (typeof flat.fontSize === 'number') grown.fontSize = flat.fontSize * scale;
  else if (!nested) grown.fontSize = DEFAULT_FONT_SIZE * scale;
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * scale;
  if (typeof flat.letterSpacing === 'number') grown.letterSpacing = flat.letterSpacing * scale;
  return [style, grown];
}

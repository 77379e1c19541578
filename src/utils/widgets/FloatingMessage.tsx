// A message that floats above the screen's bottom buttons for a few seconds: an icon in a
// tinted badge, a bold title and a line of text. Screen readers hear it as it appears.
import React, { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { colours, radii } from '@/utils/theme';

export const FLOATING_MESSAGE_MS = 3000;

export type FloatingMessageIcon = 'check' | 'warning' | 'error';

export type FloatingMessageContent = {
  icon: FloatingMessageIcon;
  /** The icon's colour; its badge is the same colour at 20 % opacity. */
  color: string;
  /** The badge colour when it differs from the icon's. */
  badgeColor?: string;
  title: string;
  text: string;
};

type Props = FloatingMessageContent & {
  testID?: string;
  /** Called when the message has been up for its time. */
  onHide: () => void;
};

export function FloatingMessage({ icon, color, badgeColor, title, text, testID, onHide }: Props) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(title + '. ' + text);
    const timer = setTimeout(onHide, FLOATING_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [title, text, onHide]);

  return (
    <View
      style={styles.message}
      testID={testID}
      accessibilityLiveRegion="polite"
      accessible
      accessibilityLabel={title + '. ' + text}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(badgeColor ?? color, 0.2) }]}>
        <MessageIcon icon={icon} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** A "#RRGGBB" colour with an opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}

const ICON = 24;

// Drawn from plain views so the message needs no picture file.
function MessageIcon({ icon, color }: { icon: FloatingMessageIcon; color: string }) {
  if (icon === 'warning') {
    return (
      <View style={styles.iconBox}>
        <View style={[styles.triangle, { borderBottomColor: color }]} />
        <Text style={[styles.glyph, styles.triangleGlyph]}>!</Text>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.iconBox,
        styles.circle,
        icon === 'check' ? { borderColor: color, borderWidth: 2 } : { backgroundColor: color },
      ]}
    >
      <Text style={[styles.glyph, { color: icon === 'check' ? color : colours.onPrimary }]}>
        {icon === 'check' ? '✓' : '!'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 88,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 14,
    borderRadius: radii.dialog,
    backgroundColor: colours.messageBackdrop,
  },
  badge: { borderRadius: 20, padding: 8 },
  texts: { flex: 1, gap: 4 },
  title: { color: colours.onPrimary, fontSize: 15, fontWeight: '700' },
  text: { color: colours.onPrimary, fontSize: 13, lineHeight: 18 },
  iconBox: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: ICON / 2 },
  glyph: { fontSize: 14, fontWeight: '900', lineHeight: 16 },
  triangle: {
    position: 'absolute',
    top: 1,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 21,
    borderLeftColor: colours.clear,
    borderRightColor: colours.clear,
  },
  triangleGlyph: { color: colours.onPrimary, marginTop: 6 },
});

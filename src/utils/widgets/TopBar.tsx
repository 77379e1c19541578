// The screens' shared title bar: a back arrow on the left, the title, optional actions on the right.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '@/platform';
import { AssetIcon } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';
import { colours, iconButton } from '@/utils/theme';

const texts = { en: { back: 'Back' }, es: { back: 'Atrás' } as { back: string } };

export const TOP_BAR_HEIGHT = 56;

type Props = {
  title: string;
  language: Language;
  onBack: () => void;
  right?: ReactNode;
  /** Bar and foreground (arrow, title) colours; white with black by default. */
  colors?: { background: string; foreground: string };
};

const DEFAULT_COLORS = { background: colours.page, foreground: colours.text };

export function TopBar({ title, language, onBack, right, colors = DEFAULT_COLORS }: Props) {
  const insets = useSafeAreaInsets();
  const t = pick(language, texts);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          minHeight: TOP_BAR_HEIGHT + insets.top,
          backgroundColor: colors.background,
        },
      ]}
    >
      <Pressable
        testID="top-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t.back}
        style={iconButton}
        onPress={onBack}
      >
        {/* The arrow picture points right; the bar turns it to point back. */}
        <View style={styles.flip}>
          <AssetIcon path="images/go.svg" size={24} color={colors.foreground} />
        </View>
      </Pressable>
      <Text
        style={[styles.title, { color: colors.foreground }]}
        // An empty bar title (the screen shows its own headline) is no heading to jump to.
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

type Closable = { canGoBack(): boolean; goBack(): void };

/** Closes the screen; the first screen of the stack has nothing below it, so the app closes, as with Android's back. */
export function closeScreen(navigation: Closable): void {
  if (navigation.canGoBack()) navigation.goBack();
  else platform().app.exit();
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  flip: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginHorizontal: 8, paddingVertical: 8, fontSize: 18, fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', minWidth: 40, justifyContent: 'flex-end' },
});

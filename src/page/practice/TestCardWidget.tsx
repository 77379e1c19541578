import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { AssetImage } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';
import { colours } from '@/utils/theme';

const en = { total: (n: number) => n + ' in total', start: 'Start Now' };
const es: typeof en = { total: (n) => n + ' en total', start: 'Empezar Ahora' };
const texts = { en, es };

type Props = {
  bannerImage: string;
  iconImage: string;
  title: string;
  count: number;
  language: Language;
  onTap: () => void;
  testID?: string;
  countTestID?: string;
};

/** A large entry card; the whole card is the control, the button is only its picture. */
export function TestCardWidget({
  bannerImage,
  iconImage,
  title,
  count,
  language,
  onTap,
  testID,
  countTestID,
}: Props) {
  const t = pick(language, texts);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.card}
    >
      <AssetImage path={bannerImage} style={styles.banner} resizeMode="cover" />
      <View style={styles.row}>
        <View style={styles.iconFrame}>
          <AssetImage path={iconImage} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.count} testID={countTestID}>
            {t.total(count)}
          </Text>
        </View>
      </View>
      <View style={styles.button} importantForAccessibility="no-hide-descendants">
        <Text style={styles.buttonText}>{t.start}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 20,
    backgroundColor: colours.page,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colours.cardBorder,
  },
  banner: { width: '100%', height: 180 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconFrame: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: colours.text },
  count: { marginTop: 4, fontSize: 14, color: colours.textMuted },
  button: {
    marginHorizontal: 16,
    marginBottom: 16,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.onPrimary, fontSize: 16, fontWeight: '600' },
});

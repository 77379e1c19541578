// The dialog that offers a rewarded video to unlock a test for the rest of the day.
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '@/platform/text';

import { AssetIcon } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';
import { colours } from '@/utils/theme';
import { ModalCard } from '@/utils/widgets/ModalCard';
import { PillButton } from '@/utils/widgets/PillButton';

const en = {
  title: 'Boost Your Prep',
  text: 'Access free tests with a quick video view.',
  watch: 'Watch Now',
  skip: 'Not now, maybe later.',
};
const es: typeof en = {
  title: 'Aumenta Su Preparación',
  text: 'Acceso a pruebas gratuitas con una vista rápida de vídeo.',
  watch: 'Ver Ahora',
  skip: 'Ahora no, quizá después.',
};
const texts = { en, es };

type Props = {
  visible: boolean;
  language: Language;
  onWatch: () => void;
  /** The skip button and a tap beside the card. */
  onSkip: () => void;
  /** Android back: the dialog closes without a skip. */
  onClose: () => void;
};

export function UnlockDialog({ visible, language, onWatch, onSkip, onClose }: Props) {
  const { width } = useWindowDimensions();
  const t = pick(language, texts);
  return (
    <ModalCard
      visible={visible}
      onVeilPress={onSkip}
      veilLabel={t.skip}
      onRequestClose={onClose}
      testID="unlock-dialog"
      veilTestID="unlock-backdrop"
      style={[styles.card, { width: Math.min(width - 56, 360) }]}
    >
      <AssetIcon path="images/unlocked.svg" size={120} />
      <Text style={styles.title} accessibilityRole="header">
        {t.title}
      </Text>
      <Text style={styles.text}>{t.text}</Text>
      <PillButton
        testID="unlock-watch"
        label={t.watch}
        size="compact"
        style={styles.button}
        onPress={onWatch}
      />
      <PillButton
        testID="unlock-skip"
        label={t.skip}
        tone="quiet"
        size="compact"
        style={styles.button}
        onPress={onSkip}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 388, padding: 20 },
  title: { fontSize: 20, fontWeight: '700', marginTop: 12, color: colours.text },
  text: { fontSize: 14, color: colours.textSoft, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

// The exit dialog shared by the start page and the tests home, and its parts.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/platform/text';

import { platform, type NativeAdHandle } from '@/platform';
import type { SwitchStatus } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';
import { colours } from '@/utils/theme';
import { ModalCard } from '@/utils/widgets/ModalCard';
import { PillButton } from '@/utils/widgets/PillButton';

const en = {
  title: ['Do you want to ', 'quit', '?'] as [string, string, string],
  stay: "No, let's ace it.",
  leave: "Yes, I'll pass.",
  close: 'Close',
};
const es: typeof en = {
  title: ['¿', 'Quieres ', 'dejarlo?'],
  stay: 'No, hagámoslo.',
  leave: 'Sí, voy a pasar.',
  close: 'Cerrar',
};
const texts = { en, es };

type ButtonProps = { language: Language; onTap: () => void; testID?: string };

export const DialogWidgets = {
  buildExitDialogTitle({ language }: { language: Language }) {
    const [before, middle, after] = pick(language, texts).title;
    return (
      <Text style={styles.title} accessibilityRole="header">
        {before}
        <Text style={styles.titleRed}>{middle}</Text>
        {after}
      </Text>
    );
  },

  buildCancelButton({ language, onTap, testID }: ButtonProps) {
    const label = pick(language, texts).stay;
    return (
      <PillButton
        testID={testID}
        label={label}
        size="compact"
        style={styles.stay}
        onPress={onTap}
      />
    );
  },

  buildConfirmButton({ language, onTap, testID }: ButtonProps) {
    const label = pick(language, texts).leave;
    return (
      <PillButton
        testID={testID}
        label={label}
        tone="quiet"
        size="compact"
        style={styles.leave}
        onPress={onTap}
      />
    );
  },
};

/**
 * The screen never pops on back: while it is focused, back opens the exit dialog, and a second
 * back closes it again.
 */
export function useExitDialogOnBack(): { visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  const show = useCallback((next: boolean) => {
    visibleRef.current = next;
    setVisible(next);
  }, []);
  useFocusEffect(
    useCallback(
      () =>
        platform().app.onBackPress(() => {
          show(!visibleRef.current);
          return true;
        }),
      [show],
    ),
  );
  const close = useCallback(() => show(false), [show]);
  return { visible, close };
}

type ExitDialogProps = {
  visible: boolean;
  language: Language;
  exitAd: NativeAdHandle | null;
  exitAdStatus: SwitchStatus;
  /** The dialog closed without leaving (veil, stay button, back). */
  onClose: () => void;
};

export function ExitDialog({ visible, language, exitAd, exitAdStatus, onClose }: ExitDialogProps) {
  const { width } = useWindowDimensions();
  const showAd = exitAd !== null && exitAdStatus === 'open';
  const { NativeAdView } = platform().ads;
  const Title = DialogWidgets.buildExitDialogTitle;
  const Stay = DialogWidgets.buildCancelButton;
  const Leave = DialogWidgets.buildConfirmButton;
  return (
    <ModalCard
      visible={visible}
      onVeilPress={onClose}
      veilLabel={pick(language, texts).close}
      onRequestClose={onClose}
      testID="exit-dialog"
      veilTestID="exit-veil"
      style={[styles.card, { width: Math.min(width - 40, 360), height: showAd ? 440 : 290 }]}
    >
      <AssetImage path="images/exit.webp" style={styles.picture} />
      <Title language={language} />
      <View style={styles.actions}>
        <Stay language={language} onTap={onClose} testID="exit-stay" />
        <Leave language={language} onTap={() => platform().app.exit()} testID="exit-leave" />
        {showAd && exitAd ? (
          <View style={styles.adBox} testID="exit-ad">
            <NativeAdView ad={exitAd} style={styles.ad} />
          </View>
        ) : null}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingTop: 16 },
  picture: { width: 100, height: 86 },
  title: { marginTop: 20, fontSize: 18, color: colours.text, textAlign: 'center' },
  titleRed: { color: colours.danger },
  actions: { alignSelf: 'stretch', paddingHorizontal: 24 },
  stay: { marginTop: 20 },
  leave: { marginTop: 12 },
  adBox: {
    marginTop: 12,
    height: 148,
    padding: 10,
    borderWidth: 2,
    borderColor: colours.adFrameStrong,
    borderRadius: 8,
  },
  ad: { flex: 1 },
});

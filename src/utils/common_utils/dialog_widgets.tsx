// The exit dialog shared by the start page and the tests home, and its parts.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { platform, type NativeAdHandle } from '@/platform';
import { SWITCH_OPEN } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';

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

function Pill(props: {
  label: string;
  onTap: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.pill, props.style]}
    >
      <Text style={props.textStyle}>{props.label}</Text>
    </Pressable>
  );
}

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
    return <Pill {...{ label, onTap, testID }} style={styles.stay} textStyle={styles.stayText} />;
  },

  buildConfirmButton({ language, onTap, testID }: ButtonProps) {
    const label = pick(language, texts).leave;
    return <Pill {...{ label, onTap, testID }} style={styles.leave} textStyle={styles.leaveText} />;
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
  exitAdStatus: number;
  /** The dialog closed without leaving (veil, stay button, back). */
  onClose: () => void;
};

export function ExitDialog({ visible, language, exitAd, exitAdStatus, onClose }: ExitDialogProps) {
  const { width } = useWindowDimensions();
  const showAd = exitAd !== null && exitAdStatus === SWITCH_OPEN;
  const { NativeAdView } = platform().ads;
  const Title = DialogWidgets.buildExitDialogTitle;
  const Stay = DialogWidgets.buildCancelButton;
  const Leave = DialogWidgets.buildConfirmButton;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          accessibilityRole="button"
          accessibilityLabel={pick(language, texts).close}
          onPress={onClose}
          testID="exit-veil"
        />
        <View
          testID="exit-dialog"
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, alignItems: 'center', paddingTop: 16 },
  picture: { width: 100, height: 86 },
  title: { marginTop: 20, fontSize: 18, color: '#000000', textAlign: 'center' },
  titleRed: { color: '#E95650' },
  actions: { alignSelf: 'stretch', paddingHorizontal: 24 },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  stay: { marginTop: 20, backgroundColor: '#255DD9' },
  stayText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  leave: { marginTop: 12, backgroundColor: '#EEEEEE' },
  leaveText: { color: '#999999', fontSize: 16, fontWeight: '600' },
  adBox: {
    marginTop: 12,
    height: 148,
    padding: 10,
    borderWidth: 2,
    borderColor: '#AAAAAA',
    borderRadius: 8,
  },
  ad: { flex: 1 },
});

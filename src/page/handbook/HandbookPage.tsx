// The Handbooks tab: the state's handbook for the chosen licence, its cover, and the ways to
// read it in the app or save the PDF to Downloads.
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTextScale } from '@/platform/text';

import { config } from '@/config';
import type { RootStackParamList } from '@/page/routes';
import { platform } from '@/platform';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetIcon } from '@/utils/assets';
import { postContent } from '@/utils/content_api';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useLatest, useMountedRef } from '@/utils/hooks';
import { useInterstitial } from '@/utils/interstitial';
import { pick, type Language } from '@/utils/language';
import { prefs } from '@/utils/preferences';
import { colours, radii } from '@/utils/theme';
import { FloatingMessage, type FloatingMessageContent } from '@/utils/widgets/FloatingMessage';
import { LoadFailed } from '@/utils/widgets/LoadFailed';
import { ProgressRing } from '@/utils/widgets/ProgressRing';

import {
  createHandbookDownload,
  type DownloadMessage,
  type HandbookDownload,
} from './handbook_download';
import {
  coverAddress,
  firstHandbook,
  handbookTitle,
  pdfAddress,
  viewerAddress,
} from './handbook_rules';

const en = {
  pages: 'Pages',
  language: 'Language',
  download: 'Download',
  readNow: 'Read Now',
  loading: 'Loading',
  cover: 'Handbook cover',
  noCover: 'The cover could not be loaded',
  downloading: 'Downloading',
  success: {
    title: 'Download Successful!',
    text: 'You can find your downloaded pdf in your Download folder',
  },
  exists: { title: 'File already exists!', text: "It's already in your download folder." },
  error: {
    title: 'Download failed!',
    text: 'Check your connection or app permissions, then retry.',
  },
  failed: "Couldn't load the handbook. Check your connection and try again.",
  retry: 'Retry',
};
const es: typeof en = {
  pages: 'Páginas',
  language: 'Idioma',
  download: 'Descargar',
  readNow: 'Ver ahora',
  loading: 'Cargando',
  cover: 'Portada del manual',
  noCover: 'No se pudo cargar la portada',
  downloading: 'Descargando',
  success: {
    title: '¡Descarga Exitosa!',
    text: 'Puede encontrar el pdf en su carpeta de Descargas.',
  },
  exists: { title: '¡El archivo ya existe!', text: 'Ya está en tu carpeta de descargas.' },
  error: {
    title: '¡Descarga fallida!',
    text: 'Verifica tu conexión o los permisos de la app y reintenta.',
  },
  failed: 'No se pudo cargar el manual. Compruebe su conexión e inténtelo de nuevo.',
  retry: 'Reintentar',
};

const MESSAGE_COLOURS: Record<
  DownloadMessage,
  Pick<FloatingMessageContent, 'icon' | 'color'> & {
    badgeColor?: string;
  }
> = {
  success: { icon: 'check', color: colours.onPrimary, badgeColor: colours.messageSuccess },
  exists: { icon: 'warning', color: colours.messageWarning },
  error: { icon: 'error', color: colours.messageError },
};

/** Without an answer from the ad switch by then, the screen goes on without ads. */
export const AD_SWITCH_WAIT_MS = 5000;

const SWITCH_KINDS = ['interstitial'] as const;

export type HandbookPageProps = {
  stateAbbr: string;
  stateName: string;
  stateSlug: string;
  licenceName: string;
  licenceLower: string;
  language: Language;
};

type Handbook = { title: string; pages: number; file: string };

export function HandbookPage(props: HandbookPageProps) {
  const { stateAbbr, stateName, stateSlug, licenceName, language } = props;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const mounted = useMountedRef();
  const t = pick(language, { en, es });
  // Two side-by-side buttons have no room for their icons once the words are large.
  const largeText = useTextScale() >= 1.5;
  const screenText = stateName + ' ' + licenceName + ' Handbook';

  // The licence is read again: the tab may outlive a change made in the settings.
  const [licenceLower] = useState(() => prefs.typeSelectLicenceLower.read());
  const [handbook, setHandbook] = useState<Handbook>({ title: '', pages: 0, file: '' });
  const [adsSettled, setAdsSettled] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState<DownloadMessage | null>(null);
  // No answer (offline, server down, a broken body) offers Retry in place of the handbook.
  const [listFailed, setListFailed] = useState(false);

  const settle = () => {
    if (mounted.current) setAdsSettled(true);
  };
  const placement = (name: string) => () => ({
    format: 'interstitial' as const,
    position: name,
    template: 'handbook',
    screenName: screenText,
    logPrefix: '[InterstitialAd] paid event -> ad_impression: ',
  });
  const downloadAd = useInterstitial(placement('Download Interstitial Ad'));
  const previewAd = useInterstitial(placement('Preview Interstitial Ad'));
  // Ready once either load has finished, with or without an ad.
  const ready =
    adsSettled ||
    [downloadAd.status, previewAd.status].some((s) => s === 'loaded' || s === 'failed');
  const { ask } = useAdSwitch('handbook', SWITCH_KINDS, {
    onOpen: () => {
      downloadAd.load();
      previewAd.load();
    },
  });

  const fetchList = () => {
    void postContent('/getHandbookList', [
      ['type', licenceLower],
      ['state', stateSlug],
    ]).then((answer) => {
      if (!mounted.current) return;
      const title = handbookTitle(stateAbbr, licenceLower, language);
      if (!answer) {
        // The title needs no answer: the failure form says which handbook did not arrive.
        setHandbook((h) => ({ ...h, title }));
        setListFailed(true);
        return;
      }
      const first = firstHandbook(answer);
      setHandbook(
        first ? { title, pages: first.page, file: first.file } : (h) => ({ ...h, title }),
      );
    });
  };
  const retryList = () => {
    setListFailed(false);
    fetchList();
  };

  const cdn = config().cdnHost;
  const cover = handbook.file ? coverAddress(cdn, handbook.file) : '';
  const coverRef = useRef('');
  useEffect(() => {
    coverRef.current = cover;
  }, [cover]);

  useEffect(() => {
    // With the switch closed, unanswered or failing there is no ad to wait for.
    const wait = setTimeout(settle, AD_SWITCH_WAIT_MS);
    void ask('interstitial').then((outcome) => {
      if (outcome !== 'open') settle();
    });
    void ask('app open');

    fetchList();

    // After the tab navigator's own screen view, which its effect logs once this one has run.
    queueMicrotask(() => void FirebaseAnalyticsHelper.setCurrentScreen(screenText, screenText));
    return () => {
      clearTimeout(wait);
      if (coverRef.current) platform().images.evict(coverRef.current);
    };
    // Once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fileRef = useLatest(handbook.file);
  // One download sequence per screen, so a second press while it runs does nothing.
  const download = useRef<HandbookDownload | null>(null);
  const onDownload = () => {
    download.current ??= createHandbookDownload({
      fileName: () => fileRef.current,
      pdfAddress: () => pdfAddress(config().cdnHost, fileRef.current),
      mounted: () => mounted.current,
      setDownloading,
      setProgress,
      showMessage: setMessage,
      showAd: (onClosed) => downloadAd.show(onClosed),
    });
    void download.current.run();
  };

  const onReadNow = () => {
    previewAd.show();
    navigation.dispatch(
      StackActions.push('WebViewScreen', {
        address: viewerAddress(config().viewerHost, cdn, handbook.file),
        title: handbook.title,
        language,
      }),
    );
  };

  const { NetworkImage } = platform().images;
  const hideMessage = useCallback(() => setMessage(null), []);
  const shownMessage = message ? { ...MESSAGE_COLOURS[message], ...t[message] } : null;

  return (
    <View style={styles.page} testID="handbook-page">
      <ScrollView contentContainerStyle={styles.content}>
        {handbook.title ? (
          <Text style={styles.title} accessibilityRole="header" testID="handbook-title">
            {handbook.title}
          </Text>
        ) : null}
        {listFailed ? (
          <LoadFailed
            testID="handbook-failed"
            text={t.failed}
            retryLabel={t.retry}
            onRetry={retryList}
          />
        ) : (
          <View style={styles.card}>
            {!ready ? (
              <View style={styles.coverBox}>
                <ActivityIndicator
                  testID="handbook-loading"
                  accessibilityLabel={t.loading}
                  color={colours.primary}
                />
              </View>
            ) : cover && !coverFailed ? (
              <NetworkImage
                uri={cover}
                style={styles.cover}
                testID="handbook-cover"
                accessibilityLabel={t.cover}
                onError={() => mounted.current && setCoverFailed(true)}
              />
            ) : (
              <View
                style={[styles.coverBox, styles.placeholder]}
                testID="handbook-cover-placeholder"
                accessible
                accessibilityLabel={t.noCover}
              >
                <BrokenImageIcon />
              </View>
            )}
            <View style={styles.info}>
              <InfoItem label={t.pages} value={String(handbook.pages)} testID="handbook-pages" />
              <InfoItem label={t.language} value="EN" testID="handbook-language" />
            </View>
          </View>
        )}
      </ScrollView>
      {ready && !listFailed && (
        <View style={styles.buttons}>
          <Pressable
            testID="handbook-download"
            accessibilityRole="button"
            accessibilityLabel={t.download}
            aria-busy={downloading}
            style={[styles.button, { backgroundColor: colours.success }]}
            onPress={onDownload}
          >
            {downloading ? (
              <ProgressRing
                progress={progress}
                testID="handbook-download-progress"
                accessibilityLabel={t.downloading}
              />
            ) : largeText ? null : (
              <AssetIcon path="images/download.svg" size={22} color={colours.onPrimary} />
            )}
            <Text style={styles.buttonText}>{t.download}</Text>
          </Pressable>
          <Pressable
            testID="handbook-read-now"
            accessibilityRole="button"
            accessibilityLabel={t.readNow}
            style={[styles.button, { backgroundColor: colours.listPrimary }]}
            onPress={onReadNow}
          >
            {largeText ? null : (
              <AssetIcon path="images/read-now.svg" size={22} color={colours.onPrimary} />
            )}
            <Text style={styles.buttonText}>{t.readNow}</Text>
          </Pressable>
        </View>
      )}
      {shownMessage && (
        <FloatingMessage
          key={message}
          {...shownMessage}
          testID={`handbook-message-${message}`}
          onHide={hideMessage}
        />
      )}
    </View>
  );
}

function InfoItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoItem} accessible accessibilityLabel={label + ': ' + value}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// A picture frame with a torn corner, drawn from views.
function BrokenImageIcon() {
  return (
    <View style={styles.broken}>
      <View style={styles.brokenSun} />
      <View style={styles.brokenHill} />
      <View style={styles.brokenTear} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageMuted },
  content: { padding: 16, paddingBottom: 96, alignItems: 'center', gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colours.text, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: radii.dialog,
    backgroundColor: colours.page,
    gap: 16,
  },
  coverBox: { width: 300, height: 360, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 300, height: 360, borderRadius: 8 },
  placeholder: { backgroundColor: colours.coverMissing, borderRadius: 8 },
  info: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  infoItem: { alignItems: 'center', gap: 4 },
  infoLabel: { fontSize: 13, color: colours.textMuted },
  infoValue: { fontSize: 17, fontWeight: '700', color: colours.text },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: {
    flexShrink: 1,
    textAlign: 'center',
    color: colours.onPrimary,
    fontSize: 16,
    fontWeight: '700',
  },
  broken: {
    width: 56,
    height: 44,
    borderWidth: 3,
    borderColor: colours.coverMissingIcon,
    borderRadius: 4,
    overflow: 'hidden',
  },
  brokenSun: {
    position: 'absolute',
    top: 6,
    left: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colours.coverMissingIcon,
  },
  brokenHill: {
    position: 'absolute',
    bottom: -14,
    left: 4,
    width: 36,
    height: 28,
    borderRadius: 6,
    backgroundColor: colours.coverMissingIcon,
    transform: [{ rotate: '45deg' }],
  },
  brokenTear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    backgroundColor: colours.coverMissing,
    transform: [{ rotate: '45deg' }],
  },
});
